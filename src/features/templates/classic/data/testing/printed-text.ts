import type { DeclaredEntry } from '../../../../../core/models/declared-entry';
import { type DeclaredSection, familyLanguage } from '../../../../../core/models/family/cv-family';
import {
  citationOf,
  entryTextOf,
  groupOf,
  listLineOf,
  pairOf,
  printableEntries,
} from '../../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../../core/models/resume';
import type { CvLayout, CvSlot } from '../../../domain/cv-layout';
import {
  CvSkin,
  HeaderStyle,
  PdfTypeface,
  type ResumeTemplate,
  SectionType,
  SidebarTone,
} from '../../../domain/resume-template';
import {
  certificateMeta,
  compactText,
  contactEntries,
  customSectionLines,
  hasContactData,
  hasText,
  visibleAchievements,
  visibleBehavioralSkills,
  visibleCertificates,
  visibleEducations,
  visibleExperiences,
  visibleLanguages,
  visibleTechnicalSkills,
} from '../../../domain/template-text';

// What the page builder prints for one slot of a CV, as the sequence of texts a reader of the
// PDF meets, written out from the rules of the identity header, headings, standard, declared and
// custom sections, with no skin registered (every hook at its default). `icons`: the icon font
// is loaded, so contact lines show a glyph and the value rather than "•", the label and the value. Tests of the builder
// compare it, blanks and icon glyphs aside, with the text pdf.js reads back.

export type Region = 'sidebar' | 'main';

/** One text item as pdf.js reads it back. */
export interface PdfTextItem {
  readonly str: string;
  readonly hasEOL: boolean;
}

/**
 * Text for comparing printed texts: without blanks (letter spacing comes out of pdf.js as
 * "R E S P O N S A B L E"), icon glyphs (private-use code points), and the middle dots that
 * stand between blanks: the separators of contact values, of a certificate's date and link and
 * of a subline's parts, which a line break may leave out.
 */
export function squeezed(value: string): string {
  return value.replace(/(?<=\s)\u00b7(?=\s)/gu, '').replace(blanks, '');
}

const blanks = /[\s\uE000-\uF8FF]/gu;

/**
 * A page's text as a reader takes it: a hyphen ending a line that `source` (the CV's text,
 * squeezed) does not have there, the mark of a word cut at the line's end, is left out.
 */
export function readerText(items: readonly PdfTextItem[], source: string): string {
  return items
    .map((item, i) => {
      let str = item.str;
      if (item.hasEOL && /[^\s-]-\s*$/u.test(str)) {
        const before = squeezed(str).slice(0, -1).slice(-3);
        const after = squeezed(
          items
            .slice(i + 1, i + 4)
            .map((next) => next.str)
            .join(''),
        ).slice(0, 3);
        if (!source.includes(`${before}-${after}`)) str = str.replace(/-\s*$/u, '');
      }
      return str + (item.hasEOL ? '\n' : ' ');
    })
    .join('');
}

/** The fixed section headings the fixtures print, by CV language. */
export const headings = {
  fr: {
    about: 'À propos',
    experience: 'Expérience',
    education: 'Formation',
    skills: 'Compétences',
    soft: 'Savoir-être',
    languages: 'Langues',
    certifications: 'Certificats',
    achievements: 'Réalisations',
    key: 'Principales réalisations :',
  },
  en: {
    about: 'About',
    experience: 'Experience',
    education: 'Education',
    skills: 'Skills',
    soft: 'Soft skills',
    languages: 'Languages',
    certifications: 'Certificates',
    achievements: 'Achievements',
    key: 'Key achievements:',
  },
};

const languageItemSkins = new Set<CvSkin>([CvSkin.rose, CvSkin.sun, CvSkin.azur, CvSkin.navy, CvSkin.ivory]);
const certificationItemSkins = new Set<CvSkin>([
  CvSkin.navy,
  CvSkin.ivory,
  CvSkin.cocoa,
  CvSkin.graphite,
  CvSkin.onyx,
  CvSkin.slate,
]);

export class PrintedText {
  private readonly lang: 'fr' | 'en';
  private readonly h: (typeof headings)['fr'];

  constructor(
    private readonly template: ResumeTemplate,
    private readonly resume: Resume,
    private readonly options: { readonly icons: boolean },
  ) {
    this.lang = familyLanguage(resume.cvLanguage);
    this.h = headings[this.lang];
  }

  private get french(): boolean {
    return !this.resume.cvLanguage.toLowerCase().startsWith('en');
  }

  private get anton(): boolean {
    return this.template.typeface === PdfTypeface.anton;
  }

  private get plainMontserrat(): boolean {
    return this.template.skin === CvSkin.plain && this.template.typeface === PdfTypeface.montserrat;
  }

  private caps(title: string): string {
    return title.toUpperCase();
  }

  contactLines(): string[] {
    return contactEntries(this.resume, this.french).map((e) =>
      this.options.icons ? e.value : `• ${e.label} : ${e.value}`,
    );
  }

  /** The strip's values; its separators are drawn on their own, and a reader's text leaves them out. */
  private strip(): string[] {
    return contactEntries(this.resume, this.french).map((e) =>
      this.options.icons ? e.value : `${e.label} : ${e.value}`,
    );
  }

  /** The name and title at the top of the main column, by header style and layout. */
  mainHeader(): string[] {
    const { fullName: name, jobTitle: title } = this.resume.profile;
    const t = this.template;
    const some = (value: string) => (hasText(value) ? [value] : []);
    const withStrip = hasContactData(this.resume) ? this.strip() : [];
    if (t.headerStyle === HeaderStyle.titleOverName)
      return [...some(title.toUpperCase()), ...some(name.toUpperCase()), ...withStrip];
    if (t.headerStyle === HeaderStyle.centeredRuled) return [...some(title), ...some(name.toUpperCase()), ...withStrip];
    switch (t.layout.kind) {
      case 'centered':
        return [...some(title.toUpperCase()), ...some(this.plainMontserrat ? name.toUpperCase() : name), ...withStrip];
      case 'sidebar':
        return [
          ...some(t.layout.tone === SidebarTone.light || this.anton ? title.toUpperCase() : title),
          ...some(name),
        ];
      case 'singleColumn':
        return [...some(this.anton ? title.toUpperCase() : title), ...some(name), ...withStrip];
    }
  }

  sidebarIdentity(): string[] {
    const { fullName: name, jobTitle: title } = this.resume.profile;
    return [...(hasText(name) ? [name] : []), ...(hasText(title) ? [title.toUpperCase()] : []), ...this.contactLines()];
  }

  /** The default band: the job title upper-cased, then the name. */
  band(): string[] {
    const { fullName: name, jobTitle: title } = this.resume.profile;
    return [...(hasText(title) ? [title.toUpperCase()] : []), ...(hasText(name) ? [name] : [])];
  }

  runningHeader(): string {
    return this.resume.profile.fullName.trim() + this.resume.profile.jobTitle.trim().toUpperCase();
  }

  private listOrder<T>(items: readonly T[]): T[] {
    if (this.template.layout.kind !== 'singleColumn' || items.length < 4) return [...items];
    const rows = Math.ceil(items.length / 2);
    const out: T[] = [];
    for (let i = 0; i < rows; i++) for (const index of [i, i + rows]) if (index < items.length) out.push(items[index]!);
    return out;
  }

  private experiences(): string[] {
    const dark = this.template.layout.kind === 'sidebar' && this.template.layout.tone === SidebarTone.dark;
    return visibleExperiences(this.resume).flatMap((e) => {
      const bullets = compactText(e.bullets).flatMap((b) => ['•', b]);
      if (this.template.experienceEntryLayout === 'orgRoleDates') {
        return [e.company, e.role, e.period, ...(bullets.length > 0 ? [this.h.key, ...bullets] : [])];
      }
      return [
        e.role,
        ...(hasText(e.period) ? [e.period] : []),
        ...(hasText(e.company) ? [dark ? e.company.toUpperCase() : e.company] : []),
        ...bullets,
      ];
    });
  }

  private educations(): string[] {
    return visibleEducations(this.resume).flatMap((e) => {
      const years = compactText([e.startYear, e.endYear]).join(' – ');
      if (this.template.educationEntryLayout === 'orgRoleDates') return [e.degree, e.institution, years];
      return [e.degree, years, ...(hasText(e.institution) ? [e.institution] : [])];
    });
  }

  private listSection(type: SectionType): string[] {
    const skin = this.template.skin;
    switch (type) {
      case SectionType.skills:
        return [
          this.caps(this.h.skills),
          ...this.listOrder(visibleTechnicalSkills(this.resume).map((s) => `• ${s.label}`)),
        ];
      case SectionType.behavioralSkills:
        return [
          this.caps(this.h.soft),
          ...this.listOrder(visibleBehavioralSkills(this.resume).map((s) => `• ${s.label}`)),
        ];
      case SectionType.languages:
        return [
          this.caps(this.h.languages),
          ...this.listOrder(
            visibleLanguages(this.resume).map((l) => {
              const line = l.level.trim() === '' ? l.name : `${l.name} — ${l.level}`;
              return languageItemSkins.has(skin) ? `• ${line}` : line;
            }),
          ),
        ];
      case SectionType.certifications:
        return [
          this.caps(this.h.certifications),
          ...this.listOrder(
            visibleCertificates(this.resume).map((c) => {
              const title = certificationItemSkins.has(skin) ? `• ${c.text}` : c.text;
              return [title, certificateMeta(c)].join(' ');
            }),
          ),
        ];
      default:
        return [];
    }
  }

  /** A built-in section in a region. */
  typed(type: SectionType, region: Region, headerInMain: boolean): string[] {
    const t = this.template;
    switch (type) {
      case SectionType.header:
        if (region === 'sidebar') return this.sidebarIdentity();
        return headerInMain ? this.mainHeader() : [];
      case SectionType.photo:
        return [];
      case SectionType.contact:
        return t.headerStyle === HeaderStyle.sidebarIdentity ? [] : ['CONTACT', ...this.contactLines()];
      case SectionType.about: {
        const own = region === 'main' && (t.aboutFill !== null || t.skin === CvSkin.rose);
        return [...(own ? [] : [this.caps(this.h.about)]), this.resume.summary];
      }
      case SectionType.experience:
        return [this.caps(this.h.experience), ...this.experiences()];
      case SectionType.education:
        return [this.caps(this.h.education), ...this.educations()];
      case SectionType.achievements:
        return [this.caps(this.h.achievements), ...visibleAchievements(this.resume).map((a) => a.text)];
      case SectionType.skills:
      case SectionType.behavioralSkills:
      case SectionType.languages:
      case SectionType.certifications:
        return this.listSection(type);
      default:
        return [];
    }
  }

  /** The texts of one entry of a declared section, by its print block. */
  declaredEntry(section: DeclaredSection, entry: DeclaredEntry, index: number): string[] {
    const lang = this.lang;
    const print = section.print;
    switch (print.block) {
      case 'groups': {
        const { title, items } = groupOf(section, entry);
        return items.length > 0 ? [title, items.join(', ')] : [title];
      }
      case 'pairs': {
        const { label, value } = pairOf(section, entry, lang);
        return [value === null ? label : `${label} : ${value}`];
      }
      case 'list': {
        const { text, detail, date } = listLineOf(section, entry, lang);
        return [text, ...(detail === null ? [] : [`— ${detail}`]), ...(date === null ? [] : [date])];
      }
      case 'entry': {
        const e = entryTextOf(section, entry, lang);
        return [
          e.title,
          ...(e.date === null ? [] : [e.date]),
          ...(e.subline === null ? [] : [e.subline]),
          ...e.labelled.map(({ label, value }) => `${label} : ${value}`),
          ...(e.body === null ? [] : [e.body]),
          ...e.bullets.map((b) => `• ${b}`),
        ];
      }
      case 'citation': {
        const c = citationOf(section, entry, lang);
        const numbered = print.numbered || (this.template.numberedCitations && print.apa);
        const full = (value: string) => (/[.?!]$/u.test(value) ? value : `${value}.`);
        return [
          ...(numbered ? [`${index + 1}.`] : []),
          ...(c.lead === null ? [] : [c.lead]),
          full(c.title),
          // Without authors an APA citation still prints its year, after the title.
          ...(c.apa && c.authors === null && c.date !== null ? [`(${c.date}).`] : []),
          ...(c.meta.length > 0 ? [full(c.meta)] : []),
          ...(c.status === null ? [] : [`(${c.status})`]),
          ...(!c.apa && c.date !== null ? [c.date] : []),
          ...(c.link === null ? [] : [c.linkLabel === null ? c.link : `${c.linkLabel} : ${c.link}`]),
          ...(c.body === null ? [] : [c.bodyLabel === null ? c.body : `${c.bodyLabel} : ${c.body}`]),
        ];
      }
    }
  }

  declared(section: DeclaredSection): string[] {
    const label = section.labelFor(this.resume.category).of(this.lang);
    return [
      this.caps(label),
      ...printableEntries(this.resume, section).flatMap((entry, i) => this.declaredEntry(section, entry, i)),
    ];
  }

  /** What one slot prints in a region; list sections read the same in list rows and list columns. */
  slot(slot: CvSlot, region: Region, headerInMain = true): string[] {
    switch (slot.kind) {
      case 'typed':
        return this.typed(slot.type, region, headerInMain);
      case 'custom': {
        const lines = customSectionLines(slot.section.content).map((line) => `• ${line}`);
        return [...(hasText(slot.section.title) ? [this.caps(slot.section.title)] : []), ...lines];
      }
      case 'declared':
        return this.declared(slot.section);
    }
  }

  /** Everything the CV may print in this template, without blanks: what a reader's text is checked against. */
  source(layout: CvLayout): string {
    const texts = layout.all.flatMap((slot) => [...this.slot(slot, 'main'), ...this.slot(slot, 'sidebar')]);
    return [...texts, ...this.band(), this.runningHeader(), ...this.continuationHeads(layout.all)]
      .join('')
      .replace(blanks, '');
  }

  /** The heads a cut entry may open page 2 with: its role or title and the continuation mark. */
  continuationHeads(slots: readonly CvSlot[]): string[] {
    const mark = this.lang === 'en' ? '(continued)' : '(suite)';
    return slots.flatMap((slot) => {
      if (slot.kind === 'typed' && slot.type === SectionType.experience)
        return visibleExperiences(this.resume).map((e) => `${e.role} ${mark}`);
      if (slot.kind !== 'declared' || slot.section.print.block !== 'entry') return [];
      const section = slot.section;
      return printableEntries(this.resume, section).map(
        (entry) => `${entryTextOf(section, entry, this.lang).title} ${mark}`,
      );
    });
  }
}
