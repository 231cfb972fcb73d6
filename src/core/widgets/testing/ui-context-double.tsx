import { isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { MemoryLinkOpener } from '../../../platform/links/memory';
import type { DialogHost, DialogOptions } from '../dialog-host';
import type { SheetHost, SheetOptions } from '../sheet-host';
import type { UiContext } from '../ui-context';

/** One dialog or sheet a screen opened, for the test to read and answer. */
export class PresentedOverlay {
  #answered = false;

  constructor(
    /** What the overlay draws. */
    readonly content: ReactNode,
    readonly options: DialogOptions | SheetOptions | undefined,
    private readonly settle: (result: unknown) => void,
  ) {}

  get answered(): boolean {
    return this.#answered;
  }

  /** The overlay's texts as the page shows them, one block (a heading, a paragraph, a button) a line. */
  get lines(): string[] {
    const html = renderToStaticMarkup(<>{this.content}</>);
    return decodeEntities(html.replace(/<\/(p|h[1-6]|div|button|li|section)>/g, '\n').replace(/<[^>]+>/g, ''))
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  /** A tap on the control labelled so (a control drawn with that `label` or `title` and a tap action). */
  press(label: string): void {
    const action = findAction(this.content, label);
    if (action === null) throw new Error(`No control labelled "${label}" in: ${this.lines.join(' | ')}`);
    action();
  }

  /** A tap outside, or Escape: the overlay closes with no result. */
  dismiss(): void {
    this.close(undefined);
  }

  close(result: unknown): void {
    if (this.#answered) throw new Error('This overlay is already closed');
    this.#answered = true;
    this.settle(result);
  }
}

function findAction(node: ReactNode, label: string): (() => void) | null {
  if (Array.isArray(node)) {
    for (const child of node as ReactNode[]) {
      const found = findAction(child, label);
      if (found !== null) return found;
    }
    return null;
  }
  if (!isValidElement(node)) return null;
  const props = node.props as Record<string, unknown>;
  if (props.label === label || props.title === label) {
    const action = props.onPressed ?? props.onTap ?? props.onClick;
    if (typeof action === 'function') return () => (action as () => void)();
  }
  for (const value of Object.values(props)) {
    const found = findAction(value as ReactNode, label);
    if (found !== null) return found;
  }
  return null;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
}

/**
 * The context of a screen for a test in Node: it records its toasts, and every dialog and sheet
 * it is asked to open waits for the test to answer it. `mounted` is the test's to turn off.
 */
export class UiContextDouble implements UiContext {
  mounted = true;
  readonly toasts: string[] = [];
  readonly toaster = { show: (message: string) => void this.toasts.push(message) };
  readonly linkOpener = new MemoryLinkOpener();
  readonly dialogsShown: PresentedOverlay[] = [];
  readonly sheetsShown: PresentedOverlay[] = [];
  readonly dialogs: DialogHost;
  readonly sheets: SheetHost;
  readonly #waiting: ((overlay: PresentedOverlay) => void)[] = [];

  constructor(public texts: AppLocalizations) {
    this.dialogs = { present: (build, options) => this.#present(this.dialogsShown, build, options) };
    this.sheets = { present: (build, options) => this.#present(this.sheetsShown, build, options) };
  }

  /** The open overlay (dialog or sheet) not answered yet, once one is open. */
  async nextOverlay(): Promise<PresentedOverlay> {
    const open = [...this.dialogsShown, ...this.sheetsShown].find((overlay) => !overlay.answered);
    if (open !== undefined) return open;
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  #present<R>(
    shown: PresentedOverlay[],
    build: (close: (result?: R) => void, titleId: string) => ReactNode,
    options: DialogOptions | SheetOptions | undefined,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      let overlay: PresentedOverlay | null = null;
      const close = (result?: R) => overlay!.close(result);
      overlay = new PresentedOverlay(build(close, `overlay-${shown.length}`), options, (result) =>
        resolve(result as R | undefined),
      );
      shown.push(overlay);
      for (const waiter of this.#waiting.splice(0)) waiter(overlay);
    });
  }
}
