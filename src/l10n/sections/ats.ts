/*
 * Supplies the French and English wording for an ATS analysis, from giving the offer as text, link
 * or picture, through checking what was read, to the match counts. Both sets satisfy one
 * interface, so a caller can switch language without changing its calls. Most entries are fixed
 * strings; the functions insert values the caller has prepared. The match lines also call small
 * suffix helpers, which use `plural` to add how many requirements are said in other words, or
 * nothing when there are none.
 */
import { plural } from '../plural';

/** Texts of the ATS analysis. */
export interface AtsTexts {
  atsPageTitle: string;
  atsPageTitleScored: string;
  atsIntro: string;
  atsOfferWayText: string;
  atsOfferWayImage: string;
  atsRunAnalysis: string;
  atsOfferLabel: string;
  atsOfferHint: string;
  /**
   * Tells the user that the page can be opened, so it suits input recognised as a link; the label
   * on the next line starts that reading.
   */
  atsOfferIsLink: string;
  atsOfferReadLink: string;
  atsOfferImageDone: string;
  /**
   * `source` continues the sentence after "from" or "sur", so it must be a name that reads well
   * there, such as that of a site.
   */
  atsOfferReadFrom(source: string): string;
  atsOfferTitleNotice: string;
  /**
   * Differs from the title notice above: here the input counts as an offer, only a brief one, and
   * the user is asked to paste the rest if there is more.
   */
  atsOfferShortNotice: string;
  atsAnalysisFailed: string;
  atsRetry: string;
  atsEditImported: string;
  atsOfferImageIntro: string;
  atsOfferNoteLabel: string;
  atsOfferNoteHint: string;
  atsOfferTakePhoto: string;
  atsOfferChoosePicture: string;
  /**
   * Promises that nothing is charged when no offer is found, so the charge has to wait for a
   * successful reading.
   */
  atsOfferImagePrice(price: string): string;
  atsOfferImageReading: string;
  /**
   * Takes a number, unlike `aiZuroShort`, which takes text. It is printed without grouping: 1500
   * shows as "1500".
   */
  atsOfferImageShort(missing: number): string;
  /**
   * Covers a note that names a post absent from the picture. The posts found arrive as one joined
   * string, and the text states that nothing was charged.
   */
  atsOfferImagePositions(positions: string): string;
  atsOfferImageGotIt: string;
  atsConfirmTitle: string;
  atsConfirmIntro: string;
  atsConfirmOthers(positions: string): string;
  /**
   * Takes the place of a value that the reading did not find, so that the user can tell a gap from
   * an empty answer.
   */
  atsConfirmNotFound: string;
  atsConfirmPosition: string;
  atsConfirmCompany: string;
  atsConfirmLocation: string;
  atsConfirmContract: string;
  atsConfirmDeadline: string;
  atsConfirmDetails: string;
  /**
   * Names the minimum for going on: the position and the content of the offer. The other fields
   * may stay empty, so a check that asks for more would not match this message.
   */
  atsConfirmIncomplete: string;
  atsConfirmAnalyze: string;
  atsConfirmCandidateNote: string;
  /** found of total job requirements in the CV; related of them said in other words. */
  atsMatchRequired(found: number, total: number, related: number): string;
  /**
   * The `Brief` variants take the same three counts but speak of what the job usually asks for,
   * since no real offer was compared.
   */
  atsMatchRequiredBrief(found: number, total: number, related: number): string;
  atsMatchOptional(found: number, total: number, related: number): string;
  atsMatchOptionalBrief(found: number, total: number, related: number): string;
}

/**
 * The empty zero form is needed. `plural` would otherwise put 0 in the French "one" category and
 * show ", 1 dite autrement" for no match at all. As the test there is against undefined, the empty
 * string counts as given. Feminine, to agree with "Exigences": 2 gives ", 2 dites autrement".
 */
const feminineFr = (related: number) =>
  plural('fr', related, { zero: '', one: ', 1 dite autrement', other: `, ${related} dites autrement` });
/**
 * Masculine twin for lines whose subject is masculine, such as "Essentiels" or "Souhaités"; only
 * the agreement of "dit" differs.
 */
const masculineFr = (related: number) =>
  plural('fr', related, { zero: '', one: ', 1 dit autrement', other: `, ${related} dits autrement` });
/**
 * In English 0 falls under "other", so without the zero form the line would end in ", 0 said
 * differently". One helper is enough, as the wording has no gender. The leading comma is part of
 * the suffix, so callers add no separator.
 */
const suffixEn = (related: number) =>
  plural('en', related, { zero: '', one: ', 1 said differently', other: `, ${related} said differently` });

export const atsFr: AtsTexts = {
  atsPageTitle: 'Analyse ATS',
  atsPageTitleScored: 'Score ATS',
  atsIntro:
    "Voyez comment un logiciel de recrutement lit votre CV, et comment l'améliorer sans rien inventer. Pour comparer, collez l'offre, son lien ou le poste visé.",
  atsOfferWayText: "1. Le lien ou le texte de l'offre",
  atsOfferWayImage: "2. Ou une image de l'offre",
  atsRunAnalysis: 'Analyser mon CV',
  atsOfferLabel: "Offre d'emploi ou poste visé (optionnel)",
  atsOfferHint:
    "Collez l'offre complète ou son lien (https://…). Un simple intitulé suffit pour commencer, par exemple « Community Manager ».",
  atsOfferIsLink: "C'est un lien : Orvane peut ouvrir la page et y lire l'offre.",
  atsOfferReadLink: "Lire l'offre depuis ce lien",
  atsOfferImageDone: "Offre lue sur l'image et vérifiée par vous.",
  // The source ends the first sentence and the full stop follows it here, so it should come
  // without one.
  atsOfferReadFrom: (source) => `Offre lue sur ${source}. Relisez-la, puis lancez l'analyse.`,
  atsOfferTitleNotice:
    "Avec un simple intitulé, votre CV est comparé aux compétences courantes du métier. Pour plus de précision, collez l'offre complète ou son lien.",
  atsOfferShortNotice: "Offre courte. Si l'annonce est plus longue, collez-la en entier.",
  atsAnalysisFailed: "L'analyse n'a pas abouti. Réessayez.",
  atsRetry: 'Réessayer',
  atsEditImported: "Modifier dans l'app",
  atsOfferImageIntro:
    "Une affiche, une capture d'écran, une photo du journal : Orvane lit l'offre, puis vous la vérifiez avant l'analyse.",
  atsOfferNoteLabel: 'Précision (facultatif)',
  atsOfferNoteHint:
    "Ex. : je postule uniquement au poste de développeur informatique, ignore les autres postes de l'affiche.",
  atsOfferTakePhoto: 'Prendre une photo',
  atsOfferChoosePicture: 'Choisir une image',
  atsOfferImagePrice: (price) => `${price} Zuro par image lue. Rien n'est débité si aucune offre n'est trouvée.`,
  atsOfferImageReading: "Lecture de l'offre…",
  atsOfferImageShort: (missing) => `Il vous manque ${missing} Zuro pour faire lire cette image.`,
  // The posts follow a colon and are closed by a full stop, which suits a list such as "comptable,
  // caissier".
  atsOfferImagePositions: (positions) =>
    `Le poste de votre précision n'est pas sur cette image. Elle présente : ${positions}. Corrigez la précision, puis réessayez. Rien n'a été débité.`,
  atsOfferImageGotIt: "J'ai compris",
  atsConfirmTitle: "Vérifiez l'offre",
  atsConfirmIntro:
    "Voici ce que Orvane a lu sur l'image. Corrigez ce qui est faux, complétez ce qui manque : c'est cette offre que l'analyse utilisera.",
  atsConfirmOthers: (positions) => `Cette image présente aussi : ${positions}. Ces postes ne sont pas pris en compte.`,
  atsConfirmNotFound: "Pas trouvé sur l'image",
  atsConfirmPosition: 'Poste',
  atsConfirmCompany: 'Entreprise',
  atsConfirmLocation: 'Lieu',
  atsConfirmContract: 'Contrat',
  atsConfirmDeadline: 'Date limite',
  atsConfirmDetails: 'Missions, profil, compétences',
  atsConfirmIncomplete: "Indiquez au moins le poste et ce que dit l'offre.",
  atsConfirmAnalyze: 'Confirmer et analyser',
  atsConfirmCandidateNote: 'Précision du candidat',
  // 4, 6 and 1 give "Exigences : 4 sur 6 dans votre CV, 1 dite autrement"; with 0 as the last
  // count the line stops after "CV". All three are numbers, so only their order keeps found, total
  // and related apart.
  atsMatchRequired: (found, total, related) => `Exigences : ${found} sur ${total} dans votre CV${feminineFr(related)}`,
  atsMatchRequiredBrief: (found, total, related) =>
    `Essentiels du métier : ${found} sur ${total} dans votre CV${masculineFr(related)}`,
  // The optional lines leave out "dans votre CV", so the suffix comes straight after the total: 2,
  // 5 and 2 give "Souhaités : 2 sur 5, 2 dits autrement".
  atsMatchOptional: (found, total, related) => `Souhaités : ${found} sur ${total}${masculineFr(related)}`,
  atsMatchOptionalBrief: (found, total, related) => `Souvent demandés : ${found} sur ${total}${masculineFr(related)}`,
};

/**
 * Must offer the same functions with the same argument order as the French set, as callers see
 * only the interface.
 */
export const atsEn: AtsTexts = {
  atsPageTitle: 'ATS analysis',
  atsPageTitleScored: 'ATS Score',
  atsIntro:
    'See how recruitment software reads your CV, and how to improve it without making anything up. To compare, paste the offer, its link or the job you want.',
  atsOfferWayText: "1. The offer's link or text",
  atsOfferWayImage: '2. Or a picture of the offer',
  atsRunAnalysis: 'Analyze my CV',
  atsOfferLabel: 'Job offer or target job (optional)',
  atsOfferHint:
    'Paste the full offer or its link (https://…). A job title is enough to start, for example “Community Manager”.',
  atsOfferIsLink: 'This is a link: Orvane can open the page and read the offer.',
  atsOfferReadLink: 'Read the offer from this link',
  atsOfferImageDone: 'Offer read from the picture and checked by you.',
  atsOfferReadFrom: (source) => `Offer read from ${source}. Check it, then run the analysis.`,
  atsOfferTitleNotice:
    'With a job title alone, your CV is compared to the skills the job usually needs. For more precision, paste the full offer or its link.',
  atsOfferShortNotice: 'Short offer. If the ad is longer, paste all of it.',
  atsAnalysisFailed: "The analysis didn't go through. Try again.",
  atsRetry: 'Retry',
  atsEditImported: 'Edit in the app',
  atsOfferImageIntro:
    'A poster, a screenshot, a photo of a newspaper: Orvane reads the offer, then you check it before the analysis.',
  atsOfferNoteLabel: 'Note (optional)',
  atsOfferNoteHint: 'E.g. I am only applying for the software developer post, ignore the other posts on the poster.',
  atsOfferTakePhoto: 'Take a photo',
  atsOfferChoosePicture: 'Choose a picture',
  atsOfferImagePrice: (price) => `${price} Zuro per picture read. Nothing is taken if no offer is found.`,
  atsOfferImageReading: 'Reading the offer…',
  atsOfferImageShort: (missing) => `You are ${missing} Zuro short of having this picture read.`,
  // Like the French text, it tells the user to correct the note and retry, and states that nothing
  // was taken.
  atsOfferImagePositions: (positions) =>
    `The post in your note is not on this picture. It offers: ${positions}. Correct the note, then try again. Nothing was taken.`,
  atsOfferImageGotIt: 'Got it',
  atsConfirmTitle: 'Check the offer',
  atsConfirmIntro:
    'This is what Orvane read on the picture. Correct what is wrong, add what is missing: this is the offer the analysis will use.',
  atsConfirmOthers: (positions) => `This picture also offers: ${positions}. These posts are not taken into account.`,
  atsConfirmNotFound: 'Not found on the picture',
  atsConfirmPosition: 'Position',
  atsConfirmCompany: 'Company',
  atsConfirmLocation: 'Location',
  atsConfirmContract: 'Contract',
  atsConfirmDeadline: 'Deadline',
  atsConfirmDetails: 'Duties, profile, skills',
  atsConfirmIncomplete: 'Give at least the position and what the offer says.',
  atsConfirmAnalyze: 'Confirm and analyse',
  atsConfirmCandidateNote: "Candidate's note",
  // 4, 6 and 2 give "Requirements: 4 of 6 in your CV, 2 said differently". The related count is
  // part of the found one, not an addition to it.
  atsMatchRequired: (found, total, related) => `Requirements: ${found} of ${total} in your CV${suffixEn(related)}`,
  atsMatchRequiredBrief: (found, total, related) =>
    `Essentials of the job: ${found} of ${total} in your CV${suffixEn(related)}`,
  atsMatchOptional: (found, total, related) => `Preferred: ${found} of ${total}${suffixEn(related)}`,
  // Uses the same suffix as the other three lines, so a new wording in `suffixEn` changes them all
  // together.
  atsMatchOptionalBrief: (found, total, related) => `Often asked for: ${found} of ${total}${suffixEn(related)}`,
};
