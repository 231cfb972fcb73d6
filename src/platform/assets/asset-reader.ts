import type { AssetReader } from '../../core/services/asset-reader';

let reader: Promise<AssetReader> | null = null;

/**
 * The reader of the running platform: in the browser (page or worker) the assets the build
 * bundled, fetched from their URLs; in Node (tests, tools) the files below the project root.
 */
export function platformAssetReader(): Promise<AssetReader> {
  reader ??= loadReader();
  return reader;
}

async function loadReader(): Promise<AssetReader> {
  const browserLike =
    typeof window !== 'undefined' || typeof (globalThis as { importScripts?: unknown }).importScripts === 'function';
  if (browserLike) return (await import('./web')).webAssetReader;
  // Hidden from the bundler on purpose: the app never takes this branch and must not ship `fs`.
  const nodeModule = './node.ts';
  const loaded = (await import(/* @vite-ignore */ nodeModule)) as { nodeAssetReader: AssetReader };
  return loaded.nodeAssetReader;
}
