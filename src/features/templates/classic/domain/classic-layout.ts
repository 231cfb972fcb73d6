import type { CustomSection } from '../../../../core/models/custom-section';
import { printableEntries } from '../../../../core/models/family/declared-entries';
import type { CvFamily } from '../../../../core/models/family/cv-family';
import type { Resume } from '../../../../core/models/resume';
import {
  CustomSlot,
  CvColumn,
  CvLayout,
  CvSectionKey,
  type CvSlot,
  DeclaredSlot,
  TypedSlot,
} from '../../domain/cv-layout';
import { CvSkin, type ResumeTemplate, SectionRegion, SectionType, sectionTypes } from '../../domain/resume-template';
import {
  customSectionLines,
  hasContactData,
  hasText,
  visibleAchievements,
  visibleBehavioralSkills,
  visibleCertificates,
  visibleCustomSections,
  visibleEducations,
  visibleExperiences,
  visibleLanguages,
  visibleTechnicalSkills,
} from '../../domain/template-text';
import { builtInFamilies, type FamilySource, isInterestsTitle } from './classic-labels';
import { resumeHasPhoto } from './resume-photo';

// Which sections of a CV appear, in which column and order, for one template. The PDF, the
// on-screen view and the section-order sheet all go through `resolveCvLayout`, so the three agree.

/** The built-in sections that a family step with this `replaces` value stands in for. */
const replacedTypes: Readonly<Record<string, readonly SectionType[]>> = {
  profile: [SectionType.header, SectionType.photo],
  contact: [SectionType.contact],
  education: [SectionType.education],
  experience: [SectionType.experience],
  skills: [SectionType.skills, SectionType.behavioralSkills, SectionType.tools],
  summary: [SectionType.about],
  custom: [SectionType.languages, SectionType.certifications, SectionType.achievements, SectionType.interests],
};

const skillTypes: readonly SectionType[] = [SectionType.skills, SectionType.behavioralSkills, SectionType.tools];

export type SectionReorder = (types: readonly SectionType[]) => readonly SectionType[];

const identity: SectionReorder = (types) => types;

/**
 * The CV's layout: defaults, then the stored arrangement (or the legacy order), then the data filter.
 * `photoExists` tests a photo file (default: this process's photo index); a render worker passes
 * the photo it has already read, so the photo section there agrees with the photo it prints.
 */
export function resolveCvLayout(
  template: ResumeTemplate,
  resume: Resume,
  families: FamilySource = builtInFamilies,
  photoExists?: (path: string) => boolean,
): CvLayout {
  const defaults = defaultCvLayout(template, resume, families);
  const arranged =
    Object.keys(resume.sectionLayout).length === 0
      ? seedFromLegacyOrder(template, resume, defaults, families)
      : applyStoredLayout(defaults, resume.sectionLayout);
  // Filtering last lets an empty section keep its stored place and reappear there with data.
  return arranged.mapColumns((_, slots) => slots.filter((slot) => slotHasData(slot, resume, photoExists)));
}

function slotHasData(slot: CvSlot, resume: Resume, photoExists?: (path: string) => boolean): boolean {
  switch (slot.kind) {
    case 'typed':
      return classicSectionHasData(slot.type, resume, photoExists);
    case 'custom':
      return true;
    case 'declared':
      return printableEntries(resume, slot.section).length > 0;
  }
}

export function defaultCvLayout(
  template: ResumeTemplate,
  resume: Resume,
  families: FamilySource = builtInFamilies,
): CvLayout {
  return buildCvLayout(template, resume, identity, families);
}

/** The template's placement of the CV's sections, the order lists passed through `reorder`. */
export function buildCvLayout(
  template: ResumeTemplate,
  resume: Resume,
  reorder: SectionReorder,
  families: FamilySource = builtInFamilies,
): CvLayout {
  const sidebar = template.hasSidebar;
  const leftoverColumn: CvColumn =
    sidebar && template.region === SectionRegion.sidebar ? CvColumn.sidebar : CvColumn.main;
  const sideTypes = sidebar ? [...reorder(template.sidebarOrder)] : [];
  const mainTypes = [...reorder(template.mainOrder), ...reorder(template.bottomOrder)];

  const family = families.familyOf(resume);
  const replacement = new Map<SectionType, DeclaredSlot>();
  const replaced = new Set<SectionType>();
  for (const step of family?.steps ?? []) {
    if (step.replaces == null) continue;
    const types = replacedTypes[step.replaces] ?? [];
    for (const type of types) replaced.add(type);
    const target = sideTypes.find((t) => types.includes(t)) ?? mainTypes.find((t) => types.includes(t));
    const section = family!.sections.get(step.name);
    if (target === undefined || section === undefined) continue;
    replacement.set(target, new DeclaredSlot(section));
  }

  const leftovers = sectionTypes.filter(
    (type) =>
      type !== SectionType.custom &&
      type !== SectionType.header &&
      type !== SectionType.photo &&
      type !== SectionType.contact &&
      !(type === SectionType.about && template.noAutoAbout) &&
      !sideTypes.includes(type) &&
      !mainTypes.includes(type) &&
      !replaced.has(type),
  );

  const sidebarCustoms = sidebar ? classicSidebarCustoms(template, resume) : [];
  const inSidebar = new Set(sidebarCustoms);
  const mainCustoms = visibleCustomSections(resume).filter((section) => !inSidebar.has(section));

  const usedAsReplacement = new Set([...replacement.values()].map((slot) => slot.section.id));
  const sideDeclared: DeclaredSlot[] = [];
  const mainDeclared: DeclaredSlot[] = [];
  for (const section of family?.declaredSections ?? []) {
    if (usedAsReplacement.has(section.id)) continue;
    const toSidebar =
      sidebar &&
      (template.sidebarDeclared.has(section.id) ||
        (section.billing === 'skills' && sideTypes.some((t) => skillTypes.includes(t))));
    (toSidebar ? sideDeclared : mainDeclared).push(new DeclaredSlot(section));
  }

  const context: ColumnContext = {
    template,
    family,
    replacement,
    replaced,
    leftovers,
    leftoverColumn,
    sideDeclared,
    mainDeclared,
  };
  const columns = new Map<CvColumn, readonly CvSlot[]>();
  if (sidebar) columns.set(CvColumn.sidebar, buildColumn(context, CvColumn.sidebar, sideTypes, sidebarCustoms));
  columns.set(CvColumn.main, buildColumn(context, CvColumn.main, mainTypes, mainCustoms));
  return new CvLayout(columns);
}

interface ColumnContext {
  readonly template: ResumeTemplate;
  readonly family: CvFamily | null;
  readonly replacement: ReadonlyMap<SectionType, DeclaredSlot>;
  readonly replaced: ReadonlySet<SectionType>;
  readonly leftovers: readonly SectionType[];
  readonly leftoverColumn: CvColumn;
  readonly sideDeclared: readonly DeclaredSlot[];
  readonly mainDeclared: readonly DeclaredSlot[];
}

/** A declared slot's place in the family's steps (0 when no step names it); used to sort groups. */
function byStepPosition(family: CvFamily | null, slots: DeclaredSlot[]): DeclaredSlot[] {
  const position = (slot: DeclaredSlot) => {
    const index = family?.steps.findIndex((step) => step.name === slot.section.id) ?? -1;
    return index < 0 ? 0 : index;
  };
  // Array.prototype.sort is stable.
  return slots
    .map((slot) => [slot, position(slot)] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([slot]) => slot);
}

function buildColumn(
  c: ColumnContext,
  column: CvColumn,
  types: readonly SectionType[],
  customs: readonly CustomSection[],
): CvSlot[] {
  const { template, replacement, replaced } = c;
  const typed = (t: SectionType): CvSlot[] => (replaced.has(t) ? [] : [new TypedSlot(t)]);
  const replacementsFrom = (start: number) =>
    types.slice(start).flatMap((t) => (replacement.has(t) ? [replacement.get(t)!] : []));

  const anchor = template.declaredAnchor;
  const anchorIndex = types.indexOf(anchor);
  const anchorGroup =
    column === CvColumn.main && c.mainDeclared.length > 0 && anchorIndex >= 0
      ? byStepPosition(c.family, [...replacementsFrom(anchorIndex), ...c.mainDeclared])
      : null;

  const groupIndex = column === CvColumn.sidebar ? types.findIndex((t) => replacement.has(t)) : -1;
  const sidebarGroup =
    groupIndex >= 0 ? byStepPosition(c.family, [...replacementsFrom(groupIndex), ...c.sideDeclared]) : null;
  const absorbed = new Set(groupIndex >= 0 ? types.slice(groupIndex + 1).filter((t) => replacement.has(t)) : []);
  const sideAnchor = template.sidebarDeclaredAnchor;

  const out: CvSlot[] = [];
  types.forEach((t, i) => {
    if (sidebarGroup !== null && i === groupIndex) {
      out.push(...sidebarGroup);
    } else if (column === CvColumn.sidebar && sidebarGroup === null && t === sideAnchor) {
      out.push(...typed(t), ...c.sideDeclared);
    } else if (absorbed.has(t)) {
      // Drawn inside the sidebar group.
    } else if (anchorGroup !== null && i === anchorIndex) {
      out.push(...typed(t), ...anchorGroup);
    } else if (anchorGroup !== null && i > anchorIndex && replacement.has(t)) {
      // Drawn inside the anchor group.
    } else if (replacement.has(t)) {
      out.push(replacement.get(t)!);
    } else {
      out.push(...typed(t));
    }
  });
  if (column === CvColumn.main && c.mainDeclared.length > 0 && anchorGroup === null) out.push(...c.mainDeclared);
  if (column === CvColumn.sidebar && sidebarGroup === null && (sideAnchor === null || !types.includes(sideAnchor))) {
    out.push(...c.sideDeclared);
  }
  if (column === c.leftoverColumn) out.push(...c.leftovers.map((t) => new TypedSlot(t)));
  out.push(...customs.map((section) => new CustomSlot(section)));
  return out;
}

/**
 * The layout rearranged by the user's stored tokens. Slots the tokens do not name (new sections,
 * the pinned header and photo) come back right after the furthest of their default predecessors.
 */
export function applyStoredLayout(layout: CvLayout, stored: Readonly<Record<string, readonly string[]>>): CvLayout {
  const byToken = new Map<string, CvSlot>();
  for (const slot of layout.all) if (!byToken.has(slot.token)) byToken.set(slot.token, slot);
  const used = new Set<string>();
  const lists = new Map<CvColumn, CvSlot[]>(layout.columns.map((column) => [column, []]));

  for (const column of layout.columns) {
    const tokens = Object.hasOwn(stored, column) ? (stored[column] ?? []) : [];
    for (const raw of tokens) {
      const token = raw === 'sec:softSkills' ? 'sec:skills' : raw;
      const slot = byToken.get(token);
      if (slot === undefined || slot.isPinned || used.has(token)) continue;
      used.add(token);
      lists.get(column)!.push(slot);
    }
  }

  for (const column of layout.columns) {
    const defaults = layout.of(column);
    const list = lists.get(column)!;
    defaults.forEach((slot, i) => {
      if (used.has(slot.token)) return;
      used.add(slot.token);
      let after = -1;
      for (let j = 0; j < i; j++)
        after = Math.max(
          after,
          list.findIndex((s) => s.token === defaults[j]!.token),
        );
      list.splice(after + 1, 0, slot);
    });
  }
  return new CvLayout(lists);
}

/** The layout of a CV arranged by its older order list `Resume.sectionOrder` (when it has one). */
export function seedFromLegacyOrder(
  template: ResumeTemplate,
  resume: Resume,
  defaults: CvLayout,
  families: FamilySource = builtInFamilies,
): CvLayout {
  if (resume.sectionOrder.length === 0) return defaults;
  const layout = buildCvLayout(template, resume, (types) => applyUserSectionOrder(types, resume), families);
  return layout.mapColumns((_, slots) =>
    insertByLegacyTokens(
      slots.filter((slot) => !(slot instanceof CustomSlot)),
      slots.filter((slot): slot is CustomSlot => slot instanceof CustomSlot),
      resume.sectionOrder,
    ),
  );
}

/**
 * The types reordered by the legacy list: those with a legacy key are sorted by their key's
 * place (stably) and put back into the positions they held; the others stay where they are.
 */
export function applyUserSectionOrder(types: readonly SectionType[], resume: Resume): SectionType[] {
  if (resume.sectionOrder.length === 0) return [...types];
  const order = CvSectionKey.effectiveOrder(resume.sectionOrder);
  const positions: number[] = [];
  const keyed: { type: SectionType; rank: number }[] = [];
  types.forEach((type, i) => {
    const key = CvSectionKey.ofType(type);
    if (key === null) return;
    positions.push(i);
    keyed.push({ type, rank: order.indexOf(key) });
  });
  keyed.sort((a, b) => a.rank - b.rank);
  const out = [...types];
  positions.forEach((position, k) => {
    out[position] = keyed[k]!.type;
  });
  return out;
}

/** A column's non-custom slots with its custom slots merged in by their "custom:" tokens in the legacy list. */
export function insertByLegacyTokens(
  nonCustom: readonly CvSlot[],
  customs: readonly CustomSlot[],
  legacy: readonly string[],
): CvSlot[] {
  const rank = (slot: CvSlot) => legacy.indexOf(slot.token);
  const result: CvSlot[] = [...nonCustom, ...customs.filter((slot) => rank(slot) < 0)];
  const listed = customs.filter((slot) => rank(slot) >= 0).sort((a, b) => rank(a) - rank(b));
  for (const slot of listed) {
    const before = result.findIndex((other) => rank(other) > rank(slot));
    if (before < 0) result.push(slot);
    else result.splice(before, 0, slot);
  }
  return result;
}

/**
 * The custom sections that go to the sidebar: on the plain skin only those of an imported CV
 * that look like short lists; on the other skins also the interests sections.
 */
export function classicSidebarCustoms(template: ResumeTemplate, resume: Resume): CustomSection[] {
  if (!template.hasSidebar) return [];
  const visible = visibleCustomSections(resume);
  if (template.skin === CvSkin.plain) return resume.imported ? visible.filter(isSidebarShapedCustom) : [];
  return visible.filter(
    (section) => isInterestsTitle(section.title) || (resume.imported && isSidebarShapedCustom(section)),
  );
}

/** Some non-blank line, and every one at most 40 characters (a surrogate pair counting one). */
export function isSidebarShapedCustom(section: CustomSection): boolean {
  const lines = customSectionLines(section.content).filter((line) => line.trim().length > 0);
  return lines.length > 0 && lines.every((line) => Array.from(line).length <= 40);
}

/** Whether a built-in section has anything to show; tools and interests never print as typed sections. */
export function classicSectionHasData(
  type: SectionType,
  resume: Resume,
  photoExists?: (path: string) => boolean,
): boolean {
  switch (type) {
    case SectionType.header:
      return hasText(resume.profile.fullName) || hasText(resume.profile.jobTitle);
    case SectionType.photo:
      return resumeHasPhoto(resume, photoExists);
    case SectionType.contact:
      return hasContactData(resume);
    case SectionType.about:
      return hasText(resume.summary);
    case SectionType.experience:
      return visibleExperiences(resume).length > 0;
    case SectionType.education:
      return visibleEducations(resume).length > 0;
    case SectionType.skills:
      return visibleTechnicalSkills(resume).length > 0;
    case SectionType.behavioralSkills:
      return visibleBehavioralSkills(resume).length > 0;
    case SectionType.tools:
    case SectionType.interests:
      return false;
    case SectionType.languages:
      return visibleLanguages(resume).length > 0;
    case SectionType.certifications:
      return visibleCertificates(resume).length > 0;
    case SectionType.achievements:
      return visibleAchievements(resume).length > 0;
    case SectionType.custom:
      return visibleCustomSections(resume).length > 0;
  }
}
