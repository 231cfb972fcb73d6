/*
 * Draws the wallet tab from one watched wallet state, which decides between content, placeholder
 * and error for both the balance and the recent list. The balance card watches a second state, the
 * hide switch, and masks the figure and the month's change with it. Two parts settle their layout
 * by measuring the rendered page: the balance shrinks its font to fit its column, and the action
 * buttons break into two rows when a label needs more than a third of the width. The card's
 * painting and the edge of the eye button take their colours from the same helpers, so the two
 * stay in agreement.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { ClockCounterClockwise } from '@phosphor-icons/react/dist/csr/ClockCounterClockwise';
import { Eye } from '@phosphor-icons/react/dist/csr/Eye';
import { EyeSlash } from '@phosphor-icons/react/dist/csr/EyeSlash';
import { Gift } from '@phosphor-icons/react/dist/csr/Gift';
import { Info } from '@phosphor-icons/react/dist/csr/Info';
import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { TrendDown } from '@phosphor-icons/react/dist/csr/TrendDown';
import { TrendUp } from '@phosphor-icons/react/dist/csr/TrendUp';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppLocations } from '../../../core/router/app-routes';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletProvider } from '../../../core/services/wallet-controller';
import type { WalletSummary } from '../../../core/services/wallet-state';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { alphaBlend, type Color, cssColor, withOpacity } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { groupZuro } from '../../../core/utils/zuro-text';
import { AppAlertDialog, DialogFilledButton } from '../../../core/widgets/app-alert-dialog';
import { ClayAction } from '../../../core/widgets/clay-action';
import { ClayActionDisc } from '../../../core/widgets/clay-action-disc';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { PageHeader } from '../../../core/widgets/page-header';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { SkeletonBox } from '../../../core/widgets/skeleton';
import { ListSkeleton } from '../../../core/widgets/skeleton-composites';
import { Sphere } from '../../../core/widgets/sphere';
import { useUiContext } from '../../../core/widgets/ui-context';
import { ZuroCoin } from '../../../core/widgets/zuro-coin';
import { balanceHiddenProvider } from '../domain/balance-hidden';
import styles from './wallet-screen.module.css';
import { ZuroTransactionTile } from './zuro-transaction-tile';

/**
 * Marks a rise in both brightness modes. A fall uses the neutral theme variables instead, so this
 * colour never stands for a loss.
 */
const gain: Color = 0xff1e8e3e;
/**
 * Largest font size of the balance, in CSS pixels. It is the starting size, the size at which
 * overflow is measured and the upper limit, so all three move together when it changes.
 */
const figureSize = 40;
const infoGlyph = glyph(Info, 'regular');
const eyeGlyph = glyph(Eye, 'regular');
const hiddenGlyph = glyph(EyeSlash, 'regular');
const riseGlyph = glyph(TrendUp, 'bold');
const fallGlyph = glyph(TrendDown, 'bold');
const buyGlyph = glyph(Plus, 'bold');
const giftGlyph = glyph(Gift, 'fill');
const historyGlyph = glyph(ClockCounterClockwise, 'bold');
const seeAllGlyph = glyph(ArrowRight, 'bold');
const emptyGlyph = glyph(ClockCounterClockwise, 'regular');

/** The wallet tab: the balance, this month's change, the ways to buy and look back, and the latest transactions. */
export function WalletScreen() {
  const context = useUiContext();
  // Taps read providers through the container, which does not subscribe; only the watched wallet
  // state re-renders the screen.
  const container = useContainer();
  const navigate = useNavigate();
  const wallet = useWatch(walletProvider);
  const theme = useAppTheme();
  const texts = context.texts;
  const accent = theme.textButtonColor;

  // The dialog gets the titleId that the presenter hands out, and its button ends the dialog
  // through close. The returned promise carries no result and is dropped on purpose with void.
  const showInfo = () =>
    void context.dialogs.present<void>((close, titleId) => (
      <AppAlertDialog
        titleId={titleId}
        title={texts.walletInfoTitle}
        actions={<DialogFilledButton label={texts.walletInfoOk} onPressed={() => close()} />}
      >
        {texts.walletInfoText}
      </AppAlertDialog>
    ));

  // The value is tested before the error, so a state that carries both keeps showing the balance
  // rather than the error view. Retry invalidates the provider instead of calling refresh as the
  // pull gesture does.
  let balance;
  if (wallet.hasValue) balance = <BalanceCard summary={wallet.value!.summary} />;
  else if (wallet.kind === 'error') balance = <ListErrorState onRetry={() => container.invalidate(walletProvider)} />;
  else balance = <SkeletonBox height={150} radius={28} />;

  // Stays null when the wallet failed without a value: the balance slot already shows the error
  // and its retry, and a second message below would repeat it.
  let recent = null;
  if (wallet.hasValue) {
    const items = wallet.value!.recent;
    recent =
      items.length === 0 ? (
        <EmptyState icon={emptyGlyph} title={texts.walletNoTransactions} />
      ) : (
        <ul className={styles.recent}>
          {items.map((tx) => (
            <li key={tx.id}>
              <ZuroTransactionTile transaction={tx} />
            </li>
          ))}
        </ul>
      );
  } else if (wallet.kind !== 'error') {
    // Reached only with neither a value nor an error, the same case in which the balance slot
    // shows its skeleton.
    recent = <ListSkeleton count={4} leading />;
  }

  return (
    <PullToRefresh
      className={`${styles.page} ${theme.brightness === 'light' ? styles.light : ''}`}
      onRefresh={() => container.read(walletProvider.notifier).refresh()}
      testId="wallet-page"
    >
      <div className={styles.content} data-brightness={theme.brightness}>
        <PageHeader
          title={texts.walletTitle}
          subtitle={texts.walletSubtitle}
          onBack={() => void navigate(AppLocations.home)}
          backKey="wallet-back"
          actions={[
            <ClayRoundButton
              key="info"
              icon={infoGlyph}
              label={texts.walletInfoLabel}
              onTap={showInfo}
              size={48}
              testId="wallet-info"
            />,
          ]}
        />
        {balance}
        <Actions
          onBuy={() => void container.read(topupSheetProvider)(context)}
          onGifts={() => void navigate(AppLocations.walletGifts)}
          onHistory={() => void navigate(AppLocations.walletHistory)}
        />
        <hr className={styles.divider} />
        <div className={styles.recentHeader}>
          <h2 className={`${typography.titleMedium} ${styles.recentTitle}`}>{texts.walletRecent}</h2>
          <button
            type="button"
            className={`${typography.labelLarge} ${styles.seeAll}`}
            style={{ color: cssColor(accent) }}
            onClick={() => void navigate(AppLocations.walletHistory)}
          >
            {texts.walletSeeAll}
            <IconView glyph={seeAllGlyph} size={16} color={cssColor(accent)} />
          </button>
        </div>
        {recent}
      </div>
    </PullToRefresh>
  );
}

/**
 * Expects a loaded summary, so the screen renders it only once the wallet has a value. Hiding
 * swaps the figure for four bullets whatever the amount, so the length of the mask gives nothing
 * away, and it drops the month's pill as well.
 */
function BalanceCard({ summary }: { summary: WalletSummary }) {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useUiContext().texts;
  const hidden = useWatch(balanceHiddenProvider);
  // The sign picks the icon, the colour and the prefix, while the digits come from the absolute
  // value: -1500 prints '-' followed by the grouped 1500. Zero shows no pill at all, so the
  // branches below treat everything that is not positive as a fall.
  const delta = summary.monthDelta;
  return (
    <div data-testid="wallet-balance" className={styles.card}>
      <ClaySurface radius={28} circle={false} padding={0} depth={1}>
        <div className={styles.cardClip}>
          <WarmWaves />
          <div className={styles.cardBody}>
            <div className={styles.cardRow}>
              <ZuroCoin size={72} />
              <div className={styles.figureColumn}>
                <p className={`${typography.bodyMedium} ${styles.muted}`}>{texts.walletBalanceLabel}</p>
                <FittedFigure text={hidden ? '\u2022\u2022\u2022\u2022' : groupZuro(summary.balance)} />
              </div>
              <ClayRoundButton
                icon={hidden ? hiddenGlyph : eyeGlyph}
                label={hidden ? texts.walletShowBalance : texts.walletHideBalance}
                onTap={() => container.read(balanceHiddenProvider.notifier).toggle()}
                size={52}
                testId="wallet-eye"
                edgeGrounds={eyeGrounds(theme.colorScheme.primary, theme.brightness === 'light')}
              />
            </div>
            {delta !== 0 && !hidden && (
              <div className={styles.pill} data-testid="wallet-month">
                <IconView
                  glyph={delta > 0 ? riseGlyph : fallGlyph}
                  size={16}
                  color={delta > 0 ? cssColor(gain) : 'var(--color-on-surface-variant)'}
                />
                <span className={`${typography.bodySmall} ${styles.pillText}`}>
                  <b
                    style={{ color: delta > 0 ? cssColor(gain) : 'var(--color-on-surface)' }}
                    data-testid="wallet-month-amount"
                  >
                    {`${delta > 0 ? '+' : '-'}${groupZuro(Math.abs(delta))} Zuro`}
                  </b>
                  <span className={styles.muted}>{` ${texts.walletThisMonth}`}</span>
                </span>
              </div>
            )}
          </div>
        </div>
      </ClaySurface>
    </div>
  );
}

/** The balance at 40 px, scaled down (never up) so that the figure and its unit fit the column. */
function FittedFigure({ text }: { text: string }) {
  // Needed because the fit depends on rendered widths, which only the DOM node can tell.
  const element = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(figureSize);
  // A layout effect runs before the browser paints, so a long balance is not first seen at full
  // size. It depends on the text, because a new amount, or the switch to bullets, changes the
  // width without resizing the column.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // Measures at full size, not at the current one; otherwise a figure that was once shrunk would
    // appear to fit and could never grow back.
    const fit = () => {
      // The current size is put back after measuring. React does not touch the DOM when the new
      // state equals the old one, so without this the node would stay at the measuring size.
      const shown = node.style.fontSize;
      node.style.fontSize = `${figureSize}px`;
      // Ratio of the needed width to the available width. The lower bound of 1 avoids dividing by
      // zero while the node has no width.
      const overflow = node.scrollWidth / Math.max(1, node.clientWidth);
      node.style.fontSize = shown;
      // Rounding down keeps the result on the fitting side. A content width of 250 in a column of
      // 200 gives 1.25, and 40 / 1.25 = 32 px; a ratio of 1 or less keeps 40.
      setSize(overflow > 1 ? Math.floor(figureSize / overflow) : figureSize);
    };
    // The first fit does not wait for the observer, and it is the only one for this text where
    // ResizeObserver does not exist.
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // The column is watched rather than the figure, since the column sets the room there is.
    observer.observe(node.parentElement ?? node);
    return () => observer.disconnect();
  }, [text]);
  return (
    <p ref={element} className={styles.figure} style={{ fontSize: size }} data-testid="wallet-figure">
      {text}
      <span className={styles.unit}> Zuro</span>
    </p>
  );
}

/** The card's warm background: a gradient toward the accent, two soft waves on the right and a sheen on top. */
/** The base of the card's painting, and the share of the accent its gradient starts and ends at. */
const warmBase = (light: boolean) => (light ? 0xffffffff : 0xff1e1f1c);
/**
 * Percentages of accent, start first and end second. The drawn gradient and the eye's grounds both
 * read them, so a change here reaches both.
 */
const warmShares = (light: boolean) => (light ? ([4, 20] as const) : ([6, 16] as const));

/**
 * What the eye stands on, near the card's right end: the gradient there, with and without the
 * upper wave over it, under the sheen and in its own shadow, so that its edge reads against each.
 */
function eyeGrounds(accent: Color, light: boolean): Color[] {
  // The accent's share is interpolated along the card's width. In light mode, 0.75 gives 4 + 16 *
  // 0.75 = 16 percent and 0.95 gives 19.2; in dark mode they are 13.5 and 15.5. The division by
  // 100 turns the percentage into the opacity to blend with.
  const [from, to] = warmShares(light);
  const base = warmBase(light);
  const gradient = [0.75, 0.95].map((x) => alphaBlend(withOpacity(accent, (from + (to - from) * x) / 100), base));
  // The 0.1 must match the fill opacity of the upper wave in WavesPainting, or the computed
  // grounds drift from what is drawn.
  const waved = gradient.map((ground) => alphaBlend(withOpacity(accent, 0.1), ground));
  const grounds = [...gradient, ...waved];
  const sheen = withOpacity(0xffffffff, light ? 0.5 : 0.04);
  // The eye's own shadow darkens the card just around it.
  const shadow = withOpacity(0xff000000, 0.08);
  // Two gradient points, each with and without the wave, make four grounds; plain, under the sheen
  // and in shadow, they come to twelve colours.
  return [
    ...grounds,
    ...grounds.map((ground) => alphaBlend(sheen, ground)),
    ...grounds.map((ground) => alphaBlend(shadow, ground)),
  ];
}

/**
 * Takes no props, so memo lets it skip the re-renders of the card, such as a tap on the eye. Only
 * its own theme subscription makes it run again.
 */
const WarmWaves = memo(function WarmWaves() {
  const theme = useAppTheme();
  return <WavesPainting accent={theme.colorScheme.primary} light={theme.brightness === 'light'} />;
});

/**
 * Receives just the two theme values that the painting uses, so a theme change that leaves both
 * alone does not redraw the SVG.
 */
const WavesPainting = memo(function WavesPainting({ accent, light }: { accent: Color; light: boolean }) {
  const base = cssColor(warmBase(light));
  const [from, to] = warmShares(light);
  const tint = cssColor(accent);
  // The share is a percentage of accent over the base: mix(4) is 4 percent accent and 96 percent
  // base, the left edge in light mode.
  const mix = (share: number) => `color-mix(in srgb, ${tint} ${share}%, ${base})`;
  // Drawn on a 100 × 100 box stretched over the card, so the curves keep the card's proportions.
  return (
    <svg className={styles.waves} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="wallet-warm" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={mix(from)} />
          <stop offset="1" stopColor={mix(to)} />
        </linearGradient>
      </defs>
      <rect width="100" height="100" fill="url(#wallet-warm)" />
      <path d="M55 0 C70 10 62 55 80 62 C92 67 98 50 100 44 L100 0 Z" fill={tint} fillOpacity={0.1} />
      <path d="M62 100 C72 80 86 62 100 66 L100 100 Z" fill={tint} fillOpacity={light ? 0.16 : 0.14} />
    </svg>
  );
});

/**
 * Chooses between one row of three and a row of two above a row of one. The decision rests on
 * hidden-from-accessibility probe texts, not on the buttons, so switching the layout does not
 * alter the measurement and the two layouts cannot alternate endlessly.
 */
function Actions({ onBuy, onGifts, onHistory }: { onBuy: () => void; onGifts: () => void; onHistory: () => void }) {
  const texts = useUiContext().texts;
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const [twoRows, setTwoRows] = useState(false);
  // Runs before paint, so the row does not visibly jump, and again when the texts object changes,
  // since other words have other widths.
  useLayoutEffect(() => {
    const element = box.current;
    const probes = measure.current;
    if (!element || !probes) return;
    const decide = () => {
      // Titles and subtitles are both among the probes, so a long subtitle alone can force the
      // second row.
      const widest = Math.max(...[...probes.children].map((c) => (c as HTMLElement).getBoundingClientRect().width));
      // Each button gets a third of the row. With a row of 330 the limit is 110: a widest text of
      // 118 gives two rows, while exactly 110 still fits in one.
      setTwoRows(widest > element.clientWidth / 3);
    };
    decide();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(decide);
    observer.observe(element);
    // The texts grow with the user's text size while the row keeps its width.
    observer.observe(probes);
    return () => observer.disconnect();
  }, [texts]);
  // The positions tie the two arrays together and to the buttons below: buy, gifts, history.
  // Reordering one array alone would mix up captions.
  const titles = [texts.walletBuy, texts.walletGifts, texts.walletHistory];
  const subtitles = [texts.walletBuySub, texts.walletGiftsSub, texts.walletHistorySub];
  // The three buttons are built once and then placed by either layout, so both show the same
  // content.
  const buy = (
    <Action testId="wallet-buy" title={titles[0]!} subtitle={subtitles[0]!} onTap={onBuy}>
      <Sphere size={64} color={theme.colorScheme.primary} edged>
        <IconView glyph={buyGlyph} size={28} color="var(--color-on-primary)" />
      </Sphere>
    </Action>
  );
  const gifts = (
    <Action testId="wallet-gifts" title={titles[1]!} subtitle={subtitles[1]!} onTap={onGifts}>
      <ClayActionDisc icon={giftGlyph} />
    </Action>
  );
  const history = (
    <Action testId="wallet-history" title={titles[2]!} subtitle={subtitles[2]!} onTap={onHistory}>
      <ClayActionDisc icon={historyGlyph} />
    </Action>
  );
  return (
    <div ref={box} className={styles.actions} data-rows={twoRows ? 2 : 1}>
      <div ref={measure} className={styles.measure} aria-hidden="true">
        {titles.map((t) => (
          <span key={`t-${t}`} className={`${typography.titleSmall} ${styles.measureTitle}`}>
            {t}
          </span>
        ))}
        {subtitles.map((t) => (
          <span key={`s-${t}`} className={typography.bodySmall}>
            {t}
          </span>
        ))}
      </div>
      {twoRows ? (
        <>
          <div className={styles.actionRow}>
            {buy}
            {gifts}
          </div>
          <div className={styles.actionRow}>{history}</div>
        </>
      ) : (
        <div className={styles.actionRow}>
          {buy}
          {gifts}
          {history}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps title and subtitle to one line each, which is why Actions measures their unwrapped widths
 * before it settles on a layout.
 */
function Action({
  testId,
  title,
  subtitle,
  onTap,
  children,
}: {
  testId: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.action} data-testid={testId}>
      <ClayAction label={title} caption={subtitle} leading={children} onTap={onTap} maxLines={1} fit />
    </div>
  );
}
