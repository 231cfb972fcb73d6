import type { JsonValue } from '../../../core/models/json-value';
import type { OnboardingTexts } from '../../../l10n/sections/onboarding';
import { type ExperienceLevel, type OnboardingGoal, onboardingGoalIds } from './profile-choices';
import type { UserAccount } from './user-account';

/** What the onboarding page starts with, taken from the signed-in account. */
export interface OnboardingPrefill {
  readonly firstName: string;
  readonly lastName: string;
  readonly city: string;
  readonly targetRole: string;
  readonly cvLanguage: string;
}

/**
 * The account's name split into a first name (its first word) and a last name (the other words,
 * one blank between them); its city and target role as they are; its CV language unless empty.
 */
export function onboardingPrefill(user: UserAccount | null): OnboardingPrefill {
  const empty = { firstName: '', lastName: '', city: '', targetRole: '', cvLanguage: 'fr' };
  if (user === null) return empty;
  const [first = '', ...rest] = user.fullName.trim().split(/\s+/);
  return {
    firstName: first,
    lastName: first === '' ? '' : rest.join(' '),
    city: user.city,
    targetRole: user.targetRole,
    cvLanguage: user.cvLanguage === '' ? empty.cvLanguage : user.cvLanguage,
  };
}

/** The trimmed first and last names, the empty ones left out, one blank between them. */
export function onboardingFullName(firstName: string, lastName: string): string {
  return [firstName.trim(), lastName.trim()].filter((part) => part !== '').join(' ');
}

export interface OnboardingAnswers {
  readonly firstName: string;
  readonly lastName: string;
  readonly city: string;
  readonly targetRole: string;
  readonly level: ExperienceLevel | null;
  readonly cvLanguage: string;
  readonly goal: OnboardingGoal;
  readonly civility: string;
}

/** The answers as the account stores them, in the order they are sent. */
export function onboardingFields(answers: OnboardingAnswers): Record<string, JsonValue> {
  return {
    fullName: onboardingFullName(answers.firstName, answers.lastName),
    city: answers.city.trim(),
    targetRole: answers.targetRole.trim(),
    experienceLevel: answers.level ?? '',
    cvLanguage: answers.cvLanguage,
    goal: onboardingGoalIds[answers.goal],
    civility: answers.civility,
  };
}

/** The done step's title: with a first name, two lines greeting it, its first character upper-cased. */
export function onboardingDoneTitle(texts: OnboardingTexts, firstName: string): string {
  const name = firstName.trim();
  if (name === '') return texts.doneTitle;
  const [first = '', ...rest] = Array.from(name);
  return texts.doneTitleWithName(first.toUpperCase() + rest.join(''));
}
