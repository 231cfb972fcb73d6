import type { OnboardingTexts } from '../../../l10n/sections/onboarding';

/** The civility ids, in the order they are offered: Ms, Mr, and "" for not saying. */
export const civilityIds = ['f', 'm', ''] as const;

/** The label of a civility id; any id but "f" and "m" reads as not said. */
export function civilityLabelFor(texts: OnboardingTexts, id: string): string {
  if (id === 'f') return texts.civilityFemale;
  if (id === 'm') return texts.civilityMale;
  return texts.civilityUnset;
}

/** How experienced the user is; each level's wire id is its name. */
export type ExperienceLevel = 'student' | 'junior' | 'confirmed' | 'senior';

/** The levels in the order they are offered. */
export const experienceLevels: readonly ExperienceLevel[] = ['student', 'junior', 'confirmed', 'senior'];

export function experienceLevelLabel(texts: OnboardingTexts, level: ExperienceLevel): string {
  switch (level) {
    case 'student':
      return texts.levelStudent;
    case 'junior':
      return texts.levelJunior;
    case 'confirmed':
      return texts.levelConfirmed;
    case 'senior':
      return texts.levelSenior;
  }
}

/** The label of the level whose id is given; "" for an unknown id, "" or none. */
export function experienceLevelLabelById(texts: OnboardingTexts, id: string | null | undefined): string {
  const level = experienceLevels.find((candidate) => candidate === id);
  return level === undefined ? '' : experienceLevelLabel(texts, level);
}

/** What the user wants to do first; the home screen adapts to it. */
export type OnboardingGoal = 'firstCv' | 'applyToOffer' | 'changeRole';

/** The goals in the order they are offered. */
export const onboardingGoals: readonly OnboardingGoal[] = ['firstCv', 'applyToOffer', 'changeRole'];

/** The id each goal has on the account. */
export const onboardingGoalIds: Readonly<Record<OnboardingGoal, string>> = {
  firstCv: 'first_cv',
  applyToOffer: 'apply_offer',
  changeRole: 'change_role',
};

export function onboardingGoalTitle(texts: OnboardingTexts, goal: OnboardingGoal): string {
  return { firstCv: texts.goalFirstCvTitle, applyToOffer: texts.goalApplyTitle, changeRole: texts.goalChangeRoleTitle }[
    goal
  ];
}

export function onboardingGoalSubtitle(texts: OnboardingTexts, goal: OnboardingGoal): string {
  return {
    firstCv: texts.goalFirstCvSubtitle,
    applyToOffer: texts.goalApplySubtitle,
    changeRole: texts.goalChangeRoleSubtitle,
  }[goal];
}

/** The CV languages, shown by their own names in both interface languages. */
export const cvLanguageChoices: readonly { readonly id: 'fr' | 'en'; readonly label: string }[] = [
  { id: 'fr', label: 'Français' },
  { id: 'en', label: 'English' },
];
