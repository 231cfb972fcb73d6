import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ProviderContainer } from '../../../../core/di/provider-container';
import { useContainer } from '../../../../core/di/react';
import { newCustomSectionId } from '../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import {
  type DeclaredSection,
  EntryPrint,
  type FamilyField,
  familyLanguage,
  ListPrint,
} from '../../../../core/models/family/cv-family';
import { entriesOf, entryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import { AiSection } from '../../../../core/services/ai-suggestion-service';
import typography from '../../../../core/theme/typography.module.css';
import { AddableItemButton } from '../../../../core/widgets/pill-button';
import { ReorderableList } from '../../../../core/widgets/reorderable-list';
import { showAppToast } from '../../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { backgroundContextLines, showAiSuggestionSheet, targetRoleFor, useAiPrice, withAiPrice } from '../../../ai';
import { ensureAiConsent } from '../../../auth';
import { useResumeEditor, useResumeSelection } from '../../../resumes';
import { withValue } from '../../domain/field-problem';
import { withChanged, withRemoved, withReordered } from '../../domain/list-edits';
import { AiPillButton } from '../ai-pill-button';
import { EntryCard } from '../entry-card';
import { showSkillSuggestionsSheet } from '../skill-suggestions-sheet';
import { DeclaredField, type FieldAiAction, RevealOnAppear } from './declared-field';
import styles from './step-declared-section.module.css';
import { useRevealAdded } from '../../../../core/widgets/use-reveal-added';

type Entries = readonly DeclaredEntry[];

/** What the AI gives whole entries of a section as; hard skills unless the section says otherwise. */
function suggestSectionOf(section: DeclaredSection): AiSection {
  if (section.suggest === 'softSkills') return AiSection.softSkill;
  if (section.suggest === 'researchInterests') return AiSection.researchInterest;
  return AiSection.hardSkill;
}

function suggestLabelOf(section: DeclaredSection, texts: AppLocalizations): string {
  if (section.suggest === 'softSkills') return texts.declaredSuggestQualities;
  if (section.suggest === 'researchInterests') return texts.declaredSuggestResearch;
  return texts.declaredSuggestHardSkills;
}

/** The lead field the AI fills with whole entries: the text of a list section that takes suggestions. */
function suggestedFieldOf(section: DeclaredSection): string | null {
  return section.suggest !== null && section.print instanceof ListPrint ? section.print.text : null;
}

/** A new entry: a fresh id, and the given fields. */
function newEntry(fields: Record<string, string> = {}): DeclaredEntry {
  return Object.freeze({ id: newCustomSectionId(), ...fields });
}

/** What the entry cards ask of the page; stable for the page's life, reading the CV as last shown. */
interface EntryActions {
  change(index: number, fieldId: string, value: unknown): void;
  remove(index: number): void;
  compose(entry: DeclaredEntry, currentText: string): Promise<string | null>;
  polish(entry: DeclaredEntry, field: FamilyField, currentText: string): Promise<string | null>;
}

/**
 * The builder page of a section that the CV's family declares: one card of fields per entry, in
 * the stored order, added up to the section's limit, reordered, deleted, and written with the AI
 * where the family asks for it. Entries live in the CV's `sections` under the section's id.
 */
export function StepDeclaredSection({
  resumeId,
  section,
}: {
  readonly resumeId: string;
  readonly section: DeclaredSection;
}) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const { resume, update } = useResumeEditor(resumeId);
  // Fields that show after the first frame came with an edit, and are brought into view.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const suggestPrice = useAiPrice(suggestSectionOf(section));
  const composePrice = useAiPrice(AiSection.compose);
  const polishPrice = useAiPrice(AiSection.polish);
  const shown = useRef(resume);
  useLayoutEffect(() => {
    shown.current = resume;
  });

  const actions = useMemo(() => {
    const updateEntries = (change: (entries: Entries) => Entries) =>
      update((cv) => {
        const sections = { ...(cv.sections ?? {}) };
        sections[section.id] = change(cv.sections?.[section.id] ?? []);
        return cv.copyWith({ sections });
      });
    const entryActions: EntryActions = {
      change: (index, fieldId, value) =>
        updateEntries((entries) => withChanged(entries, index, (entry) => withValue(entry, fieldId, value))),
      remove: (index) => updateEntries((entries) => withRemoved(entries, index)),
      compose: (entry, currentText) => compose(ui, container, shown.current, section, entry, currentText),
      polish: (entry, field, currentText) => polish(ui, container, shown.current, section, entry, field, currentText),
    };
    return { updateEntries, entryActions };
  }, [update, section, ui, container]);

  const { updateEntries, entryActions } = actions;
  const entries = resume === null ? [] : entriesOf(resume, section);
  // The cards follow their own entries; the list is built again only when entries come, go or
  // move, so that a keystroke redraws one card and not a hundred.
  const cardKeys = JSON.stringify(entries.map((entry, index) => (typeof entry.id === 'string' ? entry.id : index)));
  const composeLabel = withAiPrice(texts, texts.declaredCompose, composePrice);
  const polishLabel = withAiPrice(texts, texts.declaredPolish, polishPrice);
  const lang = texts.localeName;
  const list = useMemo(() => {
    const keys = JSON.parse(cardKeys) as (string | number)[];
    if (keys.length === 0) return null;
    const seen = new Set<string>();
    return (
      <ReorderableList onReorder={(from, to) => updateEntries((entries) => withReordered(entries, from, to))}>
        {keys.map((key, index) => {
          // An id given to two entries (a bad import) still gives each card a key of its own.
          let id = String(key);
          if (seen.has(id)) id = `${id}#${index}`;
          seen.add(id);
          return (
            <DeclaredEntryCard
              key={id}
              id={id}
              resumeId={resumeId}
              index={index}
              section={section}
              lang={lang}
              composeLabel={composeLabel}
              polishLabel={polishLabel}
              settled={settled}
              actions={entryActions}
            />
          );
        })}
      </ReorderableList>
    );
  }, [cardKeys, resumeId, section, lang, composeLabel, polishLabel, settled, entryActions, updateEntries]);

  // The new card lands where the add button was, at the bottom of the screen: it is brought into view.
  const page = useRef<HTMLDivElement>(null);
  const { added } = useRevealAdded(page, '[data-entry-card]');

  if (resume === null) return null;
  const full = entries.length >= section.maxEntries;
  const lead = suggestedFieldOf(section);
  const suggestLabel = suggestLabelOf(section, texts);

  const openAiSuggestions = async (cv: Resume) => {
    if (lead === null) return;
    if (!(await ensureAiConsent(ui, container)) || !ui.mounted) return;
    await showSkillSuggestionsSheet(ui, {
      title: suggestLabel,
      resumeId,
      section: suggestSectionOf(section),
      jobTitle: targetRoleFor(cv),
      cvLanguage: cv.cvLanguage,
      experiences: backgroundContextLines(cv),
      existingLabels: new Set(entriesOf(cv, section).map((entry) => entryText(entry, lead).toLowerCase())),
      onAdd: (text) =>
        updateEntries((list) => (list.length >= section.maxEntries ? list : [...list, newEntry({ [lead]: text })])),
    });
  };

  return (
    <div ref={page} className={styles.step} data-step={`declared:${section.id}`}>
      {lead !== null && !full && (
        <AiPillButton
          label={withAiPrice(texts, suggestLabel, suggestPrice)}
          testId="declared-ai-suggest"
          onPressed={() => void openAiSuggestions(shown.current ?? resume)}
        />
      )}
      {list}
      {full ? (
        <p className={`${typography.bodySmall} ${styles.maximum}`}>{texts.declaredMaximum(section.maxEntries)}</p>
      ) : (
        <AddableItemButton
          label={`${texts.declaredAddPrefix}${section.entryLabel.of(texts.localeName)}`}
          onPressed={() => {
            added();
            updateEntries((list) => [...list, newEntry()]);
          }}
        />
      )}
    </div>
  );
}

/**
 * One entry's card: the editors of the fields the entry shows, in the section's order. It reads
 * its entry from the CV itself, and is drawn again only when that entry, its place or its texts
 * change.
 */
const DeclaredEntryCard = memo(function DeclaredEntryCard({
  id,
  resumeId,
  index,
  section,
  lang,
  composeLabel,
  polishLabel,
  settled,
  actions,
}: {
  id: string;
  resumeId: string;
  index: number;
  section: DeclaredSection;
  lang: string;
  composeLabel: string;
  polishLabel: string;
  settled: boolean;
  actions: EntryActions;
}) {
  const entry = useResumeSelection(resumeId, (cv) => (cv === null ? undefined : entriesOf(cv, section)[index]));
  if (entry === undefined) return null;
  const fields = section.fields
    .filter((field) => field.isVisibleIn(entry))
    .map((field) => {
      let aiAction: FieldAiAction | undefined;
      let aiLabel = '';
      if (field.assist === 'compose') {
        aiAction = (current) => actions.compose(entry, current);
        aiLabel = composeLabel;
      } else if (field.assist === 'polish') {
        aiAction = (current) => actions.polish(entry, field, current);
        aiLabel = polishLabel;
      }
      return (
        <div key={`${id}/${field.id}`} data-field={`${id}/${field.id}`}>
          <RevealOnAppear reveal={settled && field.visibleIf !== null}>
            <DeclaredField
              field={field}
              entry={entry}
              lang={lang}
              onChanged={(value) => actions.change(index, field.id, value)}
              aiAction={aiAction}
              aiLabel={aiLabel}
            />
          </RevealOnAppear>
        </div>
      );
    });
  return (
    <div className={styles.card}>
      <EntryCard fields={fields} position={index} onDelete={() => actions.remove(index)} />
    </div>
  );
});

/** A text written by the AI from the entry's lead field; nothing, with a note, while that is blank. */
async function compose(
  ui: UiContext,
  container: ProviderContainer,
  cv: Resume | null,
  section: DeclaredSection,
  entry: DeclaredEntry,
  currentText: string,
): Promise<string | null> {
  if (cv === null) return null;
  const lead = entryText(entry, section.print.headField);
  if (lead === '') {
    showAppToast(ui, ui.texts.declaredComposeNeedsLead);
    return null;
  }
  return showAiSuggestionSheet(ui, {
    ref: container,
    currentText,
    cvLanguage: cv.cvLanguage,
    jobTitle: cv.profile.jobTitle,
    resumeId: cv.id,
    section: AiSection.compose,
    experiences: backgroundContextLines(cv),
    field: lead,
  });
}

/**
 * The AI's correction of a field's text, told what the field is: the section and field labels
 * in the CV's language, and for a field of an entry print other than its title, the entry's
 * title and subtitle as the role and the company.
 */
async function polish(
  ui: UiContext,
  container: ProviderContainer,
  cv: Resume | null,
  section: DeclaredSection,
  entry: DeclaredEntry,
  field: FamilyField,
  currentText: string,
): Promise<string | null> {
  if (cv === null || currentText.trim() === '') return null;
  const lang = familyLanguage(cv.cvLanguage);
  const print = section.print;
  const inEntry = print instanceof EntryPrint && field.id !== print.title;
  const entryRole = inEntry ? entryText(entry, print.title) : '';
  const company = inEntry && print.subtitle !== null ? entryText(entry, print.subtitle) : '';
  return showAiSuggestionSheet(ui, {
    ref: container,
    currentText,
    cvLanguage: cv.cvLanguage,
    jobTitle: cv.profile.jobTitle,
    resumeId: cv.id,
    section: AiSection.polish,
    entryRole,
    company,
    field: `${section.labelFor(cv.category).of(lang)} — ${field.label.of(lang)}`,
  });
}
