/*
 * Shows the template carousel with its thumbnail strip, and the title band that follows the
 * builder's pages. In the first demo the carousel owns the position: it reports page changes, the
 * strip highlights the reported page, and strip taps go back through the carousel's handle. In the
 * second, a page view and the title band share one controller, and the buttons animate that
 * controller. The third gives the band a controller that no page view uses.
 */
import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from '../../../core/theme/curves';
import typography from '../../../core/theme/typography.module.css';
import { PageController } from '../../../core/widgets/page-controller';
import { PageView } from '../../../core/widgets/page-view';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { SectionTitleCarousel } from '../../../core/widgets/section-title-carousel';
import { TemplateCarousel, type TemplateCarouselHandle } from '../../../core/widgets/template-carousel';
import { TemplateThumbStrip } from '../../../core/widgets/template-thumb-strip';
import { Demo } from '../gallery-section';
import { CvPagePreview } from './cv-pages';
import sections from './sections.module.css';
import styles from './widgets.module.css';

/**
 * The order here is the page order, and both carousel and strip look entries up by index. The
 * third entry, index 2, is the one the demo opens on.
 */
const templates = [
  { id: 'classic-01', name: 'Classique 01' },
  { id: 'classic-11', name: 'Azur' },
  { id: 'classic-14', name: 'Cacao' },
  { id: 'classic-15', name: 'Graphite' },
  { id: 'classic-13', name: 'Ivoire' },
  { id: 'classic-12', name: 'Marine' },
  { id: 'classic-16', name: 'Onyx' },
];
/**
 * Derived from `templates`, so a name and an id at the same index belong together; its length also
 * serves as the item count for carousel and strip.
 */
const templateNames = templates.map((t) => t.name);

function Templates() {
  // Gives the strip a way to move the carousel. It is null until the carousel has mounted, hence
  // the optional call when a thumbnail is tapped.
  const carousel = useRef<TemplateCarouselHandle>(null);
  // Must equal the carousel's `initialIndex`, or the strip would highlight another template until
  // the first page change is reported.
  const [current, setCurrent] = useState(2);
  // Stands in for opening a profile sheet: counts taps on the thumbnail that is already selected.
  const [profileSheets, setProfileSheets] = useState(0);
  return (
    <>
      <div className={styles.carousel} data-testid="template-carousel">
        <TemplateCarousel
          ref={carousel}
          itemCount={templateNames.length}
          initialIndex={2}
          onPageChanged={setCurrent}
          itemBuilder={(index) => (
            <div className={styles.templateCard} data-template={index}>
              <div className={styles.templatePage}>
                <CvPagePreview templateId={templates[index]!.id} />
              </div>
              <span className={typography.titleMedium}>{templateNames[index]}</span>
            </div>
          )}
        />
      </div>
      <output className={sections.small} data-testid="carousel-page">
        {current}
      </output>
      <div className={styles.fullBleed}>
        <TemplateThumbStrip
          itemCount={templateNames.length}
          height={96}
          selectedIndex={current}
          itemLabel={(index) => templateNames[index]!}
          onSelected={(index) => {
            // With page 2 current, tapping thumbnail 2 raises the count, while tapping 5 asks the
            // carousel to scroll. `current` is not set here; it follows from `onPageChanged`, so
            // the highlight goes by what the carousel reports.
            if (index === current) setProfileSheets((n) => n + 1);
            else carousel.current?.animateToIndex(index);
          }}
          itemBuilder={(index) => <CvPagePreview templateId={templates[index]!.id} />}
        />
      </div>
      <output className={sections.small} data-testid="profile-sheets">
        {profileSheets} profile sheet(s)
      </output>
    </>
  );
}

/**
 * Seven titles, one per page: the length also sets the page count and the upper limit for the
 * buttons.
 */
const stepTitles = [
  'Profil',
  'Coordonnées',
  'Expériences professionnelles',
  'Formation',
  'Compétences',
  'Langues',
  'Finaliser',
];

/**
 * Joins the title band and the pages through one controller, so swiping the pages or pressing a
 * button moves both.
 */
function BuilderPages() {
  // Created in a state initialiser so that the same controller lasts across renders; a new one per
  // render would part the band and pages from their position.
  const [controller] = useState(() => new PageController({ initialPage: 1 }));
  // Stops the controller when the demo goes away. Under `StrictMode` in development React also
  // runs this cleanup once right after mounting, and the same controller is then used on.
  useEffect(() => () => controller.stop(), [controller]);
  // Starts at the controller's `initialPage`, since the page view reports changes from there.
  const [page, setPage] = useState(1);
  // Clamps the target to the existing pages, 0 to 6: going back from 0 asks for −1 and gets 0,
  // going on from 6 asks for 7 and gets 6. The buttons count from the last reported page, so a
  // second press before the next report aims at the same page.
  const go = (to: number) =>
    void controller.animateToPage(Math.min(stepTitles.length - 1, Math.max(0, to)), {
      durationMs: 300,
      curve: easeOutCubic,
    });
  return (
    <>
      <div className={styles.fullBleed} data-testid="title-band">
        <SectionTitleCarousel controller={controller} titles={stepTitles} height={56} />
      </div>
      <div className={styles.builderPages}>
        <PageView
          controller={controller}
          itemCount={stepTitles.length}
          onPageChanged={setPage}
          itemBuilder={(index) => (
            <div className={styles.builderPage}>
              <div className={styles.builderPageInner}>
                <span className={typography.titleMedium}>Étape {index + 1}</span>
                <span className={typography.bodySmall}>Glissez de côté pour changer d’étape.</span>
              </div>
            </div>
          )}
        />
      </div>
      <div className={styles.buttons}>
        <GhostPillButton label="Précédent" onPressed={() => go(page - 1)} height={36} expand={false} />
        <GhostPillButton label="Suivant" onPressed={() => go(page + 1)} height={36} expand={false} />
        <output className={sections.small} data-testid="builder-page">
          {page}
        </output>
      </div>
    </>
  );
}

/**
 * No page view is given this controller, so the band has only `initialPage` to go by: index 3, the
 * title `Formation`.
 */
function Unattached() {
  const [controller] = useState(() => new PageController({ initialPage: 3 }));
  return (
    <div className={styles.fullBleed} data-testid="title-band-unattached">
      <SectionTitleCarousel controller={controller} titles={stepTitles} height={56} />
    </div>
  );
}

export const carouselsSection = {
  id: 'carousels',
  title: 'Carousels',
  render: () => (
    <>
      <Demo label="TemplateCarousel (opened at 3rd) and TemplateThumbStrip" wide>
        <Templates />
      </Demo>
      <Demo label="SectionTitleCarousel following the builder's pages" wide>
        <BuilderPages />
      </Demo>
      <Demo label="SectionTitleCarousel whose controller has no page view yet (initial page 4th)" wide>
        <Unattached />
      </Demo>
    </>
  ),
};
