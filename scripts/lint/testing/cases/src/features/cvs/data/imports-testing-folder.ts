/*
 * Rejected by no-restricted-imports: product code imports from a testing folder.
 */
import { filledResume } from '../../templates/domain/testing/template-fixtures';

export const sample = filledResume();
