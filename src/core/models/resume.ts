import { AtsResult } from './ats-result';
import { Achievement } from './achievement';
import { Certificate } from './certificate';
import { Contact } from './contact';
import { CustomSection, newCustomSectionId } from './custom-section';
import { CvPaperSize, cvPaperSizes } from './cv-paper-size';
import type { DateTime } from './date-time';
import type { DeclaredSections } from './declared-entry';
import { Education } from './education';
import { Experience } from './experience';
import { JsonObjectReader } from './json-read';
import { copyJson, type JsonMap, type JsonObject, type JsonValue } from './json-value';
import { LanguageEntry } from './language-entry';
import { Profile } from './profile';
import { ResumeStatus, resumeStatuses } from './resume-status';
import { Skill } from './skill';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface ResumeFields {
  /** Lower-case UUID v4 text (or the id the backend gave a duplicate); the CV's key everywhere. */
  readonly id: string;
  readonly createdAt: DateTime;
  /** Stamped by the resume editor on every edit; lists sort by it, newest first. */
  readonly updatedAt: DateTime;
  /** The name the user gave the CV; "" when none. */
  readonly title: string;
  /** "classic-01" to "classic-21". */
  readonly templateId: string;
  /** Language of the content: English when it starts with "en" once lower-cased, else French. */
  readonly cvLanguage: string;
  /** "violet" (the template's own colours), "forest", "ocean", "terracotta", "slate", "burgundy", "iris". */
  readonly paletteId: string;
  /** Read through `CvPaperSizeX.effective` before laying out a page. */
  readonly paperSize: CvPaperSize;
  readonly status: ResumeStatus;
  readonly profile: Profile;
  readonly contact: Contact;
  readonly educations: readonly Education[];
  readonly experiences: readonly Experience[];
  /** Skills of both kinds in one list. */
  readonly skills: readonly Skill[];
  readonly summary: string;
  readonly languages: readonly LanguageEntry[];
  readonly achievements: readonly Achievement[];
  readonly certificates: readonly Certificate[];
  readonly customSections: readonly CustomSection[];
  /** The current ATS analysis. */
  readonly atsResult: AtsResult | null;
  /** The analysis an edit made outdated. */
  readonly previousAtsResult: AtsResult | null;
  /** Legacy section order, used only while `sectionLayout` is empty. */
  readonly sectionOrder: readonly string[];
  /** Column name ("sidebar", "main") to its ordered slot tokens; empty means the template's placement. */
  readonly sectionLayout: Readonly<Record<string, readonly string[]>>;
  /** Locked against edits: set when a paid PDF is delivered, and on duplicated or translated copies. */
  readonly locked: boolean;
  /** Billing keys of the builder pages a paid modification unlocked in a locked CV. */
  readonly editableSections: readonly string[];
  /** Made from a document imported for an ATS analysis or a cover letter, not yet edited here. */
  readonly imported: boolean;
  /** Index of the builder page the user was last on. */
  readonly lastStep: number;
  /** A locked CV opened for edits from its ATS result. */
  readonly optimizeEdit: boolean;
  /** Further values; carried unchanged by copies, JSON and sync. */
  readonly extra: JsonMap;
  /** Id of the CV family; null when the CV follows none. */
  readonly family: string | null;
  readonly familyVersion: number | null;
  /** Id of the CV category chosen at creation. */
  readonly category: string | null;
  /** Entries of the family-declared sections; null on CVs that never had any. */
  readonly sections: DeclaredSections | null;
}

/** What the constructor needs: the identity and the two times; every other field has its default. */
export type ResumeInit = Pick<ResumeFields, 'id' | 'createdAt' | 'updatedAt'> & Partial<ResumeFields>;

const shape = recordShape<ResumeFields>('Resume', [
  'id',
  'createdAt',
  'updatedAt',
  'title',
  'templateId',
  'cvLanguage',
  'paletteId',
  'paperSize',
  'status',
  'profile',
  'contact',
  'educations',
  'experiences',
  'skills',
  'summary',
  'languages',
  'achievements',
  'certificates',
  'customSections',
  'atsResult',
  'previousAtsResult',
  'sectionOrder',
  'sectionLayout',
  'locked',
  'editableSections',
  'imported',
  'lastStep',
  'optimizeEdit',
  'extra',
  'family',
  'familyVersion',
  'category',
  'sections',
]);

const emptyProfile = new Profile();
const emptyContact = new Contact();

/** The CV document: one immutable value; every change is a new value built with `copyWith`. */
export class Resume extends ValueRecord implements ResumeFields {
  readonly id: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly title: string;
  readonly templateId: string;
  readonly cvLanguage: string;
  readonly paletteId: string;
  readonly paperSize: CvPaperSize;
  readonly status: ResumeStatus;
  readonly profile: Profile;
  readonly contact: Contact;
  readonly educations: readonly Education[];
  readonly experiences: readonly Experience[];
  readonly skills: readonly Skill[];
  readonly summary: string;
  readonly languages: readonly LanguageEntry[];
  readonly achievements: readonly Achievement[];
  readonly certificates: readonly Certificate[];
  readonly customSections: readonly CustomSection[];
  readonly atsResult: AtsResult | null;
  readonly previousAtsResult: AtsResult | null;
  readonly sectionOrder: readonly string[];
  readonly sectionLayout: Readonly<Record<string, readonly string[]>>;
  readonly locked: boolean;
  readonly editableSections: readonly string[];
  readonly imported: boolean;
  readonly lastStep: number;
  readonly optimizeEdit: boolean;
  readonly extra: JsonMap;
  readonly family: string | null;
  readonly familyVersion: number | null;
  readonly category: string | null;
  readonly sections: DeclaredSections | null;

  /** Fields left out take the defaults a JSON object without them reads with. */
  constructor(fields: ResumeInit) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.title = fields.title ?? '';
    this.templateId = fields.templateId ?? 'classic-05';
    this.cvLanguage = fields.cvLanguage ?? 'fr';
    this.paletteId = fields.paletteId ?? 'violet';
    this.paperSize = fields.paperSize ?? CvPaperSize.a4;
    this.status = fields.status ?? ResumeStatus.draft;
    this.profile = fields.profile ?? emptyProfile;
    this.contact = fields.contact ?? emptyContact;
    this.educations = fields.educations ?? [];
    this.experiences = fields.experiences ?? [];
    this.skills = fields.skills ?? [];
    this.summary = fields.summary ?? '';
    this.languages = fields.languages ?? [];
    this.achievements = fields.achievements ?? [];
    this.certificates = fields.certificates ?? [];
    this.customSections = fields.customSections ?? [];
    this.atsResult = fields.atsResult ?? null;
    this.previousAtsResult = fields.previousAtsResult ?? null;
    this.sectionOrder = fields.sectionOrder ?? [];
    this.sectionLayout = fields.sectionLayout ?? {};
    this.locked = fields.locked ?? false;
    this.editableSections = fields.editableSections ?? [];
    this.imported = fields.imported ?? false;
    this.lastStep = fields.lastStep ?? 0;
    this.optimizeEdit = fields.optimizeEdit ?? false;
    this.extra = fields.extra ?? {};
    this.family = fields.family ?? null;
    this.familyVersion = fields.familyVersion ?? null;
    this.category = fields.category ?? null;
    this.sections = fields.sections ?? null;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * Reads a CV from its JSON object. A key holding null reads like a missing one. Fails with a
   * `JsonReadError`, and produces nothing, when "id", "createdAt" or "updatedAt" is missing, a value
   * has the wrong JSON type, a date-time does not parse, a paper size or status is unknown, or an
   * ATS result fails its own read.
   */
  static fromJson(json: unknown, path = 'Resume'): Resume {
    const r = new JsonObjectReader(json, path);
    return new Resume({
      id: r.requiredText('id'),
      createdAt: r.requiredDateTime('createdAt'),
      updatedAt: r.requiredDateTime('updatedAt'),
      title: r.text('title'),
      templateId: r.text('templateId', 'classic-05'),
      cvLanguage: r.text('cvLanguage', 'fr'),
      paletteId: r.text('paletteId', 'violet'),
      paperSize: r.strictEnum('paperSize', cvPaperSizes, CvPaperSize.a4),
      status: r.strictEnum('status', resumeStatuses, ResumeStatus.draft),
      profile: r.record('profile', Profile.fromJson, () => emptyProfile),
      contact: r.record('contact', Contact.fromJson, () => emptyContact),
      educations: r.recordList('educations', Education.fromJson),
      experiences: r.recordList('experiences', Experience.fromJson),
      skills: r.recordList('skills', Skill.fromJson),
      summary: r.text('summary'),
      languages: r.recordList('languages', LanguageEntry.fromJson),
      achievements: r.recordList('achievements', Achievement.fromJson),
      certificates: r.recordList('certificates', Certificate.fromJson),
      customSections: r.recordList('customSections', CustomSection.fromJson),
      atsResult: r.optionalRecord('atsResult', AtsResult.fromJson),
      previousAtsResult: r.optionalRecord('previousAtsResult', AtsResult.fromJson),
      sectionOrder: r.textList('sectionOrder'),
      sectionLayout: r.textListMap('sectionLayout'),
      locked: r.flag('locked'),
      editableSections: r.textList('editableSections'),
      imported: r.flag('imported'),
      lastStep: r.int('lastStep'),
      optimizeEdit: r.flag('optimizeEdit'),
      extra: r.jsonMap('extra'),
      family: r.optionalText('family'),
      familyVersion: r.optionalInt('familyVersion'),
      category: r.optionalText('category'),
      sections: r.optionalObjectListMap('sections'),
    });
  }

  /**
   * The CV's JSON object, keys in field order. "atsResult" is always present (null when none);
   * "previousAtsResult", "family", "familyVersion", "category" and "sections" only when present.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
      title: this.title,
      templateId: this.templateId,
      cvLanguage: this.cvLanguage,
      paletteId: this.paletteId,
      paperSize: this.paperSize,
      status: this.status,
      profile: this.profile.toJson(),
      contact: this.contact.toJson(),
      educations: this.educations.map((item) => item.toJson()),
      experiences: this.experiences.map((item) => item.toJson()),
      skills: this.skills.map((item) => item.toJson()),
      summary: this.summary,
      languages: this.languages.map((item) => item.toJson()),
      achievements: this.achievements.map((item) => item.toJson()),
      certificates: this.certificates.map((item) => item.toJson()),
      customSections: this.customSections.map((item) => item.toJson()),
      atsResult: this.atsResult?.toJson() ?? null,
    };
    if (this.previousAtsResult !== null) json.previousAtsResult = this.previousAtsResult.toJson();
    json.sectionOrder = [...this.sectionOrder];
    json.sectionLayout = copyJson(this.sectionLayout);
    json.locked = this.locked;
    json.editableSections = [...this.editableSections];
    json.imported = this.imported;
    json.lastStep = this.lastStep;
    json.optimizeEdit = this.optimizeEdit;
    json.extra = copyJson(this.extra);
    if (this.family !== null) json.family = this.family;
    if (this.familyVersion !== null) json.familyVersion = this.familyVersion;
    if (this.category !== null) json.category = this.category;
    if (this.sections !== null) json.sections = copyJson(this.sections as JsonValue);
    return json;
  }

  /**
   * A new CV with the given fields replaced. A change left out (or `undefined`) keeps the value;
   * `null` clears one of the optional fields (`atsResult`, `previousAtsResult`, `family`,
   * `familyVersion`, `category`, `sections`).
   */
  copyWith(changes: Partial<ResumeFields>): Resume {
    return new Resume(withChanges<ResumeFields>(this, changes));
  }
}

/**
 * Gives every custom section whose id is empty a fresh UUID, keeping order and every other field
 * (`updatedAt` is not stamped). A resume without empty ids comes back as the very same value.
 */
export function ensureCustomSectionIds(resume: Resume): Resume {
  if (!resume.customSections.some((section) => section.id.length === 0)) return resume;
  return resume.copyWith({
    customSections: resume.customSections.map((section) =>
      section.id.length === 0 ? section.copyWith({ id: newCustomSectionId() }) : section,
    ),
  });
}
