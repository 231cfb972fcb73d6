/*
 * Checks the wording an unpaid CV's block gets, in French and in English. Each row builds one
 * block and runs it through both languages, so the two texts are held to the same choice of
 * message. That choice has two parts: the block's code picks between the refused new CV and the
 * free AI help on hold, and the trimmed title picks between naming the CV and calling it an
 * earlier one.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { unpaidResumeMessage } from './unpaid-resume-message';

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');
const block = (code: AppErrorCode, resumeTitle: string) => new AppError(code, { resumeId: 'cv-9', resumeTitle });

describe('unpaidResumeMessage', () => {
  // The title ' Mon CV ' must come out without its outer spaces, and '   ' must count as no title.
  // The last row passes a code that is neither of the blocks: whatever is not
  // resumeBlockedByUnpaidResume gets the free-help wording.
  it.each([
    [
      AppErrorCode.resumeBlockedByUnpaidResume,
      ' Mon CV ',
      "Vous ne pouvez pas créer de nouveau CV tant que « Mon CV » n'est pas réglé. Réglez-le pour continuer.",
      'You cannot start a new CV while \u201CMon CV\u201D is unpaid. Pay for it to continue.',
    ],
    [
      AppErrorCode.resumeBlockedByUnpaidResume,
      '   ',
      "Vous ne pouvez pas créer de nouveau CV tant qu'un CV précédent n'est pas réglé. Réglez-le pour continuer.",
      'You cannot start a new CV while an earlier one is unpaid. Pay for it to continue.',
    ],
    [
      AppErrorCode.freeBenefitBlockedByUnpaidResume,
      'Dév web',
      "L'assistance IA gratuite est suspendue : le CV « Dév web » n'est pas encore réglé. Réglez-le pour la débloquer sur ce CV.",
      'Free AI assistance is on hold: the CV \u201CDév web\u201D has not been paid for yet. Pay for it to unlock the AI on this CV.',
    ],
    [
      AppErrorCode.insufficientZuro,
      '',
      "L'assistance IA gratuite est suspendue : un CV précédent n'est pas encore réglé. Réglez-le pour la débloquer sur ce CV.",
      'Free AI assistance is on hold: an earlier CV has not been paid for yet. Pay for it to unlock the AI on this CV.',
    ],
  ])('%s with the title %j', (code, title, french, english) => {
    expect(unpaidResumeMessage(fr, block(code, title))).toBe(french);
    expect(unpaidResumeMessage(en, block(code, title))).toBe(english);
  });

  it('puts ordinary spaces inside the guillemets', () => {
    const text = unpaidResumeMessage(fr, block(AppErrorCode.freeBenefitBlockedByUnpaidResume, 'X'));
    // U+00AB and U+00BB are the guillemets. A no-break space beside them would look the same on
    // screen but fail here.
    expect(text).toContain('\u00AB X \u00BB');
  });
});
