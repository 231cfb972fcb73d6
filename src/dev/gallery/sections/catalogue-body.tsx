import { useState } from 'react';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { Catalogue, type CatalogueItem, catalogueModels } from '../../../features/templates/domain/catalogue';
import { CatalogueBody } from '../../../features/templates/presentation/catalogue-body';
import type { GallerySection } from '../gallery-section';
import styles from './catalogue-body.module.css';

// The template catalogue's body over the built-in catalogue, as the template picker will host it.
// The address picks the CV's language (`cv=en`), a fixed family (`family=academic`) and the body's
// height in pixels (`height=700`); with `full=1` the body covers the viewport, below a strip that
// shows what "Continue" handed over.

const catalogue = Catalogue.of(kCvCategories(), catalogueModels());

function BodyDemo() {
  const params = new URLSearchParams(location.search);
  const full = params.get('full') === '1';
  const height = Number(params.get('height') ?? '700');
  const [chosen, setChosen] = useState<CatalogueItem | null>(null);
  return (
    <div className={full ? styles.full : styles.box}>
      <output className={styles.chosen} data-testid="catalogue-chosen">
        {chosen === null ? '' : `${chosen.model.family.key} ${chosen.model.theme} ${chosen.category.id}`}
      </output>
      <div className={styles.host} style={full ? undefined : { height }} data-testid="catalogue-body">
        <CatalogueBody
          catalogue={catalogue}
          cvLanguage={params.get('cv') === 'en' ? 'en' : 'fr'}
          family={params.get('family')}
          onChoose={setChosen}
        />
      </div>
    </div>
  );
}

export const catalogueBodySection: GallerySection = {
  id: 'catalogue-body',
  title: 'Catalogue: the body',
  render: () => <BodyDemo />,
};
