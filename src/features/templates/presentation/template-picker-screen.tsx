/*
 * Draws the page in one of two faces, switched by a watched flag, and keeps the state they share:
 * the CV language and the index of the selected plain template. In the catalogue face, a
 * profession found in the search goes through a ref to the catalogue body, which reports a chosen
 * item back. In the plain face, carousel, cards and thumb strip all write the selection through
 * one function, and a tap on the card already selected is what opens the profile sheet. Cards and
 * thumbs draw one sample CV, taken again for the current language on each render.
 */
import { Globe } from '@phosphor-icons/react/dist/csr/Globe';
import { useRef, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import { kCvCategories } from '../../../core/models/family/cv-category';
import type { Resume } from '../../../core/models/resume';
import { AppLocations } from '../../../core/router/app-routes';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { showAppDropdownSheet } from '../../../core/widgets/app-dropdown-sheet';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { SelectPill } from '../../../core/widgets/select-pill';
import { useSheetHost } from '../../../core/widgets/sheet-host';
import { TemplateCarousel, type TemplateCarouselHandle } from '../../../core/widgets/template-carousel';
import { TemplateThumbStrip } from '../../../core/widgets/template-thumb-strip';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';
import { TemplateRegistry } from '../data/template-registry';
import { Catalogue, type CatalogueItem, catalogueModels } from '../domain/catalogue';
import type { CvTemplate } from '../domain/cv-template';
import { sampleResume } from '../domain/sample-resume';
import { CatalogueBody, type CatalogueBodyHandle } from './catalogue-body';
import { a4Ratio } from './catalogue-body-layout';
import { CategorySearchField } from './category-search-field';
import { type ProfileChoice, showProfileSheet } from './profile-sheet';
import { TemplatePreview } from './template-preview';
import { templateNameForCvLanguage } from './template-names';
import styles from './template-screens.module.css';

/**
 * Made once when the module loads, so each render hands the pill the same glyph.
 */
const languageGlyph = glyph(Globe, 'regular');
/** The gap under a card's sheet and its name's line. */
const nameLine = 8 + 20;

/**
 * Where a new CV gets its language and its template: with CV kinds on, the profession search and
 * the catalogue of the kind's models on sample CVs of a profession; otherwise a carousel of the
 * plain templates over the built-in sample CV. A choice opens the profile sheet, which creates the
 * CV and puts the builder in this page's place.
 */
export function TemplatePickerScreen({ family }: { readonly family: string | null }) {
  // The refs and state below belong to the page and not to either face, so the language and the
  // selection outlive a switch of the flag; a carousel mounted again starts at the selected index.
  const texts = useAppLocalizations();
  const sheets = useSheetHost();
  const back = usePopOr(AppLocations.home);
  const familiesOn = useWatch(cvFamiliesEnabledProvider);
  // The locale is read at the first render only. After that the CV language changes through the
  // pill alone, and a new app locale leaves it as it is.
  const [cvLanguage, setCvLanguage] = useState<string>(() => texts.localeName);
  // Taken once per mount, because the selection is an index into this list and has to keep meaning
  // the same template from one render to the next.
  const [templates] = useState(() => TemplateRegistry.all);
  const [selected, setSelected] = useState(0);
  // Built once per mount, whichever face shows, so that the search field and the catalogue body
  // work on the same object and a category picked in one is known to the other.
  const [catalogue] = useState(() => Catalogue.of(kCvCategories(), catalogueModels()));
  // Only the face on screen fills its ref; the other stays null, which is why calls through both
  // use optional chaining.
  const carousel = useRef<TemplateCarouselHandle>(null);
  const body = useRef<CatalogueBodyHandle>(null);
  // The selection as the latest event left it, for taps that come before the next render.
  const selectedNow = useRef(selected);
  // Writes the ref before the state: the ref holds the new index at once, while `selected` changes
  // only with the next render.
  const select = (index: number) => {
    selectedNow.current = index;
    setSelected(index);
  };

  const pickLanguage = async () => {
    const picked = await showAppDropdownSheet(
      sheets,
      texts.cvLanguageSheetTitle,
      [
        { value: 'fr', label: texts.cvLanguageFrench },
        { value: 'en', label: texts.cvLanguageEnglish },
      ],
      cvLanguage,
    );
    // An undefined result leaves the language alone, and so does picking the current one.
    if (picked !== undefined && picked !== cvLanguage) setCvLanguage(picked);
  };

  const openProfileSheet = (choice: ProfileChoice) => showProfileSheet(sheets, choice);
  // The template id sent is the model's theme. Family, its version and the category go along here,
  // while a plain card's choice leaves all three out.
  const chooseFromCatalogue = (item: CatalogueItem) =>
    openProfileSheet({
      templateId: item.model.theme,
      cvLanguage,
      family: item.model.family.id,
      familyVersion: item.model.family.version,
      category: item.category.id,
    });

  // The first tap on a card that is not selected brings it forward, the next one opens the profile
  // sheet. With 0 selected, a quick double tap on card 2 sets the ref to 2 and starts the move,
  // then finds 2 in the ref and opens; compared with `selected`, still 0 before the render, the
  // second tap would only start the move again.
  const tapCard = (index: number) => {
    if (index === selectedNow.current) {
      void openProfileSheet({ templateId: templates[index]!.id, cvLanguage });
      return;
    }
    select(index);
    carousel.current?.animateToIndex(index);
  };

  const sample = sampleResume(cvLanguage);
  return (
    <main className={styles.page} data-cv-language={cvLanguage}>
      <div className={styles.top}>
        <PageHeader title={texts.templatePickerTitle} onBack={back} backKey="page-back" />
        <div className={styles.tools}>
          <SelectPill
            icon={languageGlyph}
            label={cvLanguage === 'en' ? texts.cvLanguageEnglish : texts.cvLanguageFrench}
            onTap={() => void pickLanguage()}
          />
          {familiesOn && (
            <div className={styles.search}>
              <CategorySearchField
                categories={catalogue.categories}
                cvLanguage={cvLanguage}
                onSelected={(category) => body.current?.showCategory(category)}
              />
            </div>
          )}
        </div>
      </div>
      {familiesOn ? (
        <div className={styles.catalogue} data-testid="catalogue-body">
          <CatalogueBody
            ref={body}
            catalogue={catalogue}
            cvLanguage={cvLanguage}
            family={family}
            onChoose={chooseFromCatalogue}
          />
        </div>
      ) : (
        <div className={styles.plain}>
          <div className={styles.carousel} data-testid="template-carousel">
            <TemplateCarousel
              ref={carousel}
              itemCount={templates.length}
              initialIndex={selected}
              viewportFraction={0.72}
              onPageChanged={select}
              itemBuilder={(index) => (
                // The whole page takes the tap; the card's sheet is the button that names it.
                <div
                  className={styles.cardTap}
                  data-testid={`template-card-${templates[index]!.id}`}
                  aria-current={index === selected || undefined}
                  onClick={() => tapCard(index)}
                >
                  <TemplateCard cvLanguage={cvLanguage} template={templates[index]!} sample={sample} />
                </div>
              )}
            />
          </div>
          <p className={`${typography.bodySmall} ${styles.hint}`}>{texts.templateTapHint}</p>
          <TemplateThumbStrip
            itemCount={templates.length}
            height={96}
            selectedIndex={selected}
            itemLabel={(index) => templateNameForCvLanguage(cvLanguage, templates[index]!)}
            itemBuilder={(index) => <TemplateThumb template={templates[index]!} sample={sample} />}
            onSelected={(index) => {
              // A thumb only moves the carousel, even when it is the selected one; it never opens
              // the profile sheet.
              select(index);
              carousel.current?.animateToIndex(index);
            }}
          />
        </div>
      )}
    </main>
  );
}

/** A plain template's card: the sample CV it lays out, on a white sheet, and its name in the CV's language. */
function TemplateCard({ cvLanguage, template, sample }: { cvLanguage: string; template: CvTemplate; sample: Resume }) {
  // Measures the outer span and not the button: the button's size is computed from this measure,
  // so measuring it would feed the result back into itself.
  const box = useRef<HTMLSpanElement>(null);
  const size = useElementSize(box);
  // The sheet is as large as A4 allows in what the name line leaves.
  const width = Math.max(0, Math.min(size.width, (size.height - nameLine) * a4Ratio));
  // The sheet's width gives its height. In a box 300 wide and 428 high, the name line leaves 400,
  // and a ratio of about 0.707 gives a width of 283 and a height of 400. A box lower than the name
  // line gives 0, and at 0 no preview is mounted. The button has no handler of its own: its click,
  // from the keyboard too, bubbles to the wrapper around the card, which calls `tapCard`.
  return (
    <span ref={box} className={styles.card}>
      <button
        type="button"
        className={styles.sheet}
        aria-label={templateNameForCvLanguage(cvLanguage, template)}
        data-theme={template.id}
        style={{ width, height: width / a4Ratio }}
      >
        {width > 0 && <TemplatePreview resume={sample} template={template} />}
      </button>
      <span className={`${typography.titleSmall} ${styles.cardName}`} data-testid="template-card-name">
        {templateNameForCvLanguage(cvLanguage, template)}
      </span>
    </span>
  );
}

/**
 * Carries no name and no handler, since the strip gets both through `itemLabel` and `onSelected`.
 */
function TemplateThumb({ template, sample }: { template: CvTemplate; sample: Resume }) {
  return (
    <span className={styles.thumb} data-theme={template.id}>
      <TemplatePreview resume={sample} template={template} />
    </span>
  );
}
