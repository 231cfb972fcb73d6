/** Texts of the resume library. */
export interface ResumesTexts {
  /** The page shown instead of a CV that is not, or no longer, on the device. */
  readonly missingResumeTitle: string;
  readonly missingResumeText: string;
  readonly missingResumeBack: string;
}

export const resumesFr: ResumesTexts = {
  missingResumeTitle: "Ce CV n'existe plus",
  missingResumeText: 'Il a été supprimé, ici ou depuis un autre appareil.',
  missingResumeBack: 'Retour',
};

export const resumesEn: ResumesTexts = {
  missingResumeTitle: 'This CV no longer exists',
  missingResumeText: 'It was deleted, here or from another device.',
  missingResumeBack: 'Back',
};
