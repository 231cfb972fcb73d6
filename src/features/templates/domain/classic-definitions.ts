/*
 * Builds the twenty-one classic templates as constants and publishes them in two frozen arrays,
 * one in id order and one in registration order. Fifteen are written out in full; the other six
 * come from `copyWith` on an earlier constant, so a base must stand above its copies and a change
 * to it reaches the fields they leave alone. The first five leave `familiesOnly` unset and the
 * rest have it, which is the split `slice(5)` relies on when the registration order is put
 * together. A new definition therefore belongs at the end of the id list.
 */
import {
  accentShades,
  centeredLayout,
  CvSkin,
  EntryLayout,
  FrameStyle,
  HeaderStyle,
  HeadingStyle,
  PdfTypeface,
  PhotoShape,
  ResumeTemplate,
  SectionRegion,
  SectionType as S,
  sidebarLayout,
  singleColumnLayout,
  templatePalette,
} from './resume-template';

// The side column of the first sidebar templates, shared by those derived from them.
const classicSidebar = [S.photo, S.contact, S.skills, S.behavioralSkills, S.tools, S.certifications, S.languages, S.interests];
/**
 * Classic-01 to classic-04 receive this very array, while classic-05, classic-13 and classic-14
 * spread it into longer ones. Treat it as read-only: a template that needs another order gets its
 * own list.
 */
const headAboutExpEdu = [S.header, S.about, S.experience, S.education];
/**
 * Not interchangeable with `classicSidebar`: here languages come before certifications, there
 * after them, and photo and contact are absent. Definitions that need achievements or education
 * among these six write their order out or put them before the spread.
 */
const listSections = [S.skills, S.behavioralSkills, S.tools, S.languages, S.certifications, S.interests];
/**
 * Ten sections: the four heads with education ahead of experience, then the six lists. Classic-06
 * names it and classic-08 gets it through its copy of classic-06, so an edit here moves both.
 */
const educationFirst = [S.header, S.about, S.education, S.experience, ...listSections];

/**
 * The one sidebar here given by a `width` of 180; the other sidebar layouts pass a `fraction`.
 * `sidebarBg` and `accentBar` hold the same colour, so the single pair for 0xfff4e8ce covers both.
 * The pairs repeat the palette's literals, so a recolour has to be made in both places.
 */
const classic01 = new ResumeTemplate({
  id: 'classic-01',
  name: 'Executive',
  layout: sidebarLayout({ tone: 'beige', width: 180, band: true }),
  sidebarOrder: classicSidebar,
  mainOrder: headAboutExpEdu,
  palette: templatePalette({
    frame: 0xffd9d3c6, sidebarBg: 0xfff4e8ce, sidebarText: 0xff1b2a41, mainBg: 0xffffffff,
    mainText: 0xff2b2f36, heading: 0xff1b2a41, accentBar: 0xfff4e8ce, muted: 0xff7a828e,
  }),
  photoShape: PhotoShape.rectangle,
  frameStyle: FrameStyle.gold,
  typeface: PdfTypeface.sans,
  accentShades: accentShades([[0xff1b2a41, -0.45], [0xfff4e8ce, 0.88]]),
});

/**
 * Base of classic-18, which keeps this layout, both section orders and the round photo but
 * replaces the palette and the shades together. Three pairs cover the palette's 0xff565e6c
 * (heading and sidebar text), 0xfff5f6f7 (sidebar background) and 0xffd5d9de (accent bar).
 */
const classic02 = new ResumeTemplate({
  id: 'classic-02',
  name: 'Minimal Light',
  layout: sidebarLayout({ tone: 'light', fraction: 0.28 }),
  sidebarOrder: classicSidebar,
  mainOrder: headAboutExpEdu,
  palette: templatePalette({
    frame: 0xffd9d3c6, sidebarBg: 0xfff5f6f7, sidebarText: 0xff565e6c, mainBg: 0xffffffff,
    mainText: 0xff2b2f36, heading: 0xff565e6c, accentBar: 0xffd5d9de, muted: 0xff7a828e,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.gold,
  typeface: PdfTypeface.sans,
  accentShades: accentShades([[0xff565e6c, -0.35], [0xfff5f6f7, 0.93], [0xffd5d9de, 0.75]]),
});

/**
 * There is no sidebar, so the six list sections go into `bottomOrder` and `region` selects the
 * bottom grid for them. Adding one of them to `mainOrder` as well would list it twice. Classic-19
 * is copied from this and inherits the arrangement.
 */
const classic03 = new ResumeTemplate({
  id: 'classic-03',
  name: 'Single Column',
  layout: singleColumnLayout,
  mainOrder: headAboutExpEdu,
  bottomOrder: listSections,
  region: SectionRegion.bottomGrid,
  palette: templatePalette({
    frame: 0xffd9d3c6, sidebarBg: 0xffffffff, sidebarText: 0xff34495e, mainBg: 0xffffffff,
    mainText: 0xff2b2f36, heading: 0xff34495e, accentBar: 0xffdde1e6, muted: 0xff7a828e,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.gold,
  typeface: PdfTypeface.sans,
  sideBySide: new Set(['skills']),
  accentShades: accentShades([[0xff34495e, -0.2], [0xffdde1e6, 0.8]]),
});

/**
 * Base of classic-20. Only the first shade pair names a palette colour, 0xff1b2a41; the three
 * lighter ones appear in no palette field. The same four pairs are repeated in classic-12 and
 * classic-20, so a change to one list does not reach the others.
 */
const classic04 = new ResumeTemplate({
  id: 'classic-04',
  name: 'Dark Sidebar',
  layout: sidebarLayout({ tone: 'dark', fraction: 0.33 }),
  sidebarOrder: classicSidebar,
  mainOrder: headAboutExpEdu,
  palette: templatePalette({
    frame: 0xffd9d3c6, sidebarBg: 0xff1b2a41, sidebarText: 0xffffffff, mainBg: 0xffffffff,
    mainText: 0xff2b2f36, heading: 0xff1b2a41, accentBar: 0xff1b2a41, muted: 0xff7a828e,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.gold,
  typeface: PdfTypeface.sans,
  accentShades: accentShades([[0xff1b2a41, -0.45], [0xffb8c1cf, 0.7], [0xffc9ced6, 0.75], [0xffd9dde3, 0.85]]),
});

/**
 * Leads `classicTemplates`, which makes it the fallback for an unknown id. Classic-06 and
 * classic-21 are copied from it, and classic-08 through classic-06, so an edit here can show in
 * four templates. `heading` (0xff1e2127) and `mainText` (0xff1e2126) differ by one, and the shade
 * pair names the heading's value.
 */
const classic05 = new ResumeTemplate({
  id: 'classic-05',
  name: 'Centré',
  layout: centeredLayout,
  mainOrder: [...headAboutExpEdu, ...listSections],
  palette: templatePalette({
    frame: 0xffdde1e6, sidebarBg: 0xffffffff, sidebarText: 0xff2b2f36, mainBg: 0xffffffff,
    mainText: 0xff1e2126, heading: 0xff1e2127, accentBar: 0xffdde1e6, muted: 0xff7a828e,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.minimal,
  bigTitle: true,
  experienceEntryLayout: EntryLayout.orgRoleDates,
  educationEntryLayout: EntryLayout.orgRoleDates,
  listColumns: 2,
  typeface: PdfTypeface.sans,
  sideBySide: new Set(['skills']),
  accentShades: accentShades([[0xff1e2127, -0.3], [0xffdde1e6, 0.8]]),
});

/**
 * What is not listed still comes from classic-05: the centred layout, the round photo, `bigTitle`,
 * the two list columns and the sans typeface. Both entry layouts are set because the base sets
 * both; overriding one alone would leave experience and education in different forms. Classic-08
 * builds on this result in turn.
 */
const classic06 = classic05.copyWith({
  id: 'classic-06',
  name: 'Académique',
  mainOrder: educationFirst,
  frameStyle: FrameStyle.hairline,
  experienceEntryLayout: EntryLayout.stacked,
  educationEntryLayout: EntryLayout.stacked,
  headingStyle: HeadingStyle.ruledBothSides,
  headerStyle: HeaderStyle.centeredRuled,
  sideBySide: new Set(['education', 'skills']),
  runningHeader: true,
  familiesOnly: true,
  declaredAnchor: S.experience,
  bodyScale: 1.12,
  palette: templatePalette({
    frame: 0xffe2e2e2, sidebarBg: 0xffffffff, sidebarText: 0xff1f1f1f, mainBg: 0xffffffff,
    mainText: 0xff1f1f1f, heading: 0xff141414, accentBar: 0xff3a3a3a, muted: 0xff474747,
  }),
  accentShades: accentShades([[0xff141414, -0.3], [0xff3a3a3a, 0.0]]),
});

/**
 * The header sits in the sidebar, paired with `HeaderStyle.sidebarIdentity`, so `mainOrder` starts
 * at about and must not name the header again. `declaredAnchor` points at experience, which has to
 * stay in one of the orders for the anchor to refer to a listed section.
 */
const classic07 = new ResumeTemplate({
  id: 'classic-07',
  name: 'Recherche',
  layout: sidebarLayout({ tone: 'light', fraction: 0.31 }),
  sidebarOrder: [S.header, S.contact, ...listSections],
  mainOrder: [S.about, S.education, S.experience],
  palette: templatePalette({
    frame: 0xffe6ded5, sidebarBg: 0xfff5f0ea, sidebarText: 0xff2a2a2a, mainBg: 0xffffffff,
    mainText: 0xff222222, heading: 0xff8e1b1b, accentBar: 0xff8e1b1b, muted: 0xff666666,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.serif,
  runningHeader: true,
  headingStyle: HeadingStyle.ruleAfter,
  headerStyle: HeaderStyle.sidebarIdentity,
  familiesOnly: true,
  declaredAnchor: S.experience,
  sidebarDeclared: new Set(['research_interests', 'certifications']),
  numberedCitations: true,
  accentShades: accentShades([[0xff8e1b1b, 0.0], [0xfff5f0ea, 0.93], [0xffe6ded5, 0.85]]),
});

/**
 * Copied from classic-06, not classic-05, so education first, stacked entries, the running header
 * and `familiesOnly` carry over. `bodyScale: 1.0` and the empty `sideBySide` look like defaults
 * but are needed: without them the copy would keep 1.12 and the education and skills pair.
 */
const classic08 = classic06.copyWith({
  id: 'classic-08',
  name: 'Classique',
  bodyScale: 1.0,
  typeface: PdfTypeface.baskerville,
  headingStyle: HeadingStyle.ruleBelow,
  headerStyle: HeaderStyle.titleOverName,
  sideBySide: new Set(),
  aboutFill: 0xffe9eef7,
  palette: templatePalette({
    frame: 0xffe2e2e2, sidebarBg: 0xffffffff, sidebarText: 0xff1f1f1f, mainBg: 0xffffffff,
    mainText: 0xff1f1f1f, heading: 0xff1d3a6e, accentBar: 0xff2d4f8a, muted: 0xff5a5a5a,
  }),
  accentShades: accentShades([[0xff1d3a6e, -0.3], [0xff2d4f8a, -0.1]]),
});

/**
 * The sidebar holds four sections and the remaining eight are in the main column, skills and
 * certifications included. `sidebarDeclaredAnchor` names contact, which is in `sidebarOrder`; keep
 * the two in step. Of the eleven shade pairs four repeat palette colours, and the other seven are
 * tints found in this list alone.
 */
const classic09 = new ResumeTemplate({
  id: 'classic-09',
  name: 'Rosé',
  layout: sidebarLayout({ tone: 'light', fraction: 0.35 }),
  sidebarOrder: [S.photo, S.contact, S.languages, S.interests],
  mainOrder: [S.header, S.about, S.education, S.experience, S.skills, S.behavioralSkills, S.tools, S.certifications],
  palette: templatePalette({
    frame: 0xffe4cec7, sidebarBg: 0xffe2cbc3, sidebarText: 0xff2e2a2a, mainBg: 0xfff8f4f3,
    mainText: 0xff2e2a2a, heading: 0xff5b2229, accentBar: 0xff5b2229, muted: 0xff7f7573,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  listColumns: 2,
  typeface: PdfTypeface.montserrat,
  sideBySide: new Set(['skills']),
  familiesOnly: true,
  bodyScale: 1.12,
  skin: CvSkin.rose,
  sidebarDeclaredAnchor: S.contact,
  accentShades: accentShades([
    [0xff5b2229, -0.35], [0xff9c6a63, 0.3], [0xff8c4a45, -0.1], [0xffd3afa6, 0.55], [0xffe2cbc3, 0.75],
    [0xffdcc2b9, 0.72], [0xffead8d1, 0.82], [0xffe4cec7, 0.78], [0xffd8c3bc, 0.75], [0xffebdcd6, 0.85],
    [0xfff8f4f3, 0.95],
  ]),
});

/**
 * The one layout here with `mirrored` set. Education is in the sidebar, so it is left out of
 * `mainOrder`, where achievements follow experience. Both backgrounds are white, and the single
 * shade pair belongs to the accent bar's 0xfff2c12e.
 */
const classic10 = new ResumeTemplate({
  id: 'classic-10',
  name: 'Soleil',
  layout: sidebarLayout({ tone: 'light', fraction: 0.34, mirrored: true }),
  sidebarOrder: [S.contact, S.education, ...listSections],
  mainOrder: [S.header, S.about, S.experience, S.achievements],
  palette: templatePalette({
    frame: 0xffe6e6e6, sidebarBg: 0xffffffff, sidebarText: 0xff2b2d33, mainBg: 0xffffffff,
    mainText: 0xff2b2d33, heading: 0xff2b2d33, accentBar: 0xfff2c12e, muted: 0xff6e7178,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.lato,
  familiesOnly: true,
  skin: CvSkin.sun,
  accentShades: accentShades([[0xfff2c12e, 0.55]]),
});

/**
 * About is in the sidebar instead of under the header, so `mainOrder` goes from header to
 * experience. The sidebar order is written out because achievements stand between certifications
 * and interests, a place that spreading `listSections` could not give them.
 */
const classic11 = new ResumeTemplate({
  id: 'classic-11',
  name: 'Azur',
  layout: sidebarLayout({ tone: 'light', fraction: 0.33, band: true }),
  sidebarOrder: [S.about, S.skills, S.behavioralSkills, S.tools, S.languages, S.certifications, S.achievements, S.interests],
  mainOrder: [S.header, S.experience, S.education],
  palette: templatePalette({
    frame: 0xffe6e7ea, sidebarBg: 0xffffffff, sidebarText: 0xff1f2430, mainBg: 0xffffffff,
    mainText: 0xff1f2430, heading: 0xff1e56b0, accentBar: 0xff1e56b0, muted: 0xff6b7280,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.lato,
  familiesOnly: true,
  skin: CvSkin.azur,
  accentShades: accentShades([[0xff1e56b0, 0.0], [0xffdce3ef, 0.85], [0xffedeef1, 0.92]]),
});

/**
 * As in classic-07 the header opens the sidebar, so the main column begins with about. Frame,
 * sidebar background, heading and accent bar share 0xff1b2a41, and white `sidebarText` depends on
 * that dark background. Classic-20 repeats this palette value for value, so a recolour meant for
 * both needs two edits.
 */
const classic12 = new ResumeTemplate({
  id: 'classic-12',
  name: 'Marine',
  layout: sidebarLayout({ tone: 'dark', fraction: 0.36 }),
  sidebarOrder: [S.header, S.contact, ...listSections],
  mainOrder: [S.about, S.experience, S.education, S.achievements],
  palette: templatePalette({
    frame: 0xff1b2a41, sidebarBg: 0xff1b2a41, sidebarText: 0xffffffff, mainBg: 0xffffffff,
    mainText: 0xff1f2430, heading: 0xff1b2a41, accentBar: 0xff1b2a41, muted: 0xff5f6673,
  }),
  photoShape: PhotoShape.rectangle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.poppins,
  familiesOnly: true,
  skin: CvSkin.navy,
  accentShades: accentShades([[0xff1b2a41, -0.45], [0xffb8c1cf, 0.7], [0xffc9ced6, 0.75], [0xffd9dde3, 0.85]]),
});

/**
 * Sidebar and main column share the background 0xfff6f1eb, so colour does not separate them and
 * one shade pair serves both. Changing one background alone makes the columns differ and leaves
 * the new colour without a pair.
 */
const classic13 = new ResumeTemplate({
  id: 'classic-13',
  name: 'Ivoire',
  layout: sidebarLayout({ tone: 'light', fraction: 0.36, band: true }),
  sidebarOrder: [S.contact, ...listSections],
  mainOrder: [...headAboutExpEdu, S.achievements],
  palette: templatePalette({
    frame: 0xff9c968e, sidebarBg: 0xfff6f1eb, sidebarText: 0xff1c1b19, mainBg: 0xfff6f1eb,
    mainText: 0xff1c1b19, heading: 0xff1c1b19, accentBar: 0xff9c968e, muted: 0xff4a4743,
  }),
  photoShape: PhotoShape.rectangle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.editorial,
  familiesOnly: true,
  skin: CvSkin.ivory,
  accentShades: accentShades([[0xff9c968e, 0.35], [0xfff6f1eb, 0.94]]),
});

/**
 * Has the largest sidebar fraction here, 0.44. `sidebarOrder` is the shared `listSections` array
 * itself, not a copy, so an edit to that constant shows here directly. The five dark browns and
 * 0xffede2d8 in the shades are not palette colours; 0xffc29b7f and 0xffe2cdbb are the accent bar
 * and the frame.
 */
const classic14 = new ResumeTemplate({
  id: 'classic-14',
  name: 'Cacao',
  layout: sidebarLayout({ tone: 'light', fraction: 0.44, band: true }),
  sidebarOrder: listSections,
  mainOrder: [...headAboutExpEdu, S.achievements],
  palette: templatePalette({
    frame: 0xffe2cdbb, sidebarBg: 0xffffffff, sidebarText: 0xff3e3a38, mainBg: 0xffffffff,
    mainText: 0xff3e3a38, heading: 0xff0a0503, accentBar: 0xffc29b7f, muted: 0xff6b6461,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.figtree,
  familiesOnly: true,
  skin: CvSkin.cocoa,
  accentShades: accentShades([
    [0xff683d2a, -0.4], [0xff5a2e1b, -0.45], [0xff432315, -0.55], [0xff341d10, -0.65], [0xff30140b, -0.7],
    [0xffc29b7f, 0.4], [0xffe2cdbb, 0.72], [0xffede2d8, 0.85],
  ]),
});

/**
 * About is in neither order, and `noAutoAbout` goes with that omission; classic-16 has the same
 * pairing. Whoever adds about to an order should look at the flag too. The main column is left
 * with header and experience, everything else being in the sidebar.
 */
const classic15 = new ResumeTemplate({
  id: 'classic-15',
  name: 'Graphite',
  layout: sidebarLayout({ tone: 'light', fraction: 0.32, band: true }),
  sidebarOrder: [S.contact, S.education, S.achievements, ...listSections],
  mainOrder: [S.header, S.experience],
  palette: templatePalette({
    frame: 0xffcfcfcf, sidebarBg: 0xffffffff, sidebarText: 0xff333333, mainBg: 0xffffffff,
    mainText: 0xff333333, heading: 0xff1e1e1e, accentBar: 0xffcfcfcf, muted: 0xff5a5a5a,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.barlow,
  familiesOnly: true,
  noAutoAbout: true,
  skin: CvSkin.graphite,
  accentShades: accentShades([[0xff1e1e1e, -0.35], [0xffcfcfcf, 0.7]]),
});

// The black-and-white palette and shades of the onyx and slate families of looks.
const inkShades = (): ReturnType<typeof accentShades> =>
  accentShades([[0xff111111, -0.3], [0xff1a1a1a, 0.0], [0xffcfcfcf, 0.75]]);

/**
 * Shares the about-less arrangement of classic-15 but opens the sidebar with skills and puts
 * education third, so the order is written out in full. In `inkShades`, 0xff111111 matches the
 * heading and 0xff1a1a1a the frame and accent bar; changing those here means giving up the shared
 * shades.
 */
const classic16 = new ResumeTemplate({
  id: 'classic-16',
  name: 'Onyx',
  layout: sidebarLayout({ tone: 'light', fraction: 0.306, band: true }),
  sidebarOrder: [S.skills, S.behavioralSkills, S.education, S.languages, S.certifications, S.achievements, S.tools, S.interests],
  mainOrder: [S.header, S.experience],
  palette: templatePalette({
    frame: 0xff1a1a1a, sidebarBg: 0xffffffff, sidebarText: 0xff2b2b2b, mainBg: 0xffffffff,
    mainText: 0xff2b2b2b, heading: 0xff111111, accentBar: 0xff1a1a1a, muted: 0xff5e5e5e,
  }),
  photoShape: PhotoShape.rectangle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.anton,
  familiesOnly: true,
  noAutoAbout: true,
  skin: CvSkin.onyx,
  accentShades: inkShades(),
});

/**
 * Unlike classic-16, about is listed in the main column and `noAutoAbout` is not set. Frame,
 * heading and accent bar are all 0xff111111, so all three meet the -0.3 pair of `inkShades`, where
 * the frame and accent bar of classic-16 meet the 0.0 pair.
 */
const classic17 = new ResumeTemplate({
  id: 'classic-17',
  name: 'Ardoise',
  layout: sidebarLayout({ tone: 'light', fraction: 0.353, band: true }),
  sidebarOrder: [S.contact, S.education, S.skills, S.behavioralSkills, S.tools, S.languages, S.certifications, S.achievements, S.interests],
  mainOrder: [S.header, S.about, S.experience],
  palette: templatePalette({
    frame: 0xff111111, sidebarBg: 0xffffffff, sidebarText: 0xff2a2a2a, mainBg: 0xffffffff,
    mainText: 0xff2a2a2a, heading: 0xff111111, accentBar: 0xff111111, muted: 0xff555555,
  }),
  photoShape: PhotoShape.circle,
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.montserrat,
  familiesOnly: true,
  skin: CvSkin.slate,
  accentShades: inkShades(),
});

/**
 * Gives no `name`, so the one of classic-02 stays, as do the 0.28 sidebar and both orders. The
 * palette equals that of classic-16. Palette and shades are replaced together because the base's
 * pairs name colours this palette no longer has.
 */
const classic18 = classic02.copyWith({
  id: 'classic-18',
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.anton,
  photoScale: 1.35,
  familiesOnly: true,
  palette: templatePalette({
    frame: 0xff1a1a1a, sidebarBg: 0xffffffff, sidebarText: 0xff2b2b2b, mainBg: 0xffffffff,
    mainText: 0xff2b2b2b, heading: 0xff111111, accentBar: 0xff1a1a1a, muted: 0xff5e5e5e,
  }),
  accentShades: inkShades(),
});

// The light ink palette of the later single-column and centred looks.
const inkPalette = () =>
  templatePalette({
    frame: 0xff1a1a1a, sidebarBg: 0xffffffff, sidebarText: 0xff161616, mainBg: 0xffffffff,
    mainText: 0xff161616, heading: 0xff111111, accentBar: 0xff1a1a1a, muted: 0xff474747,
  });

/**
 * Keeps the bottom grid, the section orders and the skills pair of classic-03. `inkPalette()` and
 * `inkShades()` belong together: the shades name the palette's heading and accent bar colours.
 */
const classic19 = classic03.copyWith({
  id: 'classic-19',
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.anton,
  photoScale: 1.35,
  bodyScale: 1.12,
  familiesOnly: true,
  palette: inkPalette(),
  accentShades: inkShades(),
});

/**
 * Keeps the dark 0.33 sidebar and the orders of classic-04, photo first. The one definition here
 * that sets `edgeToEdge`. Its frame takes the sidebar's own colour, where the base has the lighter
 * 0xffd9d3c6.
 */
const classic20 = classic04.copyWith({
  id: 'classic-20',
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.poppins,
  photoScale: 1.5,
  edgeToEdge: true,
  familiesOnly: true,
  palette: templatePalette({
    frame: 0xff1b2a41, sidebarBg: 0xff1b2a41, sidebarText: 0xffffffff, mainBg: 0xffffffff,
    mainText: 0xff1f2430, heading: 0xff1b2a41, accentBar: 0xff1b2a41, muted: 0xff5f6673,
  }),
  accentShades: accentShades([[0xff1b2a41, -0.45], [0xffb8c1cf, 0.7], [0xffc9ced6, 0.75], [0xffd9dde3, 0.85]]),
});

/**
 * Copied from classic-05, not classic-06, so experience stays ahead of education, entries keep
 * `orgRoleDates` and no running header is set. Add it to classic-06 instead and those three would
 * change.
 */
const classic21 = classic05.copyWith({
  id: 'classic-21',
  frameStyle: FrameStyle.hairline,
  typeface: PdfTypeface.montserrat,
  photoScale: 1.6,
  bodyScale: 1.12,
  familiesOnly: true,
  palette: inkPalette(),
  accentShades: inkShades(),
});

/** The 21 definitions in id order; `classicDefById` searches it, the theme choices read it. */
export const classicDefinitions: readonly ResumeTemplate[] = Object.freeze([
  classic01, classic02, classic03, classic04, classic05, classic06, classic07, classic08, classic09, classic10,
  classic11, classic12, classic13, classic14, classic15, classic16, classic17, classic18, classic19, classic20,
  classic21,
]);

/**
 * The same 21 objects in registration order: the five templates offered without CV families
 * first, "classic-05" leading, so it is what the registry falls back to for an unknown id.
 */
export const classicTemplates: readonly ResumeTemplate[] = Object.freeze([
  classic05, classic03, classic02, classic04, classic01,
  ...classicDefinitions.slice(5),
]);
