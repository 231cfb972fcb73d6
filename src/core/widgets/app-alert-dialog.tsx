import { type CSSProperties, type ReactNode, useState } from 'react';
import typography from '../theme/typography.module.css';
import { controllerWithCaret } from '../utils/text-editing-controller';
import { AppTextField } from './app-text-field';
import type { DialogHost, DialogOptions } from './dialog-host';
import type { TextCapitalization } from './text-input-binding';
import styles from './app-alert-dialog.module.css';

/**
 * The layout of an alert dialog: a title, its content (a text or any component; none for an empty
 * text, when the title is the whole question) and a row of actions at the end. `titleId` is the
 * one the dialog host gives, so the dialog is named by it.
 */
export function AppAlertDialog({
  titleId,
  title,
  icon,
  children,
  actions,
}: {
  titleId: string;
  /** Without one, the text names the dialog. */
  title?: string;
  /** Drawn above the title, centred. */
  icon?: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className={styles.dialog}>
      {icon && <div className={styles.icon}>{icon}</div>}
      {title !== undefined && (
        <h2 id={titleId} className={`${typography.headlineSmall} ${styles.title}`}>
          {title}
        </h2>
      )}
      {children !== '' && (
        <div id={title === undefined ? titleId : undefined} className={`${typography.bodyMedium} ${styles.content}`}>
          {typeof children === 'string' ? <p className={styles.text}>{children}</p> : children}
        </div>
      )}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

/** A dialog's text action (a refusal, a cancel); `color` for one in a warning colour. */
export function DialogTextButton({
  label,
  onPressed,
  color,
  dataKey,
}: {
  label: string;
  onPressed?: () => void;
  color?: string;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      data-key={dataKey}
      className={`${typography.labelLarge} ${styles.button} ${styles.textButton}`}
      style={color === undefined ? undefined : ({ '--dialog-action-color': color } as CSSProperties)}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

/** A dialog's main action, filled in the theme's primary colour; `dataKey` for code that looks for it. */
export function DialogFilledButton({
  label,
  onPressed,
  dataKey,
}: {
  label: string;
  onPressed?: () => void;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      data-key={dataKey}
      className={`${typography.labelLarge} ${styles.button} ${styles.filledButton}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  /** The text action that answers false. */
  readonly cancelLabel: string;
  /** The filled action that answers true. */
  readonly confirmLabel: string;
  /** The key of the action that answers true, for code that looks for it. */
  readonly confirmKey?: string;
}

/**
 * Asks a yes-or-no question: true for the filled action, false for the text action and for a
 * dismissal (when `options` lets the dialog be dismissed at all).
 */
export function showConfirmDialog(
  host: DialogHost,
  texts: ConfirmDialogTexts,
  options?: DialogOptions,
): Promise<boolean> {
  return askYesOrNo(
    host,
    texts,
    (yes) => <DialogFilledButton label={texts.confirmLabel} onPressed={yes} dataKey={texts.confirmKey} />,
    options,
  );
}

/**
 * Asks before an action that cannot be undone (deleting, signing out): true for the action, drawn
 * in the error red that reads on the dialog, false for the text action that refuses and for a
 * dismissal (when `options` lets the dialog be dismissed at all).
 */
export function showDestructiveConfirmDialog(
  host: DialogHost,
  texts: ConfirmDialogTexts,
  options?: DialogOptions,
): Promise<boolean> {
  return askYesOrNo(
    host,
    texts,
    (yes) => (
      <DialogTextButton
        label={texts.confirmLabel}
        color="var(--color-error-text)"
        onPressed={yes}
        dataKey={texts.confirmKey}
      />
    ),
    options,
  );
}

async function askYesOrNo(
  host: DialogHost,
  texts: ConfirmDialogTexts,
  confirm: (yes: () => void) => ReactNode,
  options?: DialogOptions,
): Promise<boolean> {
  const answer = await host.present<boolean>(
    (close, titleId) => (
      <AppAlertDialog
        titleId={titleId}
        title={texts.title}
        actions={
          <>
            <DialogTextButton label={texts.cancelLabel} onPressed={() => close(false)} />
            {confirm(() => close(true))}
          </>
        }
      >
        {texts.message}
      </AppAlertDialog>
    ),
    options,
  );
  return answer === true;
}

export interface TextPromptTexts {
  readonly title: string;
  /** The label of the one text field; without one, the hint names it. */
  readonly fieldLabel?: string;
  /** The text action that gives nothing. */
  readonly cancelLabel: string;
  /** The filled action that gives the field's text. */
  readonly confirmLabel: string;
  /** Shown in the empty field. */
  readonly hint?: string;
}

/** How the prompt's field takes its text. */
export interface TextPromptOptions {
  /** The most characters the field takes, with a visible counter. */
  readonly maxLength?: number;
  readonly capitalization?: TextCapitalization;
  /** The keyboard's submit key gives the text as the filled action does. */
  readonly submitOnEnter?: boolean;
}

function TextPromptDialog({
  titleId,
  texts,
  initial,
  options,
  close,
}: {
  titleId: string;
  texts: TextPromptTexts;
  initial: string;
  options: TextPromptOptions;
  close: (text?: string) => void;
}) {
  // One controller for the dialog's life, holding the initial text with the caret at its end.
  const [controller] = useState(() => controllerWithCaret(initial));
  return (
    <AppAlertDialog
      titleId={titleId}
      title={texts.title}
      actions={
        <>
          <DialogTextButton label={texts.cancelLabel} onPressed={() => close()} />
          <DialogFilledButton label={texts.confirmLabel} onPressed={() => close(controller.text)} />
        </>
      }
    >
      <AppTextField
        label={texts.fieldLabel}
        controller={controller}
        maxLines={1}
        autofocus
        hint={texts.hint}
        maxLength={options.maxLength}
        capitalization={options.capitalization}
        onSubmitted={options.submitOnEnter ? () => close(controller.text) : undefined}
      />
    </AppAlertDialog>
  );
}

/**
 * Asks for one line of text, filled with `initial` and the caret at its end: the text exactly as
 * typed (spaces included, possibly empty) for the filled action, undefined for the text action
 * and for a dismissal.
 */
export function showTextPromptDialog(
  host: DialogHost,
  texts: TextPromptTexts,
  initial: string,
  options: TextPromptOptions = {},
): Promise<string | undefined> {
  return host.present<string>((close, titleId) => (
    <TextPromptDialog titleId={titleId} texts={texts} initial={initial} options={options} close={close} />
  ));
}
