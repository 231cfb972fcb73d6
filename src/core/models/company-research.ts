/*
 * Models what was learned about a company as two immutable records, the findings and the pages
 * behind them. JSON comes in through `fromJson`, where a reader checks the members before the
 * constructor fills gaps and freezes the result. `toJson` goes the other way, and `copyWith`
 * builds a new record, never altering the old one. The findings record hands its source entries to
 * the page record in both directions.
 */
import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface ResearchSourceFields {
  readonly title: string;
  readonly url: string;
}

const sourceShape = recordShape<ResearchSourceFields>('ResearchSource', ['title', 'url']);

/** A page the company research drew on. */
export class ResearchSource extends ValueRecord implements ResearchSourceFields {
  readonly title: string;
  readonly url: string;

  constructor(fields: Partial<ResearchSourceFields> = {}) {
    super();
    this.title = fields.title ?? '';
    this.url = fields.url ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return sourceShape;
  }

  static fromJson(json: unknown, path = 'ResearchSource'): ResearchSource {
    const r = new JsonObjectReader(json, path);
    return new ResearchSource({ title: r.text('title'), url: r.text('url') });
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  copyWith(changes: Partial<ResearchSourceFields>): ResearchSource {
    return new ResearchSource(withChanges<ResearchSourceFields>(this, changes));
  }
}

export interface CompanyResearchFields {
  readonly values: readonly string[];
  readonly highlights: readonly string[];
  readonly sources: readonly ResearchSource[];
  /** 0 to 1 as the backend gives it. */
  readonly confidence: number;
}

const researchShape = recordShape<CompanyResearchFields>('CompanyResearch', [
  'values',
  'highlights',
  'sources',
  'confidence',
]);

/** What the research found about the company a letter targets. */
export class CompanyResearch extends ValueRecord implements CompanyResearchFields {
  readonly values: readonly string[];
  readonly highlights: readonly string[];
  readonly sources: readonly ResearchSource[];
  readonly confidence: number;

  constructor(fields: Partial<CompanyResearchFields> = {}) {
    super();
    // Copying before freezing leaves the caller's array changeable and keeps later pushes to it
    // out of this record.
    this.values = Object.freeze([...(fields.values ?? [])]);
    this.highlights = Object.freeze([...(fields.highlights ?? [])]);
    this.sources = Object.freeze([...(fields.sources ?? [])]);
    // No clamping happens: 0.82 stays 0.82. A missing confidence becomes 0, so 0 can also mean
    // that none was given.
    this.confidence = fields.confidence ?? 0;
    // Must stay last, since assigning a field of a frozen object throws in a class body.
    Object.freeze(this);
  }

  protected get shape() {
    return researchShape;
  }

  /** Fails with a `JsonReadError` when a list holds a value of the wrong kind or the confidence is no number. */
  static fromJson(json: unknown, path = 'CompanyResearch'): CompanyResearch {
    const r = new JsonObjectReader(json, path);
    // `ResearchSource.fromJson` can be passed unbound because it names its class and does not use
    // `this`.
    return new CompanyResearch({
      values: r.textList('values'),
      highlights: r.textList('highlights'),
      sources: r.recordList('sources', ResearchSource.fromJson),
      confidence: r.number('confidence'),
    });
  }

  toJson(): JsonObject {
    // The arrays are new and unfrozen, so changing the returned JSON leaves the record as it was.
    return {
      values: [...this.values],
      highlights: [...this.highlights],
      sources: this.sources.map((source) => source.toJson()),
      confidence: this.confidence,
    };
  }

  copyWith(changes: Partial<CompanyResearchFields>): CompanyResearch {
    return new CompanyResearch(withChanges<CompanyResearchFields>(this, changes));
  }
}
