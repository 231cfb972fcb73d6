/*
 * Checks the registry of on-screen templates, its agreement with the PDF registry and
 * `classicDefById`, and the previews the templates build. Both registries are filled from shared
 * definitions and fall back to classic-05, so the tests compare definitions by identity across
 * them. The static imports share one filled registry for the whole run; the bootstrap test loads a
 * second copy of the module to watch it fill from empty.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClassicPdfTemplate } from '../classic/data/classic-pdf-template';
import { ClassicCvTemplate } from '../classic/domain/classic-cv-template';
import { ClassicTemplateRenderer } from '../classic/domain/classic-template-renderer';
import { classicDefById } from '../domain/classic-def-by-id';
import { classicDefinitions } from '../domain/classic-definitions';
import type { CvTemplate } from '../domain/cv-template';
import { filledResume, resumeOf } from '../domain/testing/template-fixtures';
import { PdfTemplateRegistry, registerClassicPdfTemplates } from './pdf-template-registry';
import { TemplateRegistry, registerClassicTemplates } from './template-registry';

const ids = (templates: readonly CvTemplate[]) => templates.map((t) => t.id);
const definitionOf = (template: CvTemplate) => (template as ClassicCvTemplate).definition;
/**
 * Registration order, not numeric order: the first entry is the one unknown ids fall back to, so
 * moving it changes the fallback.
 */
const firstFive = ['classic-05', 'classic-03', 'classic-02', 'classic-04', 'classic-01'];

describe('TemplateRegistry', () => {
  it('looks a template up by id, over the shared definition', () => {
    const template = TemplateRegistry.byId('classic-13');
    expect(template).toBeInstanceOf(ClassicCvTemplate);
    expect(template.id).toBe('classic-13');
    // classic-13 sits at index 12. `toBe` asks for the same object, so a template holding a copy
    // of its definition would fail.
    expect(definitionOf(template)).toBe(classicDefinitions[12]);
    expect(TemplateRegistry.byId('classic-05').name).toBe('Centré');
  });

  // Near misses count as unknown: the lookup ignores neither letter case nor blanks, and does not
  // pad 'classic-1' to 'classic-01'.
  it.each(['', 'classic-99', 'CLASSIC-13', ' classic-13', 'classic-1'])(
    'gives the first registered template for the unknown id %j',
    (id) => {
      expect(TemplateRegistry.byId(id)).toBe(TemplateRegistry.byId('classic-05'));
    },
  );

  it('lists the five templates offered without families, then all 21, in registration order', () => {
    expect(ids(TemplateRegistry.all)).toEqual(firstFive);
    const every = ids(TemplateRegistry.withFamilies);
    expect(every).toHaveLength(21);
    // After the first five the numbers run on: i = 0 gives classic-06 and i = 15 gives classic-21,
    // 5 + 16 = 21 in all.
    expect(every).toEqual([
      ...firstFive,
      ...Array.from({ length: 16 }, (_, i) => `classic-${String(i + 6).padStart(2, '0')}`),
    ]);
    expect(TemplateRegistry.all.every((t) => TemplateRegistry.withFamilies.includes(t))).toBe(true);
  });

  it('hands out lists that reject changes', () => {
    for (const list of [TemplateRegistry.all, TemplateRegistry.withFamilies]) {
      expect(Object.isFrozen(list)).toBe(true);
      expect(() => (list as CvTemplate[]).push(TemplateRegistry.byId('classic-07'))).toThrow(TypeError);
      // Assigning to an index of a frozen array throws only in strict mode, which module code
      // always has.
      expect(() => ((list as CvTemplate[])[0] = TemplateRegistry.byId('classic-07'))).toThrow(TypeError);
    }
    expect(ids(TemplateRegistry.all)).toEqual(firstFive);
  });

  it('fills itself once, on the first lookup, whatever calls bootstrap again', async () => {
    // Clears the module cache so that the import below evaluates the registry anew. Its templates
    // are other objects than those of the static import, hence comparisons within `fresh` only.
    vi.resetModules();
    const fresh = await import('./template-registry');
    const before = fresh.TemplateRegistry.byId('classic-08');
    expect(before.id).toBe('classic-08');
    const list = fresh.TemplateRegistry.withFamilies;
    fresh.TemplateRegistry.bootstrap();
    fresh.TemplateRegistry.bootstrap();
    // The same list object, not merely an equal one: further bootstraps neither rebuild the list
    // nor register the templates twice.
    expect(fresh.TemplateRegistry.withFamilies).toBe(list);
    expect(fresh.TemplateRegistry.withFamilies).toHaveLength(21);
    expect(fresh.TemplateRegistry.byId('classic-08')).toBe(before);
  });

  it('registers one template per definition, and the render registers one PDF side over each', () => {
    const registered: ClassicCvTemplate[] = [];
    registerClassicTemplates((t) => registered.push(t));
    expect(registered.map((t) => t.id)).toEqual(ids(TemplateRegistry.withFamilies));
    const pdfs: ClassicPdfTemplate[] = [];
    registerClassicPdfTemplates((t) => pdfs.push(t));
    expect(pdfs.map((t) => t.definition)).toEqual(registered.map((t) => t.definition));
    // A set drops repeated references, so a size of 21 means that no PDF template was registered
    // twice.
    expect(new Set(pdfs).size).toBe(21);
  });

  it.each(['classic-13', 'classic-99', ''])('gives the PDF side of %j over the definition byId gives', (id) => {
    const pdf = PdfTemplateRegistry.byId(id) as ClassicPdfTemplate;
    // Each registry applies its own fallback. If the two disagreed, an unknown id would show one
    // design on screen and print another.
    expect(pdf.definition).toBe(definitionOf(TemplateRegistry.byId(id)));
    // A second lookup gives the same instance, for the fallback as well: templates are built once
    // and kept.
    expect(PdfTemplateRegistry.byId(id)).toBe(pdf);
  });
});

describe('classicDefById', () => {
  it('finds a definition by id', () => {
    expect(classicDefById('classic-07').name).toBe('Recherche');
    expect(classicDefById('classic-01').name).toBe('Executive');
  });

  it.each(['', 'classic-99', 'classic-5'])('falls back, for %j, to the definition the registry falls back to', (id) => {
    expect(classicDefById(id).id).toBe('classic-05');
    expect(classicDefById(id)).toBe(definitionOf(TemplateRegistry.byId(id)));
  });
});

describe('buildPreview', () => {
  it('gives a new, independent view for every CV, whatever it holds', () => {
    const template = TemplateRegistry.byId('classic-09');
    const a = filledResume();
    // A sparse CV: no name, a photo path that names no photo and an experience without content.
    // Building its preview must not throw.
    const b = resumeOf({ profile: { fullName: '', photoPath: 'not a photo' }, experiences: [{}] });
    const first = template.buildPreview(a);
    const second = template.buildPreview(b);
    expect(first).not.toBe(second);
    expect(first).toBeInstanceOf(ClassicTemplateRenderer);
    expect([first.resume, second.resume]).toEqual([a, b]);
    expect(first.definition).toBe(definitionOf(template));
    // The same CV gives another view on a second call, so no view is cached per resume.
    expect(template.buildPreview(a)).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('gives the on-screen renderer for each of the 21 templates, holding its definition and the CV unchanged', () => {
    const resume = filledResume();
    for (const template of TemplateRegistry.withFamilies) {
      const preview = template.buildPreview(resume);
      // The second argument labels a failure with the template's id, which the loop would
      // otherwise hide.
      expect(preview, template.id).toBeInstanceOf(ClassicTemplateRenderer);
      expect(preview.definition).toBe(definitionOf(template));
      expect(preview.resume).toBe(resume);
    }
  });
});
