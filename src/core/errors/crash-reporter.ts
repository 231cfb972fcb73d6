import { appVersion } from '../config/app-version';

/**
 * One error, reduced to plain values. Keys are created in this order, which is the order the
 * analytics event carries them in.
 */
export interface CrashReport {
  /** The name of the error's run-time type; the message is deliberately left out (it may carry user data). */
  readonly error: string;
  /** Who caught it: the framework tag, "async" or "keystore". */
  readonly source: string;
  /** Only when the caller named a place. */
  readonly where?: string;
  readonly stack: string;
  readonly version: string;
  readonly platform: string;
}

/** Where reports go once attached. A returned promise is awaited only to swallow its failure. */
export type CrashSink = (report: CrashReport) => void | Promise<void>;

export interface ReportOptions {
  /** The place the error came from (for framework errors, the library the framework names). */
  readonly where?: string;
}

const platform = 'android';

const limit = 5;
const whereUnits = 120;
const stackLines = 8;
const stackUnits = 1400;

// A V8 stack text opens with "Name: message" (the message may span lines) before its first frame.
const v8Frame = /^\s*at\s/;

/**
 * Collects errors from the uncaught-error hooks and the secure store, keeps at most five distinct
 * ones a run, and hands them to the analytics sink once it exists. Nothing here may throw into a
 * caller: it runs inside error handlers. The application uses `instance`; tests build their own.
 */
export class CrashReporter {
  static #instance: CrashReporter | undefined;

  /** The one reporter of the process, created on first use. */
  static get instance(): CrashReporter {
    return (CrashReporter.#instance ??= new CrashReporter());
  }

  #sink: CrashSink | undefined;
  #pending: CrashReport[] = [];
  // Never reset: the limit holds for the whole process, and counts accepted reports, not deliveries.
  readonly #seen = new Set<string>();

  report(error: unknown, stack: string | null | undefined, source: string, options: ReportOptions = {}): void {
    try {
      const report = CrashReporter.describe(error, stack, source, options.where ?? '');
      const signature = `${report.error}|${report.stack}`;
      if (this.#seen.size >= limit) return;
      if (this.#seen.has(signature)) return;
      this.#seen.add(signature);
      if (this.#sink) this.#deliver(report);
      else this.#pending.push(report);
    } catch {
      // The report is lost; the caller, usually an error handler, must not be disturbed.
    }
  }

  /** Builds the report of one error. Throws only if the error object defeats even type inspection. */
  static describe(error: unknown, stack: string | null | undefined, source: string, where: string): CrashReport {
    const place = typeof where === 'string' ? where : '';
    return {
      error: typeName(error),
      source,
      ...(place !== '' ? { where: cut(place, whereUnits) } : {}),
      stack: top(stack),
      version: appVersion,
      platform,
    };
  }

  /** Sets the sink (replacing an earlier one) and delivers what waited, oldest first. */
  attach(sink: CrashSink): void {
    this.#sink = sink;
    const waiting = this.#pending;
    this.#pending = [];
    for (const report of waiting) this.#deliver(report);
  }

  #deliver(report: CrashReport): void {
    const sink = this.#sink;
    if (!sink) return;
    try {
      const result = sink(report);
      if (result && typeof (result as Promise<void>).then === 'function') {
        // An unhandled rejection would come straight back here as an "async" error.
        (result as Promise<void>).then(undefined, () => {});
      }
    } catch {
      // A failing sink loses this one report; later ones are still delivered.
    }
  }
}

function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error !== 'object' && typeof error !== 'function') {
    const kind = typeof error;
    return kind.charAt(0).toUpperCase() + kind.slice(1);
  }
  const ctor: unknown = Object.getPrototypeOf(error)?.constructor;
  const name = typeof ctor === 'function' ? ctor.name : '';
  return typeof name === 'string' && name !== '' ? name : 'Object';
}

function top(stack: string | null | undefined): string {
  if (stack == null) return '';
  let lines = String(stack).split('\n');
  // The header of a V8 stack repeats the error's message, which reports leave out.
  const firstFrame = lines.findIndex((line) => v8Frame.test(line));
  if (firstFrame > 0) lines = lines.slice(firstFrame);
  const kept = lines
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '')
    .slice(0, stackLines);
  return cut(kept.join('\n'), stackUnits);
}

function cut(text: string, units: number): string {
  return text.length > units ? text.slice(0, units) : text;
}
