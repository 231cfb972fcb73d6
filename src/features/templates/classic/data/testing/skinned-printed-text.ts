import type { CustomSection } from '../../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../../core/models/declared-entry';
import { type DeclaredSection, familyLanguage } from '../../../../../core/models/family/cv-family';
import {
  type EntryText,
  entryTextOf,
  listLineOf,
  printableEntries,
} from '../../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../../core/models/resume';
import type { CvLayout, CvSlot } from '../../../domain/cv-layout';
import { CvSkin, type ResumeTemplate, SectionType } from '../../../domain/resume-template';
import {
  certificateMeta,
  contactEntries,
  customSectionLines,
  hasText,
  visibleAchievements,
  visibleBehavioralSkills,
  visibleCertificates,
  visibleExperiences,
  visibleLanguages,
  visibleTechnicalSkills,
} from '../../../domain/template-text';
import { headings, PrintedText, type Region, squeezed } from './printed-text';

// What the nine skinned templates print for one slot of a CV, as the texts a reader of the PDF
// meets, written out from the rules of those skins: which case their headings keep, what their
// bands, contact lines, list lines and entries show and in which order, how a custom section
// reads in their sidebar. Pictograms, dots, bars and rules print no text. What a skin leaves to
// the page builder (built-in experiences and education, groups, pairs and citations of declared
// sections, the running header) reads as PrintedText says.

export type PrintedSkin = Exclude<CvSkin, typeof CvSkin.plain>;

const skinned: ReadonlySet<CvSkin> = new Set([
  CvSkin.rose,
  CvSkin.sun,
  CvSkin.azur,
  CvSkin.navy,
  CvSkin.ivory,
  CvSkin.cocoa,
  CvSkin.graphite,
  CvSkin.onyx,
  CvSkin.slate,
]);

export function isPrintedSkin(skin: CvSkin): skin is PrintedSkin {
  return skinned.has(skin);
}

const interestFragments = ['intérêt', 'interet', 'interest', 'loisir', 'hobb'];

/** The words of the cocoa and onyx level scale: a language level with none of them has no scale. */
const scaleWords = [
  ...['maternel', 'native', 'mother', 'bilingu', 'c2', 'courant', 'fluent', 'c1'],
  ...['avancé', 'avance', 'advanced', 'b2', 'intermédiaire', 'intermediaire', 'intermediate', 'b1'],
  ...['scolaire', 'élémentaire', 'elementary', 'a2', 'notion', 'débutant', 'debutant', 'beginner', 'basic', 'a1'],
];
const onScale = (level: string) => scaleWords.some((word) => level.toLowerCase().includes(word));

const some = (value: string | null) => (value === null ? [] : [value]);
const trimmedText = (value: string) => (hasText(value) ? [value.trim()] : []);

export class SkinnedPrintedText {
  private readonly plain: PrintedText;
  private readonly lang: 'fr' | 'en';
  private readonly skin: PrintedSkin;

  constructor(
    template: ResumeTemplate,
    private readonly resume: Resume,
    options: { readonly icons: boolean },
  ) {
    if (!isPrintedSkin(template.skin)) throw new Error(`${template.id} has no skin printed here`);
    this.skin = template.skin;
    this.plain = new PrintedText(template, resume, options);
    this.lang = familyLanguage(resume.cvLanguage);
  }

  private get french(): boolean {
    return !this.resume.cvLanguage.toLowerCase().startsWith('en');
  }

  /** Sun and azur keep the title's case; the other skins set their headings in capitals. */
  private heading(title: string): string {
    return this.skin === CvSkin.sun || this.skin === CvSkin.azur ? title : title.toUpperCase();
  }

  private label(key: keyof (typeof headings)['fr']): string {
    return headings[this.lang][key];
  }

  /** Contact lines: the value alone, but navy prints its label small above it. */
  contactLines(): string[] {
    return contactEntries(this.resume, this.french).flatMap((e) =>
      this.skin === CvSkin.navy ? [e.label, e.value] : [e.value],
    );
  }

  /**
   * The band: azur's job title, name and contact values two to a row; the band skins' title in
   * capitals, then the name (in capitals but for ivory and onyx), cocoa's and onyx's contact
   * values, graphite's and onyx's summary.
   */
  band(): string[] {
    const { fullName, jobTitle } = this.resume.profile;
    const name = trimmedText(fullName);
    const title = trimmedText(jobTitle);
    const values = contactEntries(this.resume, this.french).map((e) => e.value);
    const summary = trimmedText(this.resume.summary);
    const caps = (texts: string[]) => texts.map((t) => t.toUpperCase());
    switch (this.skin) {
      case CvSkin.azur:
        return [...title, ...name, ...this.contactLines()];
      case CvSkin.ivory:
        return [...caps(title), ...name];
      case CvSkin.cocoa:
        return [...caps(title), ...caps(name), ...values];
      case CvSkin.graphite:
        return [...caps(title), ...caps(name), ...summary];
      case CvSkin.onyx:
        return [...caps(title), ...name, ...values, ...summary];
      case CvSkin.slate:
        return [...caps(title), ...caps(name)];
      default:
        return [];
    }
  }

  runningHeader(): string {
    return this.plain.runningHeader();
  }

  private mainHeader(): string[] {
    const { fullName, jobTitle } = this.resume.profile;
    const name = fullName.trim();
    const title = jobTitle.trim();
    switch (this.skin) {
      case CvSkin.rose:
        return [...(title ? [title] : []), ...(name ? [name.toUpperCase()] : [])];
      case CvSkin.sun:
        return [...(title ? [title] : []), ...(name ? [name] : [])];
      default:
        return this.plain.mainHeader();
    }
  }

  private identity(): string[] {
    if (this.skin !== CvSkin.navy) return this.plain.sidebarIdentity();
    const { fullName, jobTitle } = this.resume.profile;
    return [
      ...(hasText(jobTitle) ? [jobTitle.trim()] : []),
      ...(hasText(fullName) ? [fullName.trim().toUpperCase()] : []),
    ];
  }

  /** Azur's award: the part after the first " — " first, then the name before it; graphite's the other way. */
  private award(value: string): string[] {
    const at = value.indexOf(' \u2014 ');
    if (at < 0) return [value];
    const [head, detail] = [value.slice(0, at), value.slice(at + 3)];
    return this.skin === CvSkin.graphite ? [head, detail] : [detail, head];
  }

  /** One language line: a name and its level, as the skin shows them. */
  private language(name: string, level: string): string[] {
    const trimmed = level.trim();
    switch (this.skin) {
      case CvSkin.cocoa:
        // A level of the scale is a bar; another one its text.
        return [name, ...(onScale(trimmed) ? [] : trimmedText(trimmed))];
      case CvSkin.graphite:
      case CvSkin.onyx:
      case CvSkin.slate:
        return [name, ...trimmedText(trimmed)];
      default:
        return [trimmed === '' ? name : `${name} — ${level}`];
    }
  }

  private listItems(type: SectionType): string[] {
    switch (type) {
      case SectionType.skills:
        return visibleTechnicalSkills(this.resume).map((s) => s.label);
      case SectionType.behavioralSkills:
        return visibleBehavioralSkills(this.resume).map((s) => s.label);
      case SectionType.languages:
        return visibleLanguages(this.resume).flatMap((l) => this.language(l.name, l.level));
      case SectionType.certifications:
        return visibleCertificates(this.resume).flatMap((c) => {
          const meta = hasText(certificateMeta(c)) ? [certificateMeta(c)] : [];
          const title = this.skin === CvSkin.azur ? this.award(c.text) : [c.text];
          return [...title, ...meta];
        });
      default:
        return [];
    }
  }

  private listTitle(type: SectionType): string {
    switch (type) {
      case SectionType.skills:
        return this.label('skills');
      case SectionType.behavioralSkills:
        return this.label('soft');
      case SectionType.languages:
        return this.label('languages');
      default:
        return this.label('certifications');
    }
  }

  /** A built-in section in a region. */
  typed(type: SectionType, region: Region, headerInMain: boolean): string[] {
    const withHeading = (key: keyof (typeof headings)['fr'], rest: readonly string[]) => [
      this.heading(this.label(key)),
      ...rest,
    ];
    switch (type) {
      case SectionType.header:
        if (region === 'sidebar') return this.identity();
        return headerInMain ? this.mainHeader() : [];
      case SectionType.photo:
        return [];
      case SectionType.contact:
        return [this.heading('Contact'), ...this.contactLines()];
      case SectionType.about:
        if (this.skin === CvSkin.rose && region === 'main') return [this.resume.summary];
        return withHeading('about', [this.resume.summary]);
      case SectionType.experience:
        return withHeading('experience', this.plain.typed(type, region, headerInMain).slice(1));
      case SectionType.education:
        return withHeading('education', this.plain.typed(type, region, headerInMain).slice(1));
      case SectionType.achievements: {
        const texts = visibleAchievements(this.resume).map((a) => a.text);
        const awards = (this.skin === CvSkin.azur && region === 'sidebar') || this.skin === CvSkin.graphite;
        return withHeading('achievements', awards ? texts.flatMap((t) => this.award(t)) : texts);
      }
      case SectionType.skills:
      case SectionType.behavioralSkills:
      case SectionType.languages:
      case SectionType.certifications:
        return [this.heading(this.listTitle(type)), ...this.listItems(type)];
      default:
        return [];
    }
  }

  /** The items a custom section shows in the sidebar: interests cut at commas and semicolons, capitalised. */
  private sidebarItems(section: CustomSection): string[] {
    const interests = interestFragments.some((f) => section.title.toLowerCase().includes(f));
    const lines = customSectionLines(section.content);
    return (interests ? lines.flatMap((l) => l.split(/[,;]/u)) : lines).flatMap((part) => {
      const trimmed = part.trim();
      const item = trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
      return item.length === 0 ? [] : [item.charAt(0).toUpperCase() + item.slice(1)];
    });
  }

  private hasLevel(section: DeclaredSection): boolean {
    const print = section.print;
    return print.block === 'list' && print.detail.some((id) => section.field(id)?.type === 'select');
  }

  /** The texts of one entry of a declared section in a region. */
  declaredEntry(section: DeclaredSection, entry: DeclaredEntry, index: number, region: Region): string[] {
    const print = section.print;
    if (print.block === 'list') {
      const { text, detail } = listLineOf(section, entry, this.lang);
      // The line's date is never printed; a select level prints as dots or bars, not as text,
      // but ivory, graphite and slate print it as a text at the line's right.
      const levelAsText = this.skin === CvSkin.ivory || this.skin === CvSkin.graphite || this.skin === CvSkin.slate;
      if (this.skin !== CvSkin.rose && this.hasLevel(section)) return levelAsText ? [text, ...some(detail)] : [text];
      return detail === null ? [text] : [`${text} — ${detail}`];
    }
    if (print.block !== 'entry') return this.plain.declaredEntry(section, entry, index);
    const e = entryTextOf(section, entry, this.lang);
    const piped = e.subline === null ? null : e.subline.replaceAll(' \u00b7 ', ' | ');
    const labelled = e.labelled.map(({ label, value }) => (label.length > 0 ? `${label} : ${value}` : value));
    const details = [...labelled, ...some(e.body), ...e.bullets];
    switch (this.skin) {
      case CvSkin.rose:
        if (region === 'sidebar') return this.plain.declaredEntry(section, entry, index);
        return [...some(e.date), e.title, ...some(e.subline), ...details];
      case CvSkin.sun:
        if (region === 'sidebar') return [e.title.toUpperCase(), ...some(piped), ...some(e.date), ...details];
        return [e.title.toUpperCase() + (e.date === null ? '' : ` | ${e.date}`), ...some(piped), ...details];
      case CvSkin.azur:
        if (region === 'sidebar') return [e.title, ...some(piped), ...some(e.date), ...details];
        return [e.title, ...some(e.date), ...some(piped), ...details];
      case CvSkin.navy:
        return [e.title, ...some(e.date), ...some(e.subline), ...details];
      default:
        return this.bandEntry(e, region, details);
    }
  }

  /** An entry of a band skin: where its date and subline stand, and how the subline's parts are joined. */
  private bandEntry(e: EntryText, region: Region, details: readonly string[]): string[] {
    const joined = (separator: string) => some(e.subline === null ? null : e.subline.replaceAll(' \u00b7 ', separator));
    const sidebar = region === 'sidebar';
    switch (this.skin) {
      case CvSkin.ivory:
      case CvSkin.cocoa:
        return [e.title, ...joined(' \u2013 '), ...some(e.date), ...details];
      case CvSkin.graphite:
        if (sidebar) return [e.title, ...joined(', '), ...some(e.date), ...details];
        return [e.title.toUpperCase(), ...some(e.date), ...joined('  |  '), ...details];
      case CvSkin.onyx: {
        if (sidebar) return [e.title.toUpperCase(), ...joined(', '), ...some(e.date), ...details];
        // The main column splits the subline: the organisation is every part but the last, which is the location.
        const parts = e.subline === null ? [] : e.subline.split(' \u00b7 ');
        const organisation = parts.length < 2 ? parts : [parts.slice(0, -1).join(' \u00b7 ')];
        const location = parts.length < 2 ? [] : [parts.at(-1)!];
        return [...some(e.date), ...location, e.title, ...organisation, ...details];
      }
      default:
        if (sidebar) return [e.title.toUpperCase(), ...joined(', '), ...some(e.date), ...details];
        return [...some(e.date), e.title.toUpperCase(), ...joined(', '), ...details];
    }
  }

  /** What one slot prints in a region. */
  slot(slot: CvSlot, region: Region, headerInMain = true): string[] {
    switch (slot.kind) {
      case 'typed':
        return this.typed(slot.type, region, headerInMain);
      case 'custom': {
        const title = slot.section.title;
        const items = region === 'sidebar' ? this.sidebarItems(slot.section) : customSectionLines(slot.section.content);
        return [...(hasText(title) ? [this.heading(title)] : []), ...items];
      }
      case 'declared': {
        const section = slot.section;
        const label = section.labelFor(this.resume.category).of(this.lang);
        return [
          this.heading(label),
          ...printableEntries(this.resume, section).flatMap((entry, i) =>
            this.declaredEntry(section, entry, i, region),
          ),
        ];
      }
    }
  }

  /** Everything the CV may print in this template, without blanks: what a reader's text is checked against. */
  source(layout: CvLayout): string {
    const texts = layout.all.flatMap((slot) => [...this.slot(slot, 'main'), ...this.slot(slot, 'sidebar')]);
    return [...texts, ...this.band(), this.runningHeader(), ...this.continuationHeads(layout.all)]
      .join('')
      .replace(/[\s\uE000-\uF8FF]/gu, '');
  }

  /** The heads a cut entry may open page 2 with: its role or title and the continuation mark. */
  continuationHeads(slots: readonly CvSlot[]): string[] {
    const mark = this.lang === 'en' ? '(continued)' : '(suite)';
    return slots.flatMap((slot) => {
      if (slot.kind === 'typed' && slot.type === SectionType.experience)
        return visibleExperiences(this.resume).map((e) => `${e.role} ${mark}`);
      if (slot.kind !== 'declared' || slot.section.print.block !== 'entry') return [];
      const section = slot.section;
      return printableEntries(this.resume, section).map((entry) => {
        const head = `${entryTextOf(section, entry, this.lang).title} ${mark}`;
        const capitals = this.skin === CvSkin.sun || this.skin === CvSkin.graphite || this.skin === CvSkin.slate;
        return capitals ? head.toUpperCase() : head;
      });
    });
  }
}

const joined = (texts: readonly string[]) => squeezed(texts.join(''));

/** How the pages of a skinned sidebar template read, against the arrangements its page one allows. */
export interface SkinnedPages {
  readonly matched: boolean;
  /** The arrangement with every sidebar section kept and the main column whole on page one, for a diff. */
  readonly expected: string;
  readonly actual: string;
}

/**
 * Whether the text of the pages (blanks taken out, running headers taken off) is one of the
 * arrangements page one of a sidebar layout allows, each section printed as its skin prints it:
 * the band; the sidebar keeps its first section and any others (sections that do not fit are
 * skipped); the main column's text from its start, with the first skipped sidebar sections
 * lifted to its foot (in the main column's form), the sidebar last when mirrored; then the rest
 * of the main column, after the continuation head of an entry cut at the page's foot, and the
 * sidebar sections neither kept nor lifted. Which sections fit is left to the heights, so every
 * such choice is tried.
 */
export function skinnedPages(
  template: ResumeTemplate,
  resume: Resume,
  icons: boolean,
  layout: { of(column: 'sidebar' | 'main'): readonly CvSlot[] },
  bodies: readonly string[],
): SkinnedPages {
  const printed = new SkinnedPrintedText(template, resume, { icons });
  if (template.layout.kind !== 'sidebar') throw new Error(`${template.id} has no sidebar`);
  const mirrored = template.layout.mirrored;
  const headerInMain = !template.layout.band;
  const sidebar = layout.of('sidebar');
  const main = layout.of('main');
  const band = joined(printed.band());
  const mainAll = joined(main.flatMap((slot) => printed.slot(slot, 'main', headerInMain)));
  const heads = printed.continuationHeads(main).map(squeezed);
  const kept = (slot: CvSlot) => joined(printed.slot(slot, 'sidebar'));
  const moved = (slot: CvSlot) => joined(printed.slot(slot, 'main', true));
  const [first = '', ...rest] = bodies;
  const later = rest.join('');
  const actual = bodies.join('|');
  const expected = [
    band + (mirrored ? '' : sidebar.map(kept).join('')) + mainAll + (mirrored ? sidebar.map(kept).join('') : ''),
  ].join('');
  const masks = sidebar.length === 0 ? 1 : 1 << (sidebar.length - 1);
  for (let mask = 0; mask < masks; mask++) {
    // The first sidebar section always stays; bit i keeps section i + 1.
    const keep = sidebar.filter((_, i) => i === 0 || (mask & (1 << (i - 1))) !== 0);
    const left = sidebar.filter((slot) => !keep.includes(slot));
    const keptText = keep.map(kept).join('');
    for (let k = 0; k <= left.length; k++) {
      const lead = band + (mirrored ? '' : keptText);
      const tail = left.slice(0, k).map(moved).join('') + (mirrored ? keptText : '');
      if (first.length < lead.length + tail.length || !first.startsWith(lead) || !first.endsWith(tail)) continue;
      const middle = first.slice(lead.length, first.length - tail.length);
      if (!mainAll.startsWith(middle)) continue;
      const remainder = mainAll.slice(middle.length) + left.slice(k).map(moved).join('');
      if (later === remainder) return { matched: true, expected: actual, actual };
      if (middle.length < mainAll.length && heads.some((head) => later === head + remainder))
        return { matched: true, expected: actual, actual };
    }
  }
  return { matched: false, expected, actual: actual.replaceAll('|', '') };
}
