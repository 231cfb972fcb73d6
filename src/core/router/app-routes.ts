/**
 * The locations other parts of the application navigate to.
 *
 * Every value placed into a path or a query is percent-encoded: ids and family ids come from the
 * backend or from a push message, and an unencoded "/", "?", "#" or "&" in one of them would open
 * another page or add query parameters of its own. The router decodes them again, so the pages
 * receive exactly the value that was given here.
 */
export const AppRoutes = {
  templatesPath(family?: string | null): string {
    return family == null ? '/templates' : `/templates?family=${encodeURIComponent(family)}`;
  },

  builderPath(id: string, step = 0): string {
    return `/builder/${encodeURIComponent(id)}?step=${wholeNumberText(step)}`;
  },

  previewPath(id: string): string {
    return `/builder/${encodeURIComponent(id)}/preview`;
  },

  atsPath(id: string): string {
    return `/builder/${encodeURIComponent(id)}/ats`;
  },

  postDownloadPath(id: string): string {
    return `/builder/${encodeURIComponent(id)}/done`;
  },

  translatedReviewPath(id: string): string {
    return `/builder/${encodeURIComponent(id)}/translated`;
  },

  coverLetterNewPath(resumeId?: string | null): string {
    return resumeId == null ? '/cover-letter/new' : `/cover-letter/new?resume=${encodeURIComponent(resumeId)}`;
  },

  coverLetterEditorPath(id: string): string {
    return `/cover-letter/${encodeURIComponent(id)}`;
  },

  notificationsPath(highlight?: unknown): string {
    return highlight == null ? '/notifications' : `/notifications?id=${encodeURIComponent(String(highlight))}`;
  },

  verifyEmailPath(email: string, codeAlreadySent = true): string {
    return `/welcome/verify?email=${encodeURIComponent(email)}&sent=${codeAlreadySent ? 'true' : 'false'}`;
  },

  resetPasswordPath(email: string): string {
    return `/welcome/reset?email=${encodeURIComponent(email)}`;
  },
} as const;

/** The fixed locations of the route table. */
export const AppLocations = {
  splash: '/splash',
  welcome: '/welcome',
  signUp: '/welcome/email?register=true',
  signIn: '/welcome/email?register=false',
  signInAfterReset: '/welcome/email?register=false&reset=success',
  forgotPassword: '/welcome/forgot',
  onboarding: '/onboarding',
  country: '/country',
  home: '/',
  cvs: '/cvs',
  wallet: '/wallet',
  profile: '/profile',
  cvKind: '/cv-kind',
  walletHistory: '/wallet-history',
  walletGifts: '/wallet-history?gifts=1',
  settings: '/settings',
  notificationsSettings: '/settings/notifications',
  backupSettings: '/settings/backup',
  privacySettings: '/settings/privacy',
  aboutSettings: '/settings/about',
  /** The product's licence, over the about page. */
  licence: '/settings/about/licence',
  /** The licences of the libraries the application bundles, over the licence page. */
  libraryLicences: '/settings/about/licence/libraries',
  /** Pushed over the current page from the profile tab. */
  support: '/support',
  /** The viewer of a CV's PDF; what it shows is handed over apart (a pending PDF fits no location). */
  pdfViewer: '/pdf-viewer',
} as const;

// A step is a whole number; anything else would produce a location the builder reads as step 0.
function wholeNumberText(step: number): string {
  return Number.isFinite(step) ? String(Math.trunc(step)) : '0';
}
