import { CompanyResearch } from './company-research';
import type { DateTime } from './date-time';
import { JsonObjectReader } from './json-read';
import { copyJson, type JsonMap, type JsonObject } from './json-value';
import { TargetCompany } from './target-company';
import { recordShape, ValueRecord, withChanges } from './value-record';

/** The kind of application, in the order of the type picker. JSON value: the member's name. */
export const LetterType = {
  stage: 'stage',
  emploi: 'emploi',
  alternance: 'alternance',
  spontanee: 'spontanee',
} as const;
export type LetterType = (typeof LetterType)[keyof typeof LetterType];
export const letterTypes: readonly LetterType[] = Object.freeze(['stage', 'emploi', 'alternance', 'spontanee']);

/** Every letter is created as a draft and nothing changes it; `ready` is carried like any value. */
export const LetterStatus = { draft: 'draft', ready: 'ready' } as const;
export type LetterStatus = (typeof LetterStatus)[keyof typeof LetterStatus];
export const letterStatuses: readonly LetterStatus[] = Object.freeze(['draft', 'ready']);

/** What the research step concluded about the company. */
export const ResearchOutcome = {
  /** The user described the company. */
  userProvided: 'userProvided',
  /** The backend found the company and the user confirmed it. */
  webConfirmed: 'webConfirmed',
  /** Nothing reliable is known; the letter is more general. */
  unknownVague: 'unknownVague',
} as const;
export type ResearchOutcome = (typeof ResearchOutcome)[keyof typeof ResearchOutcome];
export const researchOutcomes: readonly ResearchOutcome[] = Object.freeze([
  'userProvided',
  'webConfirmed',
  'unknownVague',
]);

/** The letter flow's verdict after the research step; never stored. Only these three exist. */
export class ResearchDecision {
  static readonly userProvided = new ResearchDecision(ResearchOutcome.userProvided, false);
  static readonly webConfirmed = new ResearchDecision(ResearchOutcome.webConfirmed, true);
  static readonly unknownVague = new ResearchDecision(ResearchOutcome.unknownVague, false);

  private constructor(
    readonly outcome: ResearchOutcome,
    readonly needsReview: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ResearchDecision(outcome: ${this.outcome}, needsReview: ${this.needsReview})`;
  }
}

export interface CoverLetterFields {
  /** A version-4 UUID made by the letter flow, which pays the service for that id. */
  readonly id: string;
  readonly createdAt: DateTime;
  /** Stamped by every edit; lists sort by it, newest first. */
  readonly updatedAt: DateTime;
  /** The source CV, or null. */
  readonly resumeId: string | null;
  /** Exactly "en" means English; anything else French. */
  readonly language: string;
  readonly type: LetterType;
  /** Internship duration as typed; set only for internships. */
  readonly duration: string | null;
  /** Place of writing. */
  readonly place: string;
  readonly date: DateTime | null;
  readonly company: TargetCompany;
  readonly role: string;
  /** The applicant's "why this company" text. */
  readonly applicantMotivation: string | null;
  readonly researchOutcome: ResearchOutcome;
  readonly research: CompanyResearch | null;
  /** The JSON text of a rich-text delta; empty before generation. */
  readonly bodyRichText: string;
  readonly status: LetterStatus;
  /** Open map; the subject line lives under "subject" and "subjectAuto". */
  readonly extra: JsonMap;
}

/** What the constructor needs: the identity and the two times; every other field has its default. */
export type CoverLetterInit = Pick<CoverLetterFields, 'id' | 'createdAt' | 'updatedAt'> & Partial<CoverLetterFields>;

const shape = recordShape<CoverLetterFields>('CoverLetter', [
  'id',
  'createdAt',
  'updatedAt',
  'resumeId',
  'language',
  'type',
  'duration',
  'place',
  'date',
  'company',
  'role',
  'applicantMotivation',
  'researchOutcome',
  'research',
  'bodyRichText',
  'status',
  'extra',
]);

const emptyCompany = new TargetCompany();

/**
 * A cover letter: one immutable value, equal by value over all its fields. Its JSON form is the
 * one format of a letter everywhere: the local store, the cloud copy, the generation request and
 * the data export.
 */
export class CoverLetter extends ValueRecord implements CoverLetterFields {
  readonly id: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly resumeId: string | null;
  readonly language: string;
  readonly type: LetterType;
  readonly duration: string | null;
  readonly place: string;
  readonly date: DateTime | null;
  readonly company: TargetCompany;
  readonly role: string;
  readonly applicantMotivation: string | null;
  readonly researchOutcome: ResearchOutcome;
  readonly research: CompanyResearch | null;
  readonly bodyRichText: string;
  readonly status: LetterStatus;
  readonly extra: JsonMap;

  /** Fields left out take the defaults a JSON object without them reads with. */
  constructor(fields: CoverLetterInit) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.resumeId = fields.resumeId ?? null;
    this.language = fields.language ?? 'fr';
    this.type = fields.type ?? LetterType.emploi;
    this.duration = fields.duration ?? null;
    this.place = fields.place ?? '';
    this.date = fields.date ?? null;
    this.company = fields.company ?? emptyCompany;
    this.role = fields.role ?? '';
    this.applicantMotivation = fields.applicantMotivation ?? null;
    this.researchOutcome = fields.researchOutcome ?? ResearchOutcome.unknownVague;
    this.research = fields.research ?? null;
    this.bodyRichText = fields.bodyRichText ?? '';
    this.status = fields.status ?? LetterStatus.draft;
    this.extra = Object.freeze({ ...(fields.extra ?? {}) });
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * Reads a letter from its JSON object; a key holding null reads like a missing one. Fails with a
   * `JsonReadError` when "id", "createdAt" or "updatedAt" is missing or malformed, a text member
   * holds another JSON type, an enumeration holds an unknown name, or a nested part fails its read.
   */
  static fromJson(json: unknown, path = 'CoverLetter'): CoverLetter {
    const r = new JsonObjectReader(json, path);
    return new CoverLetter({
      id: r.requiredText('id'),
      createdAt: r.requiredDateTime('createdAt'),
      updatedAt: r.requiredDateTime('updatedAt'),
      resumeId: r.optionalText('resumeId'),
      language: r.text('language', 'fr'),
      type: r.strictEnum('type', letterTypes, LetterType.emploi),
      duration: r.optionalText('duration'),
      place: r.text('place'),
      date: r.optionalDateTime('date'),
      company: r.record('company', TargetCompany.fromJson, () => emptyCompany),
      role: r.text('role'),
      applicantMotivation: r.optionalText('applicantMotivation'),
      researchOutcome: r.strictEnum('researchOutcome', researchOutcomes, ResearchOutcome.unknownVague),
      research: r.optionalRecord('research', CompanyResearch.fromJson),
      bodyRichText: r.text('bodyRichText'),
      status: r.strictEnum('status', letterStatuses, LetterStatus.draft),
      extra: r.jsonMap('extra'),
    });
  }

  /** The 17 keys in their order; none is ever left out (a null field is written as null). */
  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
      resumeId: this.resumeId,
      language: this.language,
      type: this.type,
      duration: this.duration,
      place: this.place,
      date: this.date?.toIso8601String() ?? null,
      company: this.company.toJson(),
      role: this.role,
      applicantMotivation: this.applicantMotivation,
      researchOutcome: this.researchOutcome,
      research: this.research?.toJson() ?? null,
      bodyRichText: this.bodyRichText,
      status: this.status,
      extra: copyJson(this.extra) as JsonObject,
    };
  }

  /** A change left out (or `undefined`) keeps the value; `null` clears an optional field. */
  copyWith(changes: Partial<CoverLetterFields>): CoverLetter {
    return new CoverLetter(withChanges<CoverLetterFields>(this, changes));
  }
}
