import { useContainer } from '../../../../core/di/react';
import { AiSection } from '../../../../core/services/ai-suggestion-service';
import typography from '../../../../core/theme/typography.module.css';
import { SyncedTextField } from '../../../../core/widgets/synced-text-field';
import { useUiContext } from '../../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { experienceContextLines, showAiSuggestionSheet, targetRoleFor } from '../../../ai';
import { useResumeEditor } from '../../../resumes';
import { AiSparkleButton } from '../ai-sparkle-button';
import styles from './step-summary.module.css';

/** Typing stops here; a suggestion the user picks is stored whole, however long. */
const summaryMaxLength = 300;

/**
 * The builder page of the professional summary: one free text, written into the CV as typed,
 * with an AI button that proposes a summary from the target role and the experiences.
 */
export function StepSummary({ resumeId }: { readonly resumeId: string }) {
  const context = useUiContext();
  const texts = useAppLocalizations();
  const container = useContainer();
  const { resume, update } = useResumeEditor(resumeId);
  if (resume === null) return null;

  const suggest = async () => {
    // The CV as this page last drew it.
    const chosen = await showAiSuggestionSheet(context, {
      ref: container,
      currentText: resume.summary,
      cvLanguage: resume.cvLanguage,
      jobTitle: targetRoleFor(resume),
      resumeId,
      section: AiSection.summary,
      experiences: experienceContextLines(resume),
    });
    if (chosen !== null) update((cv) => cv.copyWith({ summary: chosen }));
  };

  return (
    <div className={styles.step} data-step="summary">
      <h2 className={`${typography.titleLarge} ${styles.title}`}>{texts.summaryStepTitle}</h2>
      <SyncedTextField
        value={resume.summary}
        label={texts.summaryStepTitle}
        onChanged={(text) => update((cv) => cv.copyWith({ summary: text }))}
        minLines={6}
        maxLines={12}
        maxLength={summaryMaxLength}
        suffix={<AiSparkleButton tooltip={texts.suggestWithAi} onPressed={() => void suggest()} />}
      />
    </div>
  );
}
