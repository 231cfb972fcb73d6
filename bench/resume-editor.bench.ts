// One keystroke of a builder step: `update` up to the moment the new state reaches the screen's
// listener, for a two-page CV. The store is not written here (that happens 500 ms after the last
// edit); with an ATS result, each edit also compares what the analysis depends on.
import { AtsResult } from '../src/core/models/ats-result';
import { richResumeJson } from '../src/core/models/testing/resume-fixture';
import { InMemoryResumeRepository } from '../src/core/services/resume-repository';
import { ResumeEditorNotifier } from '../src/features/resumes/domain/resume-editor-notifier';
import { twoPageResume } from '../src/features/templates/domain/testing/render-fixtures';
import { type Figure, timeMedian } from './report';

async function measure(analysed: boolean): Promise<number> {
  const repository = new InMemoryResumeRepository();
  const base = twoPageResume('classic-05');
  const resume = analysed ? base.copyWith({ atsResult: AtsResult.fromJson(richResumeJson().atsResult) }) : base;
  await repository.save(resume);
  const editor = new ResumeEditorNotifier(resume.id, { repository, installedRepository: () => repository });
  await new Promise((resolve) => setTimeout(resolve, 0));
  let published = 0;
  editor.subscribe(() => published++);
  let n = 0;
  // A rename keeps the analysis, so each edit pays for the full comparison of the analysable forms.
  const ms = await timeMedian(() => editor.update((r) => r.copyWith({ title: `Titre ${n++}` })), 2000, 200);
  if (published !== 2200) throw new Error(`expected 2200 published states, got ${published}`);
  editor.dispose();
  return ms;
}

export default async function (): Promise<Figure[]> {
  return [
    {
      name: 'update to published state, two-page CV',
      value: (await measure(false)) * 1000,
      unit: 'µs',
      goal: '< 1 ms',
    },
    {
      name: 'update to published state, two-page CV with an ATS result',
      value: (await measure(true)) * 1000,
      unit: 'µs',
      goal: '< 1 ms',
    },
  ];
}
