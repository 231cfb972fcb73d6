import { plural } from '../plural';

/** Texts of the ATS analysis. */
export interface AtsTexts {
  /** found of total job requirements in the CV; related of them said in other words. */
  atsMatchRequired(found: number, total: number, related: number): string;
  atsMatchRequiredBrief(found: number, total: number, related: number): string;
  atsMatchOptional(found: number, total: number, related: number): string;
  atsMatchOptionalBrief(found: number, total: number, related: number): string;
}

const feminineFr = (related: number) =>
  plural('fr', related, { zero: '', one: ', 1 dite autrement', other: `, ${related} dites autrement` });
const masculineFr = (related: number) =>
  plural('fr', related, { zero: '', one: ', 1 dit autrement', other: `, ${related} dits autrement` });
const suffixEn = (related: number) =>
  plural('en', related, { zero: '', one: ', 1 said differently', other: `, ${related} said differently` });

export const atsFr: AtsTexts = {
  atsMatchRequired: (found, total, related) => `Exigences : ${found} sur ${total} dans votre CV${feminineFr(related)}`,
  atsMatchRequiredBrief: (found, total, related) =>
    `Essentiels du métier : ${found} sur ${total} dans votre CV${masculineFr(related)}`,
  atsMatchOptional: (found, total, related) => `Souhaités : ${found} sur ${total}${masculineFr(related)}`,
  atsMatchOptionalBrief: (found, total, related) => `Souvent demandés : ${found} sur ${total}${masculineFr(related)}`,
};

export const atsEn: AtsTexts = {
  atsMatchRequired: (found, total, related) => `Requirements: ${found} of ${total} in your CV${suffixEn(related)}`,
  atsMatchRequiredBrief: (found, total, related) =>
    `Essentials of the job: ${found} of ${total} in your CV${suffixEn(related)}`,
  atsMatchOptional: (found, total, related) => `Preferred: ${found} of ${total}${suffixEn(related)}`,
  atsMatchOptionalBrief: (found, total, related) => `Often asked for: ${found} of ${total}${suffixEn(related)}`,
};
