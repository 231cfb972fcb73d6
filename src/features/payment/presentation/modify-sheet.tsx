/*
 * Lets the user tick the sections of a delivered CV to reopen, and prices the selection as it
 * changes. A toggle computes the next list of keys, stores it and passes it to `requote`, which
 * asks the backend and writes the outcome into one `Estimate` state. That state drives the price
 * cell, the note below it and whether editing can start. Starting hands the keys to the sheet's
 * `close`, which settles the promise the caller awaits.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { kBuiltinStepNames } from '../../../core/models/family/cv-family';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import typography from '../../../core/theme/typography.module.css';
import { groupZuro } from '../../../core/utils/zuro-text';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { SkeletonPulse } from '../../../core/widgets/skeleton';
import type { UiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { paymentApiProvider } from '../data/payment-api';
import { PaymentException } from '../domain/payment-exception';
import { modificationAccent } from './modification-accent';
import styles from './modify-sheet.module.css';

// The billing keys are the built-in steps' names, listed in their order under the steps' titles.
const modifiableSections = kBuiltinStepNames;

/**
 * Asks which sections of a delivered CV to open for editing, showing the most it can cost: the
 * keys ticked, in the order they were ticked, when the user starts editing; undefined when the
 * sheet is dismissed. `declared` gives, by billing key, the labels of the CV's declared sections
 * billed under it.
 */
export function showModifySheet(
  context: Pick<UiContext, 'sheets'>,
  declared: ReadonlyMap<string, readonly string[]>,
): Promise<string[] | undefined> {
  // `close` serves directly as `onStart`: the array passed to it becomes the promise's value.
  // `titleId` goes on the heading, and the ids of the rows are built from it.
  return context.sheets.present<string[]>(
    (close, titleId) => <ModifySheet titleId={titleId} declared={declared} onStart={close} />,
    { maxHeightFactor: 0.9 },
  );
}

interface Estimate {
  /**
   * Keeps the last answered amount while a new estimate loads or after one fails; `PriceValue`
   * shows it in neither case.
   */
  readonly price: number;
  /** The last estimate was 0, or nothing is ticked. */
  readonly free: boolean;
  readonly loading: boolean;
  /**
   * The newest estimate could not be had. Editing cannot start until a later toggle gets an answer
   * or the selection is changed to one that does.
   */
  readonly failed: boolean;
}

/**
 * Both the state the sheet opens with and the one it returns to when the last key is unticked, so
 * neither needs the backend.
 */
const nothingTicked: Estimate = { price: 0, free: true, loading: false, failed: false };

function ModifySheet({
  titleId,
  declared,
  onStart,
}: {
  titleId: string;
  declared: ReadonlyMap<string, readonly string[]>;
  onStart: (keys: string[]) => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const accent = modificationAccent(useAppTheme().brightness);
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [estimate, setEstimate] = useState<Estimate>(nothingTicked);
  // Every change of the selection supersedes the estimates in flight: only the newest one shows.
  const requestNumber = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef(true)`: in development, Strict Mode runs the cleanup
    // and then the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the selection as an argument because `selected` still holds the previous list until the
  // next render.
  const requote = (selection: readonly string[]) => {
    // Raised before the early returns, so that emptying the selection or losing the session also
    // outdates an estimate in flight. Tick Skills (round 1), untick it (round 2): the answer to
    // round 1 finds 2 and is ignored.
    const round = ++requestNumber.current;
    if (selection.length === 0) return setEstimate(nothingTicked);
    const token = sessionTokenGetter(container)();
    // Without a session the estimate fails at once and no request is sent. The old amount stays in
    // the state, hidden by `failed`.
    if (token === null) return setEstimate((e) => ({ ...e, loading: false, failed: true }));
    setEstimate((e) => ({ ...e, loading: true, failed: false }));
    const newest = () => mounted.current && round === requestNumber.current;
    container
      .read(paymentApiProvider)
      .modificationEstimate(token, selection)
      .then(
        (price) => {
          // Free follows from an answer of 0, not from which keys are ticked: contact alone is
          // sent to the backend like any other selection.
          if (newest()) setEstimate({ price, free: price === 0, loading: false, failed: false });
        },
        (failure: unknown) => {
          // Whatever the failure, the price cell may not stay loading.
          if (!(failure instanceof PaymentException)) console.error('The modification estimate failed', failure);
          if (newest()) setEstimate((e) => ({ ...e, loading: false, failed: true }));
        },
      );
  };

  const toggle = (key: string) => {
    // Appending keeps the order of ticking, which is the order the caller receives. From skills,
    // profile: unticking skills leaves profile, and ticking it again gives profile, skills.
    const next = selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
    setSelected(next);
    requote(next);
  };

  // Starting needs a settled price for the current selection, so the user has seen the most it can
  // cost before going on.
  const canStart = selected.length > 0 && !estimate.failed && !estimate.loading;
  const confirm = () => {
    // The copy turns the readonly list into the mutable array `onStart` expects, leaving the
    // state's own array out of the caller's hands.
    if (canStart) onStart([...selected]);
  };

  const subtitle = (key: string) => {
    // Comes before the lookup, so contact reads as free even if `declared` has labels for it.
    if (key === 'contact') return texts.modifyFree;
    const labels = declared.get(key);
    return labels === undefined ? null : labels.join(', ');
  };

  return (
    <div className={styles.sheet} data-sheet-scroll="" data-key="modify-sheet">
      <h2 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
        {texts.modifySheetTitle}
      </h2>
      <p className={`${typography.bodySmall} ${styles.intro}`}>{texts.modifySheetIntro}</p>
      <ul className={styles.rows}>
        {modifiableSections.map((key) => {
          const ticked = selected.includes(key);
          const note = subtitle(key);
          // The checkbox is named by its title alone, while the note is attached as its
          // description; otherwise the label around both would make the note part of the name.
          return (
            <li key={key}>
              <label className={styles.row} data-section={key}>
                <input
                  type="checkbox"
                  className={styles.input}
                  checked={ticked}
                  onChange={() => toggle(key)}
                  aria-labelledby={`${titleId}-${key}-label`}
                  aria-describedby={note === null ? undefined : `${titleId}-${key}`}
                />

                <span className={styles.rowText}>
                  <span id={`${titleId}-${key}-label`} className={typography.bodyLarge}>
                    {texts.builderStepTitles[key]}
                  </span>
                  {note !== null && (
                    <span id={`${titleId}-${key}`} className={`${typography.bodySmall} ${styles.muted} ${styles.note}`}>
                      {note}
                    </span>
                  )}
                </span>
              </label>
            </li>
          );
        })}
      </ul>
      <div className={styles.priceRow}>
        <span className={typography.bodyMedium}>{texts.modifyAtMost}</span>
        <PriceValue estimate={estimate} accent={accent} />
      </div>
      {estimate.failed ? (
        <p className={`${typography.bodySmall} ${styles.failed}`} role="alert">
          {texts.modifyPriceFailed}
        </p>
      ) : (
        <p className={`${typography.bodySmall} ${styles.muted}`}>{texts.modifyNote}</p>
      )}
      <LimePillButton
        label={texts.modifySheetStart}
        onPressed={canStart ? confirm : undefined}
        loading={false}
        height={56}
        expand
      />
    </div>
  );
}

/**
 * Renders the skeleton or the value under the same `data-key`, with `aria-busy` marking the
 * loading one.
 */
function PriceValue({ estimate, accent }: { estimate: Estimate; accent: string }) {
  const texts = useAppLocalizations();
  if (estimate.loading) {
    return (
      <span className={styles.price} data-key="modify-price" aria-busy="true">
        <SkeletonPulse color={accent} width={48} height={14} />
      </span>
    );
  }
  // Failure is tested first because the other fields keep their earlier values: a first tick
  // without a session leaves `free` true and must still show the dash.
  const value = estimate.failed ? '—' : estimate.free ? texts.modifyFree : `${groupZuro(estimate.price)} Zuro`;
  return (
    <span
      className={`${typography.titleMedium} ${styles.price}`}
      data-key="modify-price"
      data-failed={estimate.failed}
      style={{ '--price-color': accent } as CSSProperties}
    >
      {value}
    </span>
  );
}
