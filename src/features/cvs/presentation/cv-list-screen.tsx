/*
 * Draws the CV tab from a live watch on the resumes list, choosing between an error with a retry,
 * a skeleton, an empty state and the grouped cards. Loaded CVs are split into locked ones and
 * drafts, then drawn one card per CV, whose gestures go to the CV actions together with the UI
 * context and the container. The only state held here is whether a long list is still cut to its
 * first cards; the CVs themselves stay in the provider.
 */
import { FileDashed } from '@phosphor-icons/react/dist/csr/FileDashed';
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { type CSSProperties, type ReactNode, startTransition, useEffect, useState } from 'react';
import { useContainer, useWatch } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { relativeTime } from '../../../core/utils/relative-time';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { PageHeader } from '../../../core/widgets/page-header';
import { ResumeCard } from '../../../core/widgets/resume-card';
import { ResumeListSkeleton } from '../../../core/widgets/skeleton-composites';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CvThumbnail } from '../../preview';
import { resumeDisplayTitle, resumesListProvider } from '../../resumes';
import { isEmptyResume } from '../domain/empty-resume';
import { duplicateResume, handleResumeTap, showDeleteResumeDialog, showRenameResume } from './cv-actions';
import styles from './cv-list-screen.module.css';

const emptyGlyph = glyph(FileDashed);
const placeholderGlyph = glyph(FileText);

/**
 * The "My CVs" tab: every CV of the user, the completed ones (paid for, locked) first and then
 * the drafts, each group newest first, following the stored list live.
 */
export function CvListScreen() {
  const container = useContainer();
  const texts = useAppLocalizations();
  const list = useWatch(resumesListProvider);
  let body: ReactNode;
  // The error is tested before the value, so a failed list shows the retry even if the watched
  // result also carries a value. Retrying invalidates the same provider this component watches.
  if (list.kind === 'error') {
    body = (
      <div className={styles.fill}>
        <ListErrorState onRetry={() => container.invalidate(resumesListProvider)} />
      </div>
    );
  } else if (!list.hasValue || list.value === undefined) {
    // No value yet is kept apart from an empty array: the skeleton stands for loading, so a user
    // with CVs does not see the empty state flash by first.
    body = <ResumeListSkeleton count={4} padding={{ horizontal: 24 }} />;
  } else if (list.value.length === 0) {
    body = (
      <div className={styles.fill}>
        <EmptyState icon={emptyGlyph} title={texts.cvListEmptyTitle} message={texts.cvListEmptyText} />
      </div>
    );
  } else {
    body = <CvGroups resumes={list.value} />;
  }
  return (
    <div className={styles.screen} data-testid="cv-list">
      <div className={styles.content}>
        <div className={styles.header}>
          <PageHeader title={texts.screenTitles.cvs} />
        </div>
        <div className={styles.body}>{body}</div>
      </div>
    </div>
  );
}

/** More cards than a phone's screen holds: the ones drawn in the list's first frame. */
const firstFrameCards = 10;

function CvGroups({ resumes }: { readonly resumes: readonly Resume[] }) {
  const texts = useAppLocalizations();
  // A long list shows its first screen in the frame that opens the tab, and the rest once that
  // frame is painted: a hundred cards drawn at once would hold the tab back for a noticeable time.
  const [whole, setWhole] = useState(resumes.length <= firstFrameCards);
  // An animation frame callback runs before the paint, so the timeout set inside it is what lets
  // the short list reach the screen first. The transition then keeps the long render
  // interruptible. The cleanup must cancel both steps, since unmounting can fall between them;
  // clearing a timer that was not set yet does nothing. Once true, the flag stays true, even if
  // the list grows later.
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWhole(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole]);
  // Filtering keeps the incoming order, so newest first within a group rests on the order the
  // provider delivers.
  let completed = resumes.filter((resume) => resume.locked);
  let drafts = resumes.filter((resume) => !resume.locked);
  // Both groups share one budget of 10 cards, completed ones first. With 4 completed and 20 drafts
  // the first frame draws 4 and 6; with 12 completed it draws 10 and no drafts, so the drafts
  // heading is left out until the rest follows.
  if (!whole) {
    completed = completed.slice(0, firstFrameCards);
    drafts = drafts.slice(0, firstFrameCards - completed.length);
  }
  return (
    <div className={styles.groups}>
      {completed.length > 0 && (
        <Group title={texts.cvListCompleted} resumes={completed} first={0} testId="cv-group-completed" />
      )}
      {drafts.length > 0 && (
        <Group title={texts.cvListDrafts} resumes={drafts} first={completed.length} testId="cv-group-drafts" />
      )}
    </div>
  );
}

function Group({
  title,
  resumes,
  first,
  testId,
}: {
  readonly title: string;
  readonly resumes: readonly Resume[];
  /** The entry position of the group's first card, counted across both groups. */
  readonly first: number;
  readonly testId: string;
}) {
  // The entry delay grows by 30 ms per card across both groups: after 4 completed CVs, the first
  // draft waits (4 + 0) * 30 = 120 ms. Keys are CV ids, so cards already drawn stay mounted when
  // the remaining ones are added.
  return (
    <section className={styles.group} aria-label={title} data-testid={testId}>
      <h2 className={`${typography.titleMedium} ${styles.groupTitle}`}>{title}</h2>
      {resumes.map((resume, i) => (
        <div
          key={resume.id}
          className={styles.entry}
          style={{ '--entry-delay': `${(first + i) * 30}ms` } as CSSProperties}
        >
          <CvCard resume={resume} />
        </div>
      ))}
    </section>
  );
}

function CvCard({ resume }: { readonly resume: Resume }) {
  const context = useUiContext();
  const container = useContainer();
  const texts = useAppLocalizations();
  const title = resumeDisplayTitle(resume, texts);
  // A locked CV tells how long ago it was updated, a draft carries a fixed text. The actions are
  // asynchronous, and `void` marks that the card does not wait for them.
  return (
    <ResumeCard
      thumbnail={isEmptyResume(resume) ? <PlaceholderThumbnail /> : <CvThumbnail resume={resume} />}
      title={title}
      subtitle={resume.locked ? relativeTime(resume.updatedAt.toJsDate(), texts) : texts.cvListDraftSubtitle}
      onTap={() => void handleResumeTap(context, container, resume, title)}
      onRename={() => void showRenameResume(context, container, resume)}
      onDuplicate={() => void duplicateResume(context, container, resume)}
      onDelete={() => void showDeleteResumeDialog(context, container, resume)}
    />
  );
}

/** What stands for a CV with nothing to draw yet, in place of its thumbnail. */
export function PlaceholderThumbnail() {
  return (
    <div className={styles.placeholder} data-thumbnail="placeholder" aria-hidden="true">
      <IconView glyph={placeholderGlyph} size={24} color="var(--color-on-surface-variant, var(--color-on-surface))" />
    </div>
  );
}
