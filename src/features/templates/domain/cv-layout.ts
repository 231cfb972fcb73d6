import type { CustomSection } from '../../../core/models/custom-section';
import type { DeclaredSection } from '../../../core/models/family/cv-family';
import { SectionType } from './resume-template';

/** The columns, in the order used everywhere; the name is the column's key in `Resume.sectionLayout`. */
export const CvColumn = { sidebar: 'sidebar', main: 'main' } as const;
export type CvColumn = (typeof CvColumn)[keyof typeof CvColumn];
export const cvColumns: readonly CvColumn[] = Object.freeze(['sidebar', 'main']);

/** A built-in section; "sec:" + the type's name. The header and the photo never move. */
export class TypedSlot {
  readonly kind = 'typed';
  constructor(readonly type: SectionType) {
    Object.freeze(this);
  }
  get token(): string {
    return `sec:${this.type}`;
  }
  get isPinned(): boolean {
    return this.type === SectionType.header || this.type === SectionType.photo;
  }
  equals(other: CvSlot): boolean {
    return other instanceof TypedSlot && other.type === this.type;
  }
  toString(): string {
    return this.token;
  }
}

/** One of the user's free sections; "custom:" + its id. */
export class CustomSlot {
  readonly kind = 'custom';
  constructor(readonly section: CustomSection) {
    Object.freeze(this);
  }
  get token(): string {
    return `custom:${this.section.id}`;
  }
  get isPinned(): boolean {
    return false;
  }
  equals(other: CvSlot): boolean {
    return other instanceof CustomSlot && other.section.id === this.section.id;
  }
  toString(): string {
    return this.token;
  }
}

/** A section declared by the CV's family; "decl:" + its id. */
export class DeclaredSlot {
  readonly kind = 'declared';
  constructor(readonly section: DeclaredSection) {
    Object.freeze(this);
  }
  get token(): string {
    return `decl:${this.section.id}`;
  }
  get isPinned(): boolean {
    return false;
  }
  equals(other: CvSlot): boolean {
    return other instanceof DeclaredSlot && other.section.id === this.section.id;
  }
  toString(): string {
    return this.token;
  }
}

/** One slot of a column. Its `token` is its stored name and its identity (use it as a map key). */
export type CvSlot = TypedSlot | CustomSlot | DeclaredSlot;

/** The ordered slots of each column a template has (a template without a sidebar has only main). */
export class CvLayout {
  private readonly slots: ReadonlyMap<CvColumn, readonly CvSlot[]>;

  constructor(columns: ReadonlyMap<CvColumn, readonly CvSlot[]>) {
    const ordered = new Map<CvColumn, readonly CvSlot[]>();
    for (const column of cvColumns) {
      const list = columns.get(column);
      if (list !== undefined) ordered.set(column, Object.freeze([...list]));
    }
    this.slots = ordered;
    Object.freeze(this);
  }

  /** The column's slots; empty for a column the layout does not have. */
  of(column: CvColumn): readonly CvSlot[] {
    return this.slots.get(column) ?? [];
  }

  has(column: CvColumn): boolean {
    return this.slots.has(column);
  }

  /** The columns the layout has, sidebar before main. */
  get columns(): readonly CvColumn[] {
    return [...this.slots.keys()];
  }

  /** Every slot, the sidebar's first. */
  get all(): readonly CvSlot[] {
    return [...this.slots.values()].flat();
  }

  mapColumns(f: (column: CvColumn, slots: readonly CvSlot[]) => readonly CvSlot[]): CvLayout {
    return new CvLayout(new Map(this.columns.map((column) => [column, f(column, this.of(column))])));
  }

  /** Column name to the tokens of its slots, pinned ones included (the sheet stores them without). */
  tokens(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const column of this.columns) out[column] = this.of(column).map((slot) => slot.token);
    return out;
  }

  toString(): string {
    return this.columns.map((column) => `${column}: ${this.of(column).map(String).join(', ')}`).join('; ');
  }
}

/** One line of page one's placement report; diagnosis only. */
export class SectionPlacement {
  constructor(
    readonly slot: CvSlot,
    /** The slot's blocks cross the end of page one. */
    readonly wrapped: boolean,
    readonly planned: CvColumn,
    /** Null when the slot starts on a later page. */
    readonly placed: CvColumn | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.slot.token}: ${this.planned}\u2192${this.placed ?? 'page 2+'}`;
  }
}

/** Keys of the older order list `Resume.sectionOrder`, in declaration order. */
export const cvSectionKeys = Object.freeze([
  'summary',
  'experience',
  'education',
  'skills',
  'languages',
  'achievements',
  'certificates',
  'custom',
] as const);
export type CvSectionKey = (typeof cvSectionKeys)[number];

export const CvSectionKey = {
  values: cvSectionKeys,
  /** The listed keys first (each once, unknown texts and "custom:" tokens ignored), then the rest. */
  effectiveOrder(legacy: readonly string[]): CvSectionKey[] {
    const order: CvSectionKey[] = [];
    for (const text of legacy) {
      const key = cvSectionKeys.find((k) => k === text);
      if (key !== undefined && !order.includes(key)) order.push(key);
    }
    for (const key of cvSectionKeys) if (!order.includes(key)) order.push(key);
    return order;
  },
  /** The legacy key of a section type; null for the types that have none. */
  ofType(type: SectionType): CvSectionKey | null {
    switch (type) {
      case SectionType.about:
        return 'summary';
      case SectionType.experience:
        return 'experience';
      case SectionType.education:
        return 'education';
      case SectionType.skills:
      case SectionType.behavioralSkills:
        return 'skills';
      case SectionType.languages:
        return 'languages';
      case SectionType.certifications:
        return 'certificates';
      default:
        return null;
    }
  },
};
