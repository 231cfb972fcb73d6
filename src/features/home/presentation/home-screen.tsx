/*
 * Measures the room the home page gets, sorts it into size classes and from those picks a
 * side-by-side or stacked layout for the greeting, the profile hero, the create button and the
 * recent CVs. Account, photo, CV list and text scale come in through watched providers and hooks,
 * so a change in one of them renders the page again. Taps go the other way: they navigate, open a
 * sheet or picker, or run a prompt that sends one changed profile field. A single ref ties the
 * create button to the floating tools menu, whose dropped position is kept in the key-value store.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { ChartBar } from '@phosphor-icons/react/dist/csr/ChartBar';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { GearSix } from '@phosphor-icons/react/dist/csr/GearSix';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import { lazy, type ReactNode, type RefObject, Suspense, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { AppLocations, AppRoutes } from '../../../core/router/app-routes';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor, white } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { useTextScaler } from '../../../core/theme/responsive-text';
import { ResponsiveTextScaler } from '../../../core/theme/responsive-text-scaler';
import typography from '../../../core/theme/typography.module.css';
import { showTextPromptDialog } from '../../../core/widgets/app-alert-dialog';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PressDepth } from '../../../core/widgets/press-depth';
import { ResumeListSkeleton } from '../../../core/widgets/skeleton-composites';
import { showAppToast } from '../../../core/widgets/toast';
import { HitSlop, TouchArea } from '../../../core/widgets/touch-area';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { authControllerProvider, currentUserProvider, type UserAccount } from '../../auth';
import { NotificationBell } from '../../notifications';
import { avatarPopOutProvider, profilePhotoProvider } from '../../profile';
import { resumesListProvider, showCreateResumeSheet } from '../../resumes';
import { FanPlacement } from '../domain/fan-placement';
import { firstNameOf } from '../domain/greeting';
import { CreateCvButton } from './create-cv-button';
import { HeightLimit } from './fit-column';
import { CouponLaunchWatcher, openAtsPicker, openTranslatePicker } from './home-tool-flows';
import { GreetingText } from './greeting-text';
import { homeGaps, type HomeSizeClasses, homeSizeClasses } from './home-layout';
import { ProfileHero } from './profile-hero';
import { ShrinkTopColumn } from './shrink-top-column';
import { type FanTool, ToolsFanMenu } from './tools-fan-menu';
import styles from './home-screen.module.css';

/**
 * The glyphs are built once at module load, so renders share the same objects.
 */
const settingsGlyph = glyph(GearSix, 'regular');
const arrowGlyph = glyph(ArrowRight, 'regular');
const coverLetterGlyph = glyph(EnvelopeSimple, 'bold');
const analyzeGlyph = glyph(ChartBar, 'bold');
const translateGlyph = glyph(Translate, 'bold');

/** Where the tools button was last dropped, as `FanPlacement` encodes it. */
export const toolsButtonKey = 'home.toolsButton';

/**
 * The profile edits need nothing but read, so the narrowed type keeps them from invalidating or
 * otherwise driving the container.
 */
type HomeRef = Pick<ProviderContainer, 'read'>;

/**
 * React's lazy expects a module with a default export, so the named HomeRecents is wrapped in one.
 * It must stay at module level: created inside a render it would be a new component type each
 * time, and the list would remount and lose its state.
 */
const HomeRecents = lazy(async () => ({ default: (await import('./home-recents')).HomeRecents }));

/**
 * The home tab: the greeting, the profile hero, the create button and the most recent CVs, laid
 * out by the space it gets so that they fit without scrolling the page, under the tools button.
 */
export function HomeScreen() {
  // The create button carries it; the tools button rests beside it until the user moves it.
  const anchor = useRef<HTMLDivElement>(null);
  // The ref is created one level above the body and handed down, so the create button that fills
  // it and the tools menu that reads it share the same object.
  return <HomeBody anchor={anchor} />;
}

/**
 * Gathers everything the page watches and builds the shared pieces (hero block, heading, recents)
 * before choosing a layout, so both layouts show the same content and differ in arrangement and
 * hero size.
 */
function HomeBody({ anchor }: { anchor: RefObject<HTMLDivElement | null> }) {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  const account = useWatch(currentUserProvider);
  const photoPath = useWatch(profilePhotoProvider);
  const list = useWatch(resumesListProvider);
  const scaler = useTextScaler();
  const theme = useAppTheme();
  const content = useRef<HTMLDivElement>(null);
  // The content div is rendered even while its children are held back; without it there would be
  // nothing to measure and the page would stay empty.
  const { width, height } = useElementSize(content);
  // The size classes need the user's own text scale as a plain factor. A responsive scaler is
  // unwrapped to its system scaler first, so its own adjustment does not feed into the choice of
  // layout. Scaling 16 and dividing by 16 gives the factor: a result of 20.8 means 1.3.
  const textScale = (scaler instanceof ResponsiveTextScaler ? scaler.system : scaler).scale(16) / 16;
  const classes = homeSizeClasses(width, height, textScale);
  const store = container.read(keyValueStoreProvider);
  // Undefined means no position has been saved; it becomes a null placement below, and the menu
  // then rests at its anchor. The store is read rather than watched, so a drop saved later does
  // not itself render the page again.
  const stored = store.get(toolsButtonKey, 'text');

  // A function rather than an element, because landscape asks for the compact hero in every case
  // while portrait follows the size class. One layout is rendered at a time, so the anchor ref is
  // attached to a single create button.
  const heroBlock = (compactHero: boolean) => (
    <HeroBlock
      classes={classes}
      compactHero={compactHero}
      anchor={anchor}
      account={account}
      photoPath={photoPath}
      onPhotoTap={() => void navigate(AppLocations.profile)}
      onNameTap={() => void editName(context, container, account)}
      onProfessionTap={() => void editProfession(context, container, account)}
      onCreate={() => void showCreateResumeSheet(context, container)}
    />
  );
  const heading = <RecentsHeading onSeeAll={() => void navigate(AppLocations.cvs)} />;
  // The list is handed over in its provider state, leaving HomeRecents to deal with loading and
  // failure. A retry invalidates the provider, and the watch above brings the new state back here.
  const recents = (
    // Until its script has arrived the area looks as it does while the list loads.
    <Suspense fallback={<ResumeListSkeleton count={3} />}>
      <HomeRecents list={list} onRetry={() => container.invalidate(resumesListProvider)} />
    </Suspense>
  );
  const gaps = homeGaps(classes.short);

  // Built on each render so that the labels follow the current language.
  const tools: FanTool[] = [
    {
      icon: coverLetterGlyph,
      color: 0xff2bc8b7,
      label: texts.homeToolCoverLetter,
      // A cover letter starts on its own page at once, whereas the other two tools first ask for a
      // CV.
      onTap: () => void navigate(AppRoutes.coverLetterNewPath()),
    },
    {
      icon: analyzeGlyph,
      color: 0xff5b8cff,
      label: texts.homeToolAnalyze,
      onTap: () => void openAtsPicker(context, container),
    },
    {
      icon: translateGlyph,
      color: 0xff9b84ff,
      label: texts.homeToolTranslate,
      // Consent is settled before the picker opens and payment after a CV is chosen; the whole
      // sequence runs in the helper, so nothing is awaited here.
      onTap: () => void openTranslatePicker(context, container),
    },
  ];

  // Nothing is laid out until width and height are both above zero, since size classes from an
  // unmeasured box would flash the wrong layout. In portrait the top part takes the measured width
  // less 48, so 360 leaves 312. Saving a dropped tools button may fail silently: the cost is a
  // position that is not remembered.
  return (
    <div
      className={styles.body}
      style={{ background: theme.brightness === 'light' ? cssColor(white) : 'transparent' }}
      data-testid="home"
      data-size-classes={sizeClassNames(classes)}
    >
      <div ref={content} className={styles.content}>
        {width > 0 &&
          height > 0 &&
          (classes.landscape ? (
            <div className={styles.landscape}>
              <LandscapeHero>{heroBlock(true)}</LandscapeHero>
              <div className={styles.landscapeRight}>
                {heading}
                <div style={{ height: 8, flex: 'none' }} />
                <LimitedArea>{recents}</LimitedArea>
              </div>
            </div>
          ) : (
            <div className={styles.portrait}>
              <ShrinkTopColumn
                top={
                  <div style={{ width: width - 48 }}>
                    {heroBlock(classes.compactHero)}
                    <div style={{ height: gaps.aboveHeading }} />
                    {heading}
                    <div style={{ height: gaps.belowHeading }} />
                  </div>
                }
                rest={recents}
              />
            </div>
          ))}
      </div>
      <ToolsFanMenu
        tools={tools}
        placement={stored === undefined ? null : FanPlacement.decode(stored)}
        anchorKey={anchor}
        onPlacementChanged={(placement) => void store.put(toolsButtonKey, placement.encode()).catch(() => {})}
      />
      <CouponLaunchWatcher />
    </div>
  );
}

/** The classes in force, for the screen's tests: "short compact compact-hero landscape", or "". */
function sizeClassNames(classes: HomeSizeClasses): string {
  // The order of the pairs fixes the order of the words, which the tests can rely on.
  const names: [boolean, string][] = [
    [classes.short, 'short'],
    [classes.compact, 'compact'],
    [classes.compactHero, 'compact-hero'],
    [classes.landscape, 'landscape'],
  ];
  // A short landscape screen gives "short landscape"; with no class set the join yields an empty
  // string.
  return names
    .filter(([on]) => on)
    .map(([, name]) => name)
    .join(' ');
}

/**
 * Stacks greeting, profile hero and create button with the same gap above and below the hero. It
 * holds no state and reports taps through callbacks, which lets both layouts reuse it.
 */
function HeroBlock({
  classes,
  compactHero,
  anchor,
  account,
  photoPath,
  onPhotoTap,
  onNameTap,
  onProfessionTap,
  onCreate,
}: {
  classes: HomeSizeClasses;
  /**
   * Passed apart from the classes because landscape forces it to true even when the size class
   * says otherwise.
   */
  compactHero: boolean;
  anchor: RefObject<HTMLDivElement | null>;
  /**
   * Null while there is no account; the edit handlers then do nothing.
   */
  account: UserAccount | null;
  photoPath: string | null;
  onPhotoTap: () => void;
  onNameTap: () => void;
  onProfessionTap: () => void;
  onCreate: () => void;
}) {
  // Only the hero follows the pop-out pair: its arrival redraws the avatar, not the list.
  const popOut = useWatch(avatarPopOutProvider);
  const gap = homeGaps(classes.short).hero;
  return (
    <div className={styles.heroBlock}>
      <Header firstName={firstNameOf(account)} subtitle={!classes.compact} />
      <div style={{ height: gap }} />
      <HitSlop insets={{ bottom: 6 }}>
        <ProfileHero
          account={account}
          photoPath={photoPath}
          popOut={popOut.value ?? null}
          onPhotoTap={onPhotoTap}
          onNameTap={onNameTap}
          onProfessionTap={onProfessionTap}
          compactHero={compactHero}
        />
      </HitSlop>
      <div style={{ height: gap }} />
      <CreateCvButton anchorRef={anchor} compact={classes.compact} onTap={onCreate} />
    </div>
  );
}

/** The hero block in the left half, scaled down (never up) to the half's height, kept at the top centre. */
function LandscapeHero({ children }: { children: ReactNode }) {
  // The outer ref gives the height available, the inner one the height the hero wants. Both are
  // needed, as the scale is their ratio.
  const half = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const halfSize = useElementSize(half);
  const natural = useElementSize(inner);
  // With 400 wanted and 300 available the scale is 0.75; with 250 wanted it stays 1. Before the
  // first measurement the natural height is zero, which also gives 1 and avoids dividing by zero.
  // The scale is applied as a CSS transform, which leaves the layout size of the inner box alone,
  // so shrinking does not feed back into the ratio.
  const scale = natural.height > halfSize.height && natural.height > 0 ? halfSize.height / natural.height : 1;
  return (
    <div ref={half} className={styles.landscapeLeft} data-testid="home-landscape">
      <div ref={inner} className={styles.landscapeHero} style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

/** The recents area of the landscape layout: its fit columns keep what fits in the height it fills. */
function LimitedArea({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  // The height comes from the wrapper, not from the children, so the limit reflects the room left
  // under the heading rather than the length of the list.
  const { height } = useElementSize(area);
  return (
    <div ref={area} className={styles.landscapeRecents}>
      <HeightLimit maxHeight={height}>{children}</HeightLimit>
    </div>
  );
}

/**
 * Without the subtitle its 4 pixel spacer goes too, so a compact screen wins back both heights.
 * The bell and the settings button are wrapped alike in a touch area and a raised circle, which
 * keeps their tap targets and press effect the same.
 */
function Header({ firstName, subtitle }: { firstName: string; subtitle: boolean }) {
  const texts = useAppLocalizations();
  const scaler = useTextScaler();
  const navigate = useNavigate();
  return (
    <div className={styles.header}>
      <div className={styles.greeting}>
        <GreetingText
          firstName={firstName}
          className={`${typography.headlineMedium} ${styles.greetingLine}`}
          fontSize={scaler.scale(30)}
        />
        {subtitle && (
          <>
            <div style={{ height: 4 }} />
            <p className={`${typography.bodyMedium} ${styles.subtitle}`}>{texts.homeSubtitle}</p>
          </>
        )}
      </div>
      <span className={styles.headerControl} data-testid="home-bell-target">
        <TouchArea>
          <Raised>
            <NotificationBell />
          </Raised>
        </TouchArea>
      </span>
      <span className={styles.headerControl}>
        <TouchArea>
          <Raised>
            <button
              type="button"
              className={styles.settings}
              aria-label={texts.homeSettings}
              data-testid="home-settings"
              onClick={() => void navigate(AppLocations.settings)}
            >
              <IconView glyph={settingsGlyph} size={20} />
            </button>
          </Raised>
        </TouchArea>
      </span>
    </div>
  );
}

/** A small control on a raised clay circle, sinking while pressed. */
function Raised({ children }: { children: ReactNode }) {
  // The press effect encloses the surface, so the circle and the control on it sink together.
  return (
    <PressDepth pressedScale={0.965}>
      <ClaySurface radius={22} circle padding={0} depth={0.5} edged>
        {children}
      </ClaySurface>
    </PressDepth>
  );
}

function RecentsHeading({ onSeeAll }: { onSeeAll: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scaler = useTextScaler();
  // One colour serves both the label and the arrow, so the link reads as a single control in
  // either theme.
  const accent = cssColor(theme.textButtonColor);
  return (
    <div className={styles.headingSlop}>
      <HitSlop insets={{ top: 11, bottom: 11 }}>
        <div className={styles.heading}>
          <h2 className={`${typography.titleLarge} ${styles.headingTitle}`} style={{ fontSize: scaler.scale(19) }}>
            {texts.homeRecentTitle}
          </h2>
          <TouchArea>
            <button
              type="button"
              className={`${typography.labelLarge} ${styles.seeAll}`}
              style={{ color: accent, fontSize: scaler.scale(14) }}
              onClick={onSeeAll}
            >
              {texts.homeSeeAll}
              <IconView glyph={arrowGlyph} size={14} color={accent} />
            </button>
          </TouchArea>
        </div>
      </HitSlop>
    </div>
  );
}

/**
 * Shared by the name and the profession prompts.
 */
const nameLimit = 80;

/** Asks for a new name or profession; the text trimmed, or undefined for a dismissal. */
async function askProfileText(context: UiContext, title: string, hint: string, initial: string) {
  const answer = await showTextPromptDialog(
    context.dialogs,
    { title, hint, cancelLabel: context.texts.homeEditCancel, confirmLabel: context.texts.homeEditSave },
    initial,
    { maxLength: nameLimit, capitalization: 'words', submitOnEnter: true },
  );
  // Optional chaining lets a dismissal through as undefined, while an answer of blanks becomes an
  // empty string. Callers depend on that difference: the first means no change, the second an
  // emptied field.
  return answer?.trim();
}

/**
 * Sends just the fields given, so editing the name leaves the profession out of the request. A
 * failure ends here as a toast and is not rethrown, which matters because the tap handlers start
 * the edits without awaiting them.
 */
async function updateAccount(context: UiContext, ref: HomeRef, fields: Record<string, string>): Promise<void> {
  try {
    await ref.read(authControllerProvider.notifier).updateProfile(fields);
  } catch {
    // The request may outlast the page, so the toast is shown only while the context is still
    // mounted.
    if (context.mounted) showAppToast(context, context.texts.errorUnknown);
  }
}

/** A new name is sent when it is not empty and differs from the current one: a name is never cleared. */
async function editName(context: UiContext, ref: HomeRef, account: UserAccount | null): Promise<void> {
  if (account === null) return;
  // Trimmed like the answer, so the two compare fairly: a stored "Ana " confirmed unchanged as
  // "Ana" sends nothing.
  const current = account.fullName.trim();
  const texts = context.texts;
  const text = await askProfileText(context, texts.homeNameLabel, texts.homeNameHint, current);
  // Three cases end without a request: dismissed, blank, and the same as before.
  if (text === undefined || text === '' || text === current) return;
  await updateAccount(context, ref, { fullName: text });
}

/** Unlike the name, an emptied profession is sent: it clears the profession. */
async function editProfession(context: UiContext, ref: HomeRef, account: UserAccount | null): Promise<void> {
  if (account === null) return;
  const current = account.targetRole.trim();
  const texts = context.texts;
  const text = await askProfileText(context, texts.homeProfessionLabel, texts.homeProfessionHint, current);
  // An empty answer passes this test when a profession was set, and is sent as an empty string. If
  // the profession was already empty, the two are equal and no request is made.
  if (text === undefined || text === current) return;
  await updateAccount(context, ref, { targetRole: text });
}
