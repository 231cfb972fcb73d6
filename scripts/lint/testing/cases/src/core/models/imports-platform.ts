/*
 * Rejected by no-restricted-imports: a core model reaches into the platform folder.
 */
import { nodeAssetReader } from '../../platform/assets/node';

export const reader = nodeAssetReader;
