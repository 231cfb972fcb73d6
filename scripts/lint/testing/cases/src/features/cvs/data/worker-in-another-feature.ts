/**
 * Rejected by layering/feature-entry: a worker's URL counts as a path too.
 */
export const worker = new URL('../../templates/data/pdf-render/pdf-render.worker.ts', import.meta.url);
