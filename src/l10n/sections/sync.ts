/** Texts of the cloud sync. */
export interface SyncTexts {
  /** The toast after a CV's copy from another device replaced this device's. */
  readonly syncResumeConflict: string;
  readonly syncLetterConflict: string;
}

export const syncFr: SyncTexts = {
  syncResumeConflict: 'Ce CV a été modifié sur un autre appareil. La version la plus récente a été conservée.',
  syncLetterConflict: 'Cette lettre a été modifiée sur un autre appareil. La version la plus récente a été récupérée.',
};

export const syncEn: SyncTexts = {
  syncResumeConflict: 'This CV was modified on another device. The latest version was kept.',
  syncLetterConflict: 'This cover letter was modified on another device. The latest version was fetched.',
};
