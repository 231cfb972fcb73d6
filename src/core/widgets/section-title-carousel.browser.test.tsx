/*
 * Checks in a real browser how `SectionTitleCarousel` sizes its titles, since the choice depends
 * on measured text widths that need true layout and fonts. A helper mounts the carousel at a given
 * page and reads back the line count, font size and rectangle of the title there. The cases then
 * follow the three outcomes in order of title length: untouched, shrunk on one line, wrapped on
 * two.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { ProviderContainer } from '../di/provider-container';
import { PageController } from './page-controller';
import { SectionTitleCarousel } from './section-title-carousel';
import { ScreenHosts } from './testing/screen-hosts';

beforeAll(async () => {
  // The band's width decides which outcome a title gets, so the bounds below hold for this
  // viewport.
  await page.viewport(390, 844);
  await document.fonts.ready;
});

// `screen` searches the whole body, so a carousel left mounted could supply the match for a later
// test.
afterEach(cleanup);

/** The title shown for page `index` of the builder's band, at 390 px. */
async function shownTitle(titles: string[], index: number) {
  render(
    <ScreenHosts container={new ProviderContainer()} texts={lookupAppLocalizations('fr')}>
      <SectionTitleCarousel controller={new PageController({ initialPage: index })} titles={titles} height={56} />
    </ScreenHosts>,
  );
  const shown = (await screen.findAllByText(titles[index]!)).find((e) => e.dataset.titleLines !== undefined)!;
  // Rendering can itself start a font load, which the wait before the tests cannot cover; the
  // extra frame lets a new measurement reach the page.
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const drawnSize = parseFloat(getComputedStyle(shown).fontSize);
  return { lines: shown.dataset.titleLines, drawnSize, box: shown.getBoundingClientRect() };
}

describe('the builder title band', () => {
  it('keeps a short title on one line at the headline size', async () => {
    const { lines, drawnSize } = await shownTitle(['Profil', 'Contact'], 0);
    expect(lines).toBe('1');
    // A title that fits gets no inline size, so this is the stylesheet's own headline size.
    expect(drawnSize).toBe(44);
  });

  it('makes a title a little too long for one line smaller, on one line, rather than wrap it', async () => {
    const { lines, drawnSize } = await shownTitle(['Profil', 'Projets de recherche'], 1);
    expect(lines).toBe('1');
    // One line is kept only while its size is at least the one at which two lines fill the band.
    expect(drawnSize).toBeGreaterThanOrEqual(27);
    expect(drawnSize).toBeLessThan(44);
  });

  it.each(['Activités, bénévolat et engagement', 'Expérience professionnelle et associative'])(
    'wraps %j on two lines inside the band before it shrinks, and keeps it a title',
    async (title) => {
      const { lines, drawnSize, box } = await shownTitle(['Profil', title, 'Contact'], 1);
      expect(lines).toBe('2');
      // On one line it would be drawn at about 16 px.
      expect(drawnSize).toBeGreaterThanOrEqual(20);
      expect(box.height).toBeLessThanOrEqual(56 + 1);
    },
  );
});
