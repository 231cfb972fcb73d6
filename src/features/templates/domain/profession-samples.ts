import {
  administrationSecretariatRh,
  btpGenieCivilArchitecture,
  commerceVenteMarketing,
  comptabiliteFinanceBanque,
  droitJustice,
  enseignementFormation,
  hotellerieRestaurationTourisme,
  ingenierieIndustrie,
  sante,
  transportLogistique,
} from './formal-professions-a';
import {
  agricultureAgroIndustrie,
  communicationJournalismeMedias,
  energieMinesPetrole,
  fonctionPublique,
  ongDeveloppement,
  securite,
  telecommunications,
} from './formal-professions-b';
import {
  agricultureElevageFamilial,
  coiffureEsthetique,
  conduite,
  coutureMode,
  cuisineRestaurationRue,
  electriciteBatimentPlomberie,
  emploisDomestiquesGardeEnfants,
  maconnerieMenuiserieSoudure,
  mecaniqueAutoMoto,
  petitCommerceMobileMoney,
  reparationTelephonesElectronique,
} from './informal-professions';
import type { ProfessionSample } from './sample-contents';

/**
 * The sample record of every profession category but IT, whose samples are the general
 * professional sample (the built-in sample person is in digital project management), in
 * category order.
 */
export const professionSamples: ReadonlyMap<string, ProfessionSample> = new Map([
  ['comptabilite_finance_banque', comptabiliteFinanceBanque],
  ['commerce_vente_marketing', commerceVenteMarketing],
  ['sante', sante],
  ['enseignement_formation', enseignementFormation],
  ['btp_genie_civil_architecture', btpGenieCivilArchitecture],
  ['ingenierie_industrie', ingenierieIndustrie],
  ['administration_secretariat_rh', administrationSecretariatRh],
  ['droit_justice', droitJustice],
  ['transport_logistique', transportLogistique],
  ['hotellerie_restauration_tourisme', hotellerieRestaurationTourisme],
  ['agriculture_agro_industrie', agricultureAgroIndustrie],
  ['telecommunications', telecommunications],
  ['energie_mines_petrole', energieMinesPetrole],
  ['communication_journalisme_medias', communicationJournalismeMedias],
  ['securite', securite],
  ['ong_developpement', ongDeveloppement],
  ['fonction_publique', fonctionPublique],
  ['couture_mode', coutureMode],
  ['coiffure_esthetique', coiffureEsthetique],
  ['mecanique_auto_moto', mecaniqueAutoMoto],
  ['electricite_batiment_plomberie', electriciteBatimentPlomberie],
  ['maconnerie_menuiserie_soudure', maconnerieMenuiserieSoudure],
  ['conduite', conduite],
  ['petit_commerce_mobile_money', petitCommerceMobileMoney],
  ['cuisine_restauration_rue', cuisineRestaurationRue],
  ['emplois_domestiques_garde_enfants', emploisDomestiquesGardeEnfants],
  ['agriculture_elevage_familial', agricultureElevageFamilial],
  ['reparation_telephones_electronique', reparationTelephonesElectronique],
]);
