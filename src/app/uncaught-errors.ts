import type { ErrorInfo, RootOptions } from 'react-dom/client';
import { CrashReporter } from '../core/errors/crash-reporter';

/** The source of errors the UI framework caught while rendering a component. */
export const frameworkTag = 'react';
/** The source of errors no code caught on the event loop. */
export const asyncTag = 'async';

/** How the framework prints an error by default: the error, then where in the tree it happened. */
export type FrameworkPrinter = (error: unknown, info: ErrorInfo) => void;

export const printFrameworkError: FrameworkPrinter = (error, info) => {
  console.error(error);
  if (info.componentStack) console.error(`The above error occurred in:${info.componentStack}`);
};

export interface UncaughtErrorHooks {
  /** The root's error callbacks: give them to `createRoot`. */
  readonly rootOptions: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'>;
  /** Removes the event-loop handlers (tests). */
  uninstall(): void;
}

/**
 * Hooks every uncaught error into the crash reporter. The framework's errors are printed as
 * before and then reported under the framework tag; the window's uncaught errors and unhandled
 * rejections are reported as "async" and left unhandled, so the browser still prints them.
 */
export function reportUncaughtErrors(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  reporter: CrashReporter = CrashReporter.instance,
  print: FrameworkPrinter = printFrameworkError,
): UncaughtErrorHooks {
  const framework = (error: unknown, info: ErrorInfo) => {
    try {
      print(error, info);
    } catch {
      // Printing must not keep the error from being reported.
    }
    reporter.report(error, stackOf(error), frameworkTag, { where: componentOf(info) });
  };
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    // A script of another origin shows no error object, only its message.
    const reported: unknown = error ?? message;
    reporter.report(reported, stackOf(reported), asyncTag);
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    reporter.report(reason, stackOf(reason), asyncTag);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    rootOptions: { onUncaughtError: framework, onCaughtError: framework },
    uninstall() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

function stackOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : undefined;
}

/** The component the error came from, the first name of the component stack ("" when none). */
export function componentOf(info: ErrorInfo): string {
  const stack = info.componentStack ?? '';
  const first = /^\s*(?:at\s+)?([A-Za-z_$][\w$.]*)/m.exec(stack);
  return first?.[1] ?? '';
}
