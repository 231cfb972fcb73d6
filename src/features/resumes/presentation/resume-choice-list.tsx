import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import type { CSSProperties, ReactNode } from 'react';
import { useContainer, useWatch } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { resumesListProvider } from '../domain/resumes-list-provider';
import styles from './resume-choice-list.module.css';

const rowGlyph = glyph(FileText);

/**
 * The stored CVs to choose one from, in the list's order (newest first), following the list live:
 * what stands while it loads and when it is empty is the caller's; a failed load offers to retry.
 */
export function ResumeChoiceList({
  onPick,
  loading,
  empty,
  titleOf,
  subtitleOf,
  gap = 0,
}: {
  onPick: (resume: Resume) => void;
  loading: ReactNode;
  empty: ReactNode;
  titleOf: (resume: Resume) => string;
  /** A second line under the title; none when it gives "". */
  subtitleOf?: (resume: Resume) => string;
  gap?: number;
}) {
  const container = useContainer();
  const list = useWatch(resumesListProvider);
  if (list.kind === 'error') return <ListErrorState onRetry={() => container.invalidate(resumesListProvider)} />;
  const resumes = list.value;
  if (!list.hasValue || resumes === undefined) return loading;
  if (resumes.length === 0) return empty;
  return (
    <ul className={styles.list} style={{ '--row-gap': `${gap}px` } as CSSProperties}>
      {resumes.map((resume) => {
        const subtitle = subtitleOf?.(resume) ?? '';
        return (
          <li key={resume.id}>
            <button type="button" className={styles.row} onClick={() => onPick(resume)}>
              <IconView glyph={rowGlyph} size={24} color="var(--color-on-surface-variant, var(--color-on-surface))" />
              <span className={styles.rowTexts}>
                <span className={`${typography.titleSmall} ${styles.rowTitle}`}>{titleOf(resume)}</span>
                {subtitle !== '' && <span className={`${typography.bodySmall} ${styles.rowSubtitle}`}>{subtitle}</span>}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
