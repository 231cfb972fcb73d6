/** Small helpers shared by the benchmarks: they print figures, they never assert. */

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly goal?: string;
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Runs `body` `runs` times after `warmup` unmeasured runs; returns the median in milliseconds. */
export async function timeMedian(body: () => unknown, runs = 10, warmup = 2): Promise<number> {
  for (let i = 0; i < warmup; i++) await body();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await body();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export function printFigures(title: string, figures: readonly Figure[]): void {
  console.info(`\n${title}`);
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const value = f.value >= 100 ? f.value.toFixed(0) : f.value.toFixed(2);
    console.info(`  ${f.name.padEnd(width)}  ${value.padStart(9)} ${f.unit}${f.goal ? `   (goal: ${f.goal})` : ''}`);
  }
}
