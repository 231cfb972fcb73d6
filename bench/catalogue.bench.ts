import { kCvCategories } from '../src/core/models/family/cv-category.ts';
import { searchCategories } from '../src/features/templates/domain/category-search.ts';
import { type Figure, median } from './report';

// The profession search the field runs on every keystroke: the four labels of the 29 categories
// folded anew on each call.
const queries = ['s', 'sant', 'it', 'Télé', 'moto-taxi', 'xylophone'];

/** Milliseconds per call: medians over batches, since one call is shorter than the clock's step. */
function perCall(query: string, batches = 40, calls = 200): number {
  const categories = kCvCategories();
  const samples: number[] = [];
  for (let b = 0; b < batches + 5; b++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) searchCategories(categories, query);
    if (b >= 5) samples.push((performance.now() - start) / calls);
  }
  return median(samples);
}

export default async function (): Promise<Figure[]> {
  return queries.map((query) => ({
    name: `searchCategories over 29 categories, "${query}", median`,
    value: perCall(query),
    unit: 'ms',
    goal: '< 0.2 ms',
  }));
}
