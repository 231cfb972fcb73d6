/*
 * Pins down what the built-in sample CV holds, since other samples are derived from it by copying
 * and replacing parts. Each call stamps its own creation time, so two samples are compared only
 * after `timeless` has given them the same times. The round trip through JSON compares a sample
 * with its own copy and therefore keeps the real times.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { sampleResume } from './sample-resume';

/**
 * Any fixed instant would do, as long as both sides of a comparison get the same one.
 */
const at = DateTime.utc(2025, 1, 1);
const timeless = (resume: Resume) => resume.copyWith({ createdAt: at, updatedAt: at });

describe('the built-in sample CV', () => {
  it.each(['de', '', 'fr', 'FR', 'en-GB'])('is French for the language %j', (language) => {
    const sample = sampleResume(language);
    // The language is matched exactly: `FR` is not folded to lower case, and `en-GB` is not cut
    // down to `en`, so it yields French as well.
    expect(sample.cvLanguage).toBe('fr');
    expect(timeless(sample).equals(timeless(sampleResume('fr')))).toBe(true);
  });

  it('is a new value on every call, equal but for its times, stamped with the local time', () => {
    const before = DateTime.now();
    const a = sampleResume('en');
    const b = sampleResume('en');
    expect(a).not.toBe(b);
    expect(timeless(a).equals(timeless(b))).toBe(true);
    expect(a.createdAt.isUtc).toBe(false);
    expect(a.createdAt.equals(a.updatedAt)).toBe(true);
    // Two clock readings can fall on the same tick, so equal times are accepted.
    expect(a.createdAt.compareTo(before)).toBeGreaterThanOrEqual(0);
  });

  it.each(['fr', 'en'])('holds every field of its table in %s', (language) => {
    const sample = sampleResume(language);
    const json = sample.toJson();
    // `toMatchObject` ignores properties it is not told about, so the fields that must be missing
    // are checked one by one in the loop below.
    expect(json).toMatchObject({
      id: 'sample',
      title: '',
      templateId: 'classic-05',
      cvLanguage: language,
      paletteId: 'violet',
      paperSize: 'a4',
      status: 'draft',
      summary: expect.stringMatching(/^[^.]+\.$/),
      atsResult: null,
      sectionOrder: [],
      sectionLayout: {},
      locked: false,
      editableSections: [],
      imported: false,
      lastStep: 0,
      optimizeEdit: false,
      extra: {},
    });
    for (const absent of ['previousAtsResult', 'family', 'familyVersion', 'category', 'sections']) {
      // These fields are left out of the JSON altogether, unlike `atsResult`, which is written as
      // null.
      expect(json).not.toHaveProperty(absent);
    }
    expect(sample.profile.fullName).toMatch(/^\S+ \S+$/);
    expect(sample.profile.dateOfBirth).toBeNull();
    expect(sample.profile.photoPath).toBe('assets/images/sample_photo.png');
    expect(sample.contact.phone).not.toBe('');
    expect(sample.contact.email).toMatch(/^[a-z.]+@example\.com$/);
    expect(sample.contact.address).toBe(language === 'en' ? 'Douala, Cameroon' : 'Douala, Cameroun');
    expect(sample.contact.links).toEqual([]);
    // Latest first: `generalSample` appends a 2013 to 2014 entry after these two, and
    // `professionalSample` gives the grade to the entry at position 0.
    expect(sample.educations.map((e) => [e.startYear, e.endYear])).toEqual([
      ['2017', '2019'],
      ['2014', '2017'],
    ]);
    expect(sample.educations.every((e) => e.degree !== '' && e.institution !== '')).toBe(true);
    // `samplePeriod` later parses these texts: `2022 — présent` becomes a start of 2022 marked
    // current, and `2019 — 2022` a start and an end.
    expect(sample.experiences.map((e) => [e.period, e.bullets.length])).toEqual([
      [language === 'en' ? '2022 — Present' : '2022 — présent', 3],
      ['2019 — 2022', 2],
    ]);
    expect(sample.skills).toHaveLength(5);
    expect(sample.skills.every((skill) => skill.kind === 'technical')).toBe(true);
    expect(sample.achievements).toHaveLength(1);
    expect(sample.certificates.map((c) => [c.date, c.link])).toEqual([['', '']]);
    expect(sample.certificates[0]!.text).not.toBe('');
    expect(sample.customSections).toHaveLength(1);
    expect(sample.customSections[0]!.content).not.toBe('');
  });

  it('tells the same person in both languages, each in its own words', () => {
    const fr = sampleResume('fr');
    const en = sampleResume('en');
    expect(fr.profile.fullName).toBe(en.profile.fullName);
    expect(fr.contact.phone).toBe(en.contact.phone);
    expect(fr.contact.email).not.toBe(en.contact.email);
    // The order matters as well as the words: each version lists its own language first, as the
    // native one.
    expect(en.languages.map((l) => [l.name, l.level])).toEqual([
      ['English', 'Native'],
      ['French', 'Fluent'],
    ]);
    expect(fr.languages.map((l) => [l.name, l.level])).toEqual([
      ['Français', 'Langue maternelle'],
      ['Anglais', 'Courant'],
    ]);
    expect(en.customSections.map((s) => [s.id, s.title])).toEqual([['sample-interests-en', 'Interests']]);
    expect(fr.customSections.map((s) => [s.id, s.title])).toEqual([['sample-interests-fr', "Centres d'intérêt"]]);
  });

  it('writes the French in the feminine forms the masculine samples replace', () => {
    const fr = sampleResume('fr');
    expect(fr.profile.jobTitle).toMatch(/^Cheffe de projet/);
    expect(fr.experiences[0]!.role).toMatch(/^Cheffe de projet/);
    expect(fr.experiences[1]!.role).toMatch(/^Chargée de projet/);
    expect(fr.summary).toMatch(/^Professionnelle polyvalente forte /);
  });

  it('writes to JSON and reads back equal', () => {
    for (const language of ['fr', 'en']) {
      const sample = sampleResume(language);
      // Going through real JSON text drops undefined values and turns everything into plain data,
      // so equality here shows that `fromJson` rebuilds every compared field, not that it kept a
      // reference.
      expect(Resume.fromJson(JSON.parse(JSON.stringify(sample.toJson()))).equals(sample)).toBe(true);
    }
  });
});
