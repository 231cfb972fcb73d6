import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { DateTime } from '../../src/core/models/date-time';
import { Experience } from '../../src/core/models/experience';
import { Resume } from '../../src/core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../src/core/services/resume-repository';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { StepExperience } from '../../src/features/builder/presentation/steps/step-experience';
import { resumeEditorProvider } from '../../src/features/resumes/domain/resume-editor-notifier';
import { lookupAppLocalizations } from '../../src/l10n/app-localizations';
import { type Figure, median } from '../report';
import { frameStart, timedFrames } from './frames';

// The experience page of the builder as the screen shows it, over a CV in an in-memory
// repository. One keystroke in a role field is timed from the input event to the end of the frame
// that paints it: the field, the editor's update, its published state, the page's redraw, then
// the browser's style, layout and paint. The keystroke is sent at the start of a frame, so the
// figure holds no wait for the display's next frame.

const at = DateTime.utc(2026, 1, 5);

function cvWith(count: number): Resume {
  const experiences = Array.from(
    { length: count },
    (_, i) =>
      new Experience({
        role: `Comptable ${i + 1}`,
        company: 'Sonatel',
        period: '2019 – 2024',
        bullets: ['Clôtures mensuelles en 4 jours', 'Rapprochements bancaires de 12 comptes', 'Audit interne'],
      }),
  );
  return new Resume({ id: `bench-${count}`, createdAt: at, updatedAt: at, experiences });
}

async function keystrokes(count: number, runs: number): Promise<number[]> {
  const repository = new InMemoryResumeRepository();
  const resume = cvWith(count);
  await repository.save(resume);
  const container = new ProviderContainer({ overrides: [resumeRepositoryProvider.overrideWithValue(repository)] });
  const host = document.createElement('div');
  host.style.cssText = 'width: 390px; height: 844px;';
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      h(ScreenHosts, {
        container,
        texts: lookupAppLocalizations('fr'),
        children: h(StepExperience, { resumeId: resume.id }),
      }),
    ),
  );
  const roleFields = () => host.querySelectorAll<HTMLInputElement>('[data-entry-card] input');
  while (host.querySelectorAll('[data-entry-card]').length < count) await frameStart();
  await document.fonts.ready;
  const field = host.querySelectorAll('[data-entry-card]')[count - 1]!.querySelector<HTMLInputElement>('input')!;
  field.focus();
  const editor = resumeEditorProvider.of(resume.id);

  const samples = await timedFrames(
    runs,
    () => {
      field.value = `${field.value}e`;
      field.setSelectionRange(field.value.length, field.value.length);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: 'e' }));
    },
    () => {
      const stored = container.read(editor).resume!.experiences[count - 1]!.role;
      if (stored !== field.value) throw new Error('the keystroke did not reach the editor');
    },
  );
  if (roleFields().length === 0) throw new Error('the page went away');
  root.unmount();
  container.dispose();
  host.remove();
  return samples;
}

export default async function (): Promise<Figure[]> {
  const twenty = await keystrokes(20, 60);
  const one = await keystrokes(1, 60);
  return [
    {
      name: 'keystroke in the last role of 20 experiences to its painted frame, median',
      value: median(twenty),
      unit: 'ms',
      goal: '< 16 ms',
    },
    { name: 'the same, slowest of 60', value: Math.max(...twenty), unit: 'ms' },
    { name: 'keystroke in the role of 1 experience to its painted frame, median', value: median(one), unit: 'ms' },
  ];
}
