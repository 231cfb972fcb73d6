import { provider, unimplemented } from '../../../core/di/provider';

/** PLACEHOLDER for the photo client; its operations arrive with the profile feature. */
export type PhotoApi = object;

/** Start-up replaces this by a factory of the photo client over its own backend client. */
export const photoApiProvider = provider<PhotoApi>('photoApiProvider', () => unimplemented('photoApiProvider'));
