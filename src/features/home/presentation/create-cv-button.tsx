/*
 * Draws the home's create button as layers: a frame that limits the width, a press effect, a clay
 * surface, and inside them the real button with its disc, texts and arrow. Colours come from the
 * theme and the width from the screen, and a tap goes straight to the caller's `onTap`. The disc
 * and the arrow are hidden from assistive technology, so the button is named by its texts alone.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import type { Ref } from 'react';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor, withOpacity } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { useScreenSize } from '../../../core/theme/screen-metrics';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { PressDepth } from '../../../core/widgets/press-depth';
import { ScaleDownBox } from '../../../core/widgets/scale-down-box';
import { cssBorder, cssVerticalGradient, SoftDepth } from '../../../core/widgets/soft-depth';
import { Sphere } from '../../../core/widgets/sphere';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import styles from './create-cv-button.module.css';

/**
 * Both glyphs are made once for the module, not on each render.
 */
const documentGlyph = glyph(FileText, 'bold');
const arrowGlyph = glyph(ArrowRight, 'bold');

/** The home's large "Create a CV" pill; the compact form keeps its title alone, beside a smaller disc. */
export function CreateCvButton({
  onTap,
  compact,
  anchorRef,
}: {
  onTap: () => void;
  /**
   * Passed on as `compact || undefined`, because React writes a false data attribute as the text
   * "false", which a selector testing for mere presence would still match.
   */
  compact: boolean;
  /** Marks the button for what stands beside it (the tools button rests at its height). */
  anchorRef?: Ref<HTMLDivElement>;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const screen = useScreenSize();
  // The pointer handler and the splashes belong together: the one starts a splash, the other draws
  // it, so both must sit on the same button.
  const ink = useInkSplash();
  const { primary, onPrimary } = theme.colorScheme;
  // Only the disc shrinks in the compact form; its icon stays at 26 and the arrow's sphere at 42.
  const disc = compact ? 44 : 52;
  // The pill takes 86% of the screen up to 380: a 400-wide screen gives 344, and from about 442
  // the cap holds.
  return (
    <div ref={anchorRef} className={styles.frame} style={{ maxWidth: Math.min(0.86 * screen.width, 380) }}>
      <PressDepth pressedScale={0.965}>
        <ClaySurface color={primary} radius={999} circle={false} padding={0} depth={1.1} edged>
          <button
            type="button"
            className={styles.ink}
            data-testid="home-create"
            data-compact={compact || undefined}
            onClick={onTap}
            onPointerDown={ink.onPointerDown}
          >
            {ink.splashes}
            <span
              className={styles.disc}
              aria-hidden="true"
              style={{
                width: disc,
                height: disc,
                background: cssVerticalGradient([
                  { color: withOpacity(onPrimary, 0.26), at: 0 },
                  { color: withOpacity(onPrimary, 0.08), at: 1 },
                ]),
                border: cssBorder(SoftDepth.rim(onPrimary)),
              }}
            >
              <IconView glyph={documentGlyph} size={26} color={cssColor(onPrimary)} />
            </span>
            <span className={styles.texts}>
              <ScaleDownBox className={styles.titleBox}>
                <span className={`${typography.titleLarge} ${styles.title}`} style={{ color: cssColor(onPrimary) }}>
                  {texts.homeCreateTitle}
                </span>
              </ScaleDownBox>
              {!compact && <span className={`${typography.bodySmall} ${styles.line}`}>{texts.homeCreateLine}</span>}
            </span>
            <span className={styles.arrow} aria-hidden="true">
              <Sphere size={42} color={onPrimary}>
                <IconView glyph={arrowGlyph} size={18} color={cssColor(primary)} />
              </Sphere>
            </span>
          </button>
        </ClaySurface>
      </PressDepth>
    </div>
  );
}
