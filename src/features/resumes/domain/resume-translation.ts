import { DateTime } from '../../../core/models/date-time';
import type { DeclaredEntry, DeclaredSections } from '../../../core/models/declared-entry';
import { entriesOf } from '../../../core/models/family/declared-entries';
import type { CvFamily } from '../../../core/models/family/cv-family';
import {
  isJsonObject,
  ownValue,
  setOwn,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';
import type { LinkGuard } from './link-guard';

/**
 * The texts of a CV that a translation sends, under the member names the answer uses. Values are
 * the CV's own; "declared" is present only when some declared entry has a translatable field.
 */
export function translationContent(resume: Resume, family: CvFamily | null): JsonObject {
  const content: JsonObject = {
    fullName: resume.profile.fullName,
    jobTitle: resume.profile.jobTitle,
    summary: resume.summary,
    experiences: resume.experiences.map((e) => ({
      role: e.role,
      company: e.company,
      period: e.period,
      bullets: [...e.bullets],
    })),
    educations: resume.educations.map((e) => ({ degree: e.degree, institution: e.institution })),
    skills: resume.skills.map((s) => s.label),
    languages: resume.languages.map((l) => ({ name: l.name, level: l.level })),
    certificates: resume.certificates.map((c) => c.text),
    achievements: resume.achievements.map((a) => a.text),
    customSections: resume.customSections.map((c) => ({ title: c.title, content: c.content })),
  };
  const declared = declaredContent(resume, family);
  if (Object.keys(declared).length > 0) content.declared = declared;
  return content;
}

/**
 * Per declared section with translatable fields and entries: one object per entry holding its
 * translatable text and list values. An entry without any still gives an (empty) object, so the
 * answer's positions line up with the entries.
 */
function declaredContent(resume: Resume, family: CvFamily | null): JsonObject {
  const declared: JsonObject = {};
  if (family === null) return declared;
  for (const section of family.declaredSections) {
    if (section.translate.length === 0) continue;
    const entries = entriesOf(resume, section);
    if (entries.length === 0) continue;
    const sent = entries.map((entry) => {
      const fields: JsonObject = {};
      for (const fieldId of section.translate) {
        const value = ownValue(entry, fieldId);
        if (typeof value === 'string' || Array.isArray(value)) setOwn(fields, fieldId, value);
      }
      return fields;
    });
    setOwn(declared, section.id, sent);
  }
  return declared;
}

/** What `translatedResume` builds from. */
export interface TranslationAnswer {
  readonly source: Resume;
  /** The answer's body: the sent content's members, in the target language. */
  readonly answer: JsonMap;
  /** The guard that masked the sent content. */
  readonly guard: LinkGuard;
  readonly family: CvFamily | null;
  readonly targetLanguage: string;
  readonly translatedId: string;
  readonly now?: DateTime;
}

/** An answer value as text: none is "", a text itself, anything else its JSON form. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function member(object: JsonMap | undefined, key: string): unknown {
  return object === undefined ? undefined : ownValue(object, key);
}

/**
 * Builds the translated CV: a new, locked CV in the target language. A member the answer lacks,
 * or holds in an unexpected shape, leaves the source value in place, field by field.
 */
export function translatedResume({
  source,
  answer,
  guard,
  family,
  targetLanguage,
  translatedId,
  now = DateTime.now(),
}: TranslationAnswer): Resume {
  /** The translation of one text, or the source text when none came or it lost a link. */
  const text = (translated: unknown, sourceText: string): string => {
    const trimmed = typeof translated === 'string' ? translated.trim() : '';
    return trimmed === '' ? sourceText : guard.restore(trimmed, sourceText);
  };

  /**
   * Position by position over the source list. At the top level blank answers are dropped first,
   * so the ones after them move up; declared entries keep every position.
   */
  const texts = (translated: unknown, sourceTexts: readonly string[], topLevel: boolean): string[] => {
    let answers = listOf(translated).map(asText);
    if (topLevel) answers = answers.map((a) => a.trim()).filter((a) => a !== '');
    return sourceTexts.map((sourceText, i) => (i < answers.length ? text(answers[i], sourceText) : sourceText));
  };

  /** The answer's objects of a list member, for items translated position by position. */
  const objects = (key: string): readonly JsonMap[] => listOf(member(answer, key)).filter(isJsonObject);

  const experienceAnswers = objects('experiences');
  const educationAnswers = objects('educations');
  const languageAnswers = objects('languages');
  const customAnswers = objects('customSections');
  const skillLabels = texts(
    member(answer, 'skills'),
    source.skills.map((s) => s.label),
    true,
  );
  const certificateTexts = texts(
    member(answer, 'certificates'),
    source.certificates.map((c) => c.text),
    true,
  );
  const achievementTexts = texts(
    member(answer, 'achievements'),
    source.achievements.map((a) => a.text),
    true,
  );

  return source.copyWith({
    id: translatedId,
    createdAt: now,
    updatedAt: now,
    title: text(member(answer, 'fullName'), source.title),
    cvLanguage: targetLanguage,
    profile: source.profile.copyWith({ jobTitle: text(member(answer, 'jobTitle'), source.profile.jobTitle) }),
    summary: text(member(answer, 'summary'), source.summary),
    experiences: source.experiences.map((item, i) => {
      const a = experienceAnswers[i];
      if (a === undefined) return item;
      return item.copyWith({
        role: text(member(a, 'role'), item.role),
        company: text(member(a, 'company'), item.company),
        period: text(member(a, 'period'), item.period),
        bullets: texts(member(a, 'bullets'), item.bullets, true),
      });
    }),
    educations: source.educations.map((item, i) => {
      const a = educationAnswers[i];
      if (a === undefined) return item;
      return item.copyWith({
        degree: text(member(a, 'degree'), item.degree),
        institution: text(member(a, 'institution'), item.institution),
      });
    }),
    skills: source.skills.map((item, i) => item.copyWith({ label: skillLabels[i]! })),
    certificates: source.certificates.map((item, i) => item.copyWith({ text: certificateTexts[i]! })),
    achievements: source.achievements.map((item, i) => item.copyWith({ text: achievementTexts[i]! })),
    languages: source.languages.map((item, i) => {
      const a = languageAnswers[i];
      if (a === undefined) return item;
      return item.copyWith({ name: text(member(a, 'name'), item.name), level: text(member(a, 'level'), item.level) });
    }),
    customSections: source.customSections.map((item, i) => {
      const a = customAnswers[i];
      if (a === undefined) return item;
      return item.copyWith({
        title: text(member(a, 'title'), item.title),
        content: text(member(a, 'content'), item.content),
      });
    }),
    locked: true,
    editableSections: [],
    optimizeEdit: false,
    sections: translatedSections(source, family, member(answer, 'declared'), text, texts),
  });
}

type TextRule = (translated: unknown, sourceText: string) => string;
type TextListRule = (translated: unknown, sourceTexts: readonly string[], topLevel: boolean) => string[];

/**
 * The declared entries with their translatable fields translated. Sections the family does not
 * declare, or that the answer does not cover, are taken over as they are, and so is an entry
 * whose answer is missing or not an object.
 */
function translatedSections(
  source: Resume,
  family: CvFamily | null,
  declaredAnswer: unknown,
  text: TextRule,
  texts: TextListRule,
): DeclaredSections | null {
  const sections = source.sections;
  if (sections === null || Object.keys(sections).length === 0 || family === null) return sections;
  const answers: JsonMap = isJsonObject(declaredAnswer) ? declaredAnswer : {};
  const rebuilt: Record<string, readonly DeclaredEntry[]> = {};
  for (const sectionId of Object.keys(sections)) {
    const entries = sections[sectionId]!;
    const section = family.sections.get(sectionId);
    const sectionAnswers = ownValue(answers, sectionId);
    if (section === undefined || !Array.isArray(sectionAnswers)) {
      setOwn(rebuilt, sectionId, entries);
      continue;
    }
    const translatable = new Set(section.translate);
    const translated = entries.map((entry, i): DeclaredEntry => {
      const a: unknown = sectionAnswers[i];
      if (!isJsonObject(a)) return entry;
      const fields: JsonObject = {};
      for (const fieldId of Object.keys(entry)) {
        const value = entry[fieldId]!;
        let next: JsonValue = value;
        if (translatable.has(fieldId) && typeof value === 'string') next = text(ownValue(a, fieldId), value);
        else if (translatable.has(fieldId) && Array.isArray(value))
          next = texts(ownValue(a, fieldId), value.map(asText), false);
        setOwn(fields, fieldId, next);
      }
      return fields;
    });
    setOwn(rebuilt, sectionId, translated);
  }
  return rebuilt;
}
