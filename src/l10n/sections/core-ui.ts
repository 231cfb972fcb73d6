/** Texts of the shared interface components and utilities. */
export interface CoreUiTexts {
  readonly relativeTimeJustNow: string;
  relativeTimeMinutes(minutes: number): string;
  relativeTimeHours(hours: number): string;
  relativeTimeDays(days: number): string;
  readonly openLinkFailed: string;
  readonly listLoadFailed: string;
  readonly listRetry: string;
  /** Accessible name of a loading placeholder. */
  readonly loadingPlaceholder: string;
}

// Numbers are written as plain digits, without grouping, in both languages.
export const coreUiFr: CoreUiTexts = {
  relativeTimeJustNow: "à l'instant",
  relativeTimeMinutes: (minutes) => `il y a ${minutes} min`,
  relativeTimeHours: (hours) => `il y a ${hours} h`,
  relativeTimeDays: (days) => `il y a ${days} j`,
  openLinkFailed: "Impossible d'ouvrir le lien.",
  listLoadFailed: 'Impossible de charger cette liste.',
  listRetry: 'Réessayer',
  loadingPlaceholder: 'Chargement…',
};

export const coreUiEn: CoreUiTexts = {
  relativeTimeJustNow: 'just now',
  relativeTimeMinutes: (minutes) => `${minutes} min ago`,
  relativeTimeHours: (hours) => `${hours} h ago`,
  relativeTimeDays: (days) => `${days} d ago`,
  openLinkFailed: 'Could not open the link.',
  listLoadFailed: "Couldn't load this list.",
  listRetry: 'Retry',
  loadingPlaceholder: 'Loading…',
};
