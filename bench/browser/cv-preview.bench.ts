import { createElement as h, type ReactNode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { ProviderScope, useContainer } from '../../src/core/di/react';
import type { Resume } from '../../src/core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../src/core/services/resume-repository';
import { SecurePreview } from '../../src/core/widgets/secure-preview';
import { ClassicTemplateRendererView } from '../../src/features/templates/classic/presentation/classic-template-renderer-view';
import { fullResume } from '../../src/features/templates/classic/data/testing/builder-fixtures';
import { TemplateRegistry } from '../../src/features/templates/data/template-registry';
import { documentsFolderProvider } from '../../src/platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../src/platform/documents/memory';
import { type Figure, median } from '../report';

// The on-screen CV as the catalogue and the previews use it: pages drawn from a CV kept in an
// in-memory repository, inside a container, each in a SecurePreview. Times are React's render
// and commit plus the browser's style and layout of the result (forced by reading a size), the
// pixels' paint not included.

const id = 'c0ffee00-0000-4000-8000-000000000001';

/** The CV the repository holds under `id`, and each later version it stores. */
function useStoredResume(initial: Resume): Resume {
  const repository = useContainer().read(resumeRepositoryProvider);
  const [resume, setResume] = useState(initial);
  useEffect(() => {
    const subscription = repository.watchAll().subscribe((list) => {
      const stored = list.find((r) => r.id === id);
      if (stored) flushSync(() => setResume(stored));
    });
    return () => subscription();
  }, [repository]);
  return resume;
}

function Thumbnail({ templateId, resume }: { templateId: string; resume: Resume }) {
  const preview = TemplateRegistry.byId(templateId).buildPreview(resume);
  return h(
    'div',
    { style: { width: 69, height: 96 } },
    h(SecurePreview, { preview: h(ClassicTemplateRendererView, { preview }) }),
  );
}

/** The 21 templates side by side, as the template picker shows them. */
function Grid({ initial }: { initial: Resume }) {
  const resume = useStoredResume(initial);
  return h(
    'div',
    { style: { display: 'flex', flexWrap: 'wrap', gap: 8, width: 390 } },
    TemplateRegistry.withFamilies.map((t) => h(Thumbnail, { key: t.id, templateId: t.id, resume })),
  );
}

/** One page at phone width. */
function FullPage({ initial }: { initial: Resume }) {
  const resume = useStoredResume(initial);
  const preview = TemplateRegistry.byId(resume.templateId).buildPreview(resume);
  return h(
    'div',
    { style: { width: 390, height: (390 * 842) / 595 } },
    h(SecurePreview, { preview: h(ClassicTemplateRendererView, { preview }) }),
  );
}

function settleLayout(host: HTMLElement): void {
  void host.getBoundingClientRect();
  void host.offsetHeight;
}

function mount(container: ProviderContainer, host: HTMLElement, node: ReactNode): Root {
  const root = createRoot(host);
  flushSync(() => root.render(h(ProviderScope, { container, children: node })));
  settleLayout(host);
  return root;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export default async function (): Promise<Figure[]> {
  const repository = new InMemoryResumeRepository();
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
    ],
  });
  const resume = fullResume('fr', null).copyWith({ id, templateId: 'classic-01' });
  await repository.save(resume);
  const host = document.createElement('div');
  document.body.append(host);

  // The grid: the first mount of the page (code and fonts cold), then fresh mounts.
  let start = performance.now();
  let root = mount(container, host, h(Grid, { initial: resume }));
  const firstGrid = performance.now() - start;
  await document.fonts.ready;
  root.unmount();
  const grids: number[] = [];
  for (let i = 0; i < 12; i++) {
    await nextFrame();
    start = performance.now();
    root = mount(container, host, h(Grid, { initial: resume }));
    grids.push(performance.now() - start);
    root.unmount();
  }

  // One page, redrawn after the editor stores a CV with one field changed.
  root = mount(container, host, h(FullPage, { initial: resume }));
  await nextFrame();
  const edits: number[] = [];
  for (let i = 0; i < 40; i++) {
    const changed = resume.copyWith({ profile: resume.profile.copyWith({ jobTitle: `Responsable financière ${i}` }) });
    await nextFrame();
    start = performance.now();
    await repository.save(changed);
    settleLayout(host);
    edits.push(performance.now() - start);
    if (!host.textContent?.includes(`RESPONSABLE FINANCIÈRE ${i}`)) throw new Error('the page did not show the edit');
  }
  root.unmount();

  // The same edit drawn in every template, one page each.
  const perTemplate: number[] = [];
  for (const template of TemplateRegistry.withFamilies) {
    const base = resume.copyWith({ templateId: template.id });
    await repository.save(base);
    root = mount(container, host, h(FullPage, { initial: base }));
    for (let i = 0; i < 5; i++) {
      await nextFrame();
      start = performance.now();
      await repository.save(base.copyWith({ summary: `${base.summary} ${i}` }));
      settleLayout(host);
      perTemplate.push(performance.now() - start);
    }
    root.unmount();
  }
  host.remove();

  return [
    { name: '21-thumbnail grid, first render (cold)', value: firstGrid, unit: 'ms' },
    { name: '21-thumbnail grid, fresh render, median', value: median(grids), unit: 'ms', goal: '< 300 ms' },
    { name: 'one page after a one-field change, median', value: median(edits), unit: 'ms', goal: '< 8 ms' },
    { name: 'one page after a one-field change, slowest of 40', value: Math.max(...edits), unit: 'ms' },
    { name: 'one page after a one-field change, all 21 templates, median', value: median(perTemplate), unit: 'ms' },
  ];
}
