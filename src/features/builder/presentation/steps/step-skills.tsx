/*
 * Turns typed text, chip taps and AI suggestions into edits of the CV's skills. New labels, typed
 * or suggested, pass through `add`, which trims them and refuses duplicates; chip edits and
 * removals address the list by index instead. Each change is a function given to the editor's
 * `update`, so it is worked out from the CV passed in, not from the one last drawn. The page
 * itself holds just the text not yet added, in two controllers, and a ref to the last shown CV for
 * the AI buttons.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../core/di/react';
import type { Resume } from '../../../../core/models/resume';
import { Skill, type SkillKind } from '../../../../core/models/skill';
import { AiSection } from '../../../../core/services/ai-suggestion-service';
import typography from '../../../../core/theme/typography.module.css';
import { type TextEditingController, controllerWithCaret } from '../../../../core/utils/text-editing-controller';
import { showTextPromptDialog } from '../../../../core/widgets/app-alert-dialog';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { AddableItemButton } from '../../../../core/widgets/pill-button';
import { useUiContext } from '../../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { experienceContextLines, targetRoleFor, useAiPrice, withAiPrice } from '../../../ai';
import { ensureAiConsent } from '../../../auth';
import { useResumeEditor } from '../../../resumes';
import { withChanged, withRemoved } from '../../domain/list-edits';
import { AiPillButton } from '../ai-pill-button';
import { ChipWrap, InputChip } from '../chips';
import { showSkillSuggestionsSheet } from '../skill-suggestions-sheet';
import styles from './step-skills.module.css';

/**
 * The builder page of the classic step "skills": the technical skills and the soft skills as
 * chips, both kinds in the CV's one `skills` list. A chip stands for its index in that whole
 * list. A label already held in either group, whatever its case, is not added again.
 */
export function StepSkills({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const { resume, update } = useResumeEditor(resumeId);
  // State without a setter: the initializer runs once, so the same controller, and the text typed
  // in it, survives every redraw.
  const [technicalField] = useState(() => controllerWithCaret(''));
  const [softField] = useState(() => controllerWithCaret(''));
  const skillsPrice = useAiPrice(AiSection.skills);
  const inferPrice = useAiPrice(AiSection.behavioralSkill);
  // The CV as last shown, for actions that read it after awaiting something.
  const shown = useRef(resume);
  // No dependency list, so the ref is refreshed after every render.
  useLayoutEffect(() => {
    shown.current = resume;
  });

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // including those without a CV.
  if (resume === null) return null;

  /** Adds the given text, or the field's own text when none is given (then the field is cleared). */
  const add = (kind: SkillKind, field: TextEditingController, text?: string) => {
    // `??` falls back to the field only when no text was passed; an empty string counts as given
    // and ends at the next line.
    const label = (text ?? field.text).trim();
    if (label === '') return;
    const key = label.toLowerCase();
    // The duplicate check runs inside the update, against the list being changed. With 'SQL' held
    // in either group, 'sql' returns the same CV untouched.
    update((cv) =>
      cv.skills.some((skill) => skill.label.toLowerCase() === key)
        ? cv
        : cv.copyWith({ skills: [...cv.skills, new Skill({ label, kind })] }),
    );
    // Reached for a duplicate too, so the field empties either way. A tapped suggestion passes its
    // text and leaves a half-typed label alone.
    if (text === undefined) field.text = '';
  };
  // The field and button callbacks call this with no argument; anything passed along would be
  // taken as the label and leave the field uncleared.
  const addTechnical = (text?: string) => add('technical', technicalField, text);
  const addBehavioral = (text?: string) => add('behavioral', softField, text);

  const removeSkill = (index: number) => update((cv) => cv.copyWith({ skills: withRemoved(cv.skills, index) }));

  const editSkill = async (index: number, label: string) => {
    // Cancel gives nothing, Confirm the field's text as it stands.
    const edited = await showTextPromptDialog(
      ui.dialogs,
      {
        title: texts.skillsEditTitle,
        fieldLabel: texts.skillsTechnicalHint,
        cancelLabel: texts.skillsEditCancel,
        confirmLabel: texts.skillsEditConfirm,
      },
      label,
    );
    // Compared with undefined rather than tested for falsiness: an emptied field confirms as '',
    // which must go on to remove the skill.
    if (edited === undefined) return;
    const next = edited.trim();
    update((cv) => {
      if (next === '') return cv.copyWith({ skills: withRemoved(cv.skills, index) });
      // Replaces the label alone, so the skill keeps its kind and its chip stays in its group. No
      // duplicate check is made here.
      return cv.copyWith({ skills: withChanged(cv.skills, index, (old) => old.copyWith({ label: next })) });
    });
  };

  const openAiSuggestions = async (cv: Resume, kind: SkillKind) => {
    // The page may have gone away while consent was being asked, so `mounted` is read after the
    // wait. Both conditions must hold before the sheet opens.
    if (!(await ensureAiConsent(ui, container)) || !ui.mounted) return;
    // `existingLabels` is a snapshot in lower case, the form `add` compares in. It does not grow
    // while the sheet is open, but `add` checks the current list again on each tap.
    await showSkillSuggestionsSheet(ui, {
      resumeId,
      section: kind === 'behavioral' ? AiSection.behavioralSkill : AiSection.skills,
      jobTitle: targetRoleFor(cv),
      cvLanguage: cv.cvLanguage,
      experiences: experienceContextLines(cv),
      existingLabels: new Set(cv.skills.map((skill) => skill.label.toLowerCase())),
      onAdd: kind === 'behavioral' ? addBehavioral : addTechnical,
    });
  };

  const chips = (kind: SkillKind) => {
    // The index is taken before filtering, so it still points into the whole list: with technical,
    // behavioral, technical, the technical chips get 0 and 2.
    const ofKind = resume.skills.flatMap((skill, index) => (skill.kind === kind ? [{ index, skill }] : []));
    if (ofKind.length === 0) return null;
    return (
      <ChipWrap>
        {ofKind.map(({ index, skill }) => (
          <span key={index} className={styles.chip} data-skill-index={index}>
            <InputChip
              label={skill.label}
              deleteLabel={texts.skillsRemove(skill.label)}
              onTap={() => void editSkill(index, skill.label)}
              onDelete={() => removeSkill(index)}
            />
          </span>
        ))}
      </ChipWrap>
    );
  };

  // Decides between the infer button and the hint: one bullet with more than spaces, in any
  // experience, is enough.
  const experienceWritten = resume.experiences.some((experience) =>
    experience.bullets.some((bullet) => bullet.trim() !== ''),
  );

  return (
    <div className={styles.step} data-step="skills">
      <GroupHeading text={texts.skillsTechnicalHeading} />
      {chips('technical')}
      <AiPillButton
        label={withAiPrice(texts, texts.skillsSuggest, skillsPrice)}
        onPressed={() => void openAiSuggestions(shown.current ?? resume, 'technical')}
      />
      <AppTextField
        label={texts.skillsTechnicalHint}
        controller={technicalField}
        maxLines={1}
        onSubmitted={() => addTechnical()}
      />
      <AddableItemButton label={texts.skillsAddTechnical} onPressed={() => addTechnical()} />
      <GroupHeading text={texts.skillsSoftHeading} />
      {chips('behavioral')}
      {experienceWritten ? (
        <AiPillButton
          label={withAiPrice(texts, texts.skillsInfer, inferPrice)}
          onPressed={() => void openAiSuggestions(shown.current ?? resume, 'behavioral')}
        />
      ) : (
        <p className={`${typography.bodySmall} ${styles.hint}`}>{texts.skillsInferHint}</p>
      )}
      <AppTextField
        label={texts.skillsSoftHint}
        controller={softField}
        maxLines={1}
        onSubmitted={() => addBehavioral()}
      />
      <AddableItemButton label={texts.skillsAddSoft} onPressed={() => addBehavioral()} />
    </div>
  );
}

/**
 * An h2, so each group's title is exposed as a heading to assistive technology and to role
 * queries.
 */
function GroupHeading({ text }: { text: string }) {
  return <h2 className={`${typography.labelSmall} ${styles.groupHeading}`}>{text}</h2>;
}
