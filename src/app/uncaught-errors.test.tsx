// @vitest-environment jsdom
import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CrashReport, CrashReporter } from '../core/errors/crash-reporter';
import { asyncTag, frameworkTag, reportUncaughtErrors } from './uncaught-errors';

/**
 * The reports are expected to carry this class's name as their error, not the message "cannot
 * draw".
 */
class ScreenError extends Error {}

/**
 * The function's name matters: componentOf takes the first name of the component stack, which is
 * where the expected "BrokenScreen" comes from.
 */
function BrokenScreen(): ReactNode {
  throw new ScreenError('cannot draw');
}

/**
 * Once a child throws, failed becomes true and the fallback is drawn instead of the children.
 * React then hands the error to onCaughtError rather than onUncaughtError.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>fallback</p> : this.props.children;
  }
}

/**
 * Each test gets its own reporter and event target, so listeners and reports do not carry over.
 * The printer and the attached callback push to one order array, which makes their sequence
 * visible.
 */
function setUp() {
  const reporter = new CrashReporter();
  const reports: CrashReport[] = [];
  const order: string[] = [];
  reporter.attach((report) => {
    order.push(`report ${report.source}`);
    reports.push(report);
  });
  const print = vi.fn(() => void order.push('print'));
  const target = new EventTarget();
  const hooks = reportUncaughtErrors(target, reporter, print);
  return { reporter, reports, order, print, target, hooks };
}

const roots: { unmount(): void }[] = [];
// Taking the roots out with splice(0) empties the shared list, so a root is not unmounted again
// after the next test.
afterEach(() => {
  for (const root of roots.splice(0)) root.unmount();
});

// Rendered outside `act`, which would catch an uncaught error itself instead of handing it to the root;
// React renders in a task of its own, so this waits until the error has been reported.
async function renderWith(
  hooks: ReturnType<typeof reportUncaughtErrors>,
  element: ReactNode,
  reports: readonly CrashReport[],
): Promise<void> {
  const root = createRoot(document.createElement('div'), hooks.rootOptions);
  roots.push(root);
  root.render(element);
  // Waits for the first report by polling, and fails after 10 seconds if none arrives.
  await vi.waitFor(() => expect(reports).not.toHaveLength(0), { timeout: 10_000 });
}

describe('reportUncaughtErrors', () => {
  it.each([
    ['no boundary catches it', false],
    ['a boundary catches it', true],
  ])(
    'reports an error thrown while rendering under the framework tag, after printing it (%s)',
    async (_name, caught) => {
      const { reports, order, hooks } = setUp();
      await renderWith(
        hooks,
        caught ? (
          <Boundary>
            <BrokenScreen />
          </Boundary>
        ) : (
          <BrokenScreen />
        ),
        reports,
      );
      // Both rows expect the same two entries because the two root callbacks are one function. A
      // second print or report would break the equality.
      expect(order).toEqual(['print', `report ${frameworkTag}`]);
      expect(reports).toEqual([
        expect.objectContaining({ error: 'ScreenError', source: 'react', where: 'BrokenScreen' }),
      ]);
    },
  );

  it('reports an uncaught error of the event loop as "async" and leaves it unhandled', () => {
    const { reports, target } = setUp();
    // The event has to be cancelable: otherwise defaultPrevented would stay false even if a
    // handler called preventDefault, and the last check would prove nothing.
    const event = new ErrorEvent('error', { error: new RangeError('late'), message: 'late', cancelable: true });
    target.dispatchEvent(event);
    expect(reports).toEqual([expect.objectContaining({ error: 'RangeError', source: asyncTag })]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('reports a rejection nobody handled as "async" and leaves it unhandled', () => {
    const { reports, target } = setUp();
    // A plain event with a reason added is enough, as the handler reads only that property.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new SyntaxError('bad'),
    });
    target.dispatchEvent(event);
    expect(reports).toEqual([expect.objectContaining({ error: 'SyntaxError', source: asyncTag })]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('still reports when printing fails, and stops listening once uninstalled', async () => {
    const { reports, hooks, target, print } = setUp();
    // The hook swallows this error and goes on to the report, so one report is still expected.
    print.mockImplementation(() => {
      throw new Error('console gone');
    });
    await renderWith(hooks, <BrokenScreen />, reports);
    expect(reports).toHaveLength(1);
    hooks.uninstall();
    // Sent to the same target as before, so a listener left in place would raise the count to 2.
    target.dispatchEvent(new ErrorEvent('error', { error: new RangeError('after') }));
    expect(reports).toHaveLength(1);
  });
});
