import type { Education } from '../../../../core/models/education';
import type { Experience } from '../../../../core/models/experience';
import type { LanguageEntry } from '../../../../core/models/language-entry';
import { type Color, withOpacity } from '../../../../core/theme/color';
import type { TemplatePalette } from '../../domain/resume-template';
import { compactText, educationYears, hasText } from '../../domain/template-text';
import styles from './classic-page.module.css';
import { CvColumn, cvText, iconGlyph, textCss } from './cv-text';

// The small pieces the on-screen page draws its sections from. Each draws the values it is given
// at fixed sizes (page units) and sets no font family: the page's applies.

/** "•  " and a text, aligned at the top, 2 below. */
export function CvBullet({ text, color }: { text: string; color: Color }) {
  return (
    <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-start', marginBottom: 2 }}>
      {cvText({ text: '\u2022  ', style: { size: 8.5, color } })}
      {cvText({ text, style: { size: 8.5, color, lineHeight: 1.35 }, className: styles.fill })}
    </div>
  );
}

/** A certificate's name, and its date and link beneath when there are any. */
export function CertificationRow({
  name,
  color,
  meta,
  fontSize,
}: {
  name: string;
  color: Color;
  meta: string;
  fontSize: number;
}) {
  return (
    <CvColumn style={{ marginBottom: 3 }}>
      {cvText({ text: name, style: { size: fontSize, color, weight: 500 } })}
      {hasText(meta) && cvText({ text: meta, style: { size: 7.5, color: withOpacity(color, 0.7) } })}
    </CvColumn>
  );
}

/** The language in bold, then " — " and its level when it has one. */
export function LanguageRow({
  language,
  color,
  fontSize,
}: {
  language: LanguageEntry;
  color: Color;
  fontSize: number;
}) {
  const level = language.level.trim();
  return (
    <div className={styles.text} style={{ ...textCss({ size: fontSize, color }), marginBottom: 3 }}>
      <span style={{ fontWeight: 700 }}>{language.name}</span>
      {level.length > 0 && ` \u2014 ${level}`}
    </div>
  );
}

/** The items one under the other. */
export function TagList({ items, color, fontSize }: { items: readonly string[]; color: Color; fontSize: number }) {
  return (
    <CvColumn>
      {items.map((item, index) =>
        cvText({ key: index, text: item, style: { size: fontSize, color }, margin: { bottom: 3 } }),
      )}
    </CvColumn>
  );
}

/** An icon of the icon font and a contact value beside it. */
export function ContactRow({
  icon,
  text,
  color,
  fontSize,
}: {
  icon: number;
  text: string;
  color: Color;
  fontSize: number;
}) {
  return (
    <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-start', marginBottom: 4 }}>
      {iconGlyph({ codePoint: icon, size: 10.5, color })}
      <div style={{ width: 5, flexShrink: 0 }} />
      {cvText({ text, style: { size: fontSize, color }, className: styles.fill })}
    </div>
  );
}

/** Degree and years on one line, the institution beneath. */
export function EducationEntry({ education, palette }: { education: Education; palette: TemplatePalette }) {
  const dates = educationYears(education);
  return (
    <CvColumn className={styles.wide} style={{ marginBottom: 7 }}>
      <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-end' }}>
        {cvText({
          text: education.degree,
          style: { size: 10, color: palette.mainText, weight: 700 },
          className: styles.fill,
        })}
        {hasText(dates) && cvText({ text: dates, style: { size: 8.5, color: palette.muted } })}
      </div>
      {hasText(education.institution) &&
        cvText({ text: education.institution, style: { size: 8.5, color: palette.muted, italic: true } })}
    </CvColumn>
  );
}

/**
 * Role and period on one line, the company beneath, then the bullets. Beside a dark sidebar the
 * company is set in upright capitals, elsewhere as typed, in italics.
 */
export function ExperienceEntry({
  experience,
  palette,
  darkSidebar,
}: {
  experience: Experience;
  palette: TemplatePalette;
  darkSidebar: boolean;
}) {
  return (
    <CvColumn className={styles.wide} style={{ marginBottom: 9 }}>
      <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-end' }}>
        {cvText({
          text: experience.role,
          style: { size: 10.5, color: palette.mainText, weight: 700 },
          className: styles.fill,
        })}
        {hasText(experience.period) && cvText({ text: experience.period, style: { size: 8.5, color: palette.muted } })}
      </div>
      {hasText(experience.company) &&
        cvText({
          text: darkSidebar ? experience.company.toUpperCase() : experience.company,
          style: darkSidebar
            ? { size: 8.5, color: palette.muted, letterSpacing: 0.8 }
            : { size: 8.5, color: palette.muted, italic: true },
          margin: { top: 1, bottom: 3 },
        })}
      {compactText(experience.bullets).map((bullet, index) => (
        <CvBullet key={index} text={bullet} color={palette.mainText} />
      ))}
    </CvColumn>
  );
}

const share = (parts: number) => ({ flex: `${parts} 1 0`, minWidth: 0 });

/** Organisation, role and dates side by side, sharing the width 5 : 5 : 3. */
export function OrgRoleDatesRow({
  org,
  role,
  dates,
  palette,
}: {
  org: string;
  role: string;
  dates: string;
  palette: TemplatePalette;
}) {
  return (
    <div className={`${styles.row} ${styles.wide}`} style={{ alignItems: 'flex-start', gap: 8 }}>
      {cvText({ text: org, style: { size: 9.5, color: palette.mainText, weight: 700 }, box: share(5) })}
      {cvText({ text: role, style: { size: 9, color: palette.mainText }, box: share(5) })}
      {cvText({ text: dates, style: { size: 8.5, color: palette.muted, align: 'end' }, box: share(3) })}
    </div>
  );
}
