import { kCvCategories } from '../src/core/models/family/cv-category.ts';
import { Catalogue, catalogueModels } from '../src/features/templates/domain/catalogue.ts';
import { catalogueSample } from '../src/features/templates/domain/catalogue-sample.ts';
import { searchCategories } from '../src/features/templates/domain/category-search.ts';
import { type Figure, median } from './report';

// The profession search the field runs on every keystroke (the four labels of the 29 categories
// folded anew on each call), and the sample CV of every catalogue item, built for each page the
// catalogue shows or warms.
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

/** Milliseconds per sample in one language: every one of the 493 items timed, round after round, after two rounds of warm-up. */
function perSample(language: string, rounds = 7): { median: number; slowest: number } {
  const items = Catalogue.of(kCvCategories(), catalogueModels()).items;
  const each: number[] = [];
  for (let round = 0; round < rounds + 2; round++) {
    for (const item of items) {
      const t0 = performance.now();
      catalogueSample(language, item.model.family, item.category.id, item.model.theme);
      if (round >= 2) each.push(performance.now() - t0);
    }
  }
  return { median: median(each), slowest: Math.max(...each) };
}

export default async function (): Promise<Figure[]> {
  const fr = perSample('fr');
  const en = perSample('en');
  return [
    ...queries.map((query) => ({
      name: `searchCategories over 29 categories, "${query}", median`,
      value: perCall(query),
      unit: 'ms',
      goal: '< 0.2 ms',
    })),
    {
      name: 'catalogueSample of each of the 493 items, French, median',
      value: fr.median,
      unit: 'ms',
      goal: '< 0.5 ms',
    },
    {
      name: 'catalogueSample of each of the 493 items, English, median',
      value: en.median,
      unit: 'ms',
      goal: '< 0.5 ms',
    },
    { name: 'catalogueSample, slowest item', value: Math.max(fr.slowest, en.slowest), unit: 'ms' },
  ];
}
