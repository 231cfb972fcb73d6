/*
 * Draws the builder page where optional CV sections are added, edited and deleted, with the resume
 * editor as the one holder of the data. The CV it returns feeds the cards; each edit goes back
 * through `update` as a function from the CV of that moment to a new one, so handlers don't write
 * back the copy they were drawn from. Lists of entries share ListPart, Entry and `editAt`.
 * Interests differ: they are one of the custom sections, found by `interestsIndex`, and have their
 * own header action, AI sheet and focus handling, which rests on refs filled after each render.
 */
import { Certificate as CertificateIcon } from '@phosphor-icons/react/dist/csr/Certificate';
import { Heart } from '@phosphor-icons/react/dist/csr/Heart';
import { ListNumbers } from '@phosphor-icons/react/dist/csr/ListNumbers';
import { PuzzlePiece } from '@phosphor-icons/react/dist/csr/PuzzlePiece';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import { Trophy } from '@phosphor-icons/react/dist/csr/Trophy';
import { Fragment, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useContainer } from '../../../../core/di/react';
import { Achievement } from '../../../../core/models/achievement';
import { Certificate } from '../../../../core/models/certificate';
import { CustomSection, newCustomSectionId } from '../../../../core/models/custom-section';
import { LanguageEntry } from '../../../../core/models/language-entry';
import type { Resume } from '../../../../core/models/resume';
import { AiSection } from '../../../../core/services/ai-suggestion-service';
import { useAppTheme } from '../../../../core/theme/app-theme-scope';
import { glyph } from '../../../../core/theme/icon-glyph';
import { IconChoiceCard } from '../../../../core/widgets/icon-choice-card';
import { useRevealAdded } from '../../../../core/widgets/use-reveal-added';
import { SyncedTextField, type SyncedTextFieldHandle } from '../../../../core/widgets/synced-text-field';
import { useUiContext } from '../../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { useAiPrice, withAiPrice } from '../../../ai';
import { ensureAiConsent } from '../../../auth';
import { showSectionOrderSheet, useResumeEditor } from '../../../resumes';
import { customPartsOf, interestsIndex, interestsTitle, partsInPageOrder } from '../../domain/custom-parts';
import { withChanged, withRemoved, withReplaced } from '../../domain/list-edits';
import { AiPillButton } from '../ai-pill-button';
import { EntryCard } from '../entry-card';
import { showSkillSuggestionsSheet } from '../skill-suggestions-sheet';
import styles from './step-add-section.module.css';
import page from './step-page.module.css';

const orderGlyph = glyph(ListNumbers, 'bold');
const languagesGlyph = glyph(Translate, 'bold');
const achievementsGlyph = glyph(Trophy, 'bold');
const interestsGlyph = glyph(Heart, 'bold');
const certificatesGlyph = glyph(CertificateIcon, 'bold');
const customGlyph = glyph(PuzzlePiece, 'bold');

const accents = {
  languages: 0xff6d4aff,
  achievements: 0xffff8a3e,
  interests: 0xffff8a3e,
  certificates: 0xff2bc8b7,
  custom: 0xffff5aa0,
} as const;

/**
 * An edit waiting for its CV: `editAt` builds one and `update` receives it. It returns a new
 * Resume through `copyWith` and leaves its argument alone.
 */
type Change = (resume: Resume) => Resume;

/** The interests as the AI sheet reads them: split at line breaks and commas, trimmed, lower-cased. */
function existingInterests(content: string): Set<string> {
  // For "Chess, chess\nGo," the split gives "Chess", " chess", "Go" and an empty piece; the empty
  // one is dropped and the set keeps "chess" and "go". Empty content gives an empty set, not a set
  // holding an empty string.
  return new Set(
    content
      .split(/[\n,]/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
      .map((piece) => piece.toLowerCase()),
  );
}

/** A new interests section, titled in the CV's language. */
function newInterests(resume: Resume, content: string): CustomSection {
  // The title depends on the CV passed in, so callers hand over the CV they are changing rather
  // than the one last drawn.
  return new CustomSection({ id: newCustomSectionId(), title: interestsTitle(resume), content });
}

/** One interest added at the end of the interests, the section created when there is none. */
function withInterestAdded(resume: Resume, interest: string): Resume {
  // With no interests section the index is negative, and reading an array at a negative index
  // gives undefined. The one check below therefore covers the missing section and keeps
  // `withReplaced` from receiving a position that doesn't exist.
  const index = interestsIndex(resume);
  const section = resume.customSections[index];
  if (section === undefined) {
    return resume.copyWith({ customSections: [...resume.customSections, newInterests(resume, interest)] });
  }
  // Trailing blanks and line breaks go first, so the new interest lands on the very next line:
  // "Chess\n" plus "Go" becomes "Chess\nGo", without a blank line between. Content made of blanks
  // alone counts as empty and is replaced by the interest.
  const kept = section.content.trimEnd();
  const content = kept === '' ? interest : `${kept}\n${interest}`;
  return resume.copyWith({ customSections: withReplaced(resume.customSections, index, section.copyWith({ content })) });
}

/**
 * The page of the sections beside the main ones: the entry to the section order, then the parts
 * the CV's family lists, always in the order languages, achievements, interests, certificates,
 * custom sections. Entries are removed at once and kept in the order they were added.
 */
export function StepAddSection({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const ui = useUiContext();
  const container = useContainer();
  const { resume, update } = useResumeEditor(resumeId);
  const interestsPrice = useAiPrice(AiSection.interests);
  // The interests field, which the header card focuses.
  const interestsField = useRef<SyncedTextFieldHandle>(null);
  // Set by `startInterests` when the section has yet to be created: the field to focus doesn't
  // exist at that moment, so the wish is kept until a render has mounted it. A ref is enough,
  // since changing it need not draw anything.
  const focusWhenShown = useRef(false);
  // The CV of the latest render, for handlers that outlive the render they were made in, such as
  // `suggestInterests` after its await.
  const shown = useRef(resume);
  // No dependency list, so it runs after each commit. As a layout effect it refreshes the ref
  // before the browser paints, and so before a tap on the new screen can read it.
  useLayoutEffect(() => {
    shown.current = resume;
  });
  // Also runs after each render, because the field may appear a render or more after the tap;
  // until then it returns early and leaves the flag up. The flag is lowered before focusing,
  // otherwise later renders, one per typed letter for instance, would move the caret again.
  useEffect(() => {
    if (!focusWhenShown.current || interestsField.current === null) return;
    focusWhenShown.current = false;
    interestsField.current.focusOnNewLine();
  });

  // This return has to stay below the hooks above: React needs the same hooks in the same order
  // whether or not the CV is there.
  if (resume === null) return null;
  const parts = customPartsOf(resume);
  const showsInterests = parts.includes('interests');
  // A position in the drawn CV, good for display only. Edits look the section up again in the CV
  // they change, since its index may have moved.
  const interestsAt = interestsIndex(resume);

  const startInterests = () => {
    // Chooses between creating the section and focusing the field that is already on screen,
    // judged by what the latest render showed.
    const drawn = shown.current ?? resume;
    if (interestsIndex(drawn) < 0) {
      focusWhenShown.current = true;
      // The section is looked for again inside the edit: two quick taps can both see a CV without
      // interests, and the second must then leave the CV unchanged instead of adding another
      // section.
      update((r) =>
        interestsIndex(r) >= 0 ? r : r.copyWith({ customSections: [...r.customSections, newInterests(r, '')] }),
      );
    } else {
      interestsField.current?.focusOnNewLine();
    }
  };

  const suggestInterests = async () => {
    // Consent comes before anything is sent to the sheet. The page may have been left while the
    // question was open, hence the `mounted` check after the await.
    if (!(await ensureAiConsent(ui, container)) || !ui.mounted) return;
    // Read after the await, so the sheet starts from the CV as drawn now and not as it was at the
    // tap. Without an interests section the lookup below gives undefined, and the sheet gets an
    // empty set of existing labels.
    const drawn = shown.current ?? resume;
    const section = drawn.customSections[interestsIndex(drawn)];
    await showSkillSuggestionsSheet(ui, {
      title: texts.interestsSuggest,
      resumeId,
      section: AiSection.interests,
      jobTitle: drawn.profile.jobTitle,
      cvLanguage: drawn.cvLanguage,
      experiences: [],
      existingLabels: existingInterests(section?.content ?? ''),
      // Each pick is applied to the CV of that moment, so several picks from one open sheet build
      // on each other; the first creates the section if need be.
      onAdd: (interest) => update((r) => withInterestAdded(r, interest)),
    });
  };

  /** The interests section of the CV at the moment of the edit, changed. */
  const editInterests = (
    change: (section: CustomSection, index: number, sections: readonly CustomSection[]) => CustomSection[],
  ) =>
    update((r) => {
      // Looks the section up in the CV being edited. When it is gone, the CV is returned as is, so
      // a late keystroke or a second delete changes nothing.
      const index = interestsIndex(r);
      const section = r.customSections[index];
      return section === undefined ? r : r.copyWith({ customSections: change(section, index, r.customSections) });
    });

  // Functions rather than elements, so a part the CV's family doesn't list is never built. The
  // order of the keys here has no effect on the page: `partsInPageOrder` sets it, and a part
  // without a view draws nothing.
  const partViews: Record<string, () => ReactNode> = {
    // Cards are keyed by position. After the first of three entries is deleted, React keeps the
    // first two cards and hands them the values of the former second and third entries, so the
    // fields must follow their `value`.
    languages: () => (
      <ListPart
        partKey="languages"
        icon={languagesGlyph}
        color={accents.languages}
        title={texts.addSectionLanguages}
        onAdd={() => update((r) => r.copyWith({ languages: [...r.languages, new LanguageEntry()] }))}
      >
        {resume.languages.map((entry, index) => (
          <Entry
            key={index}
            identity={`language-${index}`}
            onDelete={() => update((r) => r.copyWith({ languages: withRemoved(r.languages, index) }))}
            fields={[
              <div key="row" className={page.pair}>
                <SyncedTextField
                  value={entry.name}
                  label={texts.addSectionLanguage}
                  maxLines={1}
                  onChanged={(name) => update(editAt('languages', index, (e) => e.copyWith({ name })))}
                />
                <SyncedTextField
                  value={entry.level}
                  label={texts.addSectionLevel}
                  maxLines={1}
                  onChanged={(level) => update(editAt('languages', index, (e) => e.copyWith({ level })))}
                />
              </div>,
            ]}
          />
        ))}
      </ListPart>
    ),
    achievements: () => (
      <ListPart
        partKey="achievements"
        icon={achievementsGlyph}
        color={accents.achievements}
        title={texts.addSectionAchievements}
        onAdd={() => update((r) => r.copyWith({ achievements: [...r.achievements, new Achievement()] }))}
      >
        {resume.achievements.map((entry, index) => (
          <Entry
            key={index}
            identity={`achievement-${index}`}
            onDelete={() => update((r) => r.copyWith({ achievements: withRemoved(r.achievements, index) }))}
            fields={[
              <SyncedTextField
                key="text"
                value={entry.text}
                label={texts.addSectionAchievement}
                maxLines={1}
                onChanged={(text) => update(editAt('achievements', index, (e) => e.copyWith({ text })))}
              />,
            ]}
          />
        ))}
      </ListPart>
    ),
    // Not a ListPart, since a tap on the header adds at most one section and otherwise puts the
    // caret on a new line of the existing one. The AI button is drawn even without a section,
    // because adding a suggestion creates it.
    interests: () => (
      <section className={styles.part} data-part="interests">
        <div data-key="add-interests">
          <IconChoiceCard
            icon={interestsGlyph}
            color={accents.interests}
            title={texts.addSectionInterests}
            onTap={startInterests}
          />
        </div>
        <div data-key="suggest-interests">
          <AiPillButton
            label={withAiPrice(texts, texts.interestsSuggest, interestsPrice)}
            onPressed={() => void suggestInterests()}
            height={44}
            testId="suggest-interests"
          />
        </div>
        {interestsAt >= 0 && (
          <Entry
            identity="interests"
            onDelete={() => editInterests((_, index, sections) => withRemoved(sections, index))}
            fields={[
              <SyncedTextField
                key="interests"
                ref={interestsField}
                value={resume.customSections[interestsAt]!.content}
                label={texts.interestsField}
                hint={texts.interestsHint}
                minLines={3}
                maxLines={8}
                onChanged={(content) =>
                  editInterests((section, index, sections) =>
                    withReplaced(sections, index, section.copyWith({ content })),
                  )
                }
              />,
            ]}
          />
        )}
      </section>
    ),
    // Each field copies the entry with its own property changed, so typing a date keeps the text
    // and link the CV holds at that moment.
    certificates: () => (
      <ListPart
        partKey="certificates"
        icon={certificatesGlyph}
        color={accents.certificates}
        title={texts.addSectionCertificates}
        onAdd={() => update((r) => r.copyWith({ certificates: [...r.certificates, new Certificate()] }))}
      >
        {resume.certificates.map((entry, index) => (
          <Entry
            key={index}
            identity={`certificate-${index}`}
            onDelete={() => update((r) => r.copyWith({ certificates: withRemoved(r.certificates, index) }))}
            fields={[
              <SyncedTextField
                key="text"
                value={entry.text}
                label={texts.addSectionCertificate}
                maxLines={1}
                onChanged={(text) => update(editAt('certificates', index, (e) => e.copyWith({ text })))}
              />,
              <SyncedTextField
                key="date"
                value={entry.date}
                label={texts.addSectionCertificateDate}
                maxLines={1}
                onChanged={(date) => update(editAt('certificates', index, (e) => e.copyWith({ date })))}
              />,
              <SyncedTextField
                key="link"
                value={entry.link}
                label={texts.addSectionCertificateLink}
                maxLines={1}
                keyboardType="url"
                onChanged={(link) => update(editAt('certificates', index, (e) => e.copyWith({ link })))}
              />,
            ]}
          />
        ))}
      </ListPart>
    ),
    // The interests section is skipped with null instead of being filtered out beforehand, so
    // `index` remains the position in `customSections`. With sections A, interests, B, the card of
    // B edits index 2; after a filter it would carry 1 and change the interests. If the page has
    // no interests part, that section is listed here like the others, so it can still be edited.
    custom: () => (
      <ListPart
        partKey="custom"
        icon={customGlyph}
        color={accents.custom}
        title={texts.addSectionCustom}
        onAdd={() =>
          update((r) =>
            r.copyWith({
              customSections: [...r.customSections, new CustomSection({ id: newCustomSectionId() })],
            }),
          )
        }
      >
        {resume.customSections.map((section, index) =>
          // The interests section has its own part when the page shows one.
          showsInterests && index === interestsAt ? null : (
            <Entry
              key={index}
              identity={`custom-${index}`}
              onDelete={() => update((r) => r.copyWith({ customSections: withRemoved(r.customSections, index) }))}
              fields={[
                <SyncedTextField
                  key="title"
                  value={section.title}
                  label={texts.addSectionCustomTitle}
                  maxLines={1}
                  onChanged={(title) => update(editAt('customSections', index, (e) => e.copyWith({ title })))}
                />,
                <SyncedTextField
                  key="content"
                  value={section.content}
                  label={texts.addSectionCustomContent}
                  minLines={3}
                  maxLines={8}
                  onChanged={(content) => update(editAt('customSections', index, (e) => e.copyWith({ content })))}
                />,
              ]}
            />
          ),
        )}
      </ListPart>
    ),
  };

  // Only this card's colour follows the theme; the part headers use `accents`, which are the same
  // in light and dark.
  const orderColor = theme.brightness === 'dark' ? 0xffc6f94e : 0xff5a7a12;
  return (
    <div className={styles.step} data-step="custom">
      <IconChoiceCard
        icon={orderGlyph}
        color={orderColor}
        title={texts.sectionOrderTitle}
        subtitle={texts.sectionOrderHint}
        onTap={() => void showSectionOrderSheet(ui, resumeId)}
      />

      {partsInPageOrder(parts).map((part) => (
        <Fragment key={part}>{partViews[part]?.()}</Fragment>
      ))}
    </div>
  );
}

/**
 * Property names of Resume, not part names: the part is called "custom", its list
 * `customSections`. A key added here must name an array, or ElementOf no longer compiles.
 */
type ListKey = 'languages' | 'achievements' | 'certificates' | 'customSections';
type ElementOf<K extends ListKey> = Resume[K][number];

/** The change that replaces the entry at `index` of one list, read from the CV the edit lands on. */
function editAt<K extends ListKey>(key: K, index: number, change: (entry: ElementOf<K>) => ElementOf<K>): Change {
  // Nothing is read until `update` supplies the CV. `editAt('languages', 1, change)` then passes
  // entry 1 of that CV's languages through `change` and copies the CV with that list alone
  // replaced. The casts are needed because TypeScript widens a computed key of generic type to a
  // plain string key.
  return (resume) =>
    resume.copyWith({ [key]: withChanged(resume[key] as readonly ElementOf<K>[], index, change) } as Partial<Resume>);
}

/**
 * A part: its header card, whose tap adds an entry, then its entries. The entry a tap adds is
 * scrolled into view: the last parts lie below the fold, and a card added out of sight looks like
 * a tap that did nothing.
 */
function ListPart({
  partKey,
  icon,
  color,
  title,
  onAdd,
  children,
}: {
  partKey: string;
  icon: ReturnType<typeof glyph>;
  color: number;
  title: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  const part = useRef<HTMLElement>(null);
  // The selector takes direct children of the section that carry `data-key`, which is the wrapper
  // Entry draws around its card.
  const { added } = useRevealAdded(part, ':scope > [data-key]');
  // The hook is told first, before the edit that makes the list grow, so it already expects a new
  // card when that card is rendered.
  const add = () => {
    added();
    onAdd();
  };
  return (
    <section ref={part} className={styles.part} data-part={partKey}>
      <IconChoiceCard icon={icon} color={color} title={title} onTap={add} />
      {children}
    </section>
  );
}

/** One entry's card under its identity; no handle, since these lists keep the order of addition. */
function Entry({
  identity,
  fields,
  onDelete,
}: {
  /**
   * Written to `data-key`, the attribute ListPart's reveal selector looks for.
   */
  identity: string;
  fields: readonly ReactNode[];
  onDelete: () => void;
}) {
  // This wrapper has to remain the outermost element and a direct child of the part's section;
  // with another element around it, ListPart would no longer find the added card to scroll to.
  return (
    <div data-key={identity}>
      <EntryCard fields={fields} onDelete={onDelete} />
    </div>
  );
}
