import type { OnboardingTexts } from '../../../l10n/sections/onboarding';
import { experienceLevelLabelById, type UserAccount } from '../../auth';

/**
 * The avatar's fallback letters: the first character of the first word and, with two words or
 * more, of the last one, in capitals; none for a name of blanks.
 */
export function profileInitials(fullName: string): string {
  const words = fullName
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = Array.from(words[0]!)[0]!;
  const last = words.length > 1 ? Array.from(words.at(-1)!)[0]! : '';
  return (first + last).toUpperCase();
}

/** The target role and the level's label, the empty ones left out, joined by " · ". */
export function professionalLine(texts: OnboardingTexts, user: UserAccount | null): string {
  if (user === null) return '';
  return [user.targetRole.trim(), experienceLevelLabelById(texts, user.experienceLevel)]
    .filter((part) => part !== '')
    .join(' · ');
}
