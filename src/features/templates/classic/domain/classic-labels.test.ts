/*
 * Checks the headings a CV is printed under: which language column a code selects, how the step
 * labels of a CV family override it, and which custom titles count as interests. The expectations
 * pin exact strings, so a reworded label fails here. The renaming cases pass their own one-family
 * source to `forResume`, so they do not depend on the built-in families.
 */
import { describe, expect, it } from 'vitest';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { sectionTypes } from '../../domain/resume-template';
import { ClassicLabels, classicSectionLabel, isInterestsTitle } from './classic-labels';
import { familyOf, onlyFamily } from './testing/family-fixture';

describe('ClassicLabels.forLanguage', () => {
  it('gives the French and the English column', () => {
    expect({ ...ClassicLabels.forLanguage('fr') }).toEqual({
      about: 'À propos',
      experience: 'Expérience',
      education: 'Formation',
      skills: 'Compétences',
      behavioralSkills: 'Savoir-être',
      tools: 'Outils',
      languages: 'Langues',
      certifications: 'Certificats',
      interests: "Centres d'intérêt",
      achievements: 'Réalisations',
      keyAchievements: 'Principales réalisations :',
    });
    expect({ ...ClassicLabels.forLanguage('en') }).toEqual({
      about: 'About',
      experience: 'Experience',
      education: 'Education',
      skills: 'Skills',
      behavioralSkills: 'Soft skills',
      tools: 'Tools',
      languages: 'Languages',
      certifications: 'Certificates',
      interests: 'Interests',
      achievements: 'Achievements',
      keyAchievements: 'Key achievements:',
    });
  });

  // Both codes miss the exact "en" match, one by its region suffix and the other by its case, so
  // the fixed labels fall back to French.
  it.each(['en-GB', 'EN'])('for %s mixes French section labels with the four English texts', (code) => {
    const labels = ClassicLabels.forLanguage(code);
    expect([labels.about, labels.experience, labels.certifications]).toEqual(['À propos', 'Expérience', 'Certificats']);
    expect([labels.behavioralSkills, labels.tools, labels.interests, labels.keyAchievements]).toEqual([
      'Soft skills',
      'Tools',
      'Interests',
      'Key achievements:',
    ]);
  });
});

describe('ClassicLabels.forResume', () => {
  const family = familyOf([
    { builtin: 'profile' },
    { builtin: 'experience', label: { fr: 'Parcours', en: 'Career' } },
    { section: 'summary' },
    { builtin: 'education' },
  ]);

  it('takes the label of a built-in family step in the CV language', () => {
    // For "en-US" the step label is read in English, so experience becomes "Career" although the
    // fixed label for that code is "Expérience".
    const en = ClassicLabels.forResume(resumeOf({ cvLanguage: 'en-US' }), onlyFamily(family));
    const fr = ClassicLabels.forResume(resumeOf({ cvLanguage: 'fr' }), onlyFamily(family));
    expect([en.experience, fr.experience]).toEqual(['Career', 'Parcours']);
    // A section step named "summary" and a built-in step without a label change nothing.
    expect([fr.about, fr.education]).toEqual(['À propos', 'Formation']);
  });

  it('keeps the built-in labels without a family', () => {
    expect(ClassicLabels.forResume(resumeOf({ cvLanguage: 'en' }))).toEqual(ClassicLabels.forLanguage('en'));
  });
});

describe('section labels and interests titles', () => {
  it('gives "" for the sections without a heading of their own', () => {
    const labels = ClassicLabels.forLanguage('fr');
    // The expected list follows the order of `sectionTypes`, so reordering that array breaks this
    // test just as a type gaining or losing its heading does.
    const empty = sectionTypes.filter((t) => classicSectionLabel(t, labels) === '');
    expect(empty).toEqual(['header', 'photo', 'contact', 'custom']);
  });

  // Titles are lower-cased but keep their accents, so "Centres d interet" needs the unaccented
  // fragment. The curly apostrophe has no effect because the matching fragment starts after it.
  it.each([
    ["Centres d'intérêt", true],
    ['CENTRES D’INTÉRÊT', true],
    ['Centres d interet', true],
    ['Interests', true],
    ['Mes LOISIRS', true],
    ['Hobbies', true],
    ['', false],
    ['Bénévolat', false],
  ])('isInterestsTitle(%j) is %s', (title, expected) => {
    expect(isInterestsTitle(title)).toBe(expected);
  });
});
