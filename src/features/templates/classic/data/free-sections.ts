import type { Element } from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { SectionRegion } from '../../domain/resume-template';
import type { ItemBuilder } from './section-parts';

/** The printing of family-declared sections and of the user's custom sections. */
export interface FreeSections {
  /** One builder per printed entry (or pair of entries), some with a split registered. */
  declaredItems(section: DeclaredSection, region: SectionRegion): ItemBuilder[];
  /** The lines of a custom section in the main column. */
  customRows(lines: readonly string[]): ItemBuilder[];
  /** A custom section placed in the sidebar, heading included. */
  customSidebarSection(section: CustomSection): Element[];
}

/**
 * Placeholder until declared and custom sections are printed: they yield nothing, so the rest
 * of the CV lays out as if they were empty.
 */
export const freeSectionsPlaceholder: FreeSections = Object.freeze({
  declaredItems: () => [],
  customRows: () => [],
  customSidebarSection: () => [],
});
