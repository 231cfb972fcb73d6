/*
 * Shows clay surfaces, spheres, bare depth effects and the buttons made from them. The surfaces,
 * spheres and depth effects hold no state and are there to be looked at; the depth effects take
 * colours and brightness from the surrounding theme scope, so they must be rendered below one. The
 * buttons keep a tap count and a log of action names and print both into outputs with test ids.
 * Small probes print what `useOnClay` answers at different depths of the tree.
 */
import { ChartLineUp } from '@phosphor-icons/react/dist/csr/ChartLineUp';
import { ClockCounterClockwise } from '@phosphor-icons/react/dist/csr/ClockCounterClockwise';
import { DotsThree } from '@phosphor-icons/react/dist/csr/DotsThree';
import { Eye } from '@phosphor-icons/react/dist/csr/Eye';
import { Gift } from '@phosphor-icons/react/dist/csr/Gift';
import { Palette } from '@phosphor-icons/react/dist/csr/Palette';
import { PencilSimple } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { ShoppingCart } from '@phosphor-icons/react/dist/csr/ShoppingCart';
import { Target } from '@phosphor-icons/react/dist/csr/Target';
import { useState } from 'react';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClayAction } from '../../../core/widgets/clay-action';
import { ClayActionDisc } from '../../../core/widgets/clay-action-disc';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { ClaySurface, useOnClay } from '../../../core/widgets/clay-surface';
import { PressDepth } from '../../../core/widgets/press-depth';
import { cssBorder, cssBoxShadow, cssRadialGradient, SoftDepth } from '../../../core/widgets/soft-depth';
import { Sphere } from '../../../core/widgets/sphere';
import { Demo, DemoRow } from '../gallery-section';
import sections from './sections.module.css';
import styles from './widgets.module.css';

/**
 * Has to be a component of its own, since a hook answers for the component that calls it: called
 * in `Surfaces`, `useOnClay` would answer for a place outside the clay, wherever the text was put.
 */
function OnClayProbe({ id }: { id: string }) {
  // `String()` is needed because React draws nothing for a bare `true` or `false`.
  return (
    <span className={sections.small} data-testid={id}>
      on clay: {String(useOnClay())}
    </span>
  );
}

/**
 * Varies radius, colour, padding and depth, with depths from 0.35 to 1.5. The three probes sit
 * inside one surface, inside a surface within a surface, and beside the surfaces with none around
 * them.
 */
function Surfaces() {
  // Text on the two tinted surfaces has fixed inline colours, because the tint is the same in
  // light and dark and text in a theme colour would change against it. Padding is given both as
  // one number and as four sides. The pill uses a radius of 999, far above half its height, and
  // the circle has equal width and height of 72 on both the box and the surface.
  return (
    <div className={styles.clayStage}>
      <div data-testid="clay-neutral">
        <ClaySurface radius={20} circle={false} padding={0} depth={0.6} style={{ width: 150 }}>
          <div className={styles.panelText}>
            <span className={typography.titleMedium}>Neutre</span>
            <span className={typography.bodySmall}>rayon 20 · 0,6</span>
            <OnClayProbe id="probe-inside" />
          </div>
        </ClaySurface>
      </div>
      <div data-testid="clay-tinted">
        <ClaySurface color={0xffff8a3e} radius={22} circle={false} padding={16} depth={0.7} style={{ width: 150 }}>
          <span className={typography.titleMedium} style={{ color: '#111112' }}>
            Teinté
          </span>
          <span className={typography.bodySmall} style={{ color: '#111112' }}>
            orange · 0,7
          </span>
        </ClaySurface>
      </div>
      <ClaySurface radius={14} circle={false} padding={14} depth={0.35}>
        <span className={typography.labelLarge}>Rayon 14 · 0,35</span>
      </ClaySurface>
      <ClaySurface radius={999} circle={false} padding={{ top: 10, bottom: 10, left: 18, right: 18 }} depth={0.5}>
        <span className={typography.titleSmall}>Pastille 999</span>
      </ClaySurface>
      <div className={styles.box} style={{ width: 72, height: 72 }} data-testid="clay-circle">
        <ClaySurface circle radius={20} padding={0} depth={1} style={{ width: 72, height: 72 }}>
          <span className={styles.box}>
            <IconView glyph={glyph(Target, 'bold')} size={28} />
          </span>
        </ClaySurface>
      </div>
      <ClaySurface color={0xff6d4aff} radius={28} circle={false} padding={16} depth={1.5} style={{ width: 130 }}>
        <span className={typography.titleSmall} style={{ color: '#FFFFFF' }}>
          Violet · 1,5
        </span>
      </ClaySurface>
      <ClaySurface radius={18} circle={false} padding={12} depth={0.55}>
        <span className={typography.bodySmall}>Imbriquée :</span>
        <ClaySurface radius={14} circle={false} padding={10} depth={0.5}>
          <OnClayProbe id="probe-nested" />
        </ClaySurface>
      </ClaySurface>
      <OnClayProbe id="probe-outside" />
    </div>
  );
}

/**
 * Shows four sizes, each in its own colour. `as const` keeps the pairs as fixed two-item tuples,
 * so `size` and `color` are typed as numbers known to be present.
 */
function Spheres() {
  // The icon scales with its sphere at 0.45 of the size: 34 gives 15.3, 40 gives 18 and 64 gives
  // 28.8. Size is also the React key, so two spheres of one size would clash.
  return (
    <DemoRow>
      {(
        [
          [34, 0xffff8a3e],
          [40, 0xff6d4aff],
          [42, 0xff2bc8b7],
          [64, 0xffc6f94e],
        ] as const
      ).map(([size, color]) => (
        <Demo key={size} label={`Sphere ${size}`}>
          <Sphere size={size} color={color}>
            <IconView glyph={glyph(Target, 'bold')} size={size * 0.45} color="#111112" />
          </Sphere>
        </Demo>
      ))}
    </DemoRow>
  );
}

/**
 * Applies the depth helpers to plain boxes, without a clay component around them, so that one
 * effect can be judged at a time.
 */
function Decorations() {
  // Reads the theme of the nearest scope, which `SectionView` sets per brightness; the light and
  // dark copies of this demo therefore get different values.
  const theme = useAppTheme();
  // The helpers take different input: `orb` takes nothing, `floating` needs the brightness and
  // `rim` a colour. Their results pass through the `css…` functions before they go into a style.
  // The rim box has no background, so that the border stands alone.
  return (
    <DemoRow>
      <Demo label="SoftDepth.orb">
        <div style={{ width: 96, height: 96, borderRadius: '50%', background: cssRadialGradient(SoftDepth.orb()) }} />
      </Demo>
      <Demo label="SoftDepth.floating">
        <div
          style={{
            width: 120,
            height: 56,
            borderRadius: 18,
            background: cssColor(theme.colorScheme.surfaceContainerHighest),
            boxShadow: cssBoxShadow(SoftDepth.floating(theme.brightness)),
          }}
        />
      </Demo>
      <Demo label="SoftDepth.rim (accent)">
        <div
          style={{
            width: 120,
            height: 56,
            borderRadius: 18,
            border: cssBorder(SoftDepth.rim(theme.colorScheme.primary)),
          }}
        />
      </Demo>
    </DemoRow>
  );
}

/**
 * Shows round buttons, a disc, a pressable tile and two rows of three actions. The first row uses
 * one line with `fit`, the second up to two lines without it, with longer labels and a long
 * caption to fill them.
 */
function Buttons() {
  // Counts taps on the 48 button alone; the 52 one has an empty handler. The updater form keeps
  // the count right when several taps land before a render.
  const [taps, setTaps] = useState(0);
  // One log serves both rows of actions and is printed below the second: tapping `Modifier` and
  // then `Cadeaux` shows `edit, gifts`. An empty log prints `none`.
  const [actions, setActions] = useState<string[]>([]);
  // Returns a handler bound to a name, so calling it during render adds nothing. The names are
  // short fixed words apart from the French labels, so a label can change without altering the
  // log.
  const did = (name: string) => () => setActions((list) => [...list, name]);
  return (
    <>
      <DemoRow>
        <Demo label="ClayRoundButton 48">
          <ClayRoundButton
            icon={glyph(DotsThree, 'bold')}
            label="Plus d'actions"
            onTap={() => setTaps((n) => n + 1)}
            size={48}
            testId="round-48"
          />
          <output className={sections.small} data-testid="round-taps">
            {taps} tap(s)
          </output>
        </Demo>
        <Demo label="ClayRoundButton 52">
          <ClayRoundButton icon={glyph(Eye, 'bold')} label="Afficher le solde" onTap={() => {}} size={52} />
        </Demo>
        <Demo label="ClayActionDisc 64">
          <ClayActionDisc icon={glyph(Palette, 'bold')} />
        </Demo>
        <Demo label="PressDepth 0.98 (tile)">
          <PressDepth pressedScale={0.98}>
            <div data-testid="press-tile">
              <ClaySurface radius={18} circle={false} padding={14} depth={0.5}>
                <span className={typography.labelLarge}>Appuyez</span>
              </ClaySurface>
            </div>
          </PressDepth>
        </Demo>
      </DemoRow>
      <Demo label="ClayAction × 3 (preview: edit, ATS, theme)" wide>
        <div className={styles.actions}>
          <ClayAction
            label="Modifier"
            leading={<ClayActionDisc icon={glyph(PencilSimple, 'bold')} />}
            onTap={did('edit')}
            maxLines={1}
            fit
          />
          <ClayAction
            label="Analyse ATS"
            caption="Gratuit"
            leading={<ClayActionDisc icon={glyph(ChartLineUp, 'bold')} />}
            onTap={did('ats')}
            maxLines={1}
            fit
          />
          <ClayAction
            label="Thème"
            leading={<ClayActionDisc icon={glyph(Palette, 'bold')} />}
            onTap={did('theme')}
            maxLines={1}
            fit
          />
        </div>
      </Demo>
      <Demo label="ClayAction × 3 with spheres, two lines (wallet)" wide>
        <div className={styles.actions}>
          <ClayAction
            label="Acheter des Zuros"
            leading={
              <Sphere size={64} color={0xffc6f94e} edged>
                <IconView glyph={glyph(ShoppingCart, 'bold')} size={26} color="#111112" />
              </Sphere>
            }
            onTap={did('buy')}
            maxLines={2}
            fit={false}
          />
          <ClayAction
            label="Cadeaux"
            caption="2 disponibles, à récupérer avant dimanche"
            leading={
              <Sphere size={64} color={0xffff5aa0} edged>
                <IconView glyph={glyph(Gift, 'bold')} size={26} color="#111112" />
              </Sphere>
            }
            onTap={did('gifts')}
            maxLines={2}
            fit={false}
          />
          <ClayAction
            label="Historique des transactions"
            leading={
              <Sphere size={64} color={0xff2bc8b7} edged>
                <IconView glyph={glyph(ClockCounterClockwise, 'bold')} size={26} color="#111112" />
              </Sphere>
            }
            onTap={did('history')}
            maxLines={2}
            fit={false}
          />
        </div>
        <output className={sections.small} data-testid="clay-actions">
          {actions.join(', ') || 'none'}
        </output>
      </Demo>
    </>
  );
}

/**
 * Left without a type annotation, so a missing or misspelt member shows up as a type error in the
 * registry's list and not here.
 */
export const claySection = {
  id: 'clay',
  title: 'Clay surfaces and buttons',
  // Only the surfaces are wrapped in a `Demo` here; the other three components bring their own
  // labelled frames, and wrapping them again would nest figures.
  render: () => (
    <>
      <Demo label="ClaySurface: neutral, tinted, radii, pill, circle, depths, nested" wide>
        <Surfaces />
      </Demo>
      <Spheres />
      <Decorations />
      <Buttons />
    </>
  ),
};
