import { useState } from 'react';
import { useContainer } from '../core/di/react';
import { ResumeImportContext } from '../core/services/resume-import-service';
import { DarkPillButton } from '../core/widgets/pill-button';
import { useUiContext } from '../core/widgets/ui-context';
import { pickAndImportResume } from '../features/resumes';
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
