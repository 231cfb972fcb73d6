export type ThemeMode = 'light' | 'dark';

/** The user's local settings. Two values are equal only when they are the same object. */
export class AppSettings {
  constructor(
    readonly themeMode: ThemeMode,
    /** The interface language, a language code without a country ("fr" or "en" in practice). */
    readonly locale: string,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { readonly themeMode?: ThemeMode; readonly locale?: string }): AppSettings {
    return new AppSettings(changes.themeMode ?? this.themeMode, changes.locale ?? this.locale);
  }
}
