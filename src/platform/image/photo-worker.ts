/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { canvasPhotoCodec } from './canvas-codec';
import { type NormalisedPhoto, normaliseWithCodec } from './photo-codec';

const api = {
  async normalise(bytes: Uint8Array): Promise<NormalisedPhoto> {
    const result = await normaliseWithCodec(canvasPhotoCodec, bytes);
    // The buffer moves to the page instead of being cloned, so the worker can't use it afterwards;
    // an unreadable result has none to move.
    return result.kind === 'jpeg' ? transfer(result, [result.bytes.buffer]) : result;
  },
};

export type PhotoWorkerApi = typeof api;

expose(api);
