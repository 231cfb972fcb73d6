/** Texts of the onboarding questions and of the profile choices they offer (civility, level, goal). */
export interface OnboardingTexts {
  readonly civilityFemale: string;
  readonly civilityMale: string;
  /**
   * Worded as a choice in its own right, so declining to state a civility reads like the other two
   * answers rather than as an empty field.
   */
  readonly civilityUnset: string;
  readonly levelStudent: string;
  readonly levelJunior: string;
  readonly levelConfirmed: string;
  readonly levelSenior: string;
  /**
   * Each goal is a pair, a title naming the choice and a subtitle qualifying it, so a new goal
   * needs both keys in both languages.
   */
  readonly goalFirstCvTitle: string;
  readonly goalFirstCvSubtitle: string;
  readonly goalApplyTitle: string;
  readonly goalApplySubtitle: string;
  readonly goalChangeRoleTitle: string;
  readonly goalChangeRoleSubtitle: string;
  readonly onboardingSkip: string;
  /** The progress pill's label: the step's number of three. */
  readonly onboardingStepOf: (step: number, total: number) => string;
  /**
   * Continue, finish and create-CV are separate labels, so a button's wording can change with its
   * step without building a string from parts.
   */
  readonly onboardingContinue: string;
  readonly onboardingFinish: string;
  readonly onboardingCreateCv: string;
  readonly identityTitle: string;
  readonly identityLine: string;
  /** The word under the photo, the same in both languages. */
  readonly photoCaption: string;
  readonly firstNameLabel: string;
  readonly lastNameLabel: string;
  readonly cityLabel: string;
  readonly civilityLabel: string;
  readonly proTitle: string;
  readonly proLine: string;
  readonly targetRoleLabel: string;
  readonly levelLabel: string;
  readonly cvLanguageLabel: string;
  readonly goalTitle: string;
  readonly goalLine: string;
  /** The done step's title with the first name ("…,\n" + name + "."). */
  readonly doneTitleWithName: (firstName: string) => string;
  /**
   * The complete sentence for when there is no first name to show. doneTitleWithName does not
   * check its argument: an empty name would leave a comma, a line break and a lone full stop.
   */
  readonly doneTitle: string;
}

/**
 * The OnboardingTexts annotation makes the compiler reject a missing or misspelt key, so a new
 * text has to be added to the interface, here and in onboardingEn together. It also gives the
 * arrow functions below their parameter types.
 */
export const onboardingFr: OnboardingTexts = {
  civilityFemale: 'Madame',
  civilityMale: 'Monsieur',
  civilityUnset: 'Ne pas préciser',
  levelStudent: 'Étudiant',
  levelJunior: 'Junior',
  levelConfirmed: 'Confirmé',
  levelSenior: 'Senior',
  goalFirstCvTitle: 'Créer mon premier CV',
  goalFirstCvSubtitle: 'On part de zéro, guidé',
  goalApplyTitle: 'Postuler à une offre',
  goalApplySubtitle: 'CV + lettre ciblés',
  goalChangeRoleTitle: 'Changer de poste',
  goalChangeRoleSubtitle: 'Repositionner mon profil',
  onboardingSkip: 'Passer',
  // Both numbers are printed as received, with no bounds check and no offset: step 2 of 3 gives "2
  // / 3". The caller therefore counts steps from 1.
  onboardingStepOf: (step, total) => `${step} / ${total}`,
  onboardingContinue: 'Continuer',
  onboardingFinish: 'Terminer',
  onboardingCreateCv: 'Créer mon CV',
  identityTitle: 'Faisons connaissance',
  identityLine: 'Ces infos apparaîtront en tête de votre CV.',
  photoCaption: 'Photo',
  firstNameLabel: 'Prénom',
  lastNameLabel: 'Nom',
  cityLabel: 'Ville',
  civilityLabel: 'Civilité',
  proTitle: 'Votre profil pro',
  proLine: 'Pour pré-remplir votre CV.',
  targetRoleLabel: 'Poste visé',
  levelLabel: "Niveau d'expérience",
  cvLanguageLabel: 'Langue du CV',
  goalTitle: 'Votre objectif',
  goalLine: "On adapte l'accueil en conséquence.",
  // The \n is a real line break inside the template, so the name starts the second line: "Awa"
  // gives "Tout est prêt," and then "Awa." below it. The full stop belongs to the text, not to the
  // name.
  doneTitleWithName: (firstName) => `Tout est prêt,\n${firstName}.`,
  doneTitle: 'Tout est prêt.',
};

/**
 * Same keys as onboardingFr. The values are adapted rather than translated word for word:
 * levelConfirmed, "Confirmé" in French, becomes "Mid-level".
 */
export const onboardingEn: OnboardingTexts = {
  civilityFemale: 'Ms',
  civilityMale: 'Mr',
  civilityUnset: 'Prefer not to say',
  levelStudent: 'Student',
  levelJunior: 'Junior',
  levelConfirmed: 'Mid-level',
  levelSenior: 'Senior',
  goalFirstCvTitle: 'Create my first CV',
  goalFirstCvSubtitle: 'From scratch, guided',
  goalApplyTitle: 'Apply to a job offer',
  goalApplySubtitle: 'Targeted CV + letter',
  goalChangeRoleTitle: 'Change roles',
  goalChangeRoleSubtitle: 'Reposition my profile',
  onboardingSkip: 'Skip',
  onboardingStepOf: (step, total) => `${step} / ${total}`,
  onboardingContinue: 'Continue',
  onboardingFinish: 'Finish',
  onboardingCreateCv: 'Create my CV',
  identityTitle: "Let's get to know you",
  identityLine: 'This will appear at the top of your CV.',
  photoCaption: 'Photo',
  firstNameLabel: 'First name',
  lastNameLabel: 'Last name',
  cityLabel: 'City',
  civilityLabel: 'Title',
  proTitle: 'Your professional profile',
  proLine: 'To pre-fill your CV.',
  targetRoleLabel: 'Target role',
  levelLabel: 'Experience level',
  cvLanguageLabel: 'CV language',
  goalTitle: 'Your goal',
  goalLine: "We'll tailor the home screen to it.",
  // Keeps the comma, line break and full stop of the French version, so a title area that fits two
  // lines serves both languages.
  doneTitleWithName: (firstName) => `You're all set,\n${firstName}.`,
  doneTitle: "You're all set.",
};
