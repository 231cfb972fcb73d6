import { jimpPhotoCodec } from './jimp-codec';
import { type NormalisedPhoto, normaliseWithCodec } from './photo-codec';

/** Node has no browser worker here; the same steps run in-process on a copy of the bytes. */
export function normalisePhotoWithJimp(bytes: Uint8Array): Promise<NormalisedPhoto> {
  return normaliseWithCodec(jimpPhotoCodec, bytes.slice());
}
