import { type ProfessionSample, type SampleJob, type T, t } from '../sample-contents';

/**
 * A profession record whose every text says which form it is: "fr:<name>", "en:<name>" and, for
 * the names in `masculine`, "m:<name>". A sample built from it shows which form each field took.
 */
export function markedRecord(masculine: ReadonlySet<string>): ProfessionSample {
  const mark = (name: string): T =>
    masculine.has(name) ? t(`fr:${name}`, `en:${name}`, `m:${name}`) : t(`fr:${name}`, `en:${name}`);
  const bulletCounts = [3, 2, 3, 2, 1, 2];
  const job = (i: number): SampleJob => ({
    role: mark(`role${i}`),
    organization: mark(`org${i}`),
    start: String(2020 - 3 * i),
    ...(i === 0 ? {} : { end: String(2023 - 3 * i) }),
    bullets: Array.from({ length: bulletCounts[i]! }, (_, b) => mark(`bullet${i}.${b}`)),
  });
  return {
    title: mark('title'),
    summary: mark('summary'),
    city: t('Ville', 'Town', 'm:city'),
    jobs: bulletCounts.map((_, i) => job(i)),
    degrees: [0, 1, 2].map((i) => ({
      degree: mark(`degree${i}`),
      institution: `School ${i}`,
      start: String(2000 + 2 * i),
      end: String(2002 + 2 * i),
    })),
    grade: mark('grade'),
    honours: [mark('honour0'), mark('honour1')],
    skills: [0, 1, 2, 3, 4].map((i) => mark(`skill${i}`)),
    certificates: [0, 1, 2].map((i) => mark(`certificate${i}`)),
    award: mark('award'),
    interests: mark('interests'),
    extraJob: {
      role: mark('extraRole'),
      organization: mark('extraOrg'),
      start: '1999',
      end: '1999',
      bullets: [mark('extra.0'), mark('extra.1')],
    },
    extraAward: mark('extraAward'),
  };
}

/** Every text of a JSON value, depth first. */
export function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}
