/*
 * Turns a CV preview into one fixed page of React nodes. The view gathers what a draw needs in a
 * `Page`, asks the layout resolver which slots belong to each column, and picks a band, sidebar,
 * single-column or centred arrangement. Each slot then passes through `SlotView` and `slotParts`,
 * which hand back flat arrays of unkeyed parts for `inOrder` to place. `SlotView` skips a redraw
 * when the values named by `slotInputs` are unchanged, so that list and the section functions have
 * to be changed together. The photo index is the one store the view subscribes to.
 */
import { createElement, Fragment, memo, type ReactNode, useSyncExternalStore } from 'react';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import { familyLanguage } from '../../../../core/models/family/cv-family';
import { plainLinesOf, printableEntries } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import { type Color, cssColor, white } from '../../../../core/theme/color';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import type { CvPreview } from '../../domain/cv-template';
import { CvColumn as Column, type CvSlot } from '../../domain/cv-layout';
import {
  EntryLayout,
  type ResumeTemplate,
  SectionType,
  SidebarTone,
  type TemplatePalette,
} from '../../domain/resume-template';
import {
  certificateMeta,
  compactText,
  contactEntries,
  customSectionLines,
  educationYears,
  hasText,
  visibleAchievements,
  visibleBehavioralSkills,
  visibleCertificates,
  visibleEducations,
  visibleExperiences,
  visibleLanguages,
  visibleTechnicalSkills,
} from '../../domain/template-text';
import { ClassicLabels, classicSectionLabel } from '../domain/classic-labels';
import { resolveCvLayout } from '../domain/classic-layout';
import { resumeHasPhoto } from '../domain/resume-photo';
import { ClassicFrame } from './classic-frame';
import styles from './classic-page.module.css';
import {
  headingLook,
  isFrenchCv,
  legibleOn,
  listCells,
  listColumnLayout,
  type PageRegion,
  pageFontFamily,
  sidebarPanelWidth,
} from './classic-page-rules';
import { ClassicSectionHeader } from './classic-section-header';
import {
  CertificationRow,
  ContactRow,
  CvBullet,
  EducationEntry,
  ExperienceEntry,
  LanguageRow,
  OrgRoleDatesRow,
  TagList,
} from './cv-entries';
import './cv-fonts.css';
import { CvColumn, cvText, gap, iconGlyph, rule } from './cv-text';
import { PhotoBlock } from './photo-block';
import { previewRoot } from './preview-root';

/** What one draw of the page knows; rebuilt on every draw, nothing kept. */
interface Page {
  readonly template: ResumeTemplate;
  readonly resume: Resume;
  /**
   * The template's colours as defined; `entryPalette` adapts them for entries drawn in a sidebar.
   */
  readonly p: TemplatePalette;
  readonly labels: ClassicLabels;
  readonly french: boolean;
  /**
   * Kept as a value of its own because the photo index can change while the resume object stays
   * the same, and `SlotView` must notice that.
   */
  readonly hasPhoto: boolean;
  /** The sidebar's tone, null for the layouts without one. */
  readonly tone: SidebarTone | null;
}

/**
 * One CV drawn in its template as a single 595 x 842 page (the size of the A4 PDF page, in the
 * same units), for thumbnails, the catalogue and previews. It follows the PDF's placement,
 * labels, visibility and contact lines, but in the template's own palette and sizes, without a
 * skin, on one page: what does not fit is cut off at the foot of its column. Callers put it in a
 * `SecurePreview`, which scales the page into their box.
 */
export function ClassicTemplateRendererView({ preview }: { preview: CvPreview }) {
  const { definition: template, resume } = preview;
  // The photo folder's index fills after start-up and changes with the profile step.
  const hasPhoto = useSyncExternalStore(
    (onChange) => photoFileIndex.subscribe(onChange),
    () => resumeHasPhoto(resume),
    () => resumeHasPhoto(resume),
  );
  // A new object on every draw, so comparing pages by identity would never let `SlotView` skip;
  // its comparison looks at the single members instead.
  const page: Page = {
    template,
    resume,
    p: template.palette,
    labels: ClassicLabels.forResume(resume),
    french: isFrenchCv(resume.cvLanguage),
    hasPhoto,
    tone: template.layout.kind === 'sidebar' ? template.layout.tone : null,
  };
  const layout = resolveCvLayout(template, resume);
  // Only the sidebar kind draws both columns. The single-column and centred bodies draw `main`
  // alone, so for them the resolver has to place there whatever should show.
  const main = layout.of(Column.main);
  const sidebar = layout.of(Column.sidebar);
  // The band is a variant of the sidebar kind, not a kind of its own, so code that switches on the
  // layout kind treats both alike.
  let body: ReactNode;
  switch (template.layout.kind) {
    case 'sidebar':
      body = template.layout.band ? bandLayout(page, sidebar, main) : sidebarLayout(page, sidebar, main);
      break;
    case 'singleColumn':
      body = singleColumn(page, main);
      break;
    case 'centered':
      body = (
        <div style={{ height: '100%', padding: 18 }} data-cv-part="main">
          {frozen(column(page, main, 'main'), 'main-content')}
        </div>
      );
      break;
  }
  // Null leaves the inline font off, so the page takes the font its stylesheet or surroundings
  // give it; `data-cv-font` is then an empty string.
  const fontFamily = pageFontFamily(template.typeface);
  return previewRoot(
    <div
      className={styles.page}
      style={fontFamily === null ? undefined : { fontFamily }}
      data-cv-page={template.id}
      data-cv-font={fontFamily ?? ''}
    >
      <ClassicFrame palette={template.palette} frameStyle={template.frameStyle}>
        {body}
      </ClassicFrame>
    </div>,
  );
}

/** Parts one after the other, placed by their position (a slot's parts never move about). */
function inOrder(parts: readonly ReactNode[]): ReactNode {
  // Spread as arguments, the parts count as fixed children and React matches them by index. Passed
  // as one array they would need keys, which the section functions don't set.
  return createElement(Fragment, null, ...parts);
}

/** The slots' parts one under the other. */
function column(page: Page, slots: readonly CvSlot[], region: PageRegion): ReactNode {
  // Keyed by token, so a slot that changes place within its column keeps its memoised parts
  // instead of taking over those of a neighbour.
  return slots.map((slot) => <SlotView key={slot.token} page={page} slot={slot} region={region} />);
}

interface SlotProps {
  readonly page: Page;
  readonly slot: CvSlot;
  /**
   * The column the slot is drawn in. It sets text colour, heading look and the form of free
   * sections, and can't be read from the slot itself.
   */
  readonly region: PageRegion;
}

/**
 * The parts of one slot. A page is drawn again on every edit of its CV, and an edit changes one
 * field or one list (the CV's other values are kept as they were), so a section whose own values
 * are the same objects as before is not drawn again.
 */
const SlotView = memo(
  function SlotView({ page, slot, region }: SlotProps) {
    // Whatever the parts read from `page` must be covered by the comparison below. Palette and
    // tone come with `template`; labels, language and photo flag are compared one by one, and the
    // CV's data through `slotInputs`. A value read here but not compared there would leave an old
    // section on the page.
    return inOrder(slotParts(page, slot, region));
  },
  (before, after) =>
    before.region === after.region &&
    before.slot.token === after.slot.token &&
    before.page.template === after.page.template &&
    before.page.french === after.page.french &&
    before.page.hasPhoto === after.page.hasPhoto &&
    sameLabels(before.page.labels, after.page.labels) &&
    sameValues(slotInputs(before.page.resume, before.slot), slotInputs(after.page.resume, after.slot)),
);

/** What of the CV a slot's parts are drawn from (besides the template, labels and photo). */
function slotInputs(resume: Resume, slot: CvSlot): readonly unknown[] {
  // Part of every list because `heading` hands the language to `headingLook`, so a change of
  // language can alter a section whose own data stayed the same.
  const language = resume.cvLanguage;
  switch (slot.kind) {
    case 'custom':
      return [language, slot.section];
    case 'declared':
      // The entries are read out of `resume.sections`, and the heading's label depends on the
      // category. As the whole `sections` object is compared, an edit to one declared section
      // redraws the others too.
      return [language, slot.section, resume.sections, resume.category];
    case 'typed':
      switch (slot.type) {
        case SectionType.header:
          // The contact is here for the strip under the name, which the single-column and centred
          // headers draw.
          return [language, resume.profile, resume.contact];
        case SectionType.photo:
          // `PhotoBlock` is given the whole resume but only the profile is watched, so the block
          // must not depend on other CV fields without an addition here.
          return [language, resume.profile];
        case SectionType.contact:
          return [language, resume.contact];
        case SectionType.about:
          return [language, resume.summary];
        case SectionType.experience:
          return [language, resume.experiences];
        case SectionType.education:
          return [language, resume.educations];
        case SectionType.skills:
        case SectionType.behavioralSkills:
          // Both kinds of skill are filtered from this one list, so an edit to either redraws both
          // sections.
          return [language, resume.skills];
        case SectionType.languages:
          return [language, resume.languages];
        case SectionType.certifications:
          return [language, resume.certificates];
        case SectionType.achievements:
          return [language, resume.achievements];
        case SectionType.tools:
        case SectionType.interests:
        case SectionType.custom:
          // These types draw no parts, so there is no CV value to watch.
          return [language];
      }
  }
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Compares by identity, not by content, so edits must replace lists and objects rather than
  // change them in place. After a new summary, the pair for the about section differs and is
  // redrawn, while `resume.experiences` is still the same list and its section is skipped.
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

function sameLabels(a: ClassicLabels, b: ClassicLabels): boolean {
  // The labels are asked for anew on each draw and may come as a new object with equal texts,
  // hence the comparison field by field. `Object.keys` sees own fields only, so a label offered by
  // a getter on the class would escape it.
  return a === b || (Object.keys(a) as (keyof ClassicLabels)[]).every((key) => a[key] === b[key]);
}

/** Whether a slot draws anything: the layout keeps only slots with data, but a free section may be blank. */
function drawsSomething(slot: CvSlot): boolean {
  // Must agree with `customMainParts`, which returns nothing in exactly this case. Otherwise
  // `singleColumn` would put a rule next to an empty place.
  if (slot.kind === 'custom') return hasText(slot.section.title) || customSectionLines(slot.section.content).length > 0;
  // `declaredParts` starts with a heading whatever the entries, so there is always something to
  // separate.
  if (slot.kind === 'declared') return true;
  // The three types for which `sectionParts` returns an empty array; a type that gains parts there
  // has to leave this list.
  return slot.type !== SectionType.tools && slot.type !== SectionType.interests && slot.type !== SectionType.custom;
}

/** A column laid out in full in a box that never scrolls: what is too tall is cut off at its foot. */
function frozen(content: ReactNode, part: string): ReactNode {
  // A height of 100% needs a parent of known height. The callers' padded boxes provide it, and the
  // cut falls inside their padding.
  return (
    <CvColumn className={styles.clip} style={{ height: '100%', width: '100%' }} part={part}>
      {content}
    </CvColumn>
  );
}

function slotParts(page: Page, slot: CvSlot, region: PageRegion): ReactNode[] {
  switch (slot.kind) {
    case 'typed':
      return sectionParts(page, slot.type, region);
    case 'custom':
      // The two differ in arrangement as well as colour: the main column pairs the lines, the
      // sidebar stacks them.
      return region === 'sidebar' ? customSidebarParts(page, slot.section) : customMainParts(page, slot.section);
    case 'declared':
      return declaredParts(page, slot.section, region);
  }
}

/**
 * Meant for plain lines and lists. Experience and education entries take their colours from
 * `entryPalette` instead.
 */
function textColor(page: Page, region: PageRegion): Color {
  return region === 'sidebar' ? page.p.sidebarText : page.p.mainText;
}

function heading(page: Page, title: string, region: PageRegion): ReactNode {
  // The title takes part in choosing the look, so two headings of the same region can differ, as
  // the underlined summary does among filled bars.
  const look = headingLook(page.template, region, title, page.resume.cvLanguage);
  return <ClassicSectionHeader title={title} {...look} />;
}

/**
 * A heading followed by its items, without a check for an empty list: a section without data would
 * show a bare heading, so the layout has to leave such slots out.
 */
function sectionParts(page: Page, type: SectionType, region: PageRegion): ReactNode[] {
  const { p, resume, labels } = page;
  const t = textColor(page, region);
  switch (type) {
    case SectionType.photo:
      // The photo as a sidebar section. The single-column and centred headers draw their own, and
      // the band layout takes this slot out of its sidebar to draw a larger one.
      return [
        <div className={styles.wide} style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
          <PhotoBlock
            resume={resume}
            shape={page.template.photoShape}
            size={72}
            background={p.mainBg}
            initialsColor={p.heading}
            borderColor={page.tone === SidebarTone.dark ? p.sidebarText : p.muted}
          />
        </div>,
      ];
    case SectionType.header:
      return mainHeader(page, region);
    case SectionType.contact:
      return [
        // The same word in both languages.
        heading(page, 'Contact', region),
        ...contactEntries(resume, page.french).map((entry) => (
          <ContactRow icon={entry.icon} text={entry.value} color={t} fontSize={8.5} />
        )),
      ];
    case SectionType.about:
      // Justified only when the layout has a light sidebar. A dark one, or no sidebar at all (a
      // null tone), aligns the text at the start.
      return [
        heading(page, labels.about, region),
        cvText({
          text: resume.summary,
          className: styles.wide,
          style: {
            size: 9,
            color: t,
            lineHeight: 1.45,
            align: page.tone === SidebarTone.light ? 'justify' : 'start',
          },
        }),
      ];
    case SectionType.experience:
      return experienceParts(page, region);
    case SectionType.education:
      return educationParts(page, region);
    case SectionType.skills:
    case SectionType.behavioralSkills: {
      // One branch serves both types: the type picks the filter here and the heading's label
      // below.
      const skills = type === SectionType.skills ? visibleTechnicalSkills(resume) : visibleBehavioralSkills(resume);
      return [
        heading(page, classicSectionLabel(type, labels), region),
        ...listSection(
          page,
          skills.map((skill) => bulletLine(skill.label, t, 4)),
        ),
      ];
    }
    case SectionType.languages:
      return [
        heading(page, labels.languages, region),
        ...listSection(
          page,
          visibleLanguages(resume).map((language) => <LanguageRow language={language} color={t} fontSize={9} />),
        ),
      ];
    case SectionType.certifications:
      return [
        heading(page, labels.certifications, region),
        ...listSection(
          page,
          visibleCertificates(resume).map((certificate) => (
            <CertificationRow name={certificate.text} meta={certificateMeta(certificate)} color={t} fontSize={9} />
          )),
        ),
      ];
    case SectionType.achievements:
      // These bypass `listSection`, so the template's list columns don't apply and each
      // achievement stands on its own line or lines.
      return [
        heading(page, labels.achievements, region),
        ...visibleAchievements(resume).map((achievement) => (
          <TagList items={[achievement.text]} color={t} fontSize={9} />
        )),
      ];
    case SectionType.tools:
    case SectionType.interests:
    case SectionType.custom:
      // `drawsSomething` answers false for the same three types.
      return [];
  }
}

/**
 * The palette entries are drawn in: their own colours, but readable in a sidebar the user moved
 * them to, whose ground may be the text colour itself.
 */
function entryPalette(page: Page, region: PageRegion): TemplatePalette {
  const p = page.p;
  // In the main column the template's own object is handed on, uncopied.
  if (region === 'main') return p;
  // Only these two colours are adjusted against the sidebar's ground; the accent and the other
  // colours reach the entries as they are.
  return { ...p, mainText: legibleOn(p.mainText, p.sidebarBg), muted: legibleOn(p.muted, p.sidebarBg) };
}

function experienceParts(page: Page, region: PageRegion): ReactNode[] {
  const { resume, labels, template } = page;
  const p = entryPalette(page, region);
  const experiences = visibleExperiences(resume);
  if (template.experienceEntryLayout === EntryLayout.stacked) {
    // `darkSidebar` reports the layout's tone, not the region, so entries in the main column
    // beside a dark sidebar receive it as well.
    return [
      heading(page, labels.experience, region),
      ...experiences.map((experience) => (
        <ExperienceEntry experience={experience} palette={p} darkSidebar={page.tone === SidebarTone.dark} />
      )),
    ];
  }
  return [
    heading(page, labels.experience, region),
    ...experiences.map((experience) => {
      // The "key achievements" line hangs on what `compactText` leaves: with no bullets left, only
      // the organisation row and the closing gap of 7 are drawn.
      const bullets = compactText(experience.bullets);
      return (
        <div className={styles.col + ' ' + styles.wide}>
          <div className={styles.wide} style={{ marginBottom: 3 }}>
            <OrgRoleDatesRow org={experience.company} role={experience.role} dates={experience.period} palette={p} />
          </div>
          {bullets.length > 0 && (
            <>
              {cvText({ text: labels.keyAchievements, style: { size: 8.5, color: p.mainText, weight: 700 } })}
              {gap({ height: 2 })}
              {bullets.map((bullet, index) => (
                <CvBullet key={index} text={bullet} color={p.mainText} />
              ))}
            </>
          )}
          {gap({ height: 7 })}
        </div>
      );
    }),
  ];
}

function educationParts(page: Page, region: PageRegion): ReactNode[] {
  const { resume, labels, template } = page;
  const p = entryPalette(page, region);
  const educations = visibleEducations(resume);
  if (template.educationEntryLayout === EntryLayout.stacked) {
    return [
      heading(page, labels.education, region),
      ...educations.map((education) => <EducationEntry education={education} palette={p} />),
    ];
  }
  // The row built for jobs is reused with the degree in the organisation's place and the
  // institution in the role's, so the degree leads.
  return [
    heading(page, labels.education, region),
    ...educations.map((education) => (
      <div className={styles.wide} style={{ marginBottom: 6 }}>
        <OrgRoleDatesRow
          org={education.degree}
          role={education.institution}
          dates={educationYears(education)}
          palette={p}
        />
      </div>
    )),
  ];
}

/** "•" in a box 10 wide, then the text over the rest of the line. */
function bulletLine(text: string, color: Color, below = 0): ReactNode {
  // The bullet's box keeps its 10 units even when space is short, and the text wraps inside its
  // own box, so second lines align with the first and not under the bullet. `below` is added after
  // the last line as well.
  return (
    <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-start', marginBottom: below }}>
      {cvText({ text: '\u2022', style: { size: 9, color }, box: { width: 10, flexShrink: 0 } })}
      {cvText({ text, style: { size: 9, color, lineHeight: 1.35 }, className: styles.fill })}
    </div>
  );
}

/** List items in the template's columns; cells of a row share its width, 16 apart. */
function listSection(page: Page, items: readonly ReactNode[]): ReactNode[] {
  // The number of items matters as well as the template: on a single-column page three skills stay
  // in one column while five are split in two.
  const { columns, columnMajor } = listColumnLayout(page.template, items.length);
  // Without columns the items go out bare, with no row or cell elements around them.
  if (columns <= 1) return [...items];
  // Each row holds item indices, null for a cell without an item. Five items in two columns filled
  // downwards give (0, 3), (1, 4), (2, null). The empty cell is still drawn, or item 2 would
  // stretch over the whole row; in a width of 400 each cell gets (400 - 16) / 2 = 192.
  return listCells(items.length, columns, columnMajor).map((cells) => (
    <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-start', gap: 16 }} data-cv-list-row="">
      {cells.map((index, j) => (
        <div key={j} className={styles.fill} data-cv-list-cell={index ?? ''}>
          {index === null ? null : items[index]}
        </div>
      ))}
    </div>
  ));
}

/** A family's section as plain text lines, whatever its print block. */
function declaredParts(page: Page, section: DeclaredSection, region: PageRegion): ReactNode[] {
  const { resume } = page;
  const lang = familyLanguage(resume.cvLanguage);
  const t = textColor(page, region);
  // The lines of an entry are joined into one text, so the margin of 4 falls between entries and
  // not between the lines of one.
  return [
    heading(page, section.labelFor(resume.category).of(lang), region),
    ...printableEntries(resume, section).map((entry) =>
      cvText({
        text: plainLinesOf(section, entry, lang).join('\n'),
        style: { size: 9, color: t, lineHeight: 1.3 },
        margin: { bottom: 4 },
      }),
    ),
  ];
}

/** A free section in the main column: its lines two to a row. */
function customMainParts(page: Page, section: CustomSection): ReactNode[] {
  const lines = customSectionLines(section.content);
  const titled = hasText(section.title);
  // Blank title and no lines: not even a heading, the case `drawsSomething` reports as false.
  if (!titled && lines.length === 0) return [];
  const rows: ReactNode[] = [];
  // Always two to a row, whatever the template's list columns. Three lines give the rows (0, 1)
  // and (2, empty), the empty box holding the third line to half the width.
  for (let i = 0; i < lines.length; i += 2) {
    rows.push(
      <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-start', gap: 16, marginBottom: 4 }}>
        <div className={styles.fill}>{bulletLine(lines[i]!, page.p.mainText)}</div>
        <div className={styles.fill}>{i + 1 < lines.length ? bulletLine(lines[i + 1]!, page.p.mainText) : null}</div>
      </div>,
    );
  }
  // With a title but no lines, the heading stands alone.
  return titled ? [heading(page, section.title, 'main'), ...rows] : rows;
}

/** A free section in the sidebar: one bullet line after the other. */
function customSidebarParts(page: Page, section: CustomSection): ReactNode[] {
  // Called without a distance below, so the lines follow each other with no extra space, unlike
  // the rows of the main column.
  const lines = customSectionLines(section.content).map((line) => bulletLine(line, page.p.sidebarText));
  return hasText(section.title) ? [heading(page, section.title.trim(), 'sidebar'), ...lines] : lines;
}

/** The name and job title, by layout kind. */
function mainHeader(page: Page, region: PageRegion): ReactNode[] {
  const { p, resume, template } = page;
  const { fullName, jobTitle } = resume.profile;
  switch (template.layout.kind) {
    case 'singleColumn':
      // The spacer of 14 belongs to the photo's condition: without a photo the text starts at the
      // left edge. This header carries the contact strip itself.
      return [
        <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'center' }}>
          {page.hasPhoto && (
            <>
              <PhotoBlock
                resume={resume}
                shape={template.photoShape}
                size={64}
                background={p.sidebarBg}
                initialsColor={p.heading}
                borderColor={p.accentBar}
              />
              <div style={{ width: 14, flexShrink: 0 }} />
            </>
          )}
          <CvColumn className={styles.fill}>
            {hasText(jobTitle) && cvText({ text: jobTitle, style: { size: 15, color: p.heading, weight: 800 } })}
            {hasText(fullName) && cvText({ text: fullName, style: { size: 11, color: p.mainText, weight: 700 } })}
            {gap({ height: 4 })}
            {rule({ height: 2, width: 26, color: p.frame })}
            {gap({ height: 4 })}
            {iconContactStrip(page, 'start', p.muted, p.muted)}
          </CvColumn>
        </div>,
      ];
    case 'sidebar': {
      // A light tone sets the title in spaced capitals, a dark one in its own case. Neither photo
      // nor contact is drawn here, since this layout kind gives them places elsewhere.
      const light = page.tone === SidebarTone.light;
      // A dark sidebar may be the heading colour itself.
      const ground = region === 'sidebar' ? p.sidebarBg : p.mainBg;
      // The ground follows the region, not the tone, because the header slot may sit in either
      // column and has to be readable on what lies behind it.
      const titleColor = legibleOn(p.heading, ground);
      return [
        ...(hasText(jobTitle)
          ? [
              cvText({
                text: light ? jobTitle.toUpperCase() : jobTitle,
                style: light
                  ? { size: 17, color: titleColor, weight: 800, letterSpacing: 1.8 }
                  : { size: 16, color: titleColor, weight: 800 },
              }),
            ]
          : []),
        ...(hasText(fullName)
          ? [
              cvText({
                text: fullName,
                style: { size: 11, color: legibleOn(p.muted, ground), weight: 700 },
                margin: { top: 2, bottom: 4 },
              }),
            ]
          : []),
      ];
    }
    case 'centered':
      // `bigTitle` swaps the emphasis: the job title is 15 over a name of 10.5, otherwise 12 over
      // a name of 13. The contact check avoids a wrapper whose margin of 6 would remain around an
      // empty strip.
      return [
        <CvColumn className={styles.wide} style={{ alignItems: 'center', marginBottom: 6 }}>
          {page.hasPhoto && (
            <div style={{ marginBottom: 8 }}>
              <PhotoBlock
                resume={resume}
                shape={template.photoShape}
                size={68}
                background={p.accentBar}
                initialsColor={p.heading}
                borderColor={p.accentBar}
              />
            </div>
          )}
          {hasText(jobTitle) &&
            cvText({
              text: jobTitle.toUpperCase(),
              style: {
                size: template.bigTitle ? 15 : 12,
                color: p.heading,
                weight: 800,
                letterSpacing: 1.2,
                align: 'center',
              },
            })}
          {hasText(fullName) &&
            cvText({
              text: fullName,
              style: { size: template.bigTitle ? 10.5 : 13, color: p.mainText, weight: 700, align: 'center' },
              margin: { top: 3 },
            })}
          {contactEntries(resume, page.french).length > 0 && (
            <div className={styles.wide} style={{ marginTop: 6 }}>
              {iconContactStrip(page, 'center', p.muted, p.mainText)}
            </div>
          )}
        </CvColumn>,
      ];
  }
}

/** The contact entries as a wrapping run of icon and value pairs. */
function iconContactStrip(page: Page, align: 'start' | 'center', iconColor: Color, textColor: Color): ReactNode {
  const entries = contactEntries(page.resume, page.french);
  if (entries.length === 0) return null;
  // A pair may be as wide as the strip but no wider, and `minWidth: 0` lets the value shrink below
  // its natural width, so a long address gives way instead of pushing past the edge.
  return (
    <div
      className={styles.wide}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 3, justifyContent: align }}
      data-cv-part="contact-strip"
    >
      {entries.map((entry, index) => (
        <div key={index} className={styles.row} style={{ alignItems: 'center', maxWidth: '100%' }}>
          {iconGlyph({ codePoint: entry.icon, size: 9, color: iconColor })}
          <div style={{ width: 3, flexShrink: 0 }} />
          {cvText({ text: entry.value, style: { size: 8, color: textColor }, box: { minWidth: 0 } })}
        </div>
      ))}
    </div>
  );
}

function sidebarLayout(page: Page, sidebar: readonly CvSlot[], main: readonly CvSlot[]): ReactNode {
  // The panel's width comes from `sidebarPanelWidth` and may differ from the width in the
  // definition. It doesn't shrink, so the main column takes what is left.
  return (
    <div className={styles.row} style={{ height: '100%' }}>
      <div
        data-cv-part="sidebar"
        style={{
          width: sidebarPanelWidth(page.template.layout),
          flexShrink: 0,
          height: '100%',
          padding: 14,
          background: cssColor(page.p.sidebarBg),
        }}
      >
        {frozen(column(page, sidebar, 'sidebar'), 'sidebar-content')}
      </div>
      <div data-cv-part="main" className={styles.fill} style={{ height: '100%', padding: '16px 16px 14px 16px' }}>
        {frozen(column(page, main, 'main'), 'main-content')}
      </div>
    </div>
  );
}

/** A band across the top, the sidebar and the main column under it, the photo over both. */
function bandLayout(page: Page, sidebar: readonly CvSlot[], main: readonly CvSlot[]): ReactNode {
  // The paddings clear the photo. It stands 20 from the left and is 92 wide, so it ends at 112 and
  // the band text starts at 126. A rectangle 110.4 high from 18 ends at 128.4, and the sidebar
  // content starts at 86 + 64 = 150. Changing the photo's size or place means changing these too.
  const { p, resume, hasPhoto } = page;
  const { fullName, jobTitle } = resume.profile;
  // The photo comes last so that it is painted over the band and the sidebar. `minHeight: 0` holds
  // the lower row to the height left under the band; without it, long columns could stretch the
  // row. The header and photo slots are taken out below because the band already shows them.
  return (
    <div className={styles.col} style={{ height: '100%' }}>
      <div
        data-cv-part="band"
        className={styles.wide}
        style={{ height: 86, padding: `14px 20px 12px ${hasPhoto ? 126 : 20}px`, background: cssColor(p.heading) }}
      >
        <div
          data-cv-part="band-content"
          className={styles.col}
          style={{ height: '100%', justifyContent: 'center', alignItems: 'flex-end' }}
        >
          {hasText(jobTitle) &&
            cvText({
              text: jobTitle.toUpperCase(),
              style: { size: 13, color: white, weight: 700, letterSpacing: 1.8, align: 'end', twoLines: true },
            })}
          {hasText(fullName) &&
            cvText({
              text: fullName,
              style: { size: 11, color: legibleOn(p.accentBar, p.heading), weight: 700 },
              margin: { top: 3 },
            })}
        </div>
      </div>
      <div className={`${styles.row} ${styles.wide}`} style={{ flex: '1 1 0', minHeight: 0 }}>
        <div
          data-cv-part="sidebar"
          style={{
            width: sidebarPanelWidth(page.template.layout),
            flexShrink: 0,
            height: '100%',
            padding: `${hasPhoto ? 64 : 14}px 14px 14px 14px`,
            background: cssColor(p.sidebarBg),
          }}
        >
          {frozen(column(page, without(sidebar, SectionType.photo), 'sidebar'), 'sidebar-content')}
        </div>
        <div data-cv-part="main" className={styles.fill} style={{ height: '100%', padding: '12px 16px 14px 16px' }}>
          {frozen(column(page, without(main, SectionType.header), 'main'), 'main-content')}
        </div>
      </div>
      {hasPhoto && (
        <div style={{ position: 'absolute', left: 20, top: 18 }} data-cv-part="band-photo">
          <PhotoBlock
            resume={resume}
            shape={page.template.photoShape}
            size={92}
            background={p.sidebarBg}
            initialsColor={p.heading}
            borderColor={p.frame}
          />
        </div>
      )}
    </div>
  );
}

/** One main column, a rule between consecutive sections that draw something. */
function singleColumn(page: Page, main: readonly CvSlot[]): ReactNode {
  const sections: ReactNode[] = [];
  for (const slot of main) {
    // Skipped before the rule is considered, so a blank section between two others leaves one rule
    // and not two.
    if (!drawsSomething(slot)) continue;
    // The rule goes before a section, never after, so there is none above the first or below the
    // last.
    if (sections.length > 0) {
      sections.push(
        <div key={`rule-${slot.token}`} className={styles.wide} style={{ margin: '8px 0' }}>
          {rule({ height: 1, color: page.p.accentBar })}
        </div>,
      );
    }
    // Shares one array with the rules, whose `rule-` prefix keeps their keys apart from the slots'
    // tokens.
    sections.push(<SlotView key={slot.token} page={page} slot={slot} region="main" />);
  }
  // Here the padded box itself does the cutting, while the columns drawn through `frozen` are cut
  // within their padding.
  return (
    <div className={styles.clip} style={{ height: '100%', padding: 16 }} data-cv-part="main">
      <CvColumn part="main-content">{sections}</CvColumn>
    </div>
  );
}

function without(slots: readonly CvSlot[], type: SectionType): CvSlot[] {
  // Only typed slots can match; free and declared sections pass through in their order.
  return slots.filter((slot) => !(slot.kind === 'typed' && slot.type === type));
}
