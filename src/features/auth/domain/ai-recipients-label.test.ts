/*
 * Checks the label in French and English: the codes CN and US match in either letter case and are
 * named in the interface's language, while another country, such as "fr" or "Kenya", is printed as
 * configured. An empty list gives null.
 */
import { describe, expect, it } from 'vitest';
import { AiProviderInfo } from '../../../core/config/remote-config';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { aiRecipientsLabel } from './ai-recipients-label';

const providers = (...pairs: [string, string][]) => pairs.map(([name, country]) => new AiProviderInfo(name, country));

describe('aiRecipientsLabel', () => {
  it.each([
    ['en', providers(['A', 'US'], ['B', 'fr']), 'A (United States), B (fr)'],
    ['fr', providers(['A', 'us'], ['C', 'cn'], ['D', 'Kenya']), 'A (États-Unis), C (Chine), D (Kenya)'],
    ['en', providers(['C', 'CN']), 'C (China)'],
    ['en', [], null],
  ] as const)('in %s names %j as %j', (language, list, label) => {
    expect(aiRecipientsLabel(lookupAppLocalizations(language), list)).toBe(label);
  });
});
