/** Texts of the builder's add-section page and its interests part. */
export interface AddSectionStepTexts {
  /**
   * Plural and singular are separate texts rather than one word with a count, because nothing here
   * derives one from the other. The long prefix also keeps keys distinct: `joinSections` throws
   * when two sections it joins declare the same key.
   */
  readonly addSectionLanguages: string;
  readonly addSectionLanguage: string;
  readonly addSectionLevel: string;
  readonly addSectionAchievements: string;
  readonly addSectionAchievement: string;
  readonly addSectionInterests: string;
  readonly addSectionCertificates: string;
  readonly addSectionCertificate: string;
  /**
   * The wording itself tells the user that the field may stay empty, as does the one for the link,
   * so neither needs a separate marker beside it.
   */
  readonly addSectionCertificateDate: string;
  readonly addSectionCertificateLink: string;
  readonly addSectionCustom: string;
  readonly addSectionCustomTitle: string;
  readonly addSectionCustomContent: string;
  /** The AI button of the interests part, also the title of its suggestion sheet. */
  readonly interestsSuggest: string;
  readonly interestsField: string;
  /**
   * The wording sets an input format, one interest per line. It has to stay in step with whatever
   * reads the field, since users type what it asks for.
   */
  readonly interestsHint: string;
}

/**
 * The type annotation makes the compiler reject a missing or misspelt key, so a text added to the
 * interface must be written in both languages.
 */
export const addSectionStepFr: AddSectionStepTexts = {
  addSectionLanguages: 'Langues',
  addSectionLanguage: 'Langue',
  addSectionLevel: 'Niveau',
  addSectionAchievements: 'Réalisations',
  addSectionAchievement: 'Réalisation',
  addSectionInterests: "Centres d'intérêt",
  addSectionCertificates: 'Certificats',
  addSectionCertificate: 'Certificat',
  addSectionCertificateDate: 'Date (facultatif)',
  addSectionCertificateLink: 'Lien de vérification (facultatif)',
  addSectionCustom: 'Section personnalisée',
  addSectionCustomTitle: 'Titre de la section',
  addSectionCustomContent: 'Contenu',
  interestsSuggest: "Suggérer des centres d'intérêt (IA)",
  interestsField: "Vos centres d'intérêt",
  interestsHint: 'Un par ligne : lecture, football, cuisine…',
};

/**
 * Holds the same keys as the French set, so callers can use either one through the interface
 * without knowing the language.
 */
export const addSectionStepEn: AddSectionStepTexts = {
  addSectionLanguages: 'Languages',
  addSectionLanguage: 'Language',
  addSectionLevel: 'Level',
  addSectionAchievements: 'Achievements',
  addSectionAchievement: 'Achievement',
  addSectionInterests: 'Interests',
  addSectionCertificates: 'Certificates',
  addSectionCertificate: 'Certificate',
  addSectionCertificateDate: 'Date (optional)',
  addSectionCertificateLink: 'Verification link (optional)',
  addSectionCustom: 'Custom section',
  addSectionCustomTitle: 'Section title',
  addSectionCustomContent: 'Content',
  interestsSuggest: 'Suggest interests (AI)',
  interestsField: 'Your interests',
  interestsHint: 'One per line: reading, football, cooking…',
};
