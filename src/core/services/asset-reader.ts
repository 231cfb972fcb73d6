import { provider } from '../di/provider';
import { platformAssetReader } from '../../platform/assets/asset-reader';
import { isAssetKey } from '../utils/asset-key';

/** Reads the bytes of a file the application ships, by its key ("assets/fonts/pdf/OpenSans-Regular.ttf"). */
export interface AssetReader {
  read(key: string): Promise<Uint8Array>;
}

/** The asset is not part of this build, or its key is not an asset key. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly key: string,
    detail?: string,
  ) {
    super(`Asset not found: ${key}${detail ? ` (${detail})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}

export function checkedAssetKey(key: string): string {
  if (!isAssetKey(key)) throw new AssetNotFoundError(key, 'not an asset key');
  return key;
}

/** The files this build ships, read through the running platform; tests put a reader of their own here. */
export const assetReaderProvider = provider<Promise<AssetReader>>('assetReaderProvider', () => platformAssetReader());
