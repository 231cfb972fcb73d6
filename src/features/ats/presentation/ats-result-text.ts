import type { AtsResult } from '../../../core/models/ats-result';
import { type CvPaperSize, cvPaperSizePoints } from '../../../core/models/cv-paper-size';
import type { Brightness } from '../../../core/theme/app-colors';
import { AppColors } from '../../../core/theme/app-colors';
import type { Color } from '../../../core/theme/color';
import { atsBandColor } from '../../../core/widgets/ats-gauge-math';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** The name of a CV part as the result's missing list gives it; an unknown key is shown as it is. */
export function atsPartLabel(texts: AppLocalizations, key: string): string {
  switch (key) {
    case 'identity':
      return texts.atsPartIdentity;
    case 'contact':
      return texts.atsPartContact;
    case 'summary':
      return texts.atsPartSummary;
    case 'experience':
      return texts.atsPartExperience;
    case 'education':
      return texts.atsPartEducation;
    case 'skills':
      return texts.atsPartSkills;
    case 'languages':
      return texts.atsPartLanguages;
    default:
      return key;
  }
}

/** One line of the score card's breakdown. */
export interface BreakdownRow {
  readonly label: string;
  readonly value: number;
  readonly maximum: number;
  /** Shown under the bar; null when the result has no details for it. */
  readonly detail: string | null;
}

/** The six breakdown rows of a result, in the score card's order. */
export function breakdownRows(texts: AppLocalizations, result: AtsResult): readonly BreakdownRow[] {
  const { breakdown, details } = result;
  const row = (label: string, value: number, maximum: number, detail: string | null = null) => ({
    label,
    value,
    maximum,
    detail,
  });
  return [
    row(result.match ? texts.atsRowOfferKeywords : texts.atsRowSectorKeywords, breakdown.keywords, 25),
    row(
      texts.atsRowCompleteness,
      breakdown.completeness,
      20,
      details &&
        (details.missing.length === 0
          ? texts.atsNothingMissing
          : texts.atsMissingParts(details.missing.map((key) => atsPartLabel(texts, key)).join(', '))),
    ),
    row(texts.atsRowReadability, breakdown.readability, 15),
    row(texts.atsRowActionVerbs, breakdown.actionVerbs, 15),
    row(
      texts.atsRowQuantified,
      breakdown.quantified,
      15,
      details && texts.atsQuantifiedLines(details.quantifiedBullets, details.bullets),
    ),
    row(texts.atsRowLengthDensity, breakdown.lengthDensity, 10, details && texts.atsWordCount(details.words)),
  ];
}

/** How full a bar is: value over maximum, kept within 0..1 (a zero maximum reads as empty). */
export function barFill(value: number, maximum: number): number {
  if (!(maximum > 0)) return 0;
  return Math.min(1, Math.max(0, value / maximum));
}

/** A bar's colour: its fill as a percentage, rounded halves up, in the gauge's bands. */
export function barColor(value: number, maximum: number): Color {
  return atsBandColor(Math.round(barFill(value, maximum) * 100));
}

/** The paper's label when the CV is laid out on a size the advice speaks about; null for A4 and Letter. */
export function paperSizeAdviceLabel(effective: CvPaperSize): string | null {
  if (effective === 'a4' || effective === 'letter') return null;
  return cvPaperSizePoints[effective].label;
}

/** A keyword group as the result view draws it: its title, its chips and its colour. */
export interface KeywordGroup {
  readonly key: string;
  readonly title: string;
  readonly chips: readonly string[];
  readonly color: Color;
}

/** The four keyword groups in their order, each only when its list is not empty. */
export function keywordGroups(texts: AppLocalizations, result: AtsResult, brightness: Brightness): KeywordGroup[] {
  const groups: KeywordGroup[] = [
    {
      key: 'missing-critical',
      title: texts.atsGroupMissingCritical,
      chips: result.missingCritical,
      color: AppColors.dangerFor(brightness),
    },
    {
      key: 'related',
      title: texts.atsGroupRelated,
      chips: result.relatedKeywords.map((item) => texts.atsRelatedChip(item.term, item.evidence)),
      color: AppColors.warningFor(brightness),
    },
    {
      key: 'missing-secondary',
      title: texts.atsGroupMissingSecondary,
      chips: result.missingSecondary,
      color: AppColors.yellowFor(brightness),
    },
    {
      key: 'matched',
      title: texts.atsGroupMatched,
      chips: result.matchedKeywords,
      color: successFor(brightness),
    },
  ];
  return groups.filter((group) => group.chips.length > 0);
}

/** The success green of the meaningful colours. */
export function successFor(brightness: Brightness): Color {
  return brightness === 'dark' ? 0xff3ecf6e : 0xff15803d;
}

/** A recommendation's priority as a label and its colour (null: the on-surface-variant colour); null for an unknown one. */
export function priorityLabel(
  texts: AppLocalizations,
  priority: string,
  brightness: Brightness,
): { text: string; color: Color | null } | null {
  switch (priority) {
    case 'high':
      return { text: texts.atsPriorityHigh, color: AppColors.dangerFor(brightness) };
    case 'medium':
      return { text: texts.atsPriorityMedium, color: AppColors.warningFor(brightness) };
    case 'low':
      return { text: texts.atsPriorityLow, color: null };
    default:
      return null;
  }
}

/** When the outdated analysis was made, as the notice opens: the local medium date and short time, in the interface language. */
export function analysedAtParts(date: Date, language: string): { date: string; time: string } {
  return {
    date: new Intl.DateTimeFormat(language, { dateStyle: 'medium' }).format(date),
    time: new Intl.DateTimeFormat(language, { timeStyle: 'short' }).format(date),
  };
}
