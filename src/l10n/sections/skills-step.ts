/** Texts of the builder's skills step and of the sheet of AI suggestions shown as chips. */
export interface SkillsStepTexts {
  readonly skillsTechnicalHeading: string;
  readonly skillsSoftHeading: string;
  /** The technical group's AI button, and the chip sheet's title when its caller gives none. */
  readonly skillsSuggest: string;
  readonly skillsInfer: string;
  /** In place of the soft-skill AI button while no experience has a written bullet. */
  readonly skillsInferHint: string;
  /** The technical entry field, and the field of the edit dialog. */
  readonly skillsTechnicalHint: string;
  readonly skillsSoftHint: string;
  readonly skillsAddTechnical: string;
  readonly skillsAddSoft: string;
  readonly skillsEditTitle: string;
  readonly skillsEditCancel: string;
  readonly skillsEditConfirm: string;
  /** The spoken name of a chip's delete mark. */
  skillsRemove(label: string): string;
}

export const skillsStepFr: SkillsStepTexts = {
  skillsTechnicalHeading: 'Compétences techniques',
  skillsSoftHeading: 'Savoir-être',
  skillsSuggest: 'Suggérer des compétences (IA)',
  skillsInfer: 'Déduire de mon expérience (IA)',
  skillsInferHint: "Décrivez d'abord vos expériences : l'IA en déduira vos qualités.",
  skillsTechnicalHint: 'Ex. : gestion de projet',
  skillsSoftHint: 'Ex. : rigueur, travail en équipe',
  skillsAddTechnical: '+ Ajouter une compétence',
  skillsAddSoft: '+ Ajouter une qualité',
  skillsEditTitle: 'Modifier la compétence',
  skillsEditCancel: 'Annuler',
  skillsEditConfirm: 'Confirmer',
  skillsRemove: (label) => `Supprimer ${label}`,
};

export const skillsStepEn: SkillsStepTexts = {
  skillsTechnicalHeading: 'Technical skills',
  skillsSoftHeading: 'Soft skills',
  skillsSuggest: 'Suggest skills (AI)',
  skillsInfer: 'Infer from my experience (AI)',
  skillsInferHint: 'Describe your experience first. The AI will infer your soft skills from it.',
  skillsTechnicalHint: 'E.g. project management',
  skillsSoftHint: 'E.g. attention to detail, teamwork',
  skillsAddTechnical: '+ Add Skill',
  skillsAddSoft: '+ Add soft skill',
  skillsEditTitle: 'Edit skill',
  skillsEditCancel: 'Cancel',
  skillsEditConfirm: 'Confirm',
  skillsRemove: (label) => `Delete ${label}`,
};
