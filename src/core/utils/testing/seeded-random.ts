/**
 * A small seeded generator (mulberry32) for the seeded fuzz tests and fault harnesses: the same
 * seed gives the same numbers in [0, 1) on every run, so a failing seed can be replayed.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Runs `runSeed` for each seed in turn; the first failure is printed with how to replay it (the
 * environment variable `replayVariable` set to the seed) and passed on with the seed in its message.
 */
export async function checkSeeds(
  harness: string,
  replayVariable: string,
  seeds: readonly number[],
  runSeed: (seed: number) => Promise<void>,
): Promise<void> {
  for (const seed of seeds) {
    try {
      await runSeed(seed);
    } catch (error) {
      const message = `${harness} failed for seed ${seed}: ${error instanceof Error ? error.message : String(error)}`;
      console.error(`${message}\n  replay it with ${replayVariable}=${seed}, then pin it in pinnedSeeds`);
      throw new Error(message, { cause: error });
    }
  }
}
