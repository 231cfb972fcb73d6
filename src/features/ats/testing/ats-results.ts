/*
 * Builds one populated ATS result from fixed values, so tests that use it see the same data on
 * each run. The caller passes only the fields its case is about, and these are laid over the
 * defaults at the end. Each call makes new nested objects and arrays, so one test's result shares
 * none of the default parts with another's.
 */
import { AtsBreakdown } from '../../../core/models/ats-breakdown';
import { AtsDetails } from '../../../core/models/ats-details';
import { AtsMatch } from '../../../core/models/ats-match';
import { AtsRecommendation } from '../../../core/models/ats-recommendation';
import { AtsRelated } from '../../../core/models/ats-related';
import { AtsResult, type AtsResultFields } from '../../../core/models/ats-result';
import { AtsRewrite } from '../../../core/models/ats-rewrite';
import { DateTime } from '../../../core/models/date-time';

/** A result with every part the view can show: a match, details, the four groups, requirements, recommendations and rewrites. */
export function fullAtsResult(changes: Partial<AtsResultFields> = {}): AtsResult {
  // The match counts fit the lists: 7 required less 4 found and 1 related leaves 2, the length of
  // `missingCritical`, and 5 optional less 2 found leaves 3, the length of `missingSecondary`.
  // Change them together. `changes` is spread last and replaces whole fields: passing `breakdown`
  // drops the default figures instead of merging with them. The last recommendation and the last
  // rewrite have no `targetStep`, which covers entries without a step.
  return new AtsResult({
    total: 48,
    breakdown: new AtsBreakdown({
      keywords: 12,
      completeness: 15,
      readability: 11,
      actionVerbs: 10,
      quantified: 3,
      lengthDensity: 7,
    }),
    match: new AtsMatch({
      score: 52,
      requiredFound: 4,
      requiredRelated: 1,
      requiredTotal: 7,
      optionalFound: 2,
      optionalRelated: 0,
      optionalTotal: 5,
    }),
    details: new AtsDetails({ missing: ['identity', 'custom'], quantifiedBullets: 1, bullets: 8, words: 420 }),
    jobOffer: 'Développeuse React confirmée\nNous cherchons une développeuse pour notre équipe produit.',
    offerKind: 'full',
    analyzedAt: DateTime.local(2026, 3, 12, 9, 5),
    missingCritical: ['TypeScript', 'Tests automatisés'],
    relatedKeywords: [new AtsRelated({ term: 'CI/CD', evidence: 'déploiement continu' })],
    missingSecondary: ['Storybook', 'GraphQL', 'Accessibilité'],
    matchedKeywords: ['React', 'CSS', 'Git', 'Agile'],
    requirements: ['Trois ans d’expérience en équipe produit', 'Anglais courant'],
    recommendations: [
      new AtsRecommendation({ message: 'Ajoutez TypeScript à vos compétences.', priority: 'high', targetStep: 4 }),
      new AtsRecommendation({ message: 'Chiffrez vos réalisations.', priority: 'medium', targetStep: 3 }),
      new AtsRecommendation({
        message: 'Reprenez les termes de l’offre dans le résumé.',
        priority: 'low',
        targetStep: 5,
      }),
      new AtsRecommendation({ message: 'Gardez une mise en page simple.', priority: 'other' }),
    ],
    rewrites: [
      new AtsRewrite({
        before: 'Travail sur le site web',
        after: 'Refonte du site web en React, +25 % de conversions',
        targetStep: 3,
      }),
      new AtsRewrite({ before: 'Bonne communication', after: 'Animation des rituels agiles de l’équipe' }),
    ],
    ...changes,
  });
}
