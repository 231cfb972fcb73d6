import { Palette } from '@phosphor-icons/react/dist/csr/Palette';
import { useEffect, useRef } from 'react';
import { useWatch } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { accentFor } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { Sphere } from '../../../core/widgets/sphere';
import type { UiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';
import { useResumeEditor } from '../../resumes';
import { templateNameForCvLanguage, TemplateRegistry, themeChoicesFor } from '../../templates';
import { CvPalettes } from '../domain/cv-palettes';
import { CvThumbnail } from './cv-thumbnail';
import styles from './theme-sheet.module.css';

/** The pseudo palette that keeps a template's own colours. */
const modelPaletteId = 'model';
const modelBallColour = 0xffe9e6e1;
const modelIconColour = 0xff4a4743;
const modelGlyph = glyph(Palette);

/** One strip item's width and the gap after it. */
const itemPitch = 96;

/**
 * Where the strip scrolls so that the item at `index` stands in the middle of a viewport
 * `viewport` wide, within `[0, maxScroll]`; null when nothing should move (the first item, or none).
 */
export function centredOffset(index: number, viewport: number, maxScroll: number): number | null {
  if (index <= 0) return null;
  return Math.min(Math.max(itemPitch * index - (viewport - itemPitch) / 2, 0), Math.max(maxScroll, 0));
}

/**
 * The CV's template and colour, changed while the CV shows behind: every choice goes through the
 * editor at once and the sheet stays open. It has no button of its own; it closes by the sheet's
 * gestures. `onTemplate` gets the current and the chosen template id.
 */
export async function showThemeSheet(
  ui: UiContext,
  resumeId: string,
  resume: Resume,
  onTemplate: (from: string, to: string) => void,
): Promise<void> {
  await ui.sheets.present<void>(
    (_, titleId) => <ThemeSheet titleId={titleId} resumeId={resumeId} resume={resume} onTemplate={onTemplate} />,
    { maxHeightFactor: 1 },
  );
}

function ThemeSheet({
  titleId,
  resumeId,
  resume: given,
  onTemplate,
}: {
  readonly titleId: string;
  readonly resumeId: string;
  readonly resume: Resume;
  readonly onTemplate: (from: string, to: string) => void;
}) {
  const texts = useAppLocalizations();
  const editor = useResumeEditor(resumeId);
  const resume = editor.resume ?? given;
  return (
    <div className={styles.sheet} data-sheet-scroll="" data-testid="theme-sheet">
      <h2 id={titleId} className={`${typography.headlineSmall} ${styles.title}`}>
        {texts.previewChangeTheme}
      </h2>
      <h3 className={`${typography.titleSmall} ${styles.heading}`}>{texts.themeTemplateHeading}</h3>
      <ThemeStrip resumeId={resumeId} resume={given} onSelect={onTemplate} />
      <h3 className={`${typography.titleSmall} ${styles.heading}`}>{texts.themeColourHeading}</h3>
      <ColourSection
        paletteId={resume.paletteId}
        onPick={(paletteId) => editor.update((r) => r.copyWith({ paletteId }))}
      />
    </div>
  );
}

function ThemeStrip({
  resumeId,
  resume: given,
  onSelect,
}: {
  readonly resumeId: string;
  readonly resume: Resume;
  readonly onSelect: (from: string, to: string) => void;
}) {
  const theme = useAppTheme();
  const { resume: current } = useResumeEditor(resumeId);
  const resume = current ?? given;
  const familiesEnabled = useWatch(cvFamiliesEnabledProvider);
  const choices = themeChoicesFor(resume, familiesEnabled, TemplateRegistry);
  const strip = useRef<HTMLDivElement>(null);
  // Read once, at the first frame: later changes of the template never move the strip.
  const opening = useRef({ templateId: resume.templateId, choices });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = strip.current;
      if (list === null) return;
      const { templateId, choices: first } = opening.current;
      const offset = centredOffset(
        first.findIndex((choice) => choice.id === templateId),
        list.clientWidth,
        list.scrollWidth - list.clientWidth,
      );
      if (offset !== null) list.scrollTo({ left: offset, behavior: 'instant' });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const accent = cssColor(accentFor(theme.brightness));
  // The control edge rather than a faint outline: a white page on a white sheet needs a line that shows.
  const idle = 'var(--color-control-edge)';
  return (
    <div ref={strip} className={styles.strip} data-testid="theme-strip">
      {choices.map((choice) => {
        const selected = choice.id === resume.templateId;
        const name = templateNameForCvLanguage(resume.cvLanguage, choice);
        return (
          <button
            key={choice.id}
            type="button"
            className={styles.item}
            data-testid={`theme-${choice.id}`}
            aria-label={name}
            aria-pressed={selected}
            onClick={() => onSelect(resume.templateId, choice.id)}
          >
            <span className={styles.box}>
              <CvThumbnail resume={resume.copyWith({ templateId: choice.id })} />
              <span
                className={styles.border}
                data-selected={selected || undefined}
                data-light={theme.brightness === 'light' || undefined}
                style={{ borderColor: selected ? accent : idle, borderWidth: selected ? 2.5 : 1 }}
              />
            </span>
            <span className={`${typography.labelSmall} ${styles.name}`} aria-hidden="true">
              {name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function ColourSection({ paletteId, onPick }: { readonly paletteId: string; readonly onPick: (id: string) => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const offered = CvPalettes.offered;
  const selected = offered.some((p) => p.id === paletteId) ? paletteId : modelPaletteId;
  const accent = cssColor(accentFor(theme.brightness));
  const balls = [
    { id: modelPaletteId, colour: modelBallColour, label: texts.themeModelColours },
    ...offered.map((p) => ({ id: p.id, colour: p.primary, label: texts.themeColour })),
  ];
  return (
    <div className={styles.colours}>
      <div className={styles.balls}>
        {balls.map((ball) => (
          <button
            key={ball.id}
            type="button"
            className={styles.ball}
            data-testid={`palette-${ball.id}`}
            aria-label={ball.label}
            aria-pressed={ball.id === selected}
            onClick={() => onPick(ball.id)}
            data-selected={ball.id === selected || undefined}
            data-light={theme.brightness === 'light' || undefined}
            style={{ borderColor: ball.id === selected ? accent : 'transparent' }}
          >
            {/* A rim on every ball: a shaded ball's edge can fade into its own shadow. */}
            <span className={styles.sphere}>
              <Sphere size={40} color={ball.colour}>
                {ball.id === modelPaletteId && (
                  <IconView glyph={modelGlyph} size={20} color={cssColor(modelIconColour)} />
                )}
              </Sphere>
            </span>
          </button>
        ))}
      </div>
      <p className={`${typography.bodySmall} ${styles.caption}`} data-testid="palette-caption">
        {selected === modelPaletteId ? texts.themeModelCaption : texts.themePaletteCaption}
      </p>
    </div>
  );
}
