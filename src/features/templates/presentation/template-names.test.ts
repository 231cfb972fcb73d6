/*
 * Pins the names shown for templates and model styles in each CV language. Language codes match
 * loosely, so `EN-us` reads as English and `de` falls to French, while template and style ids must
 * match exactly.
 */
import { describe, expect, it } from 'vitest';
import { ClassicCvTemplate } from '../classic/domain/classic-cv-template';
import { TemplateRegistry } from '../data/template-registry';
import { classicDefById } from '../domain/classic-def-by-id';
import { ResumeTemplate } from '../domain/resume-template';
import { styleNameForCvLanguage, templateNameForCvLanguage } from './template-names';

const named = (language: string, id: string) => templateNameForCvLanguage(language, TemplateRegistry.byId(id));

describe('template names', () => {
  it.each([
    ['EN-us', 'classic-10', 'Sunshine'],
    ['en-GB', 'classic-12', 'Navy'],
    ['en', 'classic-06', 'Centered'],
    ['fr', 'classic-10', 'Soleil'],
    ['', 'classic-10', 'Soleil'],
    ['de', 'classic-17', 'Ardoise'],
    ['fr', 'classic-07', 'Barre latérale claire'],
    ['en', 'classic-01', 'Executive'],
    ['fr', 'classic-21', 'Centré'],
  ])('%j names %s "%s"', (language, id, name) => {
    expect(named(language, id)).toBe(name);
  });

  it.each(['classic-09', 'classic-15', 'classic-16'])('%s reads the same in both languages', (id) => {
    expect(named('en', id)).toBe(named('fr', id));
  });

  it('names every built-in template, and a template in no row by its definition, unchanged', () => {
    for (const template of TemplateRegistry.withFamilies) {
      expect(named('en', template.id)).not.toBe('');
      expect(named('fr', template.id)).not.toBe('');
    }
    // The copy keeps the definition's name but has an id in no row. `Centré` in English shows that
    // its own name was used, since the row of `classic-05` would give `Centered`.
    const copy = new ClassicCvTemplate(new ResumeTemplate({ ...classicDefById('classic-05'), id: 'classic-99' }));
    expect(copy.name).toBe('Centré');
    expect(templateNameForCvLanguage('en', copy)).toBe('Centré');
    // The capital letter alone keeps this id from matching; a lookup that ignored case would
    // return `Soleil`.
    expect(templateNameForCvLanguage('fr', { id: 'Classic-10', name: 'Soleil maison' })).toBe('Soleil maison');
  });

  // `EN` still finds English, but the style `Simple` gives null.
  it.each([
    ['en', 'simple', 'Simple'],
    ['fr', 'simple', 'Simple'],
    ['EN', 'styled', 'Stylish'],
    ['fr', 'styled', 'Stylé'],
    ['en', 'Simple', null],
    ['fr', '', null],
    ['fr', 'bold', null],
  ])('%j names the style %j %j', (language, style, name) => {
    expect(styleNameForCvLanguage(language, style)).toBe(name);
  });
});
