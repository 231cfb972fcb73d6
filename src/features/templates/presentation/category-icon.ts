/*
 * Turns a category id into an icon by two lookups: id to code point, then code point to the
 * component drawn for it. The code point is the only link between the two tables, so a new
 * category needs an entry in both under the same number. An id outside the first table takes the
 * briefcase's code point, which has its own entry in the second. Components are imported from
 * their own modules, and the package's root is used for a type alone, which leaves no import at
 * run time.
 */
import type { Icon } from '@phosphor-icons/react';
import { Baby } from '@phosphor-icons/react/dist/csr/Baby';
import { Bank } from '@phosphor-icons/react/dist/csr/Bank';
import { Bed } from '@phosphor-icons/react/dist/csr/Bed';
import { Briefcase } from '@phosphor-icons/react/dist/csr/Briefcase';
import { Buildings } from '@phosphor-icons/react/dist/csr/Buildings';
import { CellTower } from '@phosphor-icons/react/dist/csr/CellTower';
import { ChartLineUp } from '@phosphor-icons/react/dist/csr/ChartLineUp';
import { Coins } from '@phosphor-icons/react/dist/csr/Coins';
import { CookingPot } from '@phosphor-icons/react/dist/csr/CookingPot';
import { DeviceMobile } from '@phosphor-icons/react/dist/csr/DeviceMobile';
import { Gear } from '@phosphor-icons/react/dist/csr/Gear';
import { GraduationCap } from '@phosphor-icons/react/dist/csr/GraduationCap';
import { HairDryer } from '@phosphor-icons/react/dist/csr/HairDryer';
import { Hammer } from '@phosphor-icons/react/dist/csr/Hammer';
import { HandHeart } from '@phosphor-icons/react/dist/csr/HandHeart';
import { HardHat } from '@phosphor-icons/react/dist/csr/HardHat';
import { Heartbeat } from '@phosphor-icons/react/dist/csr/Heartbeat';
import { Laptop } from '@phosphor-icons/react/dist/csr/Laptop';
import { Lightning } from '@phosphor-icons/react/dist/csr/Lightning';
import { Microphone } from '@phosphor-icons/react/dist/csr/Microphone';
import { Plant } from '@phosphor-icons/react/dist/csr/Plant';
import { Plug } from '@phosphor-icons/react/dist/csr/Plug';
import { Scales } from '@phosphor-icons/react/dist/csr/Scales';
import { Scissors } from '@phosphor-icons/react/dist/csr/Scissors';
import { ShieldCheck } from '@phosphor-icons/react/dist/csr/ShieldCheck';
import { Storefront } from '@phosphor-icons/react/dist/csr/Storefront';
import { Taxi } from '@phosphor-icons/react/dist/csr/Taxi';
import { Tractor } from '@phosphor-icons/react/dist/csr/Tractor';
import { Truck } from '@phosphor-icons/react/dist/csr/Truck';
import { Wrench } from '@phosphor-icons/react/dist/csr/Wrench';
import { glyph, type IconGlyph } from '../../../core/theme/icon-glyph';

/** The glyph of a category id, as a code point of the icon font (regular style). */
const codePoints: ReadonlyMap<string, number> = new Map([
  ['informatique_numerique', 0xe586],
  ['comptabilite_finance_banque', 0xe78e],
  ['commerce_vente_marketing', 0xe156],
  ['sante', 0xe2ac],
  ['enseignement_formation', 0xe62c],
  ['btp_genie_civil_architecture', 0xed46],
  ['ingenierie_industrie', 0xe270],
  ['administration_secretariat_rh', 0xe102],
  ['droit_justice', 0xe750],
  ['transport_logistique', 0xe4b4],
  ['hotellerie_restauration_tourisme', 0xe0cc],
  ['agriculture_agro_industrie', 0xec6e],
  ['telecommunications', 0xebaa],
  ['energie_mines_petrole', 0xe2de],
  ['communication_journalisme_medias', 0xe326],
  ['securite', 0xe40c],
  ['ong_developpement', 0xe810],
  ['fonction_publique', 0xe0b4],
  ['couture_mode', 0xeae0],
  ['coiffure_esthetique', 0xea66],
  ['mecanique_auto_moto', 0xe5d4],
  ['electricite_batiment_plomberie', 0xe946],
  ['maconnerie_menuiserie_soudure', 0xe80e],
  ['conduite', 0xe902],
  ['petit_commerce_mobile_money', 0xe470],
  ['cuisine_restauration_rue', 0xe764],
  ['emplois_domestiques_garde_enfants', 0xe774],
  ['agriculture_elevage_familial', 0xebae],
  ['reparation_telephones_electronique', 0xe1e0],
]);

/** The briefcase: the glyph of a category the table does not know. */
const otherCategory = 0xe0ee;

// The same code points drawn with the icon components of the same icon set.
const iconsByCodePoint: ReadonlyMap<number, Icon> = new Map<number, Icon>([
  [0xe586, Laptop],
  [0xe78e, Coins],
  [0xe156, ChartLineUp],
  [0xe2ac, Heartbeat],
  [0xe62c, GraduationCap],
  [0xed46, HardHat],
  [0xe270, Gear],
  [0xe102, Buildings],
  [0xe750, Scales],
  [0xe4b4, Truck],
  [0xe0cc, Bed],
  [0xec6e, Tractor],
  [0xebaa, CellTower],
  [0xe2de, Lightning],
  [0xe326, Microphone],
  [0xe40c, ShieldCheck],
  [0xe810, HandHeart],
  [0xe0b4, Bank],
  [0xeae0, Scissors],
  [0xea66, HairDryer],
  [0xe5d4, Wrench],
  [0xe946, Plug],
  [0xe80e, Hammer],
  [0xe902, Taxi],
  [0xe470, Storefront],
  [0xe764, CookingPot],
  [0xe774, Baby],
  [0xebae, Plant],
  [0xe1e0, DeviceMobile],
  [otherCategory, Briefcase],
]);

/** The code point of a category's glyph; the briefcase for an id the table does not know. */
export function categoryIconCodePoint(categoryId: string): number {
  // The match is exact, with no trimming or change of case: 'sante' gives 0xe2ac, while 'Sante'
  // gives 0xe0ee. An unknown id never throws, and since no entry of the table uses 0xe0ee, that
  // result always means the id was not found.
  return codePoints.get(categoryId) ?? otherCategory;
}

/** The glyph that stands for a category on the ring and in the search suggestions. */
export function categoryIcon(categoryId: string): IconGlyph {
  // 'conduite' goes to 0xe902 and from there to Taxi. An unknown id already arrives as 0xe0ee,
  // which the component table holds, so the fallback here acts only when a code point is in the
  // first table but not in the second. Such a gap draws a briefcase rather than failing, and shows
  // up in the test that compares component names with the font's. The style has to stay 'regular',
  // the one the code points are taken from.
  return glyph(iconsByCodePoint.get(categoryIconCodePoint(categoryId)) ?? Briefcase, 'regular');
}
