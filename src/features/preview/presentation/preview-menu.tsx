/*
 * Builds the actions behind the preview's menu and the sheet that lists them. An action opens a
 * sheet or dialog through the UI context and waits; a real answer given while the preview is still
 * mounted becomes a change function passed to `update`. The "more" sheet closes with the index of
 * the tapped row, and that index then selects the entry to run. Flows that need the router, the
 * busy flag or the paid download are handed in as `PreviewActions`, so nothing here holds state of
 * its own between calls.
 */
import { Copy } from '@phosphor-icons/react/dist/csr/Copy';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { ListNumbers } from '@phosphor-icons/react/dist/csr/ListNumbers';
import { Palette } from '@phosphor-icons/react/dist/csr/Palette';
import { PencilSimpleLine } from '@phosphor-icons/react/dist/csr/PencilSimpleLine';
import { Printer } from '@phosphor-icons/react/dist/csr/Printer';
import { ShareNetwork } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import type { Ref } from '../../../core/di/provider';
import {
  type CvPaperSize,
  CvPaperSizeX,
  cvPaperSizePoints,
  supportedPaperSizes,
} from '../../../core/models/cv-paper-size';
import type { Resume } from '../../../core/models/resume';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { type AppDropdownOption, showAppDropdownSheet } from '../../../core/widgets/app-dropdown-sheet';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { duplicateResume } from '../../cvs';
import { resumeDisplayTitle, showRenameDialog, showSectionOrderSheet } from '../../resumes';
import styles from './preview-menu.module.css';

/** What the preview itself does for its menu: the flows that need its page, its busy flag or its router. */
export interface PreviewActions {
  readonly backToBuilder: () => void;
  /**
   * Takes a function of the CV instead of a finished CV, so a choice made after a long wait sets
   * its one field and doesn't write back the CV as it was when the sheet opened.
   */
  readonly update: (change: (resume: Resume) => Resume) => void;
  readonly changeTheme: (shown: Resume) => Promise<void>;
  readonly pushCoverLetter: () => void;
  readonly savePdf: (shown: Resume) => Promise<void>;
  readonly share: (shown: Resume) => Promise<void>;
  readonly print: (shown: Resume) => Promise<void>;
}

/** The name of a CV language in the interface's language: English for "en", French for anything else. */
export function languageName(code: string, texts: AppLocalizations): string {
  return code === 'en' ? texts.previewEnglish : texts.previewFrench;
}

/**
 * One row of the sheet. `act` runs after the sheet has closed with the row's index, not inside the
 * click handler, so an entry is free to open a sheet or dialog of its own.
 */
interface MenuEntry {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly act: () => Promise<void> | void;
}

/**
 * Built once for the module, so opening the menu again reuses the same glyph objects.
 */
const glyphs = {
  rename: glyph(PencilSimpleLine, 'bold'),
  theme: glyph(Palette, 'bold'),
  order: glyph(ListNumbers, 'bold'),
  print: glyph(Printer, 'bold'),
  share: glyph(ShareNetwork, 'bold'),
  letter: glyph(EnvelopeSimple, 'bold'),
  language: glyph(Translate, 'bold'),
  duplicate: glyph(Copy, 'bold'),
};

/**
 * The preview's menu and the choices it opens, each given the CV as shown when the user acted.
 * After each sheet or dialog they act only while the preview is still shown.
 */
export function previewMenuActions(
  ui: UiContext,
  ref: Pick<Ref, 'read' | 'invalidate'>,
  resumeId: string,
  actions: PreviewActions,
) {
  // The CV passed in serves just to mark the current language in the sheet; the change itself goes
  // to the CV that `update` supplies. With a CV in "fr", picking "en" sets `cvLanguage` to "en",
  // while an undefined answer leaves the CV untouched.
  const pickLanguage = async (resume: Resume): Promise<void> => {
    const texts = ui.texts;
    const options: AppDropdownOption<string>[] = [
      { value: 'fr', label: texts.previewFrench },
      { value: 'en', label: texts.previewEnglish },
    ];
    const picked = await showAppDropdownSheet(ui.sheets, texts.previewLanguageSheetTitle, options, resume.cvLanguage);
    // The same language too: the CV is stamped and saved again.
    if (picked !== undefined && ui.mounted) actions.update((r) => r.copyWith({ cvLanguage: picked }));
  };

  const pickPaperSize = async (resume: Resume): Promise<void> => {
    const texts = ui.texts;
    // Partial on purpose: `supportedPaperSizes` decides which sizes are offered, and a size with
    // no entry here is still listed, by its label alone.
    const subtitles: Partial<Record<CvPaperSize, string>> = {
      a4: texts.previewPaperA4Subtitle,
      letter: texts.previewPaperLetterSubtitle,
      a5: texts.previewPaperA5Subtitle,
    };
    // Spreading `false` adds no key, so a size without a subtitle gives an option with no
    // `subtitle` property at all, not one set to undefined.
    const options = supportedPaperSizes.map((size): AppDropdownOption<CvPaperSize> => ({
      value: size,
      label: cvPaperSizePoints[size].label,
      ...(subtitles[size] !== undefined && { subtitle: subtitles[size] }),
    }));
    // The marked option goes through `effective`, the same mapping the paper pill uses for its
    // label, so the sheet and the pill agree on the current size.
    const picked = await showAppDropdownSheet(
      ui.sheets,
      texts.previewPaperSheetTitle,
      options,
      CvPaperSizeX.effective(resume.paperSize),
    );
    if (picked !== undefined && ui.mounted) actions.update((r) => r.copyWith({ paperSize: picked }));
  };

  const rename = async (resume: Resume): Promise<void> => {
    // `||` and not `??`: a title of spaces trims to the empty string, which must also fall back to
    // the display title.
    const current = resume.title.trim() || resumeDisplayTitle(resume, ui.texts);
    // An undefined answer and a blank one both end as the empty string, and neither renames. "
    // Chef  " is stored as "Chef"; "   " leaves the old title in place.
    const answer = (await showRenameDialog(ui, current))?.trim() ?? '';
    if (answer !== '' && ui.mounted) actions.update((r) => r.copyWith({ title: answer }));
  };

  // The preview keeps showing the CV it showed; the copy is announced by a toast.
  const duplicate = (resume: Resume): Promise<void> => duplicateResume(ui, ref, resume, { announce: true });

  // The entries close over the CV shown at the moment of the tap, so that is the CV printed,
  // shared or duplicated. Section order gets just the id, and the cover letter entry needs
  // neither.
  const showMoreMenu = async (resume: Resume): Promise<void> => {
    const texts = ui.texts;
    const entries: MenuEntry[] = [
      { icon: glyphs.rename, title: texts.previewRename, act: () => rename(resume) },
      { icon: glyphs.theme, title: texts.previewChangeTheme, act: () => actions.changeTheme(resume) },
      { icon: glyphs.order, title: texts.previewSectionOrder, act: () => showSectionOrderSheet(ui, resumeId) },
      { icon: glyphs.print, title: texts.previewPrint, act: () => actions.print(resume) },
      { icon: glyphs.share, title: texts.previewShare, act: () => actions.share(resume) },
      { icon: glyphs.letter, title: texts.previewCoverLetter, act: actions.pushCoverLetter },
      {
        icon: glyphs.language,
        title: texts.previewLanguageEntry(languageName(resume.cvLanguage, texts)),
        act: () => pickLanguage(resume),
      },
      { icon: glyphs.duplicate, title: texts.previewDuplicate, act: () => duplicate(resume) },
    ];
    // `close` is passed straight on as `onPick`, so tapping a row both ends the sheet and settles
    // this promise with the row's index.
    const picked = await ui.sheets.present<number>((close, titleId) => (
      <MoreMenu titleId={titleId} title={texts.previewShowMenu} entries={entries} onPick={close} />
    ));
    // Compared with undefined because index 0, the rename entry, is a valid pick that a truthiness
    // test would drop.
    if (picked === undefined || !ui.mounted) return;
    // The index comes from the very array the sheet drew, so it is in range: tapping the second
    // row gives 1 and runs the theme change. `await` accepts entries that return a promise and
    // those that return nothing.
    await entries[picked]!.act();
  };

  return { showMoreMenu, pickLanguage, pickPaperSize, rename, duplicate };
}

/**
 * Reports a tap by index and runs nothing itself. `titleId` comes from the sheet host and has to
 * sit on the heading, hidden or not, for the sheet to have a name.
 */
function MoreMenu({
  titleId,
  title,
  entries,
  onPick,
}: {
  readonly titleId: string;
  readonly title: string;
  readonly entries: readonly MenuEntry[];
  readonly onPick: (index: number) => void;
}) {
  return (
    <div className={styles.menu} data-testid="preview-menu">
      {/* The sheet is named for assistive technology; its entries say the rest. */}
      <h2 id={titleId} className={styles.hiddenTitle}>
        {title}
      </h2>
      <ul className={styles.list} data-sheet-scroll="">
        {entries.map((entry, index) => (
          <li key={index}>
            <MenuRow entry={entry} onTap={() => onPick(index)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The splash starts on pointer down, but the pick waits for the click, so a press that is dragged
 * off the row picks nothing and the keyboard works as well.
 */
function MenuRow({ entry, onTap }: { readonly entry: MenuEntry; readonly onTap: () => void }) {
  const ink = useInkSplash();
  return (
    <button type="button" className={styles.row} onClick={onTap} onPointerDown={ink.onPointerDown}>
      {ink.splashes}
      <IconView glyph={entry.icon} size={22} className={styles.icon} />
      <span className={`${typography.bodyLarge} ${styles.title}`}>{entry.title}</span>
    </button>
  );
}
