import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { useState } from 'react';
import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppLocations, AppRoutes } from '../../../core/router/app-routes';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { iconAccentFor } from '../../../core/widgets/clay-material';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { DarkPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { DocumentSkeleton } from '../../../core/widgets/skeleton-composites';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { MissingResumeScreen, useResumeEditor } from '../../resumes';
import { PdfDocumentView, pdfViewBackground } from './pdf-document-view';
import styles from './translated-review-screen.module.css';

const bannerGlyph = glyph(Sparkle);

/** 1000 ÷ 1414: a page of the ISO sizes. */
const pageRatio = 0.7072135785007072;

/**
 * A CV just translated, shown as its PDF for the user to check: edit it in the builder, or accept
 * it, which makes it a completed, paid CV and goes to the CV list.
 */
export function TranslatedReviewScreen({ resumeId }: { readonly resumeId: string }) {
  const { state } = useResumeEditor(resumeId);
  if (state.kind === 'missing') return <MissingResumeScreen />;
  if (state.resume === null) {
    return (
      <div className={styles.loading} aria-busy="true">
        <DocumentSkeleton aspectRatio={pageRatio} />
      </div>
    );
  }
  return <Review resumeId={resumeId} resume={state.resume} />;
}

function Review({ resumeId, resume }: { readonly resumeId: string; readonly resume: Resume }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const ui = useUiContext();
  const container = useContainer();
  const editor = useResumeEditor(resumeId);
  const back = usePopOr(AppRoutes.builderPath(resumeId));
  const accent = cssColor(iconAccentFor(theme.brightness));

  const edit = () => container.read(appNavigatorProvider).go(AppRoutes.builderPath(resumeId));
  // A failing save is not caught: it reaches the handler of uncaught errors and the page stays.
  const finish = async () => {
    editor.update((r) => r.copyWith({ locked: true, optimizeEdit: false, editableSections: [] }));
    await editor.saveNow();
    if (ui.mounted) container.read(appNavigatorProvider).go(AppLocations.cvs);
  };

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <PageHeader title={texts.translatedReviewTitle} maxLines={1} onBack={back} backKey="page-back" />
      </div>
      <div className={styles.document}>
        <ClearPdf resume={resume} />
      </div>
      <footer className={styles.footer}>
        <p className={styles.banner} style={{ color: accent }}>
          <IconView glyph={bannerGlyph} size={18} color={accent} />
          <span className={`${typography.bodySmall} ${styles.bannerText}`}>{texts.translatedReviewBanner}</span>
        </p>
        <p className={`${typography.bodySmall} ${styles.hint}`}>{texts.translatedReviewHint}</p>
        <div className={styles.buttons}>
          <DarkPillButton label={texts.translatedReviewEdit} onPressed={edit} loading={false} height={40} expand />
          <LimePillButton
            label={texts.translatedReviewAccept}
            onPressed={() => void finish()}
            loading={false}
            height={56}
            expand
          />
        </div>
      </footer>
    </div>
  );
}

/**
 * The CV's PDF as it was when the page first showed it: later changes do not render it again
 * while the page lives. Every page, 12 apart, scrolls and zooms.
 */
function ClearPdf({ resume }: { readonly resume: Resume }) {
  const container = useContainer();
  const [ready] = useState(() => container.read(pdfExportServiceProvider).buildPdf(resume));
  return <PdfDocumentView future={ready} title={resume.id} background={pdfViewBackground} padding={12} selectable />;
}
