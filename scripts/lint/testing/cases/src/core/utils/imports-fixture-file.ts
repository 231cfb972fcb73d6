/*
 * Rejected by no-restricted-imports: product code imports a fixture file.
 */
import { sampleText } from './sample-text.fixture';

export const text = sampleText;
