import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type AssetReader, AssetNotFoundError, checkedAssetKey } from '../../core/services/asset-reader';

const projectRoot = fileURLToPath(new URL('../../../', import.meta.url));

/** Files below the project root, as `npm install` left them there (assets/fonts/pdf is generated). */
export const nodeAssetReader: AssetReader = {
  async read(key) {
    try {
      return new Uint8Array(await readFile(join(projectRoot, checkedAssetKey(key))));
    } catch (error) {
      if (error instanceof AssetNotFoundError) throw error;
      throw new AssetNotFoundError(key, (error as Error).message);
    }
  },
};
