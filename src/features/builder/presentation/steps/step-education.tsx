/*
 * Draws the education entries of one CV as reorderable cards and writes each edit straight back
 * through the resume editor, holding no copy of the list. Typing, deleting, moving and adding all
 * go through `updateEducations`, which turns a change of the list into a change of the CV. The
 * editor then supplies the new CV, from which the cards are drawn again. Entries are addressed by
 * their position, not by an id.
 */
import { memo, useCallback, useRef } from 'react';
import { Education } from '../../../../core/models/education';
import { AddableItemButton } from '../../../../core/widgets/pill-button';
import { ReorderableList } from '../../../../core/widgets/reorderable-list';
import { SyncedTextField } from '../../../../core/widgets/synced-text-field';
import { useItemElements } from '../../../../core/widgets/use-item-elements';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { useResumeEditor } from '../../../resumes';
import { withChanged, withRemoved, withReordered } from '../../domain/list-edits';
import { EntryCard } from '../entry-card';
import styles from './step-page.module.css';
import { useRevealAdded } from '../../../../core/widgets/use-reveal-added';

/**
 * Takes the entry as it stands at the time of the update and returns its replacement, so a change
 * to one field carries the other three over.
 */
type EducationChange = (education: Education) => Education;

/**
 * The education page: one card per degree with its institution and years, moved by its handle.
 * Years are kept as typed; nothing compares or checks them.
 */
export function StepEducation({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const { resume, update } = useResumeEditor(resumeId);
  // The change works on the list that `update` hands over, not on the one last drawn. The callback
  // therefore needs no `resume` among its dependencies and keeps its identity from one keystroke
  // to the next, which `edit`, `remove` and the memoised cards rely on.
  const updateEducations = useCallback(
    (change: (educations: readonly Education[]) => Education[]) =>
      update((r) => r.copyWith({ educations: change(r.educations) })),
    [update],
  );
  const edit = useCallback(
    (index: number, change: EducationChange) => updateEducations((list) => withChanged(list, index, change)),
    [updateEducations],
  );
  const remove = useCallback(
    (index: number) => updateEducations((list) => withRemoved(list, index)),
    [updateEducations],
  );

  // The hook runs before the null check below, hence the empty list while no CV is there. Cards
  // are keyed by position: with the second of three deleted, the card at index 1 stays mounted and
  // receives the entry that was third.
  const cards = useItemElements(resume?.educations ?? [], (education, index) => (
    <EducationCard key={index} index={index} education={education} onEdit={edit} onDelete={remove} />
  ));

  // The new card lands where the add button was, at the bottom of the screen: it is brought into view.
  const page = useRef<HTMLDivElement>(null);
  const { added } = useRevealAdded(page, '[data-entry-card]');

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each draw.
  if (resume === null) return null;
  const { educations } = resume;
  return (
    <div ref={page} className={styles.step} data-step="education">
      {educations.length > 0 && (
        <ReorderableList onReorder={(from, to) => updateEducations((list) => withReordered(list, from, to))}>
          {cards}
        </ReorderableList>
      )}
      <AddableItemButton
        label={texts.educationAdd}
        onPressed={() => {
          // Called ahead of the append, while the new card is not yet on the page.
          added();
          updateEducations((list) => [...list, new Education()]);
        }}
      />
    </div>
  );
}

/**
 * Skipped on a redraw when its four props are the same as before. An inline function passed for
 * `onEdit` or `onDelete` would make each card draw again at each keystroke.
 */
const EducationCard = memo(function EducationCard({
  index,
  education,
  onEdit,
  onDelete,
}: {
  /**
   * The position when last drawn. The handlers below close over it, so a card that shifts after a
   * move or a deletion must be drawn again with its new index to edit the right entry.
   */
  index: number;
  education: Education;
  onEdit: (index: number, change: EducationChange) => void;
  onDelete: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <EntryCard
      position={index}
      onDelete={() => onDelete(index)}
      fields={[
        <SyncedTextField
          key="degree"
          value={education.degree}
          label={texts.educationDegree}
          maxLines={1}
          onChanged={(text) => onEdit(index, (e) => e.copyWith({ degree: text }))}
        />,
        <SyncedTextField
          key="institution"
          value={education.institution}
          label={texts.educationInstitution}
          maxLines={1}
          onChanged={(text) => onEdit(index, (e) => e.copyWith({ institution: text }))}
        />,
        <div key="years" className={styles.pair}>
          <SyncedTextField
            value={education.startYear}
            label={texts.educationStartYear}
            maxLines={1}
            keyboardType="number"
            onChanged={(text) => onEdit(index, (e) => e.copyWith({ startYear: text }))}
          />
          <SyncedTextField
            value={education.endYear}
            label={texts.educationEndYear}
            maxLines={1}
            keyboardType="number"
            onChanged={(text) => onEdit(index, (e) => e.copyWith({ endYear: text }))}
          />
        </div>,
      ]}
    />
  );
});
