import type { Figure } from './report';
import { timeMedian } from './report';

// Keeps the harness honest until real workloads arrive: the cost of an empty async call.
export default async function (): Promise<Figure[]> {
  return [{ name: 'empty async call', value: (await timeMedian(async () => {}, 1000)) * 1000, unit: 'µs' }];
}
