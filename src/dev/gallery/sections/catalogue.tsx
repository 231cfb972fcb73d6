/*
 * Shows the profession search field and the category ring, both over the same category list, once
 * for a French CV and once for an English one. The search demo logs the ids of the categories
 * chosen. The ring demo holds the index itself, passes it down and takes the settled index back,
 * so button and ring work on one value.
 */
import { useState } from 'react';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { CategoryRing } from '../../../features/templates/presentation/category-ring';
import { CategorySearchField } from '../../../features/templates/presentation/category-search-field';
import { Demo, type GallerySection } from '../gallery-section';
import sections from './sections.module.css';
import styles from './catalogue.module.css';

/**
 * Built once when the module loads and shared by the four demos, so the lists they receive are the
 * same array across renders.
 */
const categories = kCvCategories();

/**
 * The language goes into the test ids to tell the two fields apart. Choices are appended, so
 * picking a category twice lists its id twice.
 */
function SearchDemo({ cvLanguage }: { cvLanguage: 'fr' | 'en' }) {
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <div className={styles.fieldBox} data-testid={`search-${cvLanguage}`}>
      <CategorySearchField
        categories={categories}
        cvLanguage={cvLanguage}
        onSelected={(category) => setChosen((list) => [...list, category.id])}
      />
      <output className={sections.small} data-testid={`search-${cvLanguage}-chosen`}>
        {chosen.join(', ')}
      </output>
    </div>
  );
}

function RingDemo({ cvLanguage }: { cvLanguage: 'fr' | 'en' }) {
  // The button adds 5 modulo 29, so from 3 it goes 8, 13, 18, 23, 28 and then wraps to 4.
  const [index, setIndex] = useState(3);
  // Logs the settled positions in order, apart from `index`, so that repeated reports stay
  // visible.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <div data-testid={`ring-demo-${cvLanguage}`}>
      <div className={styles.hostRow} data-testid={`ring-${cvLanguage}-host`}>
        <GhostPillButton
          label="Catégorie + 5"
          height={36}
          expand={false}
          onPressed={() => setIndex((i) => (i + 5) % 29)}
        />
        <output className={sections.small} data-testid={`ring-${cvLanguage}-reports`}>
          {reports.join(', ')}
        </output>
      </div>
      <div className={styles.ringBand}>
        <CategoryRing
          testId={`catalogue-ring-${cvLanguage}`}
          categories={categories}
          index={index}
          cvLanguage={cvLanguage}
          radius={390 / 2 - 26}
          onSettled={(settled) => {
            // A button press changes `index` without adding here; entries come from the ring's own
            // reports alone.
            setReports((list) => [...list, settled]);
            // Takes over where the ring stopped. Without this the next press would count from the
            // old index: after settling at 10 from 3, it must lead to 15, not 8.
            setIndex(settled);
          }}
        />
      </div>
    </div>
  );
}

export const catalogueSection: GallerySection = {
  id: 'catalogue',
  title: 'Catalogue: profession search and ring',
  render: () => (
    <>
      <Demo label="Search, French CV" wide>
        <SearchDemo cvLanguage="fr" />
      </Demo>
      <Demo label="Search, English CV" wide>
        <SearchDemo cvLanguage="en" />
      </Demo>
      <Demo label="Ring, French CV" wide>
        <RingDemo cvLanguage="fr" />
      </Demo>
      <Demo label="Ring, English CV" wide>
        <RingDemo cvLanguage="en" />
      </Demo>
    </>
  ),
};
