import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { X } from '@phosphor-icons/react/dist/csr/X';
import { memo, type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { FamilyField, FieldOption } from '../../../../core/models/family/cv-family';
import { monthNames, PeriodValue } from '../../../../core/models/family/declared-entries';
import { ownValue } from '../../../../core/models/json-value';
import { glyph, IconView } from '../../../../core/theme/icon-glyph';
import typography from '../../../../core/theme/typography.module.css';
import { controllerWithCaret } from '../../../../core/utils/text-editing-controller';
import { AppTextField, type TextInputKind } from '../../../../core/widgets/app-text-field';
import { showAppDropdownSheet } from '../../../../core/widgets/app-dropdown-sheet';
import { revealInScrollParent } from '../../../../core/widgets/scroll-parent';
import { SyncedTextField } from '../../../../core/widgets/synced-text-field';
import { useUiContext } from '../../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { type FieldProblem, fieldProblem } from '../../domain/field-problem';
import { lastPickableYear, monthYearValue, pickedYear, shownMonthYear, yearDigits } from '../../domain/month-year';
import { AiSparkleButton } from '../ai-sparkle-button';
import { ChipWrap, ChoiceChip } from '../chips';
import buttons from '../icon-button.module.css';
import styles from './declared-field.module.css';

/** Asks the AI for a new text from the current one; null when nothing was chosen. */
export type FieldAiAction = (currentText: string) => Promise<string | null>;

/** The message of a field's problem in the interface language; null without a problem. */
export function problemText(texts: AppLocalizations, problem: FieldProblem | null): string | null {
  switch (problem) {
    case 'required':
      return texts.fieldRequired;
    case 'year':
      return texts.fieldYear;
    case 'url':
      return texts.fieldUrl;
    case 'tooLong':
      return texts.fieldTooLong;
    case 'email':
      return texts.fieldEmail;
    case 'phone':
      return texts.fieldPhone;
    case 'periodOrder':
      return texts.fieldPeriodOrder;
    default:
      return null;
  }
}

const keyboards: Partial<Record<FamilyField['type'], TextInputKind>> = {
  year: 'number',
  url: 'url',
  email: 'emailAddress',
  phone: 'phone',
};

/** Bullets fields without a limit of their own take at most this many lines. */
const defaultMaxItems = 30;

/**
 * The editor of one declared field of an entry, chosen by the field's type. It shows the entry
 * as stored and sends every change at once; its message never stops an edit. `lang` is the
 * interface language ("en" or "fr").
 */
export function DeclaredField({
  field,
  entry,
  lang,
  onChanged,
  aiAction,
  aiLabel,
}: {
  field: FamilyField;
  entry: DeclaredEntry;
  lang: string;
  /** The new value: a text, a list of texts or a period map. */
  onChanged: (value: unknown) => void;
  aiAction?: FieldAiAction;
  aiLabel: string;
}) {
  const texts = useAppLocalizations();
  // The editor below is drawn again only when its own value or message changes (not at each
  // keystroke in another field of the entry), so it is given actions that stay the same.
  const latest = useRef({ onChanged, aiAction });
  useLayoutEffect(() => {
    latest.current = { onChanged, aiAction };
  });
  const send = useCallback((value: unknown) => latest.current.onChanged(value), []);
  const hasAi = aiAction !== undefined;
  const ask = useMemo<FieldAiAction | undefined>(
    () => (hasAi ? (current) => latest.current.aiAction?.(current) ?? Promise.resolve(null) : undefined),
    [hasAi],
  );
  return (
    <FieldEditor
      field={field}
      value={ownValue(entry, field.id)}
      message={problemText(texts, fieldProblem(field, entry))}
      lang={lang}
      onChanged={send}
      aiAction={ask}
      aiLabel={aiLabel === '' ? texts.declaredPolish : aiLabel}
    />
  );
}

const FieldEditor = memo(function FieldEditor({
  field,
  value,
  message,
  lang,
  onChanged,
  aiAction,
  aiLabel,
}: {
  field: FamilyField;
  value: unknown;
  message: string | null;
  lang: string;
  onChanged: (value: unknown) => void;
  aiAction?: FieldAiAction;
  aiLabel: string;
}) {
  const label = field.required ? `${field.label.of(lang)} *` : field.label.of(lang);
  const hint = field.hint?.of(lang);
  const text = typeof value === 'string' ? value : '';
  const maxLength = field.maxLength ?? undefined;

  switch (field.type) {
    case 'select':
      return (
        <SelectField
          label={label}
          options={field.options}
          value={text}
          lang={lang}
          message={message}
          onChanged={onChanged}
        />
      );
    case 'monthYear':
      return (
        <Labelled label={label} message={message}>
          <MonthYearPicker value={text} lang={lang} onChanged={onChanged} />
        </Labelled>
      );
    case 'period':
      return (
        <Labelled label={label} message={message}>
          <PeriodPicker period={PeriodValue.of(value)} lang={lang} onChanged={(period) => onChanged(period.toJson())} />
        </Labelled>
      );
    case 'bullets':
      return (
        <Labelled label={label} message={message}>
          <BulletsEditor
            aiLabel={aiLabel}
            aiAction={aiAction}
            lines={bulletLines(value)}
            maxLines={field.maxItems ?? defaultMaxItems}
            maxLength={maxLength}
            hint={hint}
            onChanged={onChanged}
          />
        </Labelled>
      );
    default: {
      const withAi = aiAction !== undefined && (field.type === 'text' || field.type === 'longText');
      const ask = async () => {
        const chosen = await aiAction!(text);
        if (chosen !== null) onChanged(chosen);
      };
      return (
        <SyncedTextField
          value={text}
          label={label}
          hint={hint}
          errorText={message ?? undefined}
          keyboardType={keyboards[field.type] ?? 'text'}
          minLines={field.type === 'longText' ? 2 : undefined}
          maxLines={field.type === 'longText' ? 6 : 1}
          maxLength={field.type === 'year' ? 4 : maxLength}
          onChanged={onChanged}
          suffix={
            withAi ? (
              <span className={styles.aiSlot} data-testid={`polish-${field.id}`}>
                <AiSparkleButton tooltip={aiLabel} onPressed={() => void ask()} />
              </span>
            ) : undefined
          }
        />
      );
    }
  }
});

/** The lines of a bullets value: a list (an item that is no text shows as ""), or one stored text. */
function bulletLines(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item : ''));
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

function Message({ text }: { text: string | null }) {
  if (text === null) return null;
  return <p className={`${typography.bodySmall} ${styles.message}`}>{text}</p>;
}

/** One choice among the field's options, as chips; tapping the chosen one clears the field. */
function SelectField({
  label,
  options,
  value,
  lang,
  message,
  onChanged,
}: {
  label: string;
  options: readonly FieldOption[];
  value: string;
  lang: string;
  message: string | null;
  onChanged: (value: string) => void;
}) {
  return (
    <Labelled label={label} message={message}>
      <ChipWrap runGap={4}>
        {options.map((option) => (
          <ChoiceChip
            key={option.value}
            label={option.label.of(lang)}
            selected={option.value === value}
            onTap={() => onChanged(option.value === value ? '' : option.value)}
          />
        ))}
      </ChipWrap>
    </Labelled>
  );
}

/** The field's label above its editor, its message below. */
function Labelled({ label, message, children }: { label: string; message: string | null; children: ReactNode }) {
  const labelId = useId();
  return (
    <div className={styles.labelled} role="group" aria-labelledby={labelId}>
      <span id={labelId} className={`${typography.labelLarge} ${styles.label}`}>
        {label}
      </span>
      {children}
      <Message text={message} />
    </div>
  );
}

/**
 * A month list and a year field. It sends "" until the year is a valid one, so a month chosen
 * first stays on screen while the entry holds nothing for the field.
 */
function MonthYearPicker({
  value,
  lang,
  onChanged,
}: {
  value: string;
  lang: string;
  onChanged: (value: string) => void;
}) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const [initial] = useState(() => shownMonthYear(value, null));
  const [yearField] = useState(() => controllerWithCaret(initial.yearText));
  const [month, setMonth] = useState<number | null>(initial.month);
  const [yearText, setYearText] = useState(initial.yearText);
  const [focused, setFocused] = useState(false);
  const lastValue = useRef(value);
  const currentYear = new Date().getFullYear();
  const lastYear = lastPickableYear(currentYear);

  // A value from outside that is not the one last sent or taken is shown.
  useLayoutEffect(() => {
    if (value === lastValue.current) return;
    lastValue.current = value;
    const shown = shownMonthYear(value, month);
    yearField.text = shown.yearText;
    setYearText(shown.yearText);
    setMonth(shown.month);
  }, [value, month, yearField]);

  const send = (year: string, chosen: number | null) => {
    const next = monthYearValue(year, chosen, lastYear);
    if (next === lastValue.current) return;
    lastValue.current = next;
    onChanged(next);
  };

  const typeYear = (typed: string) => {
    const digits = yearDigits(typed);
    if (digits !== typed) yearField.text = digits;
    setYearText(digits);
    send(digits, month);
  };

  const pickMonth = async () => {
    const options = [
      { value: 0, label: texts.fieldNoMonth },
      ...monthNames(lang).map((name, index) => ({ value: index + 1, label: name })),
    ];
    const chosen = await showAppDropdownSheet(ui.sheets, texts.fieldMonth, options, month ?? 0);
    if (chosen === undefined || !ui.mounted) return;
    const next = chosen === 0 ? null : chosen;
    setMonth(next);
    send(yearField.text, next);
  };

  const yearError = yearText !== '' && pickedYear(yearText, lastYear) === null && !focused;
  const monthLabel = month === null ? texts.fieldNoMonth : (monthNames(lang)[month - 1] ?? texts.fieldNoMonth);
  return (
    <div className={styles.monthYear}>
      <div className={styles.month} data-month={month ?? 'none'}>
        <MonthList key={`month:${month}`} label={texts.fieldMonth} shown={monthLabel} onTap={() => void pickMonth()} />
      </div>
      <div
        className={styles.year}
        data-testid="year-field"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <AppTextField
          label={texts.fieldYearLabel}
          controller={yearField}
          hint={String(currentYear)}
          keyboardType="number"
          maxLines={1}
          onChanged={typeYear}
        />
        {yearError ? (
          <p className={`${typography.bodySmall} ${styles.message} ${styles.threeLines}`}>{texts.fieldYear}</p>
        ) : month !== null && yearText === '' ? (
          <p className={`${typography.bodySmall} ${styles.note} ${styles.twoLines}`}>{texts.fieldEnterYear}</p>
        ) : null}
      </div>
    </div>
  );
}

/** The month shown as a read-only field; a tap offers the months. Built anew for each month. */
function MonthList({ label, shown, onTap }: { label: string; shown: string; onTap: () => void }) {
  const [field] = useState(() => controllerWithCaret(shown));
  return <AppTextField label={label} controller={field} maxLines={1} readOnly onTap={onTap} />;
}

/** A start, an end that folds away while the period is ongoing, and the "Ongoing" box. */
function PeriodPicker({
  period,
  lang,
  onChanged,
}: {
  period: PeriodValue;
  lang: string;
  onChanged: (period: PeriodValue) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.period}>
      <span className={`${typography.bodySmall} ${styles.small}`}>{texts.fieldPeriodStart}</span>
      <MonthYearPicker
        value={period.start}
        lang={lang}
        onChanged={(start) => onChanged(new PeriodValue(start, period.end, period.current))}
      />
      <FoldingBlock>
        {!period.current && (
          <div className={styles.periodEnd}>
            <span className={`${typography.bodySmall} ${styles.small}`}>{texts.fieldPeriodEnd}</span>
            <MonthYearPicker
              value={period.end}
              lang={lang}
              onChanged={(end) => onChanged(new PeriodValue(period.start, end, period.current))}
            />
          </div>
        )}
      </FoldingBlock>
      <label className={`${typography.bodyMedium} ${styles.ongoing}`}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={period.current}
          onChange={(event) =>
            onChanged(
              event.currentTarget.checked
                ? new PeriodValue(period.start, '', true)
                : new PeriodValue(period.start, period.end, false),
            )
          }
        />
        {texts.fieldOngoing}
      </label>
    </div>
  );
}

/** Follows its content's height over 220 ms, from the top: what leaves or comes folds in or out. */
function FoldingBlock({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current!;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className={styles.fold}
      style={height === null ? undefined : { height }}
      data-folded={height === 0 || undefined}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** One text field per line; each line can be removed, polished by the AI, and lines added up to the limit. */
function BulletsEditor({
  aiLabel,
  aiAction,
  lines,
  maxLines,
  maxLength,
  hint,
  onChanged,
}: {
  aiLabel: string;
  aiAction?: FieldAiAction;
  lines: readonly string[];
  maxLines: number;
  maxLength?: number;
  hint?: string;
  onChanged: (lines: string[]) => void;
}) {
  const texts = useAppLocalizations();
  const replace = (index: number, line: string) => onChanged(lines.map((old, i) => (i === index ? line : old)));
  const ask = async (index: number) => {
    const chosen = await aiAction!(lines[index] ?? '');
    if (chosen !== null) replace(index, chosen);
  };
  return (
    <div className={styles.bullets}>
      {lines.map((line, index) => (
        <div key={index} className={styles.bullet} data-line={index}>
          <div className={styles.grow}>
            <SyncedTextField
              value={line}
              label={String(index + 1)}
              hint={hint}
              maxLines={1}
              maxLength={maxLength}
              onChanged={(text) => replace(index, text)}
              suffix={
                aiAction ? (
                  <span className={styles.aiSlot} data-testid={`polish-line-${index}`}>
                    <AiSparkleButton tooltip={aiLabel} onPressed={() => void ask(index)} />
                  </span>
                ) : undefined
              }
            />
          </div>
          <button
            type="button"
            className={buttons.button}
            aria-label={texts.fieldRemoveLine}
            title={texts.fieldRemoveLine}
            onClick={() => onChanged(lines.filter((_, i) => i !== index))}
          >
            <IconView glyph={removeGlyph} size={18} color="var(--color-on-surface-variant)" />
          </button>
        </div>
      ))}
      {lines.length < maxLines && (
        <button
          type="button"
          className={`${typography.labelLarge} ${styles.addLine}`}
          onClick={() => onChanged([...lines, ''])}
        >
          <IconView glyph={addGlyph} size={18} />
          {texts.fieldAddLine}
        </button>
      )}
    </div>
  );
}

const removeGlyph = glyph(X, 'bold');
const addGlyph = glyph(Plus, 'bold');

/**
 * Shows its editor; with `reveal` (read when it first shows), it then scrolls the list around it
 * so that the editor comes into view at the list's end edge, as a field revealed by a choice does.
 */
export function RevealOnAppear({ reveal, children }: { reveal: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [revealing] = useState(reveal);
  useEffect(() => {
    if (!revealing) return;
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      if (box.current) cancel = revealInScrollParent(box.current);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [revealing]);
  return <div ref={box}>{children}</div>;
}
