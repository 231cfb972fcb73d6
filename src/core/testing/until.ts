/** A turn of the event loop, past the promises and the I/O under way (not a timer: a fake clock stays put). */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Lets the work under way run, turn by turn, until `done` holds, without moving a fake clock
 * (`vi.waitFor` moves it). `turn` is one turn of the event loop, wrapped in `act` by screen tests.
 */
export async function until(done: () => boolean, turn: () => Promise<void> = nextTurn): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    if (turns > 100_000) throw new Error('what was waited for never came to pass');
    await turn();
  }
}

/** A call under way, and whether it has ended. */
export function tracked<T>(call: Promise<T>): { readonly done: () => boolean; readonly result: Promise<T> } {
  let done = false;
  void call.finally(() => (done = true)).catch(() => {});
  return { done: () => done, result: call };
}
