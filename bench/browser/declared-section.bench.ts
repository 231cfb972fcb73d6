import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { DateTime } from '../../src/core/models/date-time';
import { CvFamilies } from '../../src/core/models/family/cv-families';
import { Profile } from '../../src/core/models/profile';
import { Resume } from '../../src/core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../src/core/services/resume-repository';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { StepDeclaredSection } from '../../src/features/builder/presentation/steps/step-declared-section';
import { resumeEditorProvider } from '../../src/features/resumes/domain/resume-editor-notifier';
import { lookupAppLocalizations } from '../../src/l10n/app-localizations';
import { type Figure, median } from '../report';
import { afterPaint, timedFromFrameStart } from './frames';

// The page of a declared section holding 100 entries, mounted by itself over an in-memory
// repository as the builder shows it: the time from one keystroke in one field of one entry to
// the next frame the browser paints (the editor's update, React's render and commit, style,
// layout and paint). The page is served by the development server, so React runs its
// development build, slower than the app's.

const id = 'c0ffee00-0000-4000-8000-000000000025';
const section = CvFamilies.lookup('academic', 2)!.sections.get('research_experience')!;
const at = DateTime.utc(2026, 3, 1);

function entries() {
  return Array.from({ length: 100 }, (_, i) =>
    Object.freeze({
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      role: `Chargée de recherche ${i}`,
      lab: 'Laboratoire des eaux',
      location: 'Yaoundé',
      period: { start: '2019-09', end: '2023-06', current: false },
      achievements: ['Mesures de terrain sur trois saisons', 'Modèle pluie-débit calé et validé'],
    }),
  );
}

const letters = 'abcdefghij';

/** Types one character at the end of the field, as the browser reports a keystroke. */
function keystroke(input: HTMLInputElement, character: string): void {
  input.value += character;
  input.setSelectionRange(input.value.length, input.value.length);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, data: character, inputType: 'insertText' }));
}

export default async function (): Promise<Figure[]> {
  const repository = new InMemoryResumeRepository();
  await repository.save(
    new Resume({
      id,
      createdAt: at,
      updatedAt: at,
      profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Chercheuse' }),
      family: 'academic',
      familyVersion: 2,
      sections: { research_experience: entries() },
    }),
  );
  const container = new ProviderContainer({ overrides: [resumeRepositoryProvider.overrideWithValue(repository)] });
  const editor = resumeEditorProvider.of(id);
  const host = document.createElement('div');
  host.style.width = '390px';
  host.style.height = '844px';
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() =>
    root.render(
      h(ScreenHosts, {
        container,
        texts: lookupAppLocalizations('fr'),
        children: h(StepDeclaredSection, { resumeId: id, section }),
      }),
    ),
  );
  while (host.querySelectorAll('[data-entry-card]').length < 100) await afterPaint();
  const firstShown = performance.now() - start;
  await afterPaint();

  // The role field of the 50th entry, scrolled into view and focused.
  const field = host.querySelector<HTMLElement>(`[data-field$="${String(49).padStart(12, '0')}/role"]`)!;
  field.scrollIntoView();
  const input = field.querySelector('input')!;
  input.focus();
  await afterPaint();

  // A keystroke handled at the start of a frame: its time to the end of that frame's paint is the
  // page's own work (the wait for the display's next frame left out). Then the same keystroke at
  // any moment after a paint, which adds that wait, up to a frame.
  const inFrame: number[] = [];
  for (let i = 0; i < 60; i++) {
    inFrame.push(await timedFromFrameStart(() => keystroke(input, letters[i % letters.length]!)));
    await afterPaint();
  }
  const anyTime: number[] = [];
  for (let i = 0; i < 60; i++) {
    const begin = performance.now();
    keystroke(input, letters[i % letters.length]!);
    await afterPaint();
    anyTime.push(performance.now() - begin);
  }
  const typed = container.read(editor).resume?.sections?.research_experience?.[49]?.role;
  if (typeof typed !== 'string' || !typed.endsWith(letters))
    throw new Error(`the keystrokes did not reach the CV: ${typed}`);
  root.unmount();
  host.remove();
  container.dispose();
  const late = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.9)]!;
  const kept = (samples: number[]) => samples.slice(10);
  return [
    { name: 'page of 100 entries, first shown', value: firstShown, unit: 'ms' },
    {
      name: 'keystroke to the end of its frame, median of 50',
      value: median(kept(inFrame)),
      unit: 'ms',
      goal: '< 16 ms',
    },
    { name: 'keystroke to the end of its frame, 90th percentile', value: late(kept(inFrame)), unit: 'ms' },
    {
      name: 'keystroke after a paint to the next painted frame, median',
      value: median(kept(anyTime)),
      unit: 'ms',
    },
  ];
}
