import { FileX } from '@phosphor-icons/react/dist/csr/FileX';
import { AppLocations } from '../router/app-routes';
import { glyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import styles from './missing-document-page.module.css';
import { usePopOr } from './page-header';
import { LimePillButton } from './pill-button';

const missingGlyph = glyph(FileX);

/**
 * The centred page shown instead of a document's screen (a CV's, a letter's) when the document
 * its route names is not, or no longer, on the device; its button pops, else goes to the CV list.
 */
export function MissingDocumentPage(props: {
  readonly title: string;
  readonly text: string;
  readonly backLabel: string;
  readonly iconSize: number;
  readonly buttonHeight: number;
  /** The data attribute that marks the page for tests and for the screens that look for it. */
  readonly marker: 'data-missing-resume' | 'data-missing-letter';
}) {
  const back = usePopOr(AppLocations.cvs);
  const titleId = `${props.marker}-title`;
  return (
    <section className={styles.page} aria-labelledby={titleId} {...{ [props.marker]: '' }}>
      <IconView glyph={missingGlyph} size={props.iconSize} color="var(--color-on-surface-variant)" />
      <h1 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
        {props.title}
      </h1>
      <p className={`${typography.bodyMedium} ${styles.text}`}>{props.text}</p>
      <LimePillButton
        label={props.backLabel}
        onPressed={back}
        loading={false}
        height={props.buttonHeight}
        expand={false}
      />
    </section>
  );
}
