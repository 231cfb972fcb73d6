/*
 * Mounts the letter body editor on a page over an in-memory repository and reports how long an
 * inserted character takes to come back as published state. An insertion goes from the DOM to
 * `onChanged`, then through the notifier's `update` to the slot, whose listener ends the sample.
 * The letter must be loaded and the caret placed before the sampling loop starts. Host, root and
 * container serve the whole run, so the body grows by one character per pass.
 */
import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { CoverLetter } from '../../src/core/models/cover-letter';
import { DateTime } from '../../src/core/models/date-time';
import {
  coverLetterRepositoryProvider,
  InMemoryCoverLetterRepository,
} from '../../src/core/services/cover-letter-repository';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { coverLetterEditorProvider } from '../../src/features/cover-letter/domain/cover-letter-editor-notifier';
import { buildBodyRichText } from '../../src/features/cover-letter/domain/letter-body';
import { LetterBodyEditor } from '../../src/features/cover-letter/presentation/letter-body-editor';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { type Figure, median } from '../report';
import { frameStart } from './frames';

// The letter body's rich-text editor over a body of about 3,000 characters, bound to the letter
// editor as the editor screen binds it: one character typed (an insertion the browser makes in
// the focused body, as a keystroke does) until the editor state publishes the letter holding it.

const paragraph =
  'Je me permets de vous adresser ma candidature au poste de comptable au sein de votre entreprise, ' +
  'dont je suis depuis longtemps le développement et les réussites en Afrique de l’Ouest. ';
/**
 * Each paragraph repeats the 184-character text three times, 552 in all, so six of them give 3,312
 * characters.
 */
const body = buildBodyRichText(Array.from({ length: 6 }, () => paragraph.repeat(3)));

export default async function run(): Promise<Figure[]> {
  const at = DateTime.utc(2026, 3, 1);
  const letters = new InMemoryCoverLetterRepository();
  await letters.save(new CoverLetter({ id: 'letter-1', createdAt: at, updatedAt: at, bodyRichText: body }));
  const container = new ProviderContainer({ overrides: [coverLetterRepositoryProvider.overrideWithValue(letters)] });
  const slot = coverLetterEditorProvider.of('letter-1');
  const editor = container.read(slot.notifier);
  // The slot holds a null letter until the saved one is loaded; waiting here keeps that load out
  // of the samples.
  while (container.read(slot).letter === null) await frameStart();

  const host = document.createElement('div');
  host.style.cssText = 'width: 390px;';
  document.body.append(host);
  const root = createRoot(host);
  // `flushSync` commits the render at once, so the query below finds the body field.
  flushSync(() =>
    root.render(
      h(ScreenHosts, {
        container,
        texts: appLocalizationsFr,
        height: '844px',
        children: h(LetterBodyEditor, {
          initialBody: body,
          onChanged: (bodyRichText: string) => editor.update((l) => l.copyWith({ bodyRichText })),
        }),
      }),
    ),
  );
  const field = host.querySelector<HTMLElement>('[data-letter-body]')!;
  field.focus();
  const selection = window.getSelection()!;
  // Collapsing the selection leaves a caret after the last character. Without it the first
  // insertion would replace the whole body.
  selection.selectAllChildren(field);
  selection.collapseToEnd();

  const samples: number[] = [];
  for (let i = 0; i < 60; i++) {
    await frameStart();
    // Listens before the insertion, so a publication made during `execCommand` itself is not
    // missed. Closing on the first notification ties each sample to one publication.
    const published = new Promise<void>((resolve) => {
      const subscription = container.listen(slot, () => {
        subscription.close();
        resolve();
      });
    });
    const start = performance.now();
    document.execCommand('insertText', false, 'a');
    await published;
    // The first 10 passes are warm-up, leaving 50 samples for the median.
    if (i >= 10) samples.push(performance.now() - start);
  }
  // Counts the serialized string, markup included, and is read before the container is disposed.
  const length = container.read(slot).letter!.bodyRichText.length;
  root.unmount();
  host.remove();
  container.dispose();
  return [
    {
      name: 'one typed character until the letter is published (body of ~3,000 characters), median',
      value: median(samples),
      unit: 'ms',
    },
    { name: 'body delta JSON at the end', value: length, unit: 'characters' },
  ];
}
