import { type AssetReader, AssetNotFoundError, checkedAssetKey } from '../../core/services/asset-reader';

// The build emits every asset file under its own hashed URL; this map is how code finds them by key.
const urls = import.meta.glob<string>('/assets/**/*.{ttf,png,jpg,jpeg,webp}', { query: '?url', import: 'default', eager: true });

export const webAssetReader: AssetReader = {
  async read(key) {
    const url = urls[`/${checkedAssetKey(key)}`];
    if (url === undefined) throw new AssetNotFoundError(key, 'not in this build');
    const response = await fetch(url);
    if (!response.ok) throw new AssetNotFoundError(key, `HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
