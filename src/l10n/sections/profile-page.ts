/** Texts of the profile tab: its tiles, the civility sheet and the sign-out dialogs. */
export interface ProfilePageTexts {
  readonly profileTitle: string;
  /** The name line of an account without a name. */
  readonly profileNoName: string;
  /** The avatar's accessible name: a tap picks a new photo. */
  readonly profilePhotoButton: string;
  readonly profileSettingsTile: string;
  readonly profileSettingsSubtitle: string;
  readonly profileSupportTile: string;
  readonly profileSupportSubtitle: string;
  /**
   * Opens the way to signing out, while signOutConfirm and unsavedDataConfirm word the buttons
   * that agree to it.
   */
  readonly profileSignOutTile: string;
  /**
   * Explains why the civility is asked: French adjectives agree in gender. The French text shows
   * the two forms side by side, while the English one says that it is the French CV that needs
   * them.
   */
  readonly civilitySheetLine: string;
  readonly signOutTitle: string;
  readonly signOutBody: string;
  readonly signOutCancel: string;
  readonly signOutConfirm: string;
  /**
   * The unsavedData texts warn of possible loss, whereas signOutBody promises that the CVs stay on
   * the device. They are separate dialogs' words and can't stand in for each other.
   */
  readonly unsavedDataTitle: string;
  /**
   * A property that holds a function, not a method, so under strictFunctionTypes the compiler
   * checks its parameter type strictly.
   */
  readonly unsavedDataBody: (count: number) => string;
  readonly unsavedDataConfirm: string;
}

export const profilePageFr: ProfilePageTexts = {
  profileTitle: 'Profil',
  profileNoName: 'Votre profil',
  profilePhotoButton: 'Photo de profil',
  profileSettingsTile: 'Réglages',
  profileSettingsSubtitle: 'Apparence, langue, notifications…',
  profileSupportTile: 'Support',
  profileSupportSubtitle: "Écrivez-nous, on vous répond dans l'app",
  profileSignOutTile: 'Se déconnecter',
  civilitySheetLine: "Pour que l'IA accorde correctement vos textes : « rigoureuse » ou « rigoureux ».",
  signOutTitle: 'Se déconnecter ?',
  signOutBody: 'Vos CV restent enregistrés sur cet appareil. Vous devrez vous reconnecter pour y accéder.',
  signOutCancel: 'Annuler',
  signOutConfirm: 'Se déconnecter',
  unsavedDataTitle: 'Données non sauvegardées',
  // The count is inserted without any plural rule, which is why the noun carries "(s)": 3 gives "3
  // élément(s) ne sont pas encore enregistrés…". A count of 0 would still produce a warning, so
  // the text only makes sense from 1 up.
  unsavedDataBody: (count) =>
    `${count} élément(s) ne sont pas encore enregistrés sur le serveur. Si vous vous déconnectez maintenant, vous risquez de les perdre.`,
  unsavedDataConfirm: 'Se déconnecter quand même',
};

export const profilePageEn: ProfilePageTexts = {
  profileTitle: 'Profile',
  profileNoName: 'Your profile',
  profilePhotoButton: 'Profile photo',
  profileSettingsTile: 'Settings',
  profileSettingsSubtitle: 'Appearance, language, notifications…',
  profileSupportTile: 'Support',
  profileSupportSubtitle: 'Write to us — we reply in the app',
  profileSignOutTile: 'Sign out',
  civilitySheetLine: 'So the AI writes your French CV with the right agreements.',
  signOutTitle: 'Sign out?',
  signOutBody: 'Your CVs stay saved on this device. You will need to sign in again to open them.',
  signOutCancel: 'Cancel',
  signOutConfirm: 'Sign out',
  unsavedDataTitle: 'Unsaved data',
  // Same contract as the French text: 1 gives "1 item(s) aren't saved to the server yet", and 0 is
  // not treated apart.
  unsavedDataBody: (count) =>
    `${count} item(s) aren't saved to the server yet. If you sign out now, you may lose them.`,
  unsavedDataConfirm: 'Sign out anyway',
};
