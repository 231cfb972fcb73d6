import type { Resume } from '../../../core/models/resume';
import { SecurePreview } from '../../../core/widgets/secure-preview';
import {
  academicResume,
  fullResume,
  professionalResume,
} from '../../../features/templates/classic/data/testing/builder-fixtures';
import { ClassicTemplateRendererView } from '../../../features/templates/classic/presentation/classic-template-renderer-view';
import { TemplateRegistry } from '../../../features/templates/data/template-registry';
import { Demo } from '../gallery-section';
import { galleryPhotoPath } from '../gallery-photo';
import styles from './cv-pages.module.css';

/** The gallery's CV language: its `?lang=` (French unless "en"). */
export function galleryCvLanguage(): 'fr' | 'en' {
  return document.documentElement.lang === 'en' ? 'en' : 'fr';
}

/**
 * The fixture CV each template is shown with: the plain CV for the five templates offered
 * without families, the academic family's for the three research looks, the professional
 * family's for the others. The French CVs carry the gallery's portrait, the English ones none.
 */
export function fixtureCvFor(
  templateId: string,
  language: 'fr' | 'en' = galleryCvLanguage(),
  photoPath: string | null = language === 'fr' ? galleryPhotoPath : null,
): Resume {
  const number = Number(templateId.slice('classic-'.length));
  const resume =
    number <= 5
      ? fullResume(language, photoPath)
      : number <= 8
        ? academicResume(language, photoPath)
        : professionalResume(language, photoPath);
  return resume.copyWith({ templateId });
}

/** The drawn page of a template for its fixture CV. */
export function CvPage({ templateId, resume }: { templateId: string; resume?: Resume }) {
  const template = TemplateRegistry.byId(templateId);
  return <ClassicTemplateRendererView preview={template.buildPreview(resume ?? fixtureCvFor(templateId))} />;
}

/** The page scaled into whatever box holds it. */
export function CvPagePreview({ templateId, resume }: { templateId: string; resume?: Resume }) {
  return <SecurePreview preview={<CvPage templateId={templateId} resume={resume} />} />;
}

const templateIds = () => TemplateRegistry.withFamilies.map((t) => t.id).sort();

export const cvPagesSection = {
  id: 'cv-pages',
  title: 'On-screen CV: the 21 templates',
  render: () => (
    <>
      <Demo label="Thumbnails (69 × 96), each template with its fixture CV" wide>
        <div className={styles.thumbs}>
          {templateIds().map((id) => (
            <figure key={id} className={styles.thumb} data-cv-thumb={id}>
              <div className={styles.thumbPage}>
                <CvPagePreview templateId={id} />
              </div>
              <figcaption className={styles.thumbLabel}>{id.slice('classic-'.length)}</figcaption>
            </figure>
          ))}
        </div>
      </Demo>
      <Demo label="At full width" wide>
        <div className={styles.pages}>
          {templateIds().map((id) => (
            <figure key={id} className={styles.page} data-cv-full={id}>
              <figcaption className={styles.pageLabel}>
                {id} · {TemplateRegistry.byId(id).name}
              </figcaption>
              <div className={styles.fullPage}>
                <CvPagePreview templateId={id} />
              </div>
            </figure>
          ))}
        </div>
      </Demo>
    </>
  ),
};
