import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useContainer } from '../../../../core/di/react';
import { Experience } from '../../../../core/models/experience';
import type { Resume } from '../../../../core/models/resume';
import { AiSection } from '../../../../core/services/ai-suggestion-service';
import { AddableItemButton } from '../../../../core/widgets/pill-button';
import { ReorderableList } from '../../../../core/widgets/reorderable-list';
import { SyncedTextField } from '../../../../core/widgets/synced-text-field';
import { useItemElements } from '../../../../core/widgets/use-item-elements';
import { useUiContext } from '../../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { showAiSuggestionSheet } from '../../../ai';
import { useResumeEditor } from '../../../resumes';
import { withChanged, withRemoved, withReordered } from '../../domain/list-edits';
import { AiSparkleButton } from '../ai-sparkle-button';
import { EntryCard } from '../entry-card';
import styles from './step-page.module.css';
import { useRevealAdded } from '../../../../core/widgets/use-reveal-added';

/** A description as stored: one bullet a line, exactly as typed; an emptied one is one empty bullet. */
function bulletsOf(description: string): string[] {
  return description.split('\n');
}

type ExperienceChange = (experience: Experience) => Experience;

/**
 * The experience page: one card per work entry, moved by its handle, with the AI for the role
 * and for the description. It keeps no copy of the CV; each card is drawn again only when its
 * own entry changes, so that a keystroke in a long list stays quick.
 */
export function StepExperience({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const { resume, update } = useResumeEditor(resumeId);
  const ui = useUiContext();
  const container = useContainer();
  // The CV as last drawn, for the AI actions, which read it when tapped.
  const shown = useRef(resume);
  useLayoutEffect(() => {
    shown.current = resume;
  });

  const updateExperiences = useCallback(
    (change: (experiences: readonly Experience[]) => Experience[]) =>
      update((r) => r.copyWith({ experiences: change(r.experiences) })),
    [update],
  );
  const edit = useCallback(
    (index: number, change: ExperienceChange) => updateExperiences((list) => withChanged(list, index, change)),
    [updateExperiences],
  );
  const remove = useCallback(
    (index: number) => updateExperiences((list) => withRemoved(list, index)),
    [updateExperiences],
  );

  const suggestRole = useCallback(
    async (drawn: Resume, index: number) => {
      const entry = drawn.experiences[index];
      if (entry === undefined) return;
      const chosen = await showAiSuggestionSheet(ui, {
        ref: container,
        currentText: entry.role,
        cvLanguage: drawn.cvLanguage,
        jobTitle: drawn.profile.jobTitle,
        resumeId: drawn.id,
        section: AiSection.jobTitle,
      });
      if (chosen !== null) edit(index, (e) => e.copyWith({ role: chosen }));
    },
    [ui, container, edit],
  );
  const suggest = useCallback(
    async (drawn: Resume, index: number) => {
      const entry = drawn.experiences[index];
      if (entry === undefined) return;
      const chosen = await showAiSuggestionSheet(ui, {
        ref: container,
        currentText: entry.bullets.join('\n'),
        cvLanguage: drawn.cvLanguage,
        jobTitle: drawn.profile.jobTitle,
        resumeId: drawn.id,
        section: AiSection.experience,
        entryRole: entry.role,
        company: entry.company,
      });
      if (chosen !== null) edit(index, (e) => e.copyWith({ bullets: bulletsOf(chosen) }));
    },
    [ui, container, edit],
  );
  const onSuggestRole = useCallback(
    (index: number) => {
      if (shown.current !== null) void suggestRole(shown.current, index);
    },
    [suggestRole],
  );
  const onSuggest = useCallback(
    (index: number) => {
      if (shown.current !== null) void suggest(shown.current, index);
    },
    [suggest],
  );

  const cards = useItemElements(resume?.experiences ?? [], (experience, index) => (
    <ExperienceCard
      key={index}
      index={index}
      experience={experience}
      onEdit={edit}
      onDelete={remove}
      onSuggestRole={onSuggestRole}
      onSuggest={onSuggest}
    />
  ));

  // The new card lands where the add button was, at the bottom of the screen: it is brought into view.
  const page = useRef<HTMLDivElement>(null);
  const { added } = useRevealAdded(page, '[data-entry-card]');

  if (resume === null) return null;
  const { experiences } = resume;
  return (
    <div ref={page} className={styles.step} data-step="experience">
      {experiences.length > 0 && (
        <ReorderableList onReorder={(from, to) => updateExperiences((list) => withReordered(list, from, to))}>
          {cards}
        </ReorderableList>
      )}
      <AddableItemButton
        label={texts.experienceAdd}
        onPressed={() => {
          added();
          updateExperiences((list) => [...list, new Experience()]);
        }}
      />
    </div>
  );
}

// A field is drawn again only when its own value changes: typing in the role leaves the rest of the card alone.
const Field = memo(SyncedTextField);

const ExperienceCard = memo(function ExperienceCard({
  index,
  experience,
  onEdit,
  onDelete,
  onSuggestRole,
  onSuggest,
}: {
  index: number;
  experience: Experience;
  onEdit: (index: number, change: ExperienceChange) => void;
  onDelete: (index: number) => void;
  onSuggestRole: (index: number) => void;
  onSuggest: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  // Made once per card, so that each field keeps the same change action from one draw to the next.
  const set = useMemo(() => {
    const field =
      (change: (text: string) => Partial<Pick<Experience, 'role' | 'company' | 'period' | 'bullets'>>) =>
      (text: string) =>
        onEdit(index, (e) => e.copyWith(change(text)));
    return {
      role: field((role) => ({ role })),
      company: field((company) => ({ company })),
      period: field((period) => ({ period })),
      description: field((text) => ({ bullets: bulletsOf(text) })),
    };
  }, [onEdit, index]);
  const roleAi = useMemo(
    () => <AiSparkleButton tooltip={texts.suggestWithAi} onPressed={() => onSuggestRole(index)} />,
    [texts, onSuggestRole, index],
  );
  const descriptionAi = useMemo(
    () => <AiSparkleButton tooltip={texts.suggestWithAi} onPressed={() => onSuggest(index)} />,
    [texts, onSuggest, index],
  );
  return (
    <EntryCard
      position={index}
      onDelete={() => onDelete(index)}
      fields={[
        <Field
          key="role"
          value={experience.role}
          label={texts.experienceRole}
          maxLines={1}
          onChanged={set.role}
          suffix={roleAi}
        />,
        <Field
          key="company"
          value={experience.company}
          label={texts.experienceCompany}
          maxLines={1}
          onChanged={set.company}
        />,
        <Field
          key="period"
          value={experience.period}
          label={texts.experiencePeriod}
          maxLines={1}
          onChanged={set.period}
        />,
        <Field
          key="description"
          value={experience.bullets.join('\n')}
          label={texts.experienceDescription}
          hint={texts.experienceDescriptionHint}
          minLines={3}
          maxLines={8}
          onChanged={set.description}
          suffix={descriptionAi}
        />,
      ]}
    />
  );
});
