import { type ProfessionSample, t } from './sample-contents';

// The sample of each profession category: a woman's CV, the masculine French forms beside the
// feminine ones wherever they differ. People, employers, schools and awards are fictional.

const comptabiliteFinanceBanque: ProfessionSample = {
  title: t('Analyste financière senior', 'Senior financial analyst', 'Analyste financier senior'),
  summary: t(
    "Analyste financière forte de douze ans d'expérience en banque et dans l'industrie, je construis les prévisions, les budgets et les analyses de rentabilité qui guident les décisions d'investissement.",
    'Financial analyst with twelve years of experience in banking and industry, I build the forecasts, budgets and profitability analyses that guide investment decisions.',
    "Analyste financier fort de douze ans d'expérience en banque et dans l'industrie, je construis les prévisions, les budgets et les analyses de rentabilité qui guident les décisions d'investissement.",
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Analyste financière senior', 'Senior financial analyst', 'Analyste financier senior'),
      organization: t('Banque des Hauts-Plateaux', 'Banque des Hauts-Plateaux'),
      start: '2020',
      bullets: [
        t(
          "Prévisions de trésorerie d'un portefeuille de 85 milliards FCFA",
          'Cash-flow forecasts for a portfolio of 85 billion FCFA',
        ),
        t(
          'Analyse de rentabilité de 40 dossiers de crédit aux entreprises par an',
          'Profitability analysis of 40 corporate loan files a year',
        ),
        t(
          'Présentation mensuelle des indicateurs de risque au comité de direction',
          'Monthly risk indicators presented to the executive committee',
        ),
      ],
    },
    {
      role: t('Analyste financière', 'Financial analyst', 'Analyste financier'),
      organization: t('Cimenterie du Littoral', 'Cimenterie du Littoral'),
      start: '2016',
      end: '2020',
      bullets: [
        t('Élaboration du budget annuel de trois usines', 'Prepared the annual budget of three plants'),
        t(
          "Coûts d'achat réduits de 12 % par l'analyse des écarts",
          'Cut purchasing costs by 12 % through variance analysis',
        ),
      ],
    },
    {
      role: t('Contrôleuse de gestion', 'Management controller', 'Contrôleur de gestion'),
      organization: t('Sanaga Agro-Distribution', 'Sanaga Agro-Distribution'),
      start: '2013',
      end: '2016',
      bullets: [
        t('Suivi mensuel des marges de 120 points de vente', 'Tracked the monthly margins of 120 outlets'),
        t('Tableaux de bord de gestion pour chaque région', 'Built management dashboards for each region'),
        t('Clôtures trimestrielles en cinq jours ouvrés', 'Quarterly closes in five working days'),
      ],
    },
    {
      role: t('Auditrice junior', 'Junior auditor', 'Auditeur junior'),
      organization: t('Cabinet Mbeng & Associés', 'Mbeng & Associates'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Audit des comptes de 15 PME industrielles', 'Audited the accounts of 15 industrial SMEs'),
        t('Rédaction des notes de contrôle interne', 'Wrote the internal control memos'),
      ],
    },
    {
      role: t('Assistante comptable', 'Accounting assistant', 'Assistant comptable'),
      organization: t('Coopérative de crédit du Wouri', 'Wouri Credit Cooperative'),
      start: '2009',
      end: '2011',
      bullets: [t('Saisie et rapprochement de 600 écritures par mois', 'Booked and reconciled 600 entries a month')],
    },
    {
      role: t('Stagiaire en analyse de crédit', 'Credit analysis intern'),
      organization: t('Caisse populaire de Bonabéri', "Bonabéri People's Savings Bank"),
      start: '2008',
      end: '2009',
      bullets: [
        t("Préparation des fiches d'analyse de petits crédits", 'Prepared analysis sheets for small loans'),
        t('Relance des remboursements en retard', 'Followed up late repayments'),
      ],
    },
  ],
  degrees: [
    {
      degree: t("Master en finance d'entreprise", "Master's in corporate finance"),
      institution: 'École supérieure de commerce du Littoral',
      start: '2006',
      end: '2008',
    },
    {
      degree: t('Licence en sciences économiques', "Bachelor's in economics"),
      institution: 'Université des Lacs, Douala',
      start: '2003',
      end: '2006',
    },
    {
      degree: t('Baccalauréat série C', 'Baccalaureate, series C'),
      institution: 'Lycée des Cocotiers, Douala',
      start: '2002',
      end: '2003',
    },
  ],
  grade: t('16/20, mention Bien', '16/20, with distinction'),
  honours: [
    t('Major de promotion', 'Top of the class'),
    t('Prix du meilleur mémoire de finance', 'Best finance dissertation award'),
  ],
  skills: [
    t('Modélisation financière', 'Financial modelling'),
    t('Analyse du risque de crédit', 'Credit risk analysis'),
    t('Consolidation des comptes', 'Account consolidation'),
    t('Contrôle budgétaire', 'Budget control'),
    t('Tableaux de bord de gestion', 'Management dashboards'),
  ],
  certificates: [
    t(
      "Certification d'analyste financière, niveau 2",
      'Financial analyst certification, level 2',
      "Certification d'analyste financier, niveau 2",
    ),
    t('Certificat en gestion des risques bancaires', 'Banking risk management certificate'),
    t('Certificat en finance islamique', 'Islamic finance certificate'),
  ],
  award: t(
    "Lauréate du prix de l'excellence financière de la banque, 2022",
    "Winner of the bank's financial excellence award, 2022",
    "Lauréat du prix de l'excellence financière de la banque, 2022",
  ),
  interests: t(
    'Échecs, course à pied, mentorat de jeunes diplômées',
    'Chess, running, mentoring young graduates',
    'Échecs, course à pied, mentorat de jeunes diplômés',
  ),
  extraJob: {
    role: t('Stagiaire en trésorerie', 'Treasury intern'),
    organization: t('Cimenterie du Littoral', 'Cimenterie du Littoral'),
    start: '2007',
    end: '2007',
    bullets: [
      t('Prévisions de trésorerie hebdomadaires', 'Weekly cash forecasts'),
      t('Rapprochements bancaires de quatre comptes', 'Bank reconciliations of four accounts'),
    ],
  },
  extraAward: t(
    'Prix du jeune talent de la finance, Forum économique de Douala 2012',
    'Young finance talent award, Douala Economic Forum 2012',
  ),
};

const sante: ProfessionSample = {
  title: t("Infirmière diplômée d'État", 'Registered nurse', "Infirmier diplômé d'État"),
  summary: t(
    "Infirmière diplômée d'État, dix ans en médecine interne et en urgences, je coordonne les soins d'un service de 30 lits et forme les jeunes soignants à la sécurité du patient.",
    'Registered nurse with ten years in internal medicine and emergency care, I coordinate care on a 30-bed ward and train young staff in patient safety.',
    "Infirmier diplômé d'État, dix ans en médecine interne et en urgences, je coordonne les soins d'un service de 30 lits et forme les jeunes soignants à la sécurité du patient.",
  ),
  city: t('Yaoundé', 'Yaoundé'),
  jobs: [
    {
      role: t('Infirmière coordinatrice', 'Nurse coordinator', 'Infirmier coordinateur'),
      organization: t('Hôpital régional des Sept Collines', 'Seven Hills Regional Hospital'),
      start: '2021',
      bullets: [
        t(
          "Coordination d'une équipe de 14 infirmiers et aides-soignants",
          'Coordinate a team of 14 nurses and care assistants',
        ),
        t('Taux de chutes des patients divisé par deux en un an', 'Halved the patient fall rate in one year'),
        t("Mise en place d'un dossier de soins partagé", 'Introduced a shared care record'),
      ],
    },
    {
      role: t('Infirmière en service des urgences', 'Emergency department nurse', 'Infirmier en service des urgences'),
      organization: t('Hôpital régional des Sept Collines', 'Seven Hills Regional Hospital'),
      start: '2017',
      end: '2021',
      bullets: [
        t('Tri et prise en charge de 60 patients par garde', 'Triage and care of 60 patients per shift'),
        t('Référente hygiène du service', "The department's infection control lead", 'Référent hygiène du service'),
      ],
    },
    {
      role: t('Infirmière en médecine interne', 'Internal medicine nurse', 'Infirmier en médecine interne'),
      organization: t('Clinique Sainte-Espérance', 'Sainte-Espérance Clinic'),
      start: '2014',
      end: '2017',
      bullets: [
        t(
          'Soins et surveillance de patients diabétiques et hypertendus',
          'Care and monitoring of diabetic and hypertensive patients',
        ),
        t('Éducation thérapeutique de 200 patients par an', 'Patient education for 200 patients a year'),
        t('Gestion des stocks de médicaments du service', "Managed the ward's medicine stock"),
      ],
    },
    {
      role: t('Infirmière de santé communautaire', 'Community health nurse', 'Infirmier de santé communautaire'),
      organization: t('Centre de santé intégré de Nkolbisson', 'Nkolbisson Integrated Health Centre'),
      start: '2012',
      end: '2014',
      bullets: [
        t('Campagnes de vaccination dans 12 villages', 'Ran vaccination campaigns in 12 villages'),
        t('Consultations prénatales et suivi des nourrissons', 'Antenatal check-ups and infant follow-up'),
      ],
    },
    {
      role: t('Aide-soignante', 'Care assistant', 'Aide-soignant'),
      organization: t('Maison de retraite Les Manguiers', 'Les Manguiers Care Home'),
      start: '2010',
      end: '2012',
      bullets: [t('Soins de confort de 25 résidents âgés', 'Personal care for 25 elderly residents')],
    },
    {
      role: t('Stagiaire infirmière', 'Student nurse', 'Stagiaire infirmier'),
      organization: t('Hôpital de district de Mfou', 'Mfou District Hospital'),
      start: '2009',
      end: '2010',
      bullets: [
        t('Stages en pédiatrie, maternité et chirurgie', 'Placements in paediatrics, maternity and surgery'),
        t('Participation aux soins de nuit', 'Took part in night care'),
      ],
    },
  ],
  degrees: [
    {
      degree: t("Diplôme d'État d'infirmier", 'State nursing diploma'),
      institution: 'École des sciences infirmières de Yaoundé-Mvog',
      start: '2007',
      end: '2010',
    },
    {
      degree: t("Certificat d'aptitude d'aide-soignant", 'Care assistant certificate'),
      institution: 'Centre de formation sanitaire du Mfoundi',
      start: '2006',
      end: '2007',
    },
    {
      degree: t('Baccalauréat série D', 'Baccalaureate, series D (sciences)'),
      institution: 'Lycée bilingue des Manguiers, Yaoundé',
      start: '2005',
      end: '2006',
    },
  ],
  grade: t('15,5/20, mention Bien', '15.5/20, with distinction'),
  honours: [
    t('Major de la promotion 2010', 'Top of the 2010 class'),
    t('Déléguée des élèves infirmiers', 'Student nurses representative', 'Délégué des élèves infirmiers'),
  ],
  skills: [
    t('Soins infirmiers en urgence', 'Emergency nursing care'),
    t('Tri des patients', 'Patient triage'),
    t('Prévention des infections', 'Infection prevention'),
    t('Éducation thérapeutique', 'Patient education'),
    t('Gestion des stocks de médicaments', 'Medicine stock management'),
  ],
  certificates: [
    t("Attestation de gestes et soins d'urgence, niveau 2", 'Emergency care certificate, level 2'),
    t(
      'Certificat en prévention des infections associées aux soins',
      'Healthcare-associated infection prevention certificate',
    ),
    t(
      'Formatrice certifiée en réanimation de base',
      'Certified basic life support trainer',
      'Formateur certifié en réanimation de base',
    ),
  ],
  award: t(
    "Infirmière de l'année de l'hôpital régional, 2023",
    'Nurse of the year at the regional hospital, 2023',
    "Infirmier de l'année de l'hôpital régional, 2023",
  ),
  interests: t(
    'Chorale, marche sportive, prévention santé dans mon quartier',
    'Choir, power walking, health outreach in my neighbourhood',
  ),
  extraJob: {
    role: t('Bénévole de la Croix de la Sanaga', 'Sanaga Cross volunteer'),
    organization: t('Comité local de secours de Yaoundé', 'Yaoundé Local Relief Committee'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Premiers secours lors de grands rassemblements', 'First aid at large gatherings'),
      t('Collectes de sang dans trois quartiers', 'Blood drives in three neighbourhoods'),
    ],
  },
  extraAward: t(
    "Prix de l'engagement communautaire, Journées de la santé de Yaoundé 2015",
    'Community commitment award, Yaoundé Health Days 2015',
  ),
};

const coutureMode: ProfessionSample = {
  title: t('Couturière et styliste', 'Tailor and fashion designer', 'Couturier et styliste'),
  summary: t(
    'Couturière et styliste depuis quinze ans, je crée des tenues sur mesure en pagne et en wax pour particuliers et cérémonies, et je forme des apprenties à la coupe.',
    'Tailor and fashion designer for fifteen years, I create made-to-measure outfits in wax prints and traditional fabrics for private clients and ceremonies, and train apprentices in cutting.',
    'Couturier et styliste depuis quinze ans, je crée des tenues sur mesure en pagne et en wax pour particuliers et cérémonies, et je forme des apprentis à la coupe.',
  ),
  city: t('Bafoussam', 'Bafoussam'),
  jobs: [
    {
      role: t("Couturière, gérante d'atelier", 'Tailor, workshop owner', "Couturier, gérant d'atelier"),
      organization: t("Atelier Tissus d'Or", "Atelier Tissus d'Or"),
      start: '2018',
      bullets: [
        t('Création de 300 tenues sur mesure par an', 'Create 300 made-to-measure outfits a year'),
        t(
          'Encadrement de 4 couturières et 3 apprenties',
          'Lead 4 tailors and 3 apprentices',
          'Encadrement de 4 couturiers et 3 apprentis',
        ),
        t('Collections de mariage présentées au salon régional', 'Wedding collections shown at the regional fair'),
      ],
    },
    {
      role: t('Styliste modéliste', 'Pattern designer', 'Styliste modéliste'),
      organization: t('Maison Ndop Création', 'Maison Ndop Création'),
      start: '2014',
      end: '2018',
      bullets: [
        t('Dessin et patronage de 4 collections par an', 'Drew and patterned 4 collections a year'),
        t('Suivi de la qualité des finitions', 'Checked the quality of finishing'),
      ],
    },
    {
      role: t('Couturière', 'Tailor', 'Couturier'),
      organization: t('Atelier de la Mifi', 'Mifi Workshop'),
      start: '2011',
      end: '2014',
      bullets: [
        t("Confection de tenues de cérémonie et d'uniformes scolaires", 'Made ceremonial outfits and school uniforms'),
        t('Prise de mesures et essayages avec la clientèle', 'Took measurements and ran fittings with clients'),
        t('Retouches rapides en moins de 24 heures', 'Alterations done in under 24 hours'),
      ],
    },
    {
      role: t('Vendeuse en boutique de tissus', 'Fabric shop sales assistant', 'Vendeur en boutique de tissus'),
      organization: t('Comptoir des Pagnes', 'Comptoir des Pagnes'),
      start: '2009',
      end: '2011',
      bullets: [
        t('Conseil sur le choix des tissus et des coupes', 'Advised clients on fabrics and cuts'),
        t('Tenue du stock de 500 rouleaux', 'Kept a stock of 500 rolls'),
      ],
    },
    {
      role: t('Apprentie couturière', 'Apprentice tailor', 'Apprenti couturier'),
      organization: t('Atelier Maman Nanga', 'Atelier Maman Nanga'),
      start: '2007',
      end: '2009',
      bullets: [t('Apprentissage de la coupe, du montage et des finitions', 'Learned cutting, assembly and finishing')],
    },
    {
      role: t('Aide-vendeuse au marché', 'Market stall helper', 'Aide-vendeur au marché'),
      organization: t('Marché A de Bafoussam', 'Bafoussam Market A'),
      start: '2005',
      end: '2007',
      bullets: [
        t("Vente de pagnes et d'accessoires", 'Sold fabrics and accessories'),
        t('Tenue du cahier de caisse', 'Kept the cash book'),
      ],
    },
  ],
  degrees: [
    {
      degree: t("Brevet de technicien en industrie de l'habillement", 'Technician diploma in clothing manufacture'),
      institution: 'Lycée technique de la Mifi',
      start: '2009',
      end: '2011',
    },
    {
      degree: t('CAP couture et habillement', 'Vocational certificate in dressmaking'),
      institution: 'Centre de formation professionnelle de Bafoussam',
      start: '2007',
      end: '2009',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège des Hauts-Plateaux, Bafoussam',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('14/20, mention Assez bien', '14/20, with merit'),
  honours: [
    t('Prix de la meilleure création de fin de formation', 'Best final creation award'),
    t('Major en patronage', 'Top of the class in pattern making'),
  ],
  skills: [
    t('Coupe et patronage sur mesure', 'Made-to-measure cutting and patterns'),
    t('Couture main et machine', 'Hand and machine sewing'),
    t('Broderie traditionnelle', 'Traditional embroidery'),
    t('Stylisme et dessin de mode', 'Fashion design and drawing'),
    t("Gestion d'atelier", 'Workshop management'),
  ],
  certificates: [
    t('Certificat de styliste-modéliste', 'Pattern designer certificate'),
    t('Formation en gestion de petite entreprise', 'Small business management training'),
    t(
      'Maître artisane agréée par la chambre des métiers',
      'Master craftswoman approved by the chamber of trades',
      'Maître artisan agréé par la chambre des métiers',
    ),
  ],
  award: t(
    'Premier prix du concours de la mode des Hauts-Plateaux, 2021',
    'First prize at the Highlands fashion contest, 2021',
  ),
  interests: t(
    'Danse traditionnelle, dessin, friperie créative',
    'Traditional dance, drawing, upcycling second-hand clothes',
  ),
  extraJob: {
    role: t('Couturière saisonnière', 'Seasonal tailor', 'Couturier saisonnier'),
    organization: t("Atelier des Fêtes de fin d'année", 'Year-End Festivities Workshop'),
    start: '2006',
    end: '2006',
    bullets: [
      t('Confection de 80 tenues pour les fêtes', 'Made 80 outfits for the festive season'),
      t('Livraisons à domicile dans le quartier', 'Home deliveries in the neighbourhood'),
    ],
  },
  extraAward: t(
    'Prix de la jeune créatrice, Foire artisanale de Bafoussam 2013',
    'Young designer award, Bafoussam Craft Fair 2013',
    'Prix du jeune créateur, Foire artisanale de Bafoussam 2013',
  ),
};

const petitCommerceMobileMoney: ProfessionSample = {
  title: t('Gérante de point mobile money', 'Mobile-money outlet manager', 'Gérant de point mobile money'),
  summary: t(
    'Commerçante depuis douze ans, je gère un point de dépôt et de retrait mobile money très fréquenté et un petit commerce de produits de première nécessité, avec une caisse toujours juste.',
    'Trader for twelve years, I run a busy mobile-money deposit and withdrawal point and a small shop of everyday goods, with a till that always balances.',
    'Commerçant depuis douze ans, je gère un point de dépôt et de retrait mobile money très fréquenté et un petit commerce de produits de première nécessité, avec une caisse toujours juste.',
  ),
  city: t('Garoua', 'Garoua'),
  jobs: [
    {
      role: t('Gérante de point mobile money', 'Mobile-money outlet manager', 'Gérant de point mobile money'),
      organization: t('Kiosque Bénoué Services', 'Kiosque Bénoué Services'),
      start: '2019',
      bullets: [
        t('Plus de 250 opérations de dépôt et de retrait par jour', 'Over 250 deposits and withdrawals a day'),
        t('Gestion du fonds de roulement et des commissions', 'Manage the float and the commissions'),
        t('Aucun écart de caisse en quatre ans', 'No till discrepancy in four years'),
      ],
    },
    {
      role: t(
        'Commerçante en produits de première nécessité',
        'Everyday goods trader',
        'Commerçant en produits de première nécessité',
      ),
      organization: t('Boutique du Carrefour Yelwa', 'Carrefour Yelwa Shop'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Approvisionnement auprès de trois grossistes', 'Supplied by three wholesalers'),
        t("Chiffre d'affaires augmenté de 30 % en deux ans", 'Grew turnover by 30 % in two years'),
      ],
    },
    {
      role: t("Agente de transfert d'argent", 'Money transfer agent', "Agent de transfert d'argent"),
      organization: t('Comptoir Nord Transferts', 'Comptoir Nord Transferts'),
      start: '2012',
      end: '2015',
      bullets: [
        t(
          'Envois et retraits pour une clientèle de commerçants',
          'Transfers and withdrawals for a clientele of traders',
        ),
        t("Vérification des pièces d'identité des clients", "Checked clients' identity documents"),
        t('Tenue du registre quotidien des opérations', 'Kept the daily transaction log'),
      ],
    },
    {
      role: t('Vendeuse de cartes de recharge', 'Airtime seller', 'Vendeur de cartes de recharge'),
      organization: t('À son compte, marché central de Garoua', 'Self-employed, Garoua central market'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Vente de 150 recharges téléphoniques par jour', 'Sold 150 phone top-ups a day'),
        t('Fidélisation de commerçants du marché', 'Built a base of regular market traders'),
      ],
    },
    {
      role: t('Caissière', 'Cashier', 'Caissier'),
      organization: t('Supérette Le Bon Prix', 'Le Bon Prix Mini-market'),
      start: '2008',
      end: '2010',
      bullets: [t('Encaissement et clôture de caisse quotidienne', 'Took payments and closed the till every day')],
    },
    {
      role: t('Aide-commerçante', 'Shop helper', 'Aide-commerçant'),
      organization: t('Boutique familiale, quartier Roumdé Adjia', 'Family shop, Roumdé Adjia district'),
      start: '2006',
      end: '2008',
      bullets: [
        t('Mise en rayon et service aux clients', 'Stocked shelves and served customers'),
        t('Inventaire hebdomadaire', 'Weekly stock count'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Certificat de qualification professionnelle en commerce', 'Vocational certificate in retail'),
      institution: 'Centre de formation aux métiers de Garoua',
      start: '2011',
      end: '2012',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de la Bénoué, Garoua',
      start: '2005',
      end: '2006',
    },
    {
      degree: t("Certificat d'études primaires", 'Primary school certificate'),
      institution: 'École publique de Yelwa, Garoua',
      start: '2001',
      end: '2002',
    },
  ],
  grade: t('13/20, mention Assez bien', '13/20, with merit'),
  honours: [
    t(
      'Meilleure apprenante en comptabilité simplifiée',
      'Best learner in basic bookkeeping',
      'Meilleur apprenant en comptabilité simplifiée',
    ),
    t("Prix de l'assiduité", 'Attendance award'),
  ],
  skills: [
    t('Opérations de dépôt et de retrait', 'Deposits and withdrawals'),
    t('Gestion de caisse', 'Cash handling'),
    t('Tenue de registre', 'Record keeping'),
    t('Relation client', 'Customer service'),
    t('Approvisionnement et stocks', 'Purchasing and stock'),
  ],
  certificates: [
    t(
      'Agente agréée de services financiers mobiles',
      'Licensed mobile financial services agent',
      'Agent agréé de services financiers mobiles',
    ),
    t('Formation à la lutte contre la fraude', 'Fraud prevention training'),
    t("Formation à l'éducation financière des clients", 'Customer financial literacy training'),
  ],
  award: t(
    "Meilleure agente de la zone Nord pour le volume d'opérations, 2022",
    'Best agent of the northern area for transaction volume, 2022',
    "Meilleur agent de la zone Nord pour le volume d'opérations, 2022",
  ),
  interests: t(
    'Tontine de quartier, cuisine, football féminin',
    "Neighbourhood savings group, cooking, women's football",
    'Tontine de quartier, cuisine, football',
  ),
  extraJob: {
    role: t('Vendeuse ambulante', 'Street vendor', 'Vendeur ambulant'),
    organization: t('À son compte, gare routière de Garoua', 'Self-employed, Garoua bus station'),
    start: '2005',
    end: '2005',
    bullets: [
      t("Vente de boissons et d'arachides aux voyageurs", 'Sold drinks and peanuts to travellers'),
      t('Gestion de la recette quotidienne', 'Managed the daily takings'),
    ],
  },
  extraAward: t(
    'Prix de la jeune entrepreneure, Foire commerciale de la Bénoué 2016',
    'Young entrepreneur award, Bénoué Trade Fair 2016',
    'Prix du jeune entrepreneur, Foire commerciale de la Bénoué 2016',
  ),
};

/**
 * The sample record of each profession category; a category without one gets the general
 * professional sample.
 */
export const professionSamples: ReadonlyMap<string, ProfessionSample> = new Map([
  ['comptabilite_finance_banque', comptabiliteFinanceBanque],
  ['sante', sante],
  ['couture_mode', coutureMode],
  ['petit_commerce_mobile_money', petitCommerceMobileMoney],
]);
