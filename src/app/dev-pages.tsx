import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { useContainer } from '../core/di/react';
import { ResumeImportContext } from '../core/services/resume-import-service';
import { DarkPillButton, LimePillButton } from '../core/widgets/pill-button';
import { useUiContext } from '../core/widgets/ui-context';
import { PaidPdfFlow } from '../features/preview';
import { pickAndImportResume, showCreateResumeSheet, showRenameDialog, useResumeEditor } from '../features/resumes';
import styles from './dev-pages.module.css';

/**
 * A page of the fake and end-to-end builds only, reached with the development hooks' `navigate`:
 * it starts a CV import in each of its contexts, as the screens that will start them do, and
 * shows what the import gave.
 */
export function DevImportPage() {
  const context = useUiContext();
  const container = useContainer();
  const [result, setResult] = useState('');
  const start = async (importContext: ResumeImportContext) => {
    setResult('running');
    try {
      const resume = await pickAndImportResume(context, container, importContext, context.texts.localeName);
      if (context.mounted) setResult(resume === null ? 'none' : `${resume.id} imported=${resume.imported}`);
    } catch (error) {
      if (context.mounted) setResult(`failed: ${String(error)}`);
    }
  };
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Import</h1>
      {ResumeImportContext.values.map((importContext) => (
        <DarkPillButton
          key={importContext.name}
          label={`Import (${importContext.name})`}
          onPressed={() => void start(importContext)}
          loading={false}
          height={48}
          expand
        />
      ))}
      <output data-testid="import-result" className={styles.result}>
        {result}
      </output>
    </main>
  );
}

/**
 * A page of the fake and end-to-end builds only: it opens the CV creation sheet as the home
 * screen will, and the rename dialog over a given title, showing its answer as JSON text.
 */
export function DevCreatePage() {
  const context = useUiContext();
  const container = useContainer();
  const [result, setResult] = useState('');
  const rename = async () => {
    const answer = await showRenameDialog(context, 'Mon CV');
    if (context.mounted) setResult(JSON.stringify(answer));
  };
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Create</h1>
      <DarkPillButton
        label="Create a CV"
        onPressed={() => void showCreateResumeSheet(context, container)}
        loading={false}
        height={48}
        expand
      />
      <DarkPillButton label="Rename a CV" onPressed={() => void rename()} loading={false} height={48} expand />
      <output data-testid="rename-result" className={styles.result}>
        {result}
      </output>
    </main>
  );
}

/**
 * A page of the fake and end-to-end builds only, until the preview screen is built: the download
 * button of the CV named by "?id=", and its share and print actions, over the preview's paid-PDF
 * procedure. Failures the procedure passes on are shown below them.
 */
export function DevPaidPdfPage() {
  const context = useUiContext();
  const container = useContainer();
  const [query] = useSearchParams();
  const { resume } = useResumeEditor(query.get('id') ?? '');
  const [busy, setBusy] = useState(false);
  const [flow] = useState(() => new PaidPdfFlow(context, container, setBusy));
  const [failed, setFailed] = useState('');
  const run = (action: Promise<void>) =>
    void action.catch((error: unknown) => {
      if (context.mounted) setFailed(String(error));
    });
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Paid PDF</h1>
      <p data-testid="paid-pdf-resume">{resume === null ? 'loading' : resume.title}</p>
      {resume !== null && (
        <>
          <LimePillButton
            label="Download"
            onPressed={() => run(flow.handleSavePdf(resume))}
            loading={busy}
            height={56}
            expand
          />
          <DarkPillButton
            label="Share"
            onPressed={() => run(flow.handleShare(resume))}
            loading={false}
            height={48}
            expand
          />
          <DarkPillButton
            label="Print"
            onPressed={() => run(flow.handlePrint(resume))}
            loading={false}
            height={48}
            expand
          />
        </>
      )}
      <output data-testid="paid-pdf-result" className={styles.result}>
        {failed}
      </output>
    </main>
  );
}
