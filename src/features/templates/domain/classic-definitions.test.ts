/*
 * Checks the built-in CV templates against six text tables keyed by template id. For each id,
 * expected joins the id's row from every table into one plain object, while observed reads an
 * object of the same shape from the definition, and a single deep comparison sets them side by
 * side. The tables carry no header row, so the destructuring in expected gives the columns their
 * meaning and must follow their order. The other tests cover the order of the two template lists,
 * the derivation of classic-08 and what copyWith keeps.
 */
import { describe, expect, it } from 'vitest';
import { classicDefinitions, classicTemplates } from './classic-definitions';
import type { ResumeTemplate } from './resume-template';

// The expected rows are the product's template tables, typed in as they read; each line is
// parsed and compared with the definition, so a slip in either shows as a named field.

const table1 = `
classic-01 | Executive     | sidebar  | beige; width 180; yes; no    | plain    | sans        | gold
classic-02 | Minimal Light | sidebar  | light; fraction 0.28; no; no | plain    | sans        | gold
classic-03 | Single Column | single   | -                            | plain    | sans        | gold
classic-04 | Dark Sidebar  | sidebar  | dark; fraction 0.33; no; no  | plain    | sans        | gold
classic-05 | Centré        | centred  | -                            | plain    | sans        | minimal
classic-06 | Académique    | centred  | -                            | plain    | sans        | hairline
classic-07 | Recherche     | sidebar  | light; fraction 0.31; no; no | plain    | serif       | hairline
classic-08 | Classique     | centred  | -                            | plain    | baskerville | hairline
classic-09 | Rosé          | sidebar  | light; fraction 0.35; no; no | rose     | montserrat  | hairline
classic-10 | Soleil        | sidebar  | light; fraction 0.34; no; yes| sun      | lato        | hairline
classic-11 | Azur          | sidebar  | light; fraction 0.33; yes; no| azur     | lato        | hairline
classic-12 | Marine        | sidebar  | dark; fraction 0.36; no; no  | navy     | poppins     | hairline
classic-13 | Ivoire        | sidebar  | light; fraction 0.36; yes; no| ivory    | editorial   | hairline
classic-14 | Cacao         | sidebar  | light; fraction 0.44; yes; no| cocoa    | figtree     | hairline
classic-15 | Graphite      | sidebar  | light; fraction 0.32; yes; no| graphite | barlow      | hairline
classic-16 | Onyx          | sidebar  | light; fraction 0.306; yes; no| onyx    | anton       | hairline
classic-17 | Ardoise       | sidebar  | light; fraction 0.353; yes; no| slate   | montserrat  | hairline
classic-18 | Minimal Light | sidebar  | light; fraction 0.28; no; no | plain    | anton       | hairline
classic-19 | Single Column | single   | -                            | plain    | anton       | hairline
classic-20 | Dark Sidebar  | sidebar  | dark; fraction 0.33; no; no  | plain    | poppins     | hairline
classic-21 | Centré        | centred  | -                            | plain    | montserrat  | hairline
`;

/**
 * Columns after the id: headingStyle, headerStyle, photoShape, photoScale, bodyScale, bigTitle,
 * listColumns, experienceEntryLayout, educationEntryLayout. The scales are compared as numbers, so
 * 1.0 and 1 mean the same here.
 */
const table2 = `
classic-01 | layoutDefault  | layoutDefault   | rectangle | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-02 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-03 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-04 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-05 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | yes | 2 | orgRoleDates | orgRoleDates
classic-06 | ruledBothSides | centeredRuled   | circle    | 1.0  | 1.12 | yes | 2 | stacked      | stacked
classic-07 | ruleAfter      | sidebarIdentity | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-08 | ruleBelow      | titleOverName   | circle    | 1.0  | 1.0  | yes | 2 | stacked      | stacked
classic-09 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.12 | no  | 2 | stacked      | stacked
classic-10 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-11 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-12 | layoutDefault  | layoutDefault   | rectangle | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-13 | layoutDefault  | layoutDefault   | rectangle | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-14 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-15 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-16 | layoutDefault  | layoutDefault   | rectangle | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-17 | layoutDefault  | layoutDefault   | circle    | 1.0  | 1.0  | no  | 1 | stacked      | stacked
classic-18 | layoutDefault  | layoutDefault   | circle    | 1.35 | 1.0  | no  | 1 | stacked      | stacked
classic-19 | layoutDefault  | layoutDefault   | circle    | 1.35 | 1.12 | no  | 1 | stacked      | stacked
classic-20 | layoutDefault  | layoutDefault   | circle    | 1.5  | 1.0  | no  | 1 | stacked      | stacked
classic-21 | layoutDefault  | layoutDefault   | circle    | 1.6  | 1.12 | yes | 2 | orgRoleDates | orgRoleDates
`;

// region | runningHeader | familiesOnly | edgeToEdge | noAutoAbout | numberedCitations | aboutFill |
// sideBySide | declaredAnchor | sidebarDeclared | sidebarDeclaredAnchor
const table3 = `
classic-01 | main       | no  | no  | no  | no  | no  | -        | -               | education  | -                                 | -
classic-02 | main       | no  | no  | no  | no  | no  | -        | -               | education  | -                                 | -
classic-03 | bottomGrid | no  | no  | no  | no  | no  | -        | skills          | education  | -                                 | -
classic-04 | main       | no  | no  | no  | no  | no  | -        | -               | education  | -                                 | -
classic-05 | main       | no  | no  | no  | no  | no  | -        | skills          | education  | -                                 | -
classic-06 | main       | yes | yes | no  | no  | no  | -        | education,skills| experience | -                                 | -
classic-07 | main       | yes | yes | no  | no  | yes | -        | -               | experience | research_interests,certifications | -
classic-08 | main       | yes | yes | no  | no  | no  | FFE9EEF7 | -               | experience | -                                 | -
classic-09 | main       | no  | yes | no  | no  | no  | -        | skills          | education  | -                                 | contact
classic-10 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-11 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-12 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-13 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-14 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-15 | main       | no  | yes | no  | yes | no  | -        | -               | education  | -                                 | -
classic-16 | main       | no  | yes | no  | yes | no  | -        | -               | education  | -                                 | -
classic-17 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-18 | main       | no  | yes | no  | no  | no  | -        | -               | education  | -                                 | -
classic-19 | bottomGrid | no  | yes | no  | no  | no  | -        | skills          | education  | -                                 | -
classic-20 | main       | no  | yes | yes | no  | no  | -        | -               | education  | -                                 | -
classic-21 | main       | no  | yes | no  | no  | no  | -        | skills          | education  | -                                 | -
`;

/**
 * Columns after the id: sidebarOrder, mainOrder, bottomOrder. The order inside a cell counts,
 * because these lists are compared unsorted, and "-" stands for an empty list. A bottom list
 * appears just for classic-03 and classic-19, the two single-column templates whose region is
 * bottomGrid.
 */
const table4 = `
classic-01 | photo, contact, skills, behavioralSkills, tools, certifications, languages, interests | header, about, experience, education | -
classic-02 | photo, contact, skills, behavioralSkills, tools, certifications, languages, interests | header, about, experience, education | -
classic-03 | - | header, about, experience, education | skills, behavioralSkills, tools, languages, certifications, interests
classic-04 | photo, contact, skills, behavioralSkills, tools, certifications, languages, interests | header, about, experience, education | -
classic-05 | - | header, about, experience, education, skills, behavioralSkills, tools, languages, certifications, interests | -
classic-06 | - | header, about, education, experience, skills, behavioralSkills, tools, languages, certifications, interests | -
classic-07 | header, contact, skills, behavioralSkills, tools, languages, certifications, interests | about, education, experience | -
classic-08 | - | header, about, education, experience, skills, behavioralSkills, tools, languages, certifications, interests | -
classic-09 | photo, contact, languages, interests | header, about, education, experience, skills, behavioralSkills, tools, certifications | -
classic-10 | contact, education, skills, behavioralSkills, tools, languages, certifications, interests | header, about, experience, achievements | -
classic-11 | about, skills, behavioralSkills, tools, languages, certifications, achievements, interests | header, experience, education | -
classic-12 | header, contact, skills, behavioralSkills, tools, languages, certifications, interests | about, experience, education, achievements | -
classic-13 | contact, skills, behavioralSkills, tools, languages, certifications, interests | header, about, experience, education, achievements | -
classic-14 | skills, behavioralSkills, tools, languages, certifications, interests | header, about, experience, education, achievements | -
classic-15 | contact, education, achievements, skills, behavioralSkills, tools, languages, certifications, interests | header, experience | -
classic-16 | skills, behavioralSkills, education, languages, certifications, achievements, tools, interests | header, experience | -
classic-17 | contact, education, skills, behavioralSkills, tools, languages, certifications, achievements, interests | header, about, experience | -
classic-18 | photo, contact, skills, behavioralSkills, tools, certifications, languages, interests | header, about, experience, education | -
classic-19 | - | header, about, experience, education | skills, behavioralSkills, tools, languages, certifications, interests
classic-20 | photo, contact, skills, behavioralSkills, tools, certifications, languages, interests | header, about, experience, education | -
classic-21 | - | header, about, experience, education, skills, behavioralSkills, tools, languages, certifications, interests | -
`;

// frame sidebarBg sidebarText mainBg mainText heading accentBar muted
const table5 = `
classic-01 | FFD9D3C6 FFF4E8CE FF1B2A41 FFFFFFFF FF2B2F36 FF1B2A41 FFF4E8CE FF7A828E
classic-02 | FFD9D3C6 FFF5F6F7 FF565E6C FFFFFFFF FF2B2F36 FF565E6C FFD5D9DE FF7A828E
classic-03 | FFD9D3C6 FFFFFFFF FF34495E FFFFFFFF FF2B2F36 FF34495E FFDDE1E6 FF7A828E
classic-04 | FFD9D3C6 FF1B2A41 FFFFFFFF FFFFFFFF FF2B2F36 FF1B2A41 FF1B2A41 FF7A828E
classic-05 | FFDDE1E6 FFFFFFFF FF2B2F36 FFFFFFFF FF1E2126 FF1E2127 FFDDE1E6 FF7A828E
classic-06 | FFE2E2E2 FFFFFFFF FF1F1F1F FFFFFFFF FF1F1F1F FF141414 FF3A3A3A FF474747
classic-07 | FFE6DED5 FFF5F0EA FF2A2A2A FFFFFFFF FF222222 FF8E1B1B FF8E1B1B FF666666
classic-08 | FFE2E2E2 FFFFFFFF FF1F1F1F FFFFFFFF FF1F1F1F FF1D3A6E FF2D4F8A FF5A5A5A
classic-09 | FFE4CEC7 FFE2CBC3 FF2E2A2A FFF8F4F3 FF2E2A2A FF5B2229 FF5B2229 FF7F7573
classic-10 | FFE6E6E6 FFFFFFFF FF2B2D33 FFFFFFFF FF2B2D33 FF2B2D33 FFF2C12E FF6E7178
classic-11 | FFE6E7EA FFFFFFFF FF1F2430 FFFFFFFF FF1F2430 FF1E56B0 FF1E56B0 FF6B7280
classic-12 | FF1B2A41 FF1B2A41 FFFFFFFF FFFFFFFF FF1F2430 FF1B2A41 FF1B2A41 FF5F6673
classic-13 | FF9C968E FFF6F1EB FF1C1B19 FFF6F1EB FF1C1B19 FF1C1B19 FF9C968E FF4A4743
classic-14 | FFE2CDBB FFFFFFFF FF3E3A38 FFFFFFFF FF3E3A38 FF0A0503 FFC29B7F FF6B6461
classic-15 | FFCFCFCF FFFFFFFF FF333333 FFFFFFFF FF333333 FF1E1E1E FFCFCFCF FF5A5A5A
classic-16 | FF1A1A1A FFFFFFFF FF2B2B2B FFFFFFFF FF2B2B2B FF111111 FF1A1A1A FF5E5E5E
classic-17 | FF111111 FFFFFFFF FF2A2A2A FFFFFFFF FF2A2A2A FF111111 FF111111 FF555555
classic-18 | FF1A1A1A FFFFFFFF FF2B2B2B FFFFFFFF FF2B2B2B FF111111 FF1A1A1A FF5E5E5E
classic-19 | FF1A1A1A FFFFFFFF FF161616 FFFFFFFF FF161616 FF111111 FF1A1A1A FF474747
classic-20 | FF1B2A41 FF1B2A41 FFFFFFFF FFFFFFFF FF1F2430 FF1B2A41 FF1B2A41 FF5F6673
classic-21 | FF1A1A1A FFFFFFFF FF161616 FFFFFFFF FF161616 FF111111 FF1A1A1A FF474747
`;

/**
 * One cell per template, holding "colour: number" entries parted by semicolons. The entries must
 * stand in the insertion order of the definition's accentShades map, since both sides are compared
 * as arrays of pairs.
 */
const table6 = `
classic-01 | FF1B2A41: -0.45; FFF4E8CE: 0.88
classic-02 | FF565E6C: -0.35; FFF5F6F7: 0.93; FFD5D9DE: 0.75
classic-03 | FF34495E: -0.2; FFDDE1E6: 0.8
classic-04 | FF1B2A41: -0.45; FFB8C1CF: 0.7; FFC9CED6: 0.75; FFD9DDE3: 0.85
classic-05 | FF1E2127: -0.3; FFDDE1E6: 0.8
classic-06 | FF141414: -0.3; FF3A3A3A: 0.0
classic-07 | FF8E1B1B: 0.0; FFF5F0EA: 0.93; FFE6DED5: 0.85
classic-08 | FF1D3A6E: -0.3; FF2D4F8A: -0.1
classic-09 | FF5B2229: -0.35; FF9C6A63: 0.3; FF8C4A45: -0.1; FFD3AFA6: 0.55; FFE2CBC3: 0.75; FFDCC2B9: 0.72; FFEAD8D1: 0.82; FFE4CEC7: 0.78; FFD8C3BC: 0.75; FFEBDCD6: 0.85; FFF8F4F3: 0.95
classic-10 | FFF2C12E: 0.55
classic-11 | FF1E56B0: 0.0; FFDCE3EF: 0.85; FFEDEEF1: 0.92
classic-12 | FF1B2A41: -0.45; FFB8C1CF: 0.7; FFC9CED6: 0.75; FFD9DDE3: 0.85
classic-13 | FF9C968E: 0.35; FFF6F1EB: 0.94
classic-14 | FF683D2A: -0.4; FF5A2E1B: -0.45; FF432315: -0.55; FF341D10: -0.65; FF30140B: -0.7; FFC29B7F: 0.4; FFE2CDBB: 0.72; FFEDE2D8: 0.85
classic-15 | FF1E1E1E: -0.35; FFCFCFCF: 0.7
classic-16 | FF111111: -0.3; FF1A1A1A: 0.0; FFCFCFCF: 0.75
classic-17 | FF111111: -0.3; FF1A1A1A: 0.0; FFCFCFCF: 0.75
classic-18 | FF111111: -0.3; FF1A1A1A: 0.0; FFCFCFCF: 0.75
classic-19 | FF111111: -0.3; FF1A1A1A: 0.0; FFCFCFCF: 0.75
classic-20 | FF1B2A41: -0.45; FFB8C1CF: 0.7; FFC9CED6: 0.75; FFD9DDE3: 0.85
classic-21 | FF111111: -0.3; FF1A1A1A: 0.0; FFCFCFCF: 0.75
`;

/**
 * Turns a table into a map from template id to the remaining cells, in column order. The
 * classic-03 row of table1 becomes "Single Column", "single", "-", "plain", "sans", "gold". All
 * cells stay strings; expected converts them. Two rows with the same id would leave just the later
 * one, because set overwrites.
 */
function rows(table: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  // The trim removes the line breaks after the opening and before the closing backtick; without it
  // the split would add blank lines, and with them an entry under a blank key.
  for (const line of table.trim().split('\n')) {
    // Trimming each cell lets the columns be padded for alignment, or not padded at all as in
    // "yes| sun". No value may contain "|"; lists inside a cell therefore use commas, semicolons
    // or blanks.
    const cells = line.split('|').map((cell) => cell.trim());
    out.set(cells[0]!, cells.slice(1));
  }
  return out;
}

/**
 * Reads a yes/no cell strictly. Plain equality with "yes" would turn a typo or a shifted column
 * into false, which could happen to match the definition; the throw makes such a row fail.
 */
const yes = (cell: string) => {
  if (cell !== 'yes' && cell !== 'no') throw new Error(`not yes/no: ${cell}`);
  return cell === 'yes';
};
/**
 * The "-" test comes first because splitting "-" would give a list holding one dash instead of an
 * empty list. Blanks around the separator are dropped, so "education,skills" and "education,
 * skills" read alike.
 */
const list = (cell: string, separator = ',') => (cell === '-' ? [] : cell.split(separator).map((s) => s.trim()));
/**
 * Yields an unsigned number: FFE9EEF7 becomes 0xffe9eef7, or 4293521143. A definition that stored
 * the same bits as a negative 32-bit integer would not compare equal. A "-" cell would give NaN,
 * so optional colours are tested for it before they get here.
 */
const hex = (cell: string) => parseInt(cell, 16);

/** Everything a layout, a renderer or the catalogue reads, in one comparable value. */
function observed(t: ResumeTemplate) {
  // Tone, width, fraction, band and mirrored can be read only after kind has been narrowed to
  // "sidebar". For the other layouts kind alone is compared, which is the shape expected builds
  // for them too.
  const layout =
    t.layout.kind === 'sidebar'
      ? {
          kind: 'sidebar',
          tone: t.layout.tone,
          width: t.layout.width,
          fraction: t.layout.fraction,
          band: t.layout.band,
          mirrored: t.layout.mirrored,
        }
      : { kind: t.layout.kind };
  // sideBySide and sidebarDeclared are sorted on both sides, so their order is not part of the
  // check, whereas the three section orders are copied as they stand. Spreading accentShades gives
  // its key and value pairs in insertion order. The id is left out, as it already served to find
  // the definition.
  return {
    name: t.name,
    category: t.category,
    layout,
    skin: t.skin,
    typeface: t.typeface,
    frameStyle: t.frameStyle,
    headingStyle: t.headingStyle,
    headerStyle: t.headerStyle,
    photoShape: t.photoShape,
    photoScale: t.photoScale,
    bodyScale: t.bodyScale,
    bigTitle: t.bigTitle,
    listColumns: t.listColumns,
    experienceEntryLayout: t.experienceEntryLayout,
    educationEntryLayout: t.educationEntryLayout,
    region: t.region,
    runningHeader: t.runningHeader,
    familiesOnly: t.familiesOnly,
    edgeToEdge: t.edgeToEdge,
    noAutoAbout: t.noAutoAbout,
    numberedCitations: t.numberedCitations,
    aboutFill: t.aboutFill,
    sideBySide: [...t.sideBySide].sort(),
    declaredAnchor: t.declaredAnchor,
    sidebarDeclared: [...t.sidebarDeclared].sort(),
    sidebarDeclaredAnchor: t.sidebarDeclaredAnchor,
    sidebarOrder: [...t.sidebarOrder],
    mainOrder: [...t.mainOrder],
    bottomOrder: [...t.bottomOrder],
    palette: { ...t.palette },
    accentShades: [...t.accentShades],
  };
}

/**
 * Builds the counterpart of observed from the six rows of one template. Every table needs a row
 * for the id: get would otherwise return undefined and the destructuring would throw. The non-null
 * marks only quiet the type checker and check nothing at run time.
 */
function expected(id: string) {
  // The sidebar cell is "-" for the single and centred templates and is parsed further down only
  // when kind is "sidebar".
  const [name, kind, sidebar, skin, typeface, frameStyle] = rows(table1).get(id)!;
  const [headingStyle, headerStyle, photoShape, photoScale, bodyScale, bigTitle, listColumns, exp, edu] =
    rows(table2).get(id)!;
  // The names follow the column list above table3. For classic-07 they come out as region "main",
  // running header, families only and numbered citations on, edge-to-edge and noAutoAbout off, no
  // fill, nothing side by side, anchor "experience", two sidebar sections and no sidebar anchor.
  const [
    region,
    running,
    familiesOnly,
    edge,
    noAbout,
    numbered,
    aboutFill,
    sideBySide,
    anchor,
    sideDeclared,
    sideAnchor,
  ] = rows(table3).get(id)!;
  const [sidebarOrder, mainOrder, bottomOrder] = rows(table4).get(id)!;
  // table5 has a single cell after the id, with the colours parted by blanks. hex takes one
  // parameter, so the index that map also passes is ignored; parseInt given directly to map would
  // take that index as its radix.
  const colors = rows(table5).get(id)![0]!.split(/\s+/).map(hex);
  // For classic-03, "FF34495E: -0.2; FFDDE1E6: 0.8" becomes [[0xFF34495E, -0.2], [0xFFDDE1E6,
  // 0.8]], the same shape as a spread map.
  const shades = rows(table6)
    .get(id)![0]!
    .split(';')
    .map((entry) => {
      const [color, shade] = entry.split(':').map((s) => s.trim());
      // The tuple type keeps the pair from widening to number[], so colour and number hold their
      // fixed places.
      return [hex(color!), Number(shade)] as [number, number];
    });
  let layout: object;
  if (kind === 'sidebar') {
    // For classic-01, "beige; width 180; yes; no" gives tone "beige", size "width 180", a band and
    // no mirroring. For classic-10, "light; fraction 0.34; no; yes" gives a mirrored sidebar
    // without a band.
    const [tone, size, band, mirrored] = sidebar!.split(';').map((s) => s.trim());
    // The size cell names its own unit, so a sidebar has either a width or a fraction, never both.
    // Here classic-01 is the one template sized by width.
    const [sizeKind, sizeValue] = size!.split(' ');
    // The size that is not used is null, not undefined or left out: toEqual skips undefined
    // properties but tells null from a missing one, so the definition must hold null as well.
    layout = {
      kind: 'sidebar',
      tone,
      width: sizeKind === 'width' ? Number(sizeValue) : null,
      fraction: sizeKind === 'fraction' ? Number(sizeValue) : null,
      band: yes(band!),
      mirrored: yes(mirrored!),
    };
  } else {
    // The table's words are not the kind values: "single" stands for singleColumn, and "centred"
    // is written "centered" in the code.
    layout = { kind: kind === 'single' ? 'singleColumn' : 'centered' };
  }
  // The colours are taken by position, in the order named above table5. Swapping two names here
  // would compare, say, the sidebar text with the main background.
  const [frame, sidebarBg, sidebarText, mainBg, mainText, heading, accentBar, muted] = colors;
  // The keys must stay in step with those of observed: a field added to one side alone makes every
  // template's comparison fail once it has a value. The category is the same for all built-in
  // templates, so it is written here and not in a table.
  return {
    name,
    category: 'classic',
    layout,
    skin,
    typeface,
    frameStyle,
    headingStyle,
    headerStyle,
    photoShape,
    photoScale: Number(photoScale),
    bodyScale: Number(bodyScale),
    bigTitle: yes(bigTitle!),
    listColumns: Number(listColumns),
    experienceEntryLayout: exp,
    educationEntryLayout: edu,
    region,
    runningHeader: yes(running!),
    familiesOnly: yes(familiesOnly!),
    edgeToEdge: yes(edge!),
    noAutoAbout: yes(noAbout!),
    numberedCitations: yes(numbered!),
    aboutFill: aboutFill === '-' ? null : hex(aboutFill!),
    sideBySide: list(sideBySide!).sort(),
    declaredAnchor: anchor,
    sidebarDeclared: list(sideDeclared!).sort(),
    sidebarDeclaredAnchor: sideAnchor === '-' ? null : sideAnchor,
    sidebarOrder: list(sidebarOrder!),
    mainOrder: list(mainOrder!),
    bottomOrder: list(bottomOrder!),
    palette: { frame, sidebarBg, sidebarText, mainBg, mainText, heading, accentBar, muted },
    accentShades: shades,
  };
}

/**
 * The number is padded to two digits to match the table keys: index 0 gives classic-01 and index
 * 20 gives classic-21. The list also serves as the expected order of classicDefinitions.
 */
const ids = Array.from({ length: 21 }, (_, i) => `classic-${String(i + 1).padStart(2, '0')}`);

describe('built-in templates', () => {
  // One test per id, so a wrong template is reported under its own name and does not hide the
  // others.
  it.each(ids)('%s has the values of its table rows', (id) => {
    const definition = classicDefinitions.find((t) => t.id === id);
    // Checked before observed reads the definition, so that an absent template fails with its id
    // as the message instead of a TypeError on undefined.
    expect(definition, id).toBeDefined();
    expect(observed(definition!)).toEqual(expected(id));
  });

  it('lists the same 21 objects, by id and in registration order', () => {
    expect(classicDefinitions.map((t) => t.id)).toEqual(ids);
    // classic-05 has to come first: the registry falls back to the first template registered, and
    // classicDefById falls back to classic-05, so both must pick the same one. The first five are
    // out of id order; slice(5) then continues with classic-06 through classic-21.
    expect(classicTemplates.map((t) => t.id)).toEqual([
      'classic-05',
      'classic-03',
      'classic-02',
      'classic-04',
      'classic-01',
      ...ids.slice(5),
    ]);
    // Sets disregard order, so after the two order checks this one compares the contents of the
    // templates in both lists, not just their ids.
    expect(new Set(classicTemplates)).toEqual(new Set(classicDefinitions));
    // A frozen array throws on push or on sorting in place, so code sharing these lists cannot
    // reorder them for others. The check covers the arrays themselves, not the templates inside.
    expect(Object.isFrozen(classicDefinitions) && Object.isFrozen(classicTemplates)).toBe(true);
  });

  it('derives classic-08 from classic-06 as derived, not from classic-05', () => {
    // The definitions are looked up by id and destructured in the same order as the ids, so the
    // names and the id list must be changed together.
    const [c05, c06, c08] = ['classic-05', 'classic-06', 'classic-08'].map((id) =>
      classicDefinitions.find((t) => t.id === id)!,
    );
    // From 06 (which replaced them on 05): education before experience, stacked entries, the
    // running header, families only, declared sections after experience.
    expect(c08!.mainOrder).toEqual(c06!.mainOrder);
    // Gives the equality above its meaning: if 05 and 06 had the same main order, matching 06
    // would not show which of them 08 was derived from.
    expect(c08!.mainOrder).not.toEqual(c05!.mainOrder);
    // Each of these five values differs from the one on classic-05, which has orgRoleDates
    // entries, no running header, familiesOnly off, the anchor "education" and the "minimal"
    // frame. Deriving 08 straight from 05 without repeating the changes of 06 would therefore fail
    // here.
    expect([
      c08!.experienceEntryLayout,
      c08!.runningHeader,
      c08!.familiesOnly,
      c08!.declaredAnchor,
      c08!.frameStyle,
    ]).toEqual(['stacked', true, true, 'experience', 'hairline']);
    // Down from 05 through 06.
    expect([c08!.bigTitle, c08!.listColumns, c08!.layout]).toEqual([true, 2, c05!.layout]);
  });

  // A field left out of the argument keeps its old value, so leaving out aboutFill cannot remove
  // it. An empty map still counts as a given value and replaces the old shades.
  it('copyWith keeps what it is not given, and cannot clear an optional field', () => {
    // Index 7 is classic-08, as the list is in id order. It suits this test because it is the one
    // built-in template with an aboutFill, so there is an optional value to carry over.
    const c08 = classicDefinitions[7]!;
    const copy = c08.copyWith({ id: 'x', palette: c08.palette, accentShades: new Map() });
    // The name stays "Classique" although the id changed, so a copy that needs its own name must
    // be given one. The size of 0 shows that the empty map was taken over and not merged with the
    // two shades of classic-08.
    expect([copy.name, copy.aboutFill, copy.typeface, copy.category, copy.accentShades.size]).toEqual([
      'Classique',
      0xffe9eef7,
      'baskerville',
      'classic',
      0,
    ]);
  });
});
