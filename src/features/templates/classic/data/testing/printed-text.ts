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
import type { CvSlot } from '../../../domain/cv-layout';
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
import { type Region, type SkinText, skinTextOf } from './printed-skin-text';

// What the page builder prints for one slot of a CV, as the sequence of texts a reader of the
// PDF meets, written out from the rules of the identity header, headings, standard, declared and
// custom sections, and, where a skin replaces the builder's drawing, from the skin's rules
// (SkinText). `icons`: the icon font is loaded, so contact lines show a glyph and the value
// rather than "•", the label and the value. Tests of the builder compare it, blanks and icon
// glyphs aside, with the text pdf.js reads back.

export type { Region } from './printed-skin-text';

const headings = {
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
  private readonly skin: SkinText | null;

  constructor(
    private readonly template: ResumeTemplate,
    private readonly resume: Resume,
    private readonly options: { readonly icons: boolean },
  ) {
    this.lang = familyLanguage(resume.cvLanguage);
    this.h = headings[this.lang];
    this.skin = skinTextOf(template, resume, this.lang);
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
    const own = this.skin?.contactLine;
    return contactEntries(this.resume, this.french).flatMap((e) =>
      own ? own(e.value, e.label) : [this.options.icons ? e.value : `• ${e.label} : ${e.value}`],
    );
  }

  private strip(): string[] {
    return contactEntries(this.resume, this.french).flatMap((e, i) => [
      ...(i > 0 ? ['·'] : []),
      this.options.icons ? e.value : `${e.label} : ${e.value}`,
    ]);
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

  /** The band: the skin's, or the default one, the job title upper-cased, then the name. */
  band(): string[] {
    if (this.skin?.band) return this.skin.band();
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

  /** One list line: the skin's, or a bullet and the text. */
  private item(value: string): string[] {
    return this.skin?.item ? this.skin.item(value) : [`• ${value}`];
  }

  private listSection(type: SectionType): string[] {
    const skin = this.template.skin;
    const own = this.skin;
    switch (type) {
      case SectionType.skills:
        return [
          this.caps(this.h.skills),
          ...this.listOrder(visibleTechnicalSkills(this.resume).map((s) => this.item(s.label))).flat(),
        ];
      case SectionType.behavioralSkills:
        return [
          this.caps(this.h.soft),
          ...this.listOrder(visibleBehavioralSkills(this.resume).map((s) => this.item(s.label))).flat(),
        ];
      case SectionType.languages:
        return [
          this.caps(this.h.languages),
          ...this.listOrder(
            visibleLanguages(this.resume).map((l) => {
              if (own?.language) return own.language(l).join('');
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
              if (own?.certificate) return own.certificate(c).join('');
              const title = certificationItemSkins.has(skin) ? `• ${c.text}` : c.text;
              return [title, certificateMeta(c)].join('');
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
        return [
          this.caps(this.h.achievements),
          ...visibleAchievements(this.resume).flatMap((a) => this.skin?.achievement?.(a.text) ?? [a.text]),
        ];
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
  declaredEntry(section: DeclaredSection, entry: DeclaredEntry, index: number, region: Region): string[] {
    const lang = this.lang;
    const print = section.print;
    const skin = this.skin;
    if (print.block === 'list' && skin?.listLine) return skin.listLine(section, entry, region);
    if (print.block === 'entry' && skin?.entry) return skin.entry(entryTextOf(section, entry, lang), region);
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

  declared(section: DeclaredSection, region: Region): string[] {
    const label = section.labelFor(this.resume.category).of(this.lang);
    return [
      this.caps(label),
      ...printableEntries(this.resume, section).flatMap((entry, i) => this.declaredEntry(section, entry, i, region)),
    ];
  }

  /** What one slot prints in a region; list sections read the same in list rows and list columns. */
  slot(slot: CvSlot, region: Region, headerInMain = true): string[] {
    switch (slot.kind) {
      case 'typed':
        return this.typed(slot.type, region, headerInMain);
      case 'custom': {
        if (region === 'sidebar' && this.skin?.customSidebar) return this.skin.customSidebar(slot.section);
        const lines = customSectionLines(slot.section.content).flatMap((line) => this.item(line));
        return [...(hasText(slot.section.title) ? [this.caps(slot.section.title)] : []), ...lines];
      }
      case 'declared':
        return this.declared(slot.section, region);
    }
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
        const title = `${entryTextOf(section, entry, this.lang).title} ${mark}`;
        return this.skin?.continuedTitle?.(title, 'main') ?? title;
      });
    });
  }
}
