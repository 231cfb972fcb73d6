/*
 * Shows a success tick and then the free perks left with a CV, each card leading to its own page.
 * A flag in the history entry decides where the page starts: without it the tick plays first, with
 * it the perks are there at once. The flag is written just before a perk is opened, so it is in
 * place when the user comes back. The counts come from a provider keyed by the CV's id, and a
 * return drops any count still held so that it is fetched again.
 */
import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { ChartBar } from '@phosphor-icons/react/dist/csr/ChartBar';
import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { futureProviderFamily } from '../../../core/di/provider';
import { useContainer, useWatch } from '../../../core/di/react';
import { useHistoryEntryValue } from '../../../core/router/history-entry-value';
import { AppRoutes } from '../../../core/router/app-routes';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { iconAccentFor } from '../../../core/widgets/clay-material';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { usePopOr } from '../../../core/widgets/page-header';
import { SuccessTick } from '../../../core/widgets/success-tick';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { paymentApiProvider, type ResumeEntitlement } from '../../payment';
import { MissingResumeScreen, useResumeEditor } from '../../resumes';
import styles from './post-download-screen.module.css';

const readyGlyph = glyph(CheckCircle, 'fill');
const letterGlyph = glyph(EnvelopeSimple, 'fill');
const atsGlyph = glyph(ChartBar, 'fill');
const openGlyph = glyph(CaretRight);

/** Whether the tick was already shown on this page, kept in its history entry. */
const tickShownKey = 'postDownloadTickShown';

/**
 * The free perks left with a CV, or null without a session or when the request fails. Dropped
 * while nothing watches it: a perk opened over this page and closed again fetches it anew.
 */
const postDownloadEntitlementProvider = futureProviderFamily<string, ResumeEntitlement | null>(
  'postDownloadEntitlementProvider',
  async (ref, resumeId) => {
    // The token is read at the time of the request; an empty one counts as no session, and no
    // request is made.
    const token = sessionTokenGetter(ref)();
    if (token === null || token === '') return null;
    try {
      // The `await` is needed: returning the bare promise would let its rejection get past the
      // `catch`.
      return await ref.read(paymentApiProvider).entitlement(token, resumeId);
    } catch {
      // A failed request therefore looks like having no session: both counts fall to 0 and the
      // cards stay usable without badges.
      return null;
    }
  },
  { autoDispose: true },
);

/**
 * After a CV's paid PDF is saved: a success tick, then what the purchase brings for free (cover
 * letters and ATS analyses) with the way to each, or "Later". The tick plays once per visit; a
 * perk opened from here and closed brings the user back to the perks, not to the tick.
 */
export function PostDownloadScreen({ resumeId }: { readonly resumeId: string }) {
  const { state } = useResumeEditor(resumeId);
  // Holds `true` once a perk has been opened from this history entry; any other value lets the
  // tick play.
  const [tickShown, keepTickShown] = useHistoryEntryValue<boolean>(tickShownKey);
  // The stored flag only sets the first value; from then on `SuccessTick` ends this state through
  // `onDone`.
  const [ticking, setTicking] = useState(tickShown !== true);
  // Fixed at the first render, so storing the flag on the way out does not turn the current visit
  // into a return.
  const [returning] = useState(tickShown === true);
  // Keeps the tick's layer mounted over the perks after `ticking` has ended, until its leaving
  // animation is over. The states run from ticking, to perks with the fading layer on top, to
  // perks alone.
  const [fading, setFading] = useState(false);
  const theme = useAppTheme();
  // Stands after all the hooks, because React needs them called in the same order on every render.
  if (state.kind === 'missing') return <MissingResumeScreen />;
  const ground = theme.brightness === 'dark' ? cssColor(theme.background) : '#fff';
  return (
    <div className={styles.screen}>
      {!ticking && (
        <PostDownloadPerks resumeId={resumeId} returning={returning} beforeLeaving={() => keepTickShown(true)} />
      )}
      {(ticking || fading) && (
        <div
          className={styles.tick}
          style={{ background: ground }}
          data-testid="post-download-tick"
          data-leaving={fading || undefined}
          onAnimationEnd={() => setFading(false)}
        >
          <SuccessTick
            holdMs={550}
            onDone={() => {
              // Both changes belong together: with `ticking` off and `fading` not yet on, the
              // layer would be unmounted and there would be nothing left to fade. The perks mount
              // in the same step, underneath it.
              setTicking(false);
              setFading(true);
            }}
          />
        </div>
      )}
    </div>
  );
}

function PostDownloadPerks({
  resumeId,
  returning,
  beforeLeaving,
}: {
  readonly resumeId: string;
  /** Back from a perk: what it used up must be counted again. */
  readonly returning: boolean;
  /**
   * Awaited before the navigation; a rejection here keeps the page where it is.
   */
  readonly beforeLeaving: () => Promise<void>;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const navigate = useNavigate();
  const container = useContainer();
  const later = usePopOr('/');
  // One slot for each CV, so the counts of two CVs are not mixed.
  const slot = postDownloadEntitlementProvider.of(resumeId);
  // Before the first read: a count kept a moment after the page went (a quick return) is not shown again.
  useState(() => returning && container.exists(slot) && container.invalidate(slot));
  const entitlement = useWatch(slot);
  // Loading and failure both give null, so the summary is first drawn with zeros and changes when
  // the counts arrive.
  const perks = entitlement.kind === 'data' ? entitlement.value : null;
  const letters = perks?.letterFreeLeft ?? 0;
  const analyses = perks?.atsFreeLeft ?? 0;
  // A count of 2 gives the badge text for 2; a count of 0 gives null and the card shows no badge,
  // though it can still be tapped.
  const badge = (left: number) => (left >= 1 ? texts.postDownloadBadge(left) : null);
  // The order matters: the flag belongs to this page's history entry, so it has to be stored
  // before `navigate` makes another entry the current one.
  const open = async (location: string) => {
    await beforeLeaving();
    void navigate(location);
  };
  return (
    <section className={styles.perks} data-testid="post-download-perks" aria-labelledby="post-download-title">
      <div className={styles.topBar}>
        <button type="button" className={`${typography.labelLarge} ${styles.later}`} onClick={later}>
          {texts.postDownloadLater}
        </button>
      </div>
      <div className={styles.body}>
        <IconView glyph={readyGlyph} size={44} color={cssColor(iconAccentFor(theme.brightness))} />
        <h1 id="post-download-title" className={`${typography.headlineMedium} ${styles.title}`}>
          {texts.postDownloadReady}
        </h1>
        <p className={`${typography.bodyMedium} ${styles.summary}`} data-testid="post-download-summary">
          {texts.postDownloadSummary(letters, analyses)}
        </p>
        <div className={styles.cards}>
          <PerkCard
            testId="post-download-letter"
            icon={letterGlyph}
            title={texts.postDownloadLetter}
            badge={badge(letters)}
            onTap={() => void open(AppRoutes.coverLetterNewPath(resumeId))}
          />
          <PerkCard
            testId="post-download-ats"
            icon={atsGlyph}
            title={texts.postDownloadAts}
            badge={badge(analyses)}
            onTap={() => void open(AppRoutes.atsPath(resumeId))}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * One perk as a single button. The ink starts on pointer down, while `onTap` hangs on the click,
 * so the keyboard opens the perk too.
 */
function PerkCard({
  testId,
  icon,
  title,
  badge,
  onTap,
}: {
  /**
   * Also the stem of the badge's own test id, as in `post-download-ats-badge`.
   */
  readonly testId: string;
  readonly icon: IconGlyph;
  readonly title: string;
  /**
   * Null leaves the badge element out altogether, rather than drawing an empty one.
   */
  readonly badge: string | null;
  readonly onTap: () => void;
}) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={testId}
      onClick={onTap}
      onPointerDown={ink.onPointerDown}
    >
      {ink.splashes}
      <span className={styles.tile} aria-hidden="true">
        <IconView glyph={icon} size={24} color="var(--color-primary)" />
      </span>
      <span className={styles.texts}>
        <span className={`${typography.titleSmall} ${styles.cardTitle}`}>{title}</span>
        {badge !== null && (
          <span className={`${typography.labelSmall} ${styles.badge}`} data-testid={`${testId}-badge`}>
            {badge}
          </span>
        )}
      </span>
      <IconView glyph={openGlyph} size={18} color="var(--color-on-surface-variant, var(--color-on-surface))" />
    </button>
  );
}
