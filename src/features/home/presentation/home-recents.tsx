/*
 * Draws the recents area from the state of the CV list: an error with a retry, a skeleton, an
 * empty-list card, or up to four recent CVs. The cards and the empty card both sit in a fit
 * column, which can tell a shrinking column above how tall its first child is. Each CV card hands
 * its taps and menu actions to the CV-list functions and keeps no state of its own.
 */
import { FilePlus } from '@phosphor-icons/react/dist/csr/FilePlus';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../core/di/async-value';
import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { relativeTime } from '../../../core/utils/relative-time';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { PressDepth } from '../../../core/widgets/press-depth';
import { ResumeCard } from '../../../core/widgets/resume-card';
import { ResumeListSkeleton } from '../../../core/widgets/skeleton-composites';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import {
  duplicateResume,
  handleResumeTap,
  isEmptyResume,
  PlaceholderThumbnail,
  showDeleteResumeDialog,
  showRenameResume,
} from '../../cvs';
import { CvThumbnail } from '../../preview';
import { resumeDisplayTitle } from '../../resumes';
import { FitColumn, HeightLimit } from './fit-column';
import styles from './home-screen.module.css';

// The home's recent CVs, in a script of their own: their cards draw thumbnails and act on CVs
// through the PDF and CV-list code, which the start-up script must not hold.

const noRecentGlyph = glyph(FilePlus, 'regular');

/** The most recent CVs the home shows. */
const recentCount = 4;

/** The recents area by the state of the CV list. */
export function HomeRecents({ list, onRetry }: { list: AsyncValue<readonly Resume[]>; onRetry: () => void }) {
  // The error is tested first, so it replaces the cards even if the list still holds a value.
  if (list.kind === 'error') return <ListErrorState onRetry={onRetry} />;
  // The test is on the value, not on the kind: a list that has one goes on to the cards below, and
  // the skeleton stands in when there is none.
  if (!list.hasValue || list.value === undefined) return <ResumeListSkeleton count={3} />;
  // No limit is lifted here, so the empty card obeys the nearest height limit: where it does not
  // fit whole, it is dropped instead of cut.
  if (list.value.length === 0) {
    return (
      <FitColumn gap={0}>
        <NoRecentCard />
      </FitColumn>
    );
  }
  // The infinite limit keeps each of the cards, since they scroll and need not fit. The fit column
  // still stacks them 12 apart and reports the first card's height. The slice takes the first four
  // in the order the list arrives in; nothing is sorted here, so the caller must pass the newest
  // first.
  return (
    <SidesOpenClip>
      <div className={styles.recents} data-testid="home-recents">
        <HeightLimit maxHeight={Infinity}>
          <FitColumn gap={12}>
            {list.value.slice(0, recentCount).map((resume) => (
              <RecentCard key={resume.id} resume={resume} />
            ))}
          </FitColumn>
        </HeightLimit>
      </div>
    </SidesOpenClip>
  );
}

/**
 * Clips the recents' scroll view at its top and bottom only: at the sides the clip reaches 48
 * beyond it, so the cards' shadows and press effects there are never cut.
 */
function SidesOpenClip({ children }: { children: ReactNode }) {
  return <div className={styles.sidesOpen}>{children}</div>;
}

/**
 * Shown when the list has loaded and is empty. The bare divs are fixed gaps of 16 and 2 that count
 * towards the height the fit column measures.
 */
function NoRecentCard() {
  const texts = useAppLocalizations();
  return (
    <ClaySurface radius={20} circle={false} padding={16} depth={0.75}>
      <div className={styles.noRecent} data-testid="home-no-recent">
        <IconView glyph={noRecentGlyph} size={32} color="var(--color-on-surface-variant, var(--color-on-surface))" />
        <div style={{ height: 16 }} />
        <p className={`${typography.titleSmall} ${styles.noRecentTitle}`}>{texts.homeNoRecentTitle}</p>
        <div style={{ height: 2 }} />
        <p className={`${typography.bodySmall} ${styles.noRecentText}`}>{texts.homeNoRecentText}</p>
      </div>
    </ClaySurface>
  );
}

/**
 * One CV as a pressable card. An empty CV gets the placeholder, so no thumbnail is mounted for it.
 * A locked CV shows how long ago it was updated, any other the draft subtitle; that time is worked
 * out while rendering and does not advance between renders.
 */
function RecentCard({ resume }: { resume: Resume }) {
  const context = useUiContext();
  const container = useContainer();
  const texts = useAppLocalizations();
  // Worked out once, so the tap handler receives the same title the card displays.
  const title = resumeDisplayTitle(resume, texts);
  // The actions are asynchronous and `void` drops their promises: the card does not wait for a
  // dialog or a copy to finish. It shows the outcome when the list passes down a changed CV.
  return (
    <PressDepth pressedScale={0.985}>
      <ClaySurface radius={20} circle={false} padding={0} depth={0.75}>
        <div className={styles.recentCard}>
          <ResumeCard
            thumbnail={isEmptyResume(resume) ? <PlaceholderThumbnail /> : <CvThumbnail resume={resume} />}
            title={title}
            subtitle={resume.locked ? relativeTime(resume.updatedAt.toJsDate(), texts) : texts.cvListDraftSubtitle}
            onTap={() => void handleResumeTap(context, container, resume, title)}
            onRename={() => void showRenameResume(context, container, resume)}
            onDuplicate={() => void duplicateResume(context, container, resume)}
            onDelete={() => void showDeleteResumeDialog(context, container, resume)}
          />
        </div>
      </ClaySurface>
    </PressDepth>
  );
}
