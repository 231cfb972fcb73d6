/*
 * Maps each location to its page and puts one redirect rule in front of them all. The table is a
 * single root route whose loader asks authRedirect about the path, with the auth state of that
 * moment; a target is thrown as a redirect, otherwise the matching child page is drawn. The home
 * tabs come from shellBranches, which feeds both the shell that draws them and the routes that
 * mark the current one. Small route components at the end turn path and query parameters into
 * plain props, so the screens they wrap need not know the shape of the address.
 */
import type { ReactNode } from 'react';
import { type LoaderFunctionArgs, redirect, type RouteObject, useParams, useSearchParams } from 'react-router';
import type { AuthState } from '../features/auth/domain/auth-controller';
import { CountryScreen } from '../features/auth/presentation/country-screen';
import { EmailAuthScreen } from '../features/auth/presentation/email-auth-screen';
import { ForgotPasswordScreen } from '../features/auth/presentation/forgot-password-screen';
import { OnboardingScreen } from '../features/auth/presentation/onboarding-screen';
import { ResetPasswordScreen } from '../features/auth/presentation/reset-password-screen';
import { SplashScreen } from '../features/auth/presentation/splash-screen';
import { VerifyEmailScreen } from '../features/auth/presentation/verify-email-screen';
import { WelcomeScreen } from '../features/auth/presentation/welcome-screen';
import { HomeScreen } from '../features/home/presentation/home-screen';
import { MainScaffold } from '../features/home/presentation/main-scaffold';
import { ProfileScreen } from '../features/profile/presentation/profile-screen';
import { WalletScreen } from '../features/wallet/presentation/wallet-screen';
import { authRedirect } from './auth-redirect';
import { lazyScreen } from '../core/router/lazy-screen';
import { HomeShell, type ShellBranch } from '../core/router/home-shell';
import { PageStack, RootNavigator, shellRouteId } from '../core/router/page-stack';
import {
  readBuilderStep,
  readCameFromReset,
  readCodeAlreadySent,
  readEmail,
  readGiftsOnly,
  readHighlight,
  readOptional,
  readSignUpMode,
} from '../core/router/route-arguments';

// Screens past the first ones a user sees: their scripts are fetched when they are first shown.
const AtsScreen = lazyScreen(async () => (await import('../features/ats/presentation/ats-screen')).AtsScreen, 'list');
/**
 * A dynamic import gives the whole module, so each loader picks its screen out by name. The path
 * is a literal, which the bundler needs to split the script off. These constants must stay at
 * module level: a component created during a render would be a new type each time, and React would
 * remount the page and lose its state.
 */
const BuilderScreen = lazyScreen(
  async () => (await import('../features/builder/presentation/builder-screen')).BuilderScreen,
  'form',
);
const CoverLetterEditorScreen = lazyScreen(
  async () =>
    (await import('../features/cover-letter/presentation/cover-letter-editor-screen')).CoverLetterEditorScreen,
  'document',
);
const CoverLetterFlowScreen = lazyScreen(
  async () => (await import('../features/cover-letter/presentation/cover-letter-flow-screen')).CoverLetterFlowScreen,
  'form',
);
const NotificationsScreen = lazyScreen(
  async () => (await import('../features/notifications/presentation/notifications-screen')).NotificationsScreen,
  'list',
);
const PostDownloadScreen = lazyScreen(
  async () => (await import('../features/preview/presentation/post-download-screen')).PostDownloadScreen,
  'document',
);
const PreviewScreen = lazyScreen(
  async () => (await import('../features/preview/presentation/preview-screen')).PreviewScreen,
  'document',
);
const TranslatedReviewScreen = lazyScreen(
  async () => (await import('../features/preview/presentation/translated-review-screen')).TranslatedReviewScreen,
  'document',
);
const AboutSettingsScreen = lazyScreen(
  async () => (await import('../features/settings/presentation/about-settings-screen')).AboutSettingsScreen,
  'list',
);
const LicenceScreen = lazyScreen(
  async () => (await import('../features/settings/presentation/licence-screen')).LicenceScreen,
  'list',
);
/**
 * Shown at /settings/about/licence/libraries, three levels below the settings page.
 */
const LibraryLicencesScreen = lazyScreen(
  async () => (await import('../features/settings/presentation/library-licences-screen')).LibraryLicencesScreen,
  'list',
);
const BackupSettingsScreen = lazyScreen(
  async () => (await import('../features/settings/presentation/backup-settings-screen')).BackupSettingsScreen,
  'list',
);
/**
 * Not the inbox: this page is /settings/notifications, while the inbox is /notifications. The two
 * routes share a last segment but have different parents.
 */
const NotificationsSettingsScreen = lazyScreen(
  async () =>
    (await import('../features/settings/presentation/notifications-settings-screen')).NotificationsSettingsScreen,
  'list',
);
const PrivacySettingsScreen = lazyScreen(
  async () => (await import('../features/settings/presentation/privacy-settings-screen')).PrivacySettingsScreen,
  'list',
);
const SettingsScreen = lazyScreen(
  async () => (await import('../features/settings/presentation/settings-screen')).SettingsScreen,
  'list',
);
// Its cards draw the CVs' first pages, whose fallback is the on-screen template renderer.
const CvListScreen = lazyScreen(
  async () => (await import('../features/cvs/presentation/cv-list-screen')).CvListScreen,
  'list',
);
const CvKindScreen = lazyScreen(
  async () => (await import('../features/templates/presentation/cv-kind-screen')).CvKindScreen,
  'list',
);
const TemplatePickerScreen = lazyScreen(
  async () => (await import('../features/templates/presentation/template-picker-screen')).TemplatePickerScreen,
  'list',
);
const WalletHistoryScreen = lazyScreen(
  async () => (await import('../features/wallet/presentation/wallet-history-screen')).WalletHistoryScreen,
  'list',
);

const SupportScreen = lazyScreen(
  async () => (await import('../features/support/presentation/support-screen')).SupportScreen,
  'form',
);
/**
 * Placed in the table directly and without props, so no wrapper below decodes arguments for it.
 */
const PdfViewerRoute = lazyScreen(
  async () => (await import('../features/preview/presentation/pdf-viewer-screen')).PdfViewerRoute,
  'document',
);

/** The id of the root route: the root navigator, on which every page outside the shell stacks. */
export const rootRouteId = 'orvaneRootNavigator';

/** The four tabs of the home shell, in their order. */
export const shellBranches: readonly ShellBranch[] = [
  { id: 'recents', path: '/', page: () => <HomeScreen /> },
  { id: 'cvs', path: '/cvs', page: () => <CvListScreen /> },
  { id: 'wallet', path: '/wallet', page: () => <WalletScreen /> },
  { id: 'profile', path: '/profile', page: () => <ProfileScreen /> },
];

/**
 * The route table. `readAuthState` is read once per navigation (and per refresh) by the redirect
 * rule, which runs before any page of the location is shown.
 */
export function appRouteTable(readAuthState: () => AuthState): RouteObject[] {
  // Runs as the root route's loader, before the matched page is drawn. It calls readAuthState on
  // each run instead of keeping a state from when the table was built, so a sign-in or sign-out
  // since then counts at once.
  const guard = ({ request }: LoaderFunctionArgs) => {
    // The rule sees the path alone: for /welcome/verify?email=x it is given /welcome/verify, so
    // nothing in the query can change its answer. The request's address is absolute, so URL can
    // parse it without a base.
    const target = authRedirect(readAuthState(), new URL(request.url).pathname);
    // Throwing ends this navigation, and React Router starts another one to the target, which
    // passes through this guard again. The rule must therefore answer null for any target it hands
    // out, or the two would send each other round for ever.
    if (target !== null) throw redirect(target);
    // No data is passed on; the loader is there for its redirect, and null lets the navigation
    // carry on.
    return null;
  };
  // Every page is a descendant of the one root route, so its guard covers new routes without
  // further work. Child paths are relative: the tab path /cvs is cut to cvs, and / becomes the
  // index route. The shell route has no path of its own and adds nothing to the address. React
  // Router ranks a fixed segment above a parameter, so /cover-letter/new opens the flow and not
  // the editor, whatever the order, and a letter can't have the id "new".
  return [
    {
      id: rootRouteId,
      path: '/',
      element: <RootNavigator />,
      loader: guard,
      // The rule runs before every navigation, not only when the root's own parameters change.
      shouldRevalidate: () => true,
      // Nothing is drawn until the rule has answered for the first location.
      HydrateFallback: NothingYet,
      children: [
        { id: 'splash', path: 'splash', caseSensitive: true, element: <SplashScreen /> },
        {
          id: 'welcome',
          path: 'welcome',
          caseSensitive: true,
          element: <PageStack page={<WelcomeScreen />} />,
          children: [
            { id: 'emailAuth', path: 'email', caseSensitive: true, element: <EmailAuthRoute /> },
            { id: 'forgotPassword', path: 'forgot', caseSensitive: true, element: <ForgotPasswordScreen /> },
            { id: 'resetPassword', path: 'reset', caseSensitive: true, element: <ResetPasswordRoute /> },
            { id: 'verifyEmail', path: 'verify', caseSensitive: true, element: <VerifyEmailRoute /> },
          ],
        },
        { id: 'onboarding', path: 'onboarding', caseSensitive: true, element: <OnboardingScreen /> },
        { id: 'country', path: 'country', caseSensitive: true, element: <CountryScreen /> },
        {
          id: shellRouteId,
          element: (
            <HomeShell
              branches={shellBranches}
              frame={(shell, view) => <MainScaffold navigationShell={shell}>{view}</MainScaffold>}
            />
          ),
          // The shell draws every branch's page itself (each stays mounted once visited), so a
          // branch's route only says which tab is current and draws nothing of its own.
          children: shellBranches.map((branch) =>
            branch.path === '/'
              ? { id: branch.id, index: true, element: null }
              : { id: branch.id, path: branch.path.slice(1), caseSensitive: true, element: null },
          ),
        },
        { id: 'templates', path: 'templates', caseSensitive: true, element: <TemplatePickerRoute /> },
        { id: 'cvKind', path: 'cv-kind', caseSensitive: true, element: <CvKindScreen /> },
        { id: 'walletHistory', path: 'wallet-history', caseSensitive: true, element: <WalletHistoryRoute /> },
        { id: 'notifications', path: 'notifications', caseSensitive: true, element: <NotificationsRoute /> },
        { id: 'support', path: 'support', caseSensitive: true, element: <SupportScreen /> },
        { id: 'pdfViewer', path: 'pdf-viewer', caseSensitive: true, element: <PdfViewerRoute /> },
        { id: 'coverLetterNew', path: 'cover-letter/new', caseSensitive: true, element: <CoverLetterFlowRoute /> },
        { id: 'coverLetterEditor', path: 'cover-letter/:id', caseSensitive: true, element: <CoverLetterEditorRoute /> },
        {
          id: 'settings',
          path: 'settings',
          caseSensitive: true,
          element: <PageStack page={<SettingsScreen />} />,
          children: [
            { path: 'notifications', caseSensitive: true, element: <NotificationsSettingsScreen /> },
            { path: 'backup', caseSensitive: true, element: <BackupSettingsScreen /> },
            { path: 'privacy', caseSensitive: true, element: <PrivacySettingsScreen /> },
            {
              path: 'about',
              caseSensitive: true,
              element: <PageStack page={<AboutSettingsScreen />} />,
              children: [
                {
                  path: 'licence',
                  caseSensitive: true,
                  element: <PageStack page={<LicenceScreen />} />,
                  children: [{ path: 'libraries', caseSensitive: true, element: <LibraryLicencesScreen /> }],
                },
              ],
            },
          ],
        },
        {
          id: 'builder',
          path: 'builder/:id',
          caseSensitive: true,
          element: <PageStack page={<BuilderRoute />} />,
          children: [
            { id: 'preview', path: 'preview', caseSensitive: true, element: <ResumeRoute screen={PreviewScreen} /> },
            { id: 'ats', path: 'ats', caseSensitive: true, element: <ResumeRoute screen={AtsScreen} /> },
            {
              id: 'postDownload',
              path: 'done',
              caseSensitive: true,
              element: <ResumeRoute screen={PostDownloadScreen} />,
            },
            {
              id: 'translatedReview',
              path: 'translated',
              caseSensitive: true,
              element: <ResumeRoute screen={TranslatedReviewScreen} />,
            },
          ],
        },
      ],
    },
  ];
}

/**
 * HydrateFallback takes a component, not an element, so drawing nothing needs a component that
 * returns null.
 */
function NothingYet() {
  return null;
}

// Pages read their arguments here, so that every screen gets plain values, already decoded.

function EmailAuthRoute() {
  // The hook follows the location, so a change of the query alone renders the page again with
  // fresh arguments. The setter is left out because these routes only read.
  const [query] = useSearchParams();
  return <EmailAuthScreen signUp={readSignUpMode(query)} cameFromReset={readCameFromReset(query)} />;
}

/**
 * The address to reset is carried in the query, so it survives a reload of the page.
 */
function ResetPasswordRoute() {
  const [query] = useSearchParams();
  return <ResetPasswordScreen email={readEmail(query)} />;
}

/**
 * Takes the address with the same reader as the reset page, plus a flag that tells the screen
 * whether a code has gone out.
 */
function VerifyEmailRoute() {
  const [query] = useSearchParams();
  return <VerifyEmailScreen email={readEmail(query)} codeAlreadySent={readCodeAlreadySent(query)} />;
}

/**
 * The family is passed on unchecked: null when the query has none, an empty string for a bare
 * "family=", otherwise the text as given. The picker has to cope with all three and with unknown
 * names.
 */
function TemplatePickerRoute() {
  const [query] = useSearchParams();
  return <TemplatePickerScreen family={query.get('family')} />;
}

/**
 * One screen serves both forms of the history; the query decides whether it is asked for gifts.
 */
function WalletHistoryRoute() {
  const [query] = useSearchParams();
  return <WalletHistoryScreen gifts={readGiftsOnly(query)} />;
}

/**
 * The query can name one notification, which is handed to the screen as the one to highlight.
 */
function NotificationsRoute() {
  const [query] = useSearchParams();
  return <NotificationsScreen highlightId={readHighlight(query)} />;
}

/**
 * The CV to start from is optional and comes under the key "resume", as in
 * /cover-letter/new?resume=12.
 */
function CoverLetterFlowRoute() {
  const [query] = useSearchParams();
  return <CoverLetterFlowScreen resumeId={readOptional(query, 'resume')} />;
}

/**
 * The route's path holds :id, so a match supplies it, already decoded: /cover-letter/a%20b gives
 * "a b". The fallback is there for the type, since useParams declares each value as possibly
 * undefined.
 */
function CoverLetterEditorRoute() {
  return <CoverLetterEditorScreen letterId={useParams().id ?? ''} />;
}

/**
 * The id comes from the path and the step from the query. This route is also the parent of
 * preview, ats, done and translated, and the query belongs to the whole address, so while one of
 * those is open this component sees that page's query.
 */
function BuilderRoute() {
  const [query] = useSearchParams();
  return <BuilderScreen resumeId={useParams().id ?? ''} initialPage={readBuilderStep(query)} />;
}

/**
 * Shared by the four pages under the builder, which differ only in the screen they draw. Their own
 * paths hold no parameter; useParams includes those of the parent routes, so /builder/7/ats gives
 * "7". The prop is renamed with a capital because JSX takes a lower-case tag for an HTML element.
 * Pass a module-level component, since a new type at each render would remount the page.
 */
function ResumeRoute({ screen: Screen }: { screen: (props: { readonly resumeId: string }) => ReactNode }) {
  return <Screen resumeId={useParams().id ?? ''} />;
}
