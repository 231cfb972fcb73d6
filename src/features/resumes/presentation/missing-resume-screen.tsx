import { FileX } from '@phosphor-icons/react/dist/csr/FileX';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { usePopOr } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { AppLocations } from '../../../core/router/app-routes';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import styles from './missing-resume-screen.module.css';

const missingGlyph = glyph(FileX);

/**
 * Shown instead of a screen of one CV (the builder, the preview, the ATS page) when the CV its
 * route names is not, or no longer, on the device.
 */
export function MissingResumeScreen() {
  const texts = useAppLocalizations();
  const back = usePopOr(AppLocations.cvs);
  return (
    <section className={styles.page} aria-labelledby="missing-resume-title" data-missing-resume="">
      <IconView glyph={missingGlyph} size={56} color="var(--color-on-surface-variant)" />
      <h1 id="missing-resume-title" className={`${typography.titleLarge} ${styles.title}`}>
        {texts.missingResumeTitle}
      </h1>
      <p className={`${typography.bodyMedium} ${styles.text}`}>{texts.missingResumeText}</p>
      <LimePillButton label={texts.missingResumeBack} onPressed={back} loading={false} height={48} expand={false} />
    </section>
  );
}
