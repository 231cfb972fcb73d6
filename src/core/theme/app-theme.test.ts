/*
 * Fixes what the light and dark themes resolve to, from single colours to the CSS text made from
 * them. Colours are numbers in 0xAARRGGBB form. Palette, borders and type scale are compared with
 * exact values, whereas control edges are mostly judged by measured contrast, so their shades may
 * change as long as 3:1 holds. The last blocks check the brightness-dependent colours and the
 * blending arithmetic that several theme expectations are themselves computed with.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppTheme, controlEdgeOfFace, controlEdgeOnGrounds } from './app-theme';
import { alphaBlend, alphaOf, blueOf, cssColor, mixColors, redOf, withOpacity } from './color';
import { contrastRatio } from './color-contrast';
import { appThemeCssVariables } from './theme-css';

describe('AppTheme', () => {
  // Built in the body of `describe`, not in a hook, because the `it.each` tables below read both
  // themes while the tests are being collected, before any hook runs.
  const light = AppTheme.light();
  const dark = AppTheme.dark();

  // Each row holds the role, then the actual and expected colour for light, then the same pair for
  // dark. In the light theme, text buttons and error labels have darker colours than `primary` and
  // `error`; in the dark theme they equal them.
  it.each([
    ['primary', light.colorScheme.primary, 0xfff57c1f, dark.colorScheme.primary, 0xffc6f94e],
    ['on primary', light.colorScheme.onPrimary, 0xffffffff, dark.colorScheme.onPrimary, 0xff111112],
    ['secondary', light.colorScheme.secondary, 0xffffffff, dark.colorScheme.secondary, 0xffffffff],
    ['on secondary', light.colorScheme.onSecondary, 0xff111112, dark.colorScheme.onSecondary, 0xff111112],
    ['error', light.colorScheme.error, 0xffff5a5a, dark.colorScheme.error, 0xffff5a5a],
    ['error container', light.colorScheme.errorContainer, 0xffffe5e5, dark.colorScheme.errorContainer, 0xff412421],
    ['text buttons', light.textButtonColor, 0xffb84e08, dark.textButtonColor, 0xffc6f94e],
    ['label in error', light.input.labelColor.error, 0xffc62828, dark.input.labelColor.error, 0xffff5a5a],
    ['snack bar', light.snackBar.background, 0xff1f211c, dark.snackBar.background, 0xff1f211c],
    ['page background', light.background, 0xffffffff, dark.background, 0xff10110f],
    [
      'highest surface',
      light.colorScheme.surfaceContainerHighest,
      0xffffffff,
      dark.colorScheme.surfaceContainerHighest,
      0xff1f211c,
    ],
    ['muted text', light.colorScheme.onSurfaceVariant, 0xff6b6b70, dark.colorScheme.onSurfaceVariant, 0xff9ba097],
    ['outline', light.colorScheme.outline, 0xffe4e1d8, dark.colorScheme.outline, 0xff262823],
  ])('%s', (_role, lightValue, lightExpected, darkValue, darkExpected) => {
    expect(lightValue).toBe(lightExpected);
    expect(darkValue).toBe(darkExpected);
  });

  it('draws field and card lines in the light theme only', () => {
    expect(light.input.enabledBorder).toEqual({ width: 1, color: 0xffe4e1d8 });
    expect(dark.input.enabledBorder).toBeNull();
    expect(light.card.border).toEqual({ width: 1, color: 0xffe4e1d8 });
    expect(dark.card.border).toBeNull();
    for (const theme of [light, dark]) {
      expect(theme.input.focusedBorder).toEqual({ width: 2, color: theme.colorScheme.primary });
      expect(theme.input.errorBorder).toEqual({ width: 1, color: 0xffff5a5a });
    }
  });

  // The grounds are listed as literals, so a new page or surface colour has to be added here, and
  // in the matching table further down, to be covered.
  it.each([
    ['light', light, [0xffffffff, 0xfff9f9fa]],
    ['dark', dark, [0xff10110f, 0xff171815, 0xff1f211c]],
  ] as const)('gives controls edges standing 3:1 from every %s ground', (_, theme, grounds) => {
    const { neutral, white, primary } = theme.controlEdges;
    for (const ground of grounds) {
      // The neutral edge is checked without a test for transparency, as it has to be visible in
      // both themes.
      expect(contrastRatio(neutral, ground)).toBeGreaterThanOrEqual(3);
      for (const edge of [white, primary]) {
        // A fully transparent edge means that none is drawn, so it has no contrast to measure.
        if (alphaOf(edge) !== 0) expect(contrastRatio(edge, ground)).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('edges a neutral control on grounds tinted with the %s accent at 3:1 from each', (_, theme) => {
    const base = theme.colorScheme.surface;
    // The accent is flattened onto the surface at 4, 16 and 30 %, since contrast has to be
    // measured against the colour that is seen, not a translucent one.
    const grounds = [0.04, 0.16, 0.3].map((share) => alphaBlend(withOpacity(theme.colorScheme.primary, share), base));
    const edge = controlEdgeOnGrounds(theme, grounds);
    for (const ground of grounds) expect(contrastRatio(edge, ground)).toBeGreaterThanOrEqual(3);
  });

  it('needs no edge for a face that already stands out: white and the accent on the dark pages', () => {
    expect(dark.controlEdges.white).toBe(0x00000000);
    expect(dark.controlEdges.primary).toBe(0x00000000);
    // On the light pages the orange accent (2.7:1) gets a darker rim, in its own hue.
    expect(alphaOf(light.controlEdges.primary)).toBe(255);
    // A grey or black rim has equal red and blue and would fail here; a lead of more than 100 for
    // red keeps the rim recognisably orange.
    expect(redOf(light.controlEdges.primary)).toBeGreaterThan(blueOf(light.controlEdges.primary) + 100);
  });

  it.each([
    ['light', light, [0xffffffff, 0xfff9f9fa]],
    ['dark', dark, [0xff10110f, 0xff171815, 0xff1f211c]],
  ] as const)(
    'edges a coloured face on %s grounds only where the face itself stands out too little',
    (_, theme, grounds) => {
      // The edge computed for an arbitrary face must agree with the ready-made one when that face
      // is the accent.
      expect(controlEdgeOfFace(theme, theme.colorScheme.primary)).toBe(theme.controlEdges.primary);
      // Lime, pink, teal, violet, orange and black balls and tints.
      for (const face of [0xffc6f94e, 0xffff5aa0, 0xff2bc8b7, 0xff6c4bff, 0xffff8a3e, 0xff111112]) {
        const edge = controlEdgeOfFace(theme, face);
        // What has to stand out is the edge when there is one, else the face alone.
        const seen = alphaOf(edge) === 0 ? face : edge;
        for (const ground of grounds) expect(contrastRatio(seen, ground), cssColor(face)).toBeGreaterThanOrEqual(3);
        if (alphaOf(edge) !== 0) {
          // The reverse condition: an edge is allowed only if the bare face falls below 3:1 on at
          // least one ground. Without it, edging every face would pass.
          expect(grounds.some((ground) => contrastRatio(face, ground) < 3)).toBe(true);
        }
      }
      // Black on the light grounds and lime on the dark ones are clear cases that must stay
      // without an edge.
      expect(alphaOf(controlEdgeOfFace(theme, theme.brightness === 'light' ? 0xff111112 : 0xffc6f94e))).toBe(0);
    },
  );

  it('tints a focused field with 8 % of the accent over the surface', () => {
    // Only the dark tint is fixed exactly; the light one merely has to differ from the unfocused
    // fill.
    expect(dark.input.focusedFill).toBe(alphaBlend(withOpacity(0xffc6f94e, 0.08), 0xff171815));
    expect(light.input.focusedFill).not.toBe(light.input.fill);
  });

  it('replaces the type scale, keeping the display styles and the base headline-small size', () => {
    const t = light.textTheme;
    expect([t.headlineLarge.size, t.headlineLarge.weight, t.headlineLarge.lineHeight]).toEqual([44, 900, 1.05]);
    expect([t.headlineSmall.size, t.headlineSmall.weight]).toEqual([24, 900]);
    // Compares the whole style, so a field added to it fails here, unlike the picked fields around
    // it.
    expect(t.bodySmall).toEqual({ size: 14, weight: 300, lineHeight: 1.4, letterSpacing: 0, color: 0xff6b6b70 });
    expect(t.labelMedium.color).toBe(0xff6b6b70);
    expect(t.titleMedium.letterSpacing).toBe(0);
    expect(t.displayLarge.size).toBe(57);
    expect(dark.textTheme.bodyLarge.color).toBe(0xfff4f5f0);
  });

  it('publishes the theme as custom properties', () => {
    const vars = appThemeCssVariables(dark);
    expect(vars['--color-primary']).toBe('#C6F94E');
    // A missing border is published as the keyword `none` rather than left out, so the property is
    // still defined for the rules that use it.
    expect(vars['--input-border-enabled']).toBe('none');
    expect(appThemeCssVariables(light)['--card-border']).toBe('1px solid #E4E1D8');
    expect(vars['--font-base-size-label-large']).toBe('16px');
  });
});

describe('AppColors', () => {
  it.each([
    ['light', 0xffb45309, 0xff8a6a00, withOpacity(0xffffffff, 0.72)],
    ['dark', 0xffffa83e, 0xffffd34e, withOpacity(0xff111112, 0.72)],
  ] as const)('%s', (brightness, warning, yellow, onAccentSoft) => {
    expect(AppColors.warningFor(brightness)).toBe(warning);
    expect(AppColors.yellowFor(brightness)).toBe(yellow);
    expect(AppColors.onAccentSoftFor(brightness)).toBe(onAccentSoft);
  });

  it('washes 16 % of the accent over the base unless told otherwise', () => {
    // Without a third argument the share must be 0.16; the dark case passes its own.
    expect(AppColors.accentWash('light', 0xffffffff)).toBe(alphaBlend(withOpacity(0xfff57c1f, 0.16), 0xffffffff));
    expect(AppColors.accentWash('dark', 0xff10110f, { alpha: 0.5 })).toBe(
      alphaBlend(withOpacity(0xffc6f94e, 0.5), 0xff10110f),
    );
    // An opacity of 0.16 becomes alpha 41 of 255. Green is then 124 × 41 / 255 + 214 = 233.9 and
    // the expected E9 is 233, so the blend drops the fraction instead of rounding.
    expect(cssColor(AppColors.accentWash('light', 0xffffffff))).toBe('#FDE9DA');
  });
});

describe('colour arithmetic', () => {
  it('blends over opaque and translucent backgrounds', () => {
    // Alpha 0x80 is 128 of 255, leaving 127 parts of the blue: hence 80 for red and 7f for blue.
    expect(alphaBlend(0x80ff0000, 0xff0000ff)).toBe(0xff80007f);
    // A transparent foreground returns the background untouched, its own alpha included; the next
    // line is the mirror case, where a transparent background returns the foreground.
    expect(alphaBlend(0x00ffffff, 0x12345678)).toBe(0x12345678);
    expect(alphaBlend(0x80ffffff, 0x00000000)).toBe(0x80ffffff);
  });

  it('mixes channel by channel', () => {
    // Halfway is 127.5, which mixing rounds up to 128, or 0x80.
    expect(mixColors(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    // Translucent colours are written with an alpha rounded to three decimals: 128 / 255 gives
    // 0.502.
    expect(cssColor(0x80ff0000)).toBe('rgb(255 0 0 / 0.502)');
  });
});
