/*
 * Declares ten complete career samples as constants, each built from texts wrapped by `t`. The
 * arguments to `t` run French with feminine wording, English, then an optional French text with
 * masculine wording, as in `Analyste financière`, `Financial analyst`, `Analyste financier`.
 * Samples share one shape: six jobs and three degrees, newest first, two honours, five skills and
 * three certificates, with `extraJob` and `extraAward` held outside those lists. The `t` calls run
 * while the module loads, so `t` must be usable by then. Importers share the same objects, and
 * `const` does not freeze them, so a change made by one reader reaches the others.
 */
import { type ProfessionSample, t } from './sample-contents';

// Profession samples of the formal sector: finance, trade, health, teaching, building, industry,
// administration, law, transport and hospitality. Every person, employer, school and award is fictional.

export const comptabiliteFinanceBanque: ProfessionSample = {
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

/**
 * The headline is written twice, in `title` and in the first job's `role`, so a rewording has to
 * touch both. Dates tie the texts together: the supervisor job runs from 2013 to 2016, three
 * years, which is where "30 months out of 36" gets its 36. The two drinks-company entries meet in
 * 2013, showing a promotion as two jobs with one employer. `extraAward` is dated 2018 and so falls
 * in the product manager years, 2016 to 2020. Decimals are typed by hand per language, `3,2` in
 * French and `3.2` in English, because they sit inside plain text.
 */
export const commerceVenteMarketing: ProfessionSample = {
  title: t(
    'Responsable commerciale et marketing',
    'Sales and marketing manager',
    'Responsable commercial et marketing',
  ),
  summary: t(
    "Responsable commerciale et marketing forte de onze ans dans la grande consommation, je construis les plans d'action qui font croître les ventes et fidélisent les distributeurs.",
    'Sales and marketing manager with eleven years in consumer goods, I build the action plans that grow sales and keep distributors loyal.',
    "Responsable commercial et marketing fort de onze ans dans la grande consommation, je construis les plans d'action qui font croître les ventes et fidélisent les distributeurs.",
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t(
        'Responsable commerciale et marketing',
        'Sales and marketing manager',
        'Responsable commercial et marketing',
      ),
      organization: t('Savonnerie du Moungo', 'Savonnerie du Moungo'),
      start: '2020',
      bullets: [
        t(
          "Chiffre d'affaires porté de 3,2 à 5 milliards FCFA en trois ans",
          'Grew turnover from 3.2 to 5 billion FCFA in three years',
        ),
        t(
          "Direction d'une équipe de 18 commerciaux sur quatre régions",
          'Lead a team of 18 sales staff across four regions',
        ),
        t('Lancement de deux gammes de produits de soin', 'Launched two ranges of personal care products'),
      ],
    },
    {
      role: t('Cheffe de produit', 'Product manager', 'Chef de produit'),
      organization: t('Laiterie des Grassfields', 'Laiterie des Grassfields'),
      start: '2016',
      end: '2020',
      bullets: [
        t(
          'Repositionnement de la marque de yaourts, part de marché +6 points',
          'Repositioned the yoghurt brand, market share up 6 points',
        ),
        t('Pilotage des campagnes radio et affichage', 'Ran the radio and billboard campaigns'),
      ],
    },
    {
      role: t('Superviseure des ventes', 'Sales supervisor', 'Superviseur des ventes'),
      organization: t('Boissons du Littoral', 'Boissons du Littoral'),
      start: '2013',
      end: '2016',
      bullets: [
        t("Animation d'un réseau de 350 points de vente", 'Managed a network of 350 outlets'),
        t('Objectifs mensuels atteints 30 mois sur 36', 'Met monthly targets 30 months out of 36'),
        t('Formation des nouveaux vendeurs terrain', 'Trained the new field sales reps'),
      ],
    },
    {
      role: t('Commerciale terrain', 'Field sales representative', 'Commercial terrain'),
      organization: t('Boissons du Littoral', 'Boissons du Littoral'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Ouverture de 90 nouveaux clients à Douala', 'Opened 90 new accounts in Douala'),
        t('Suivi des stocks chez les grossistes', 'Tracked stock levels at wholesalers'),
      ],
    },
    {
      role: t('Assistante marketing', 'Marketing assistant', 'Assistant marketing'),
      organization: t('Agence Lumière Conseil', 'Agence Lumière Conseil'),
      start: '2010',
      end: '2011',
      bullets: [
        t('Préparation des études de marché et des tests consommateurs', 'Prepared market studies and consumer tests'),
      ],
    },
    {
      role: t('Stagiaire en marketing', 'Marketing intern'),
      organization: t('Laiterie des Grassfields', 'Laiterie des Grassfields'),
      start: '2009',
      end: '2010',
      bullets: [
        t('Enquête de satisfaction auprès de 400 clients', 'Satisfaction survey of 400 customers'),
        t('Organisation de dégustations en magasin', 'Organised in-store tastings'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Master en marketing et stratégie commerciale', "Master's in marketing and sales strategy"),
      institution: 'École supérieure de commerce du Littoral',
      start: '2007',
      end: '2009',
    },
    {
      degree: t('Licence en sciences de gestion', "Bachelor's in management"),
      institution: 'Université des Lacs, Douala',
      start: '2004',
      end: '2007',
    },
    {
      degree: t('Baccalauréat série B', 'Baccalaureate, series B (economics)'),
      institution: 'Lycée des Cocotiers, Douala',
      start: '2003',
      end: '2004',
    },
  ],
  grade: t('15,6/20, mention Bien', '15.6/20, with distinction'),
  honours: [
    t('Prix du meilleur plan marketing', 'Best marketing plan award'),
    t(
      'Présidente du club des étudiants entrepreneurs',
      'President of the student entrepreneurs club',
      'Président du club des étudiants entrepreneurs',
    ),
  ],
  skills: [
    t('Stratégie commerciale', 'Sales strategy'),
    t('Gestion de marque', 'Brand management'),
    t('Animation de réseau de distribution', 'Distribution network management'),
    t('Négociation grands comptes', 'Key account negotiation'),
    t('Études de marché', 'Market research'),
  ],
  certificates: [
    t('Certificat en marketing digital', 'Digital marketing certificate'),
    t('Certificat en négociation commerciale avancée', 'Advanced sales negotiation certificate'),
    t("Formation au management d'équipes commerciales", 'Sales team management training'),
  ],
  award: t(
    'Élue meilleure responsable commerciale du groupe, 2022',
    "Named the group's best sales manager, 2022",
    'Élu meilleur responsable commercial du groupe, 2022',
  ),
  interests: t('Basket-ball, photographie, marchés artisanaux', 'Basketball, photography, craft markets'),
  extraJob: {
    role: t('Hôtesse commerciale', 'Promotional staff', 'Hôte commercial'),
    organization: t('Foire internationale de Douala', 'Douala International Fair'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Présentation des produits à 2 000 visiteurs', 'Presented products to 2,000 visitors'),
      t('Collecte de 300 contacts qualifiés', 'Collected 300 qualified leads'),
    ],
  },
  extraAward: t(
    'Prix de la meilleure campagne de lancement, Trophées du marketing de Douala 2018',
    'Best launch campaign award, Douala Marketing Trophies 2018',
  ),
};

/**
 * Gender reaches below the job titles here: the bullet `Référente hygiène du service` needs its
 * masculine text too, while `14 infirmiers et aides-soignants` describes a team and `Diplôme
 * d'État d'infirmier` names a qualification, so both make do with two arguments. Check each phrase
 * by whom it describes, not by the field it sits in. The honour naming the class of 2010 depends
 * on the nursing diploma ending in 2010, so those two years must move together. The 2009 to 2010
 * placements fall inside that diploma, 2007 to 2010, which is why a student job overlaps a degree.
 */
export const sante: ProfessionSample = {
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

/**
 * The dates overlap on purpose of the story they tell: the teaching diploma runs from 2012 to 2014
 * beside the part-time post of the same years, and the next school starts in 2014. The gap between
 * the degrees, 2010 to 2012, is covered by the private tutoring job. `extraJob` is dated 2013,
 * inside the diploma, whereas in the other samples of this module it comes before the oldest
 * listed job; code that adds it to `jobs` cannot assume the end of the list is its place by date.
 * The 2023 pass rate needs the current job to have started by then, and 2019 satisfies that.
 */
export const enseignementFormation: ProfessionSample = {
  title: t('Professeure de mathématiques', 'Mathematics teacher', 'Professeur de mathématiques'),
  summary: t(
    'Professeure certifiée de mathématiques depuis douze ans, je prépare les élèves de terminale au baccalauréat avec des résultats bien au-dessus de la moyenne nationale.',
    'Certified mathematics teacher for twelve years, I prepare final-year students for the baccalaureate with results well above the national average.',
    'Professeur certifié de mathématiques depuis douze ans, je prépare les élèves de terminale au baccalauréat avec des résultats bien au-dessus de la moyenne nationale.',
  ),
  city: t('Yaoundé', 'Yaoundé'),
  jobs: [
    {
      role: t(
        'Professeure de mathématiques, animatrice pédagogique',
        'Mathematics teacher and subject coordinator',
        'Professeur de mathématiques, animateur pédagogique',
      ),
      organization: t('Lycée bilingue des Sept Collines', 'Seven Hills Bilingual High School'),
      start: '2019',
      bullets: [
        t(
          '92 % de réussite au baccalauréat en série C en 2023',
          '92 % baccalaureate pass rate in the science stream in 2023',
        ),
        t("Coordination d'une équipe de 9 enseignants de mathématiques", 'Coordinate a team of 9 mathematics teachers'),
        t(
          'Création de fiches de révision utilisées par 1 200 élèves',
          'Created revision sheets used by 1,200 students',
        ),
      ],
    },
    {
      role: t('Professeure de mathématiques', 'Mathematics teacher', 'Professeur de mathématiques'),
      organization: t("Lycée classique d'Ebolowa", 'Ebolowa Grammar School'),
      start: '2014',
      end: '2019',
      bullets: [
        t('Cours en seconde, première et terminale scientifiques', 'Taught science classes from year 10 to year 12'),
        t('Club de mathématiques, deux fois lauréat régional', 'Ran the maths club, twice regional winner'),
      ],
    },
    {
      role: t('Enseignante vacataire', 'Part-time teacher', 'Enseignant vacataire'),
      organization: t('Collège privé La Réussite', 'La Réussite Private School'),
      start: '2012',
      end: '2014',
      bullets: [
        t('Cours de mathématiques et de physique au premier cycle', 'Taught maths and physics in lower secondary'),
        t('Soutien scolaire pour les élèves en difficulté', 'Extra lessons for struggling students'),
        t('Préparation au brevet', 'Prepared students for the lower secondary exam'),
      ],
    },
    {
      role: t('Répétitrice à domicile', 'Private tutor', 'Répétiteur à domicile'),
      organization: t('À son compte, Yaoundé', 'Self-employed, Yaoundé'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Suivi de 15 élèves par an, du primaire au lycée', 'Tutored 15 students a year, from primary to high school'),
        t('Méthodes de travail adaptées à chaque élève', 'Study methods fitted to each student'),
      ],
    },
    {
      role: t("Surveillante d'examens", 'Exam invigilator', "Surveillant d'examens"),
      organization: t('Office régional des examens du Centre', 'Central Region Examinations Office'),
      start: '2009',
      end: '2010',
      bullets: [t('Surveillance et correction des épreuves du brevet', 'Invigilated and marked lower secondary exams')],
    },
    {
      role: t('Animatrice de colonie de vacances', 'Holiday camp leader', 'Animateur de colonie de vacances'),
      organization: t('Association Jeunesse et Savoir', 'Youth and Knowledge Association'),
      start: '2008',
      end: '2009',
      bullets: [
        t('Ateliers de jeux mathématiques pour 40 enfants', 'Maths games workshops for 40 children'),
        t('Encadrement des sorties éducatives', 'Supervised educational outings'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Diplôme de professeur de l'enseignement secondaire, mathématiques",
        'Secondary teaching diploma, mathematics',
      ),
      institution: 'École normale supérieure des Sept Collines',
      start: '2012',
      end: '2014',
    },
    {
      degree: t('Licence en mathématiques', "Bachelor's in mathematics"),
      institution: 'Université des Sept Collines',
      start: '2007',
      end: '2010',
    },
    {
      degree: t('Baccalauréat série C', 'Baccalaureate, series C'),
      institution: 'Lycée bilingue des Manguiers, Yaoundé',
      start: '2006',
      end: '2007',
    },
  ],
  grade: t('16,2/20, mention Bien', '16.2/20, with distinction'),
  honours: [
    t('Major de la section mathématiques', 'Top of the mathematics section'),
    t('Prix de la meilleure leçon modèle', 'Best model lesson award'),
  ],
  skills: [
    t('Didactique des mathématiques', 'Mathematics teaching methods'),
    t('Préparation aux examens', 'Exam preparation'),
    t('Évaluation des acquis', 'Assessment of learning'),
    t('Gestion de classe', 'Classroom management'),
    t('Outils numériques pour la classe', 'Digital classroom tools'),
  ],
  certificates: [
    t(
      'Certificat de formatrice de formateurs',
      'Train-the-trainer certificate',
      'Certificat de formateur de formateurs',
    ),
    t('Certificat en pédagogie différenciée', 'Differentiated teaching certificate'),
    t('Certificat en évaluation des apprentissages', 'Learning assessment certificate'),
  ],
  award: t(
    "Palmes de l'enseignante méritante de la région du Centre, 2022",
    'Outstanding teacher award of the Central Region, 2022',
    "Palmes de l'enseignant méritant de la région du Centre, 2022",
  ),
  interests: t('Échecs, lecture, olympiades de mathématiques', 'Chess, reading, mathematics olympiads'),
  extraJob: {
    role: t('Enseignante stagiaire', 'Student teacher', 'Enseignant stagiaire'),
    organization: t('Lycée bilingue des Manguiers', 'Manguiers Bilingual High School'),
    start: '2013',
    end: '2013',
    bullets: [
      t('Stage en responsabilité dans deux classes de seconde', 'Took charge of two year-10 classes'),
      t('Préparation de séquences sous tutorat', 'Planned lesson sequences under a mentor'),
    ],
  },
  extraAward: t(
    'Lauréate du concours national du meilleur projet pédagogique, 2017',
    'Winner of the national best teaching project contest, 2017',
    'Lauréat du concours national du meilleur projet pédagogique, 2017',
  ),
};

/**
 * Two employers come back at different career stages: one appears in 2011 to 2013 and again from
 * 2020, the other in 2009 to 2010 and again in 2016 to 2020. The names are separate string
 * literals, so renaming an employer means editing both entries. The engineering degree spans 2006
 * to 2011 and therefore overlaps the internship and the laboratory job, and the student contest of
 * 2010 also fits inside it. "Within 2 %" on a budget of 6.5 billion FCFA means a gap of at most
 * 130 million, so changing either number changes the size of the claim.
 */
export const btpGenieCivilArchitecture: ProfessionSample = {
  title: t('Ingénieure en génie civil', 'Civil engineer', 'Ingénieur en génie civil'),
  summary: t(
    "Ingénieure en génie civil forte de dix ans sur des chantiers de bâtiments et d'ouvrages routiers, je conduis les études, les marchés et l'exécution dans le respect des coûts et des délais.",
    'Civil engineer with ten years on building and road sites, I lead design, contracts and construction within cost and schedule.',
    "Ingénieur en génie civil fort de dix ans sur des chantiers de bâtiments et d'ouvrages routiers, je conduis les études, les marchés et l'exécution dans le respect des coûts et des délais.",
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Ingénieure cheffe de projets', 'Project engineer', 'Ingénieur chef de projets'),
      organization: t('Bâtir Wouri Construction', 'Bâtir Wouri Construction'),
      start: '2020',
      bullets: [
        t(
          "Conduite de la construction d'un immeuble de bureaux de 9 niveaux",
          'Led the construction of a 9-storey office building',
        ),
        t('Budget de 6,5 milliards FCFA tenu à 2 % près', 'Kept a 6.5-billion-FCFA budget within 2 %'),
        t('Encadrement de 4 conducteurs de travaux et 120 ouvriers', 'Managed 4 site supervisors and 120 workers'),
      ],
    },
    {
      role: t('Ingénieure travaux', 'Site engineer', 'Ingénieur travaux'),
      organization: t('Routes et Ouvrages du Centre', 'Routes et Ouvrages du Centre'),
      start: '2016',
      end: '2020',
      bullets: [
        t('Réhabilitation de 42 km de route bitumée', 'Rehabilitated 42 km of paved road'),
        t('Suivi de la qualité des matériaux en laboratoire', 'Monitored material quality in the lab'),
      ],
    },
    {
      role: t("Ingénieure d'études structures", 'Structural design engineer', "Ingénieur d'études structures"),
      organization: t("Bureau d'études Kamga & Partenaires", 'Kamga & Partners Design Office'),
      start: '2013',
      end: '2016',
      bullets: [
        t(
          'Calcul de structures en béton armé pour 25 bâtiments',
          'Designed reinforced-concrete structures for 25 buildings',
        ),
        t("Plans d'exécution et notes de calcul", 'Construction drawings and design calculations'),
        t('Visites de contrôle sur chantier', 'Site inspection visits'),
      ],
    },
    {
      role: t('Conductrice de travaux junior', 'Junior site supervisor', 'Conducteur de travaux junior'),
      organization: t('Bâtir Wouri Construction', 'Bâtir Wouri Construction'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Suivi quotidien de deux chantiers de logements', 'Day-to-day follow-up of two housing sites'),
        t('Métrés et situations de travaux', 'Quantity surveys and progress statements'),
      ],
    },
    {
      role: t(
        'Technicienne de laboratoire géotechnique',
        'Geotechnical lab technician',
        'Technicien de laboratoire géotechnique',
      ),
      organization: t('Laboratoire des sols du Littoral', 'Littoral Soils Laboratory'),
      start: '2010',
      end: '2011',
      bullets: [t('Essais de sols et de béton pour 60 chantiers', 'Soil and concrete tests for 60 sites')],
    },
    {
      role: t('Stagiaire ingénieure', 'Engineering intern', 'Stagiaire ingénieur'),
      organization: t('Routes et Ouvrages du Centre', 'Routes et Ouvrages du Centre'),
      start: '2009',
      end: '2010',
      bullets: [
        t("Suivi de la construction d'un pont de 40 m", 'Followed the construction of a 40 m bridge'),
        t('Relevés topographiques', 'Topographic surveys'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Diplôme d'ingénieure en génie civil",
        'Civil engineering degree',
        "Diplôme d'ingénieur en génie civil",
      ),
      institution: "École nationale d'ingénierie des Sept Collines",
      start: '2006',
      end: '2011',
    },
    {
      degree: t('Classes préparatoires scientifiques', 'Preparatory classes in science'),
      institution: 'Lycée scientifique de Douala',
      start: '2004',
      end: '2006',
    },
    {
      degree: t('Baccalauréat série C', 'Baccalaureate, series C'),
      institution: 'Lycée des Cocotiers, Douala',
      start: '2003',
      end: '2004',
    },
  ],
  grade: t('15,9/20, mention Bien', '15.9/20, with distinction'),
  honours: [
    t("Prix du meilleur projet de fin d'études en structures", 'Best final project in structures award'),
    t("Bourse d'excellence de l'école", 'School excellence scholarship'),
  ],
  skills: [
    t('Calcul de structures en béton armé', 'Reinforced-concrete design'),
    t('Conduite de chantier', 'Site management'),
    t('Planification et suivi des coûts', 'Scheduling and cost control'),
    t('Dessin assisté par ordinateur', 'Computer-aided drafting'),
    t('Marchés publics de travaux', 'Public works contracts'),
  ],
  certificates: [
    t('Certificat en gestion de projets de construction', 'Construction project management certificate'),
    t('Certificat en sécurité sur les chantiers', 'Construction site safety certificate'),
    t(
      "Inscrite à l'ordre des ingénieurs",
      'Registered with the order of engineers',
      "Inscrit à l'ordre des ingénieurs",
    ),
  ],
  award: t(
    "Prix de l'ingénieure de l'année, Salon du bâtiment de Douala 2023",
    'Engineer of the year award, Douala Building Show 2023',
    "Prix de l'ingénieur de l'année, Salon du bâtiment de Douala 2023",
  ),
  interests: t('Architecture traditionnelle, randonnée, dessin', 'Traditional architecture, hiking, drawing'),
  extraJob: {
    role: t('Assistante topographe', 'Assistant surveyor', 'Assistant topographe'),
    organization: t('Cabinet Géomètres du Littoral', 'Littoral Surveyors'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Levés de terrain pour 12 lotissements', 'Field surveys for 12 housing plots'),
      t('Mise au propre des plans', 'Drew up the final plans'),
    ],
  },
  extraAward: t(
    'Deuxième prix du concours étudiant du pont en bois, 2010',
    'Second prize at the student timber bridge contest, 2010',
  ),
};

/**
 * `Responsable maintenance` has only two arguments because the French title reads the same for a
 * woman and a man, while `title` itself needs three. Job dates need not touch: the operator job
 * ends in 2008 and the internship starts in 2009, so a reader of `jobs` must not take one entry's
 * `end` as the next one's `start`. Availability rising from 82 to 94 % is a gain of 12 points,
 * which cuts the unavailable share from 18 to 6 %. The separate 18 % in the last bullet of that
 * job concerns spare-part costs and does not follow from those figures.
 */
export const ingenierieIndustrie: ProfessionSample = {
  title: t(
    'Ingénieure maintenance industrielle',
    'Industrial maintenance engineer',
    'Ingénieur maintenance industrielle',
  ),
  summary: t(
    "Ingénieure maintenance spécialisée dans les lignes de production agroalimentaires, j'augmente la disponibilité des équipements en combinant maintenance préventive, analyse des pannes et formation des techniciens.",
    'Maintenance engineer specialised in food-processing lines, I raise equipment availability by combining preventive maintenance, failure analysis and technician training.',
    "Ingénieur maintenance spécialisé dans les lignes de production agroalimentaires, j'augmente la disponibilité des équipements en combinant maintenance préventive, analyse des pannes et formation des techniciens.",
  ),
  city: t('Edéa', 'Edéa'),
  jobs: [
    {
      role: t('Responsable maintenance', 'Maintenance manager'),
      organization: t('Huileries de la Sanaga', 'Huileries de la Sanaga'),
      start: '2019',
      bullets: [
        t('Disponibilité des lignes portée de 82 à 94 %', 'Raised line availability from 82 to 94 %'),
        t("Direction d'une équipe de 22 techniciens", 'Lead a team of 22 technicians'),
        t('Coûts de pièces détachées réduits de 18 %', 'Cut spare-part costs by 18 %'),
      ],
    },
    {
      role: t('Ingénieure méthodes maintenance', 'Maintenance planning engineer', 'Ingénieur méthodes maintenance'),
      organization: t('Brasserie des Deux Rives', 'Brasserie des Deux Rives'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Plans de maintenance préventive de 300 équipements', 'Preventive maintenance plans for 300 machines'),
        t(
          "Mise en place d'une gestion de maintenance assistée par ordinateur",
          'Introduced computerised maintenance management',
        ),
      ],
    },
    {
      role: t('Ingénieure électromécanicienne', 'Electromechanical engineer', 'Ingénieur électromécanicien'),
      organization: t('Aluminerie du Littoral', 'Aluminerie du Littoral'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Dépannage des automates et variateurs de vitesse', 'Troubleshot controllers and variable-speed drives'),
        t('Analyse des causes de 40 pannes majeures', 'Root-cause analysis of 40 major breakdowns'),
        t('Rédaction des modes opératoires', 'Wrote the operating procedures'),
      ],
    },
    {
      role: t('Technicienne de maintenance', 'Maintenance technician', 'Technicien de maintenance'),
      organization: t('Sucrerie de la Vallée', 'Sucrerie de la Vallée'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Maintenance des chaudières et pompes', 'Maintained boilers and pumps'),
        t('Interventions en équipes postées', 'Shift-based repairs'),
      ],
    },
    {
      role: t('Stagiaire ingénieure', 'Engineering intern', 'Stagiaire ingénieur'),
      organization: t('Aluminerie du Littoral', 'Aluminerie du Littoral'),
      start: '2009',
      end: '2010',
      bullets: [t("Étude de fiabilité d'un convoyeur", 'Reliability study of a conveyor')],
    },
    {
      role: t('Opératrice de production', 'Production operator', 'Opérateur de production'),
      organization: t('Huileries de la Sanaga', 'Huileries de la Sanaga'),
      start: '2007',
      end: '2008',
      bullets: [
        t('Conduite de la ligne de conditionnement', 'Ran the packaging line'),
        t('Contrôles qualité horaires', 'Hourly quality checks'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Diplôme d'ingénieure en génie industriel",
        'Industrial engineering degree',
        "Diplôme d'ingénieur en génie industriel",
      ),
      institution: 'École polytechnique du Littoral',
      start: '2007',
      end: '2010',
    },
    {
      degree: t(
        'Brevet de technicien supérieur en électrotechnique',
        'Higher technician diploma in electrical engineering',
      ),
      institution: 'Institut technique de la Sanaga',
      start: '2005',
      end: '2007',
    },
    {
      degree: t('Baccalauréat série F3', 'Technical baccalaureate, electrical engineering'),
      institution: "Lycée technique d'Edéa",
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('15,4/20, mention Bien', '15.4/20, with distinction'),
  honours: [
    t('Meilleur projet industriel de la promotion', 'Best industrial project of the class'),
    t(
      'Déléguée de la filière génie industriel',
      'Industrial engineering student representative',
      'Délégué de la filière génie industriel',
    ),
  ],
  skills: [
    t('Maintenance préventive et prédictive', 'Preventive and predictive maintenance'),
    t('Automatismes industriels', 'Industrial automation'),
    t('Analyse des causes de pannes', 'Failure root-cause analysis'),
    t('Gestion des pièces de rechange', 'Spare parts management'),
    t("Management d'équipes techniques", 'Technical team management'),
  ],
  certificates: [
    t('Certificat en fiabilité des équipements', 'Equipment reliability certificate'),
    t('Habilitation électrique haute tension', 'High-voltage electrical authorisation'),
    t('Certificat en amélioration continue', 'Continuous improvement certificate'),
  ],
  award: t(
    'Prix de la sécurité industrielle du groupe, zéro accident en 2022',
    "The group's industrial safety award, zero accidents in 2022",
  ),
  interests: t('Robotique éducative, vélo, jardinage', 'Educational robotics, cycling, gardening'),
  extraJob: {
    role: t('Stagiaire électricienne', 'Electrical intern', 'Stagiaire électricien'),
    organization: t('Sucrerie de la Vallée', 'Sucrerie de la Vallée'),
    start: '2006',
    end: '2006',
    bullets: [
      t("Câblage d'armoires électriques", 'Wired electrical cabinets'),
      t('Relevés de consommation des moteurs', 'Logged motor power use'),
    ],
  },
  extraAward: t(
    "Prix de l'innovation technique, Journées de l'industrie d'Edéa 2014",
    'Technical innovation award, Edéa Industry Days 2014',
  ),
};

/**
 * The range in `summary`, 200 to 600 employees, is backed by the jobs: payroll for 240 staff in
 * the 2017 to 2020 post and a training plan for 600 in the current one. Changing a headcount below
 * may push it outside the range stated above, in both French versions and in English. Turnover
 * going from 14 to 8 % is a drop of 6 points, not a drop of 6 %. The current employer is also the
 * one of the 2011 to 2012 internship, so its name occurs twice. `extraJob` is dated 2009, the year
 * the bachelor's ends and the master's begins.
 */
export const administrationSecretariatRh: ProfessionSample = {
  title: t('Chargée des ressources humaines', 'Human resources officer', 'Chargé des ressources humaines'),
  summary: t(
    "Chargée des ressources humaines avec neuf ans d'expérience, je gère le recrutement, la paie et le développement des compétences d'effectifs de 200 à 600 salariés.",
    'Human resources officer with nine years of experience, I handle recruitment, payroll and skills development for workforces of 200 to 600 employees.',
    "Chargé des ressources humaines avec neuf ans d'expérience, je gère le recrutement, la paie et le développement des compétences d'effectifs de 200 à 600 salariés.",
  ),
  city: t('Yaoundé', 'Yaoundé'),
  jobs: [
    {
      role: t('Chargée des ressources humaines', 'Human resources officer', 'Chargé des ressources humaines'),
      organization: t('Groupe Sanaga Assurances', 'Groupe Sanaga Assurances'),
      start: '2020',
      bullets: [
        t('Recrutement de 85 collaborateurs par an', 'Recruit 85 staff a year'),
        t('Plan de formation de 600 salariés', 'Training plan for 600 employees'),
        t('Taux de départs volontaires réduit de 14 à 8 %', 'Cut voluntary turnover from 14 to 8 %'),
      ],
    },
    {
      role: t('Gestionnaire de paie', 'Payroll administrator'),
      organization: t('Clinique des Collines', 'Clinique des Collines'),
      start: '2017',
      end: '2020',
      bullets: [
        t('Paie mensuelle de 240 salariés sans erreur', 'Error-free monthly payroll for 240 staff'),
        t('Déclarations sociales et fiscales', 'Social security and tax returns'),
      ],
    },
    {
      role: t('Assistante de direction', 'Executive assistant', 'Assistant de direction'),
      organization: t('Cabinet Owona Conseil', 'Owona Consulting'),
      start: '2014',
      end: '2017',
      bullets: [
        t("Gestion de l'agenda et des déplacements de deux associés", 'Managed the diaries and travel of two partners'),
        t('Organisation de 20 séminaires clients par an', 'Organised 20 client seminars a year'),
        t('Classement et archivage numérique', 'Digital filing and archiving'),
      ],
    },
    {
      role: t('Secrétaire administrative', 'Administrative secretary'),
      organization: t('Mairie de Yaoundé 5e', 'Yaoundé 5th District Council'),
      start: '2012',
      end: '2014',
      bullets: [
        t('Accueil du public et traitement du courrier', 'Front desk and mail handling'),
        t('Rédaction des comptes rendus de réunion', 'Wrote meeting minutes'),
      ],
    },
    {
      role: t('Stagiaire en ressources humaines', 'HR intern'),
      organization: t('Groupe Sanaga Assurances', 'Groupe Sanaga Assurances'),
      start: '2011',
      end: '2012',
      bullets: [
        t(
          'Tri de 1 500 candidatures et préparation des entretiens',
          'Screened 1,500 applications and prepared interviews',
        ),
      ],
    },
    {
      role: t("Hôtesse d'accueil", 'Receptionist', "Hôte d'accueil"),
      organization: t("Centre d'affaires du Mfoundi", 'Mfoundi Business Centre'),
      start: '2010',
      end: '2011',
      bullets: [
        t('Accueil de 150 visiteurs par jour', 'Welcomed 150 visitors a day'),
        t('Gestion du standard téléphonique', 'Ran the switchboard'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Master en gestion des ressources humaines', "Master's in human resources management"),
      institution: 'Institut supérieur de management des Sept Collines',
      start: '2009',
      end: '2011',
    },
    {
      degree: t('Licence en sociologie des organisations', "Bachelor's in organisational sociology"),
      institution: 'Université des Sept Collines',
      start: '2006',
      end: '2009',
    },
    {
      degree: t('Baccalauréat série A4', 'Baccalaureate, series A (literature)'),
      institution: 'Lycée bilingue des Manguiers, Yaoundé',
      start: '2005',
      end: '2006',
    },
  ],
  grade: t('15/20, mention Bien', '15/20, with distinction'),
  honours: [
    t('Prix du meilleur mémoire en gestion des talents', 'Best dissertation in talent management'),
    t('Déléguée de promotion', 'Class representative', 'Délégué de promotion'),
  ],
  skills: [
    t('Recrutement et intégration', 'Recruitment and onboarding'),
    t('Gestion de la paie', 'Payroll management'),
    t('Droit du travail', 'Employment law'),
    t('Ingénierie de formation', 'Training design'),
    t('Relations avec les représentants du personnel', 'Staff representative relations'),
  ],
  certificates: [
    t('Certificat en gestion de la paie', 'Payroll management certificate'),
    t('Certificat en droit social', 'Labour law certificate'),
    t(
      'Coach certifiée en développement professionnel',
      'Certified career development coach',
      'Coach certifié en développement professionnel',
    ),
  ],
  award: t(
    'Prix de la meilleure initiative en qualité de vie au travail, 2023',
    'Best workplace well-being initiative award, 2023',
  ),
  interests: t(
    'Chorale, cuisine, bénévolat auprès des jeunes en insertion',
    'Choir, cooking, volunteering with young job seekers',
  ),
  extraJob: {
    role: t('Assistante administrative', 'Administrative assistant', 'Assistant administratif'),
    organization: t("Association des parents d'élèves du Mfoundi", "Mfoundi Parents' Association"),
    start: '2009',
    end: '2009',
    bullets: [
      t('Tenue du fichier de 800 familles', 'Kept the records of 800 families'),
      t('Préparation des assemblées générales', 'Prepared the general meetings'),
    ],
  },
  extraAward: t(
    "Prix de l'engagement associatif, Forum de la jeunesse de Yaoundé 2010",
    'Community commitment award, Yaoundé Youth Forum 2010',
  ),
};

/**
 * The three degrees are all in law and the list stops at the bachelor's of 2005, so unlike the
 * other samples here it holds no baccalaureate; do not rely on the last degree being a
 * school-leaving one. The order of the career rests on the bar certificate, finished in 2011, the
 * year the trainee post begins. The associate and partner jobs share one employer and meet in
 * 2020, and the award of 2021 then falls in the partner years. `Juriste d'entreprise` and
 * `Stagiaire au greffe` read the same for both genders, so they carry two arguments, while
 * `Médiatrice agréée` needs three.
 */
export const droitJustice: ProfessionSample = {
  title: t("Avocate d'affaires", 'Corporate lawyer', "Avocat d'affaires"),
  summary: t(
    "Avocate d'affaires inscrite au barreau depuis dix ans, je conseille les entreprises en droit des sociétés, contrats commerciaux et contentieux, avec une attention constante aux risques.",
    'Corporate lawyer called to the bar ten years ago, I advise companies on company law, commercial contracts and disputes, always with an eye on risk.',
    "Avocat d'affaires inscrit au barreau depuis dix ans, je conseille les entreprises en droit des sociétés, contrats commerciaux et contentieux, avec une attention constante aux risques.",
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Avocate associée', 'Partner', 'Avocat associé'),
      organization: t('Cabinet Ekotto & Nana Avocats', 'Ekotto & Nana Law Firm'),
      start: '2020',
      bullets: [
        t('Conseil juridique de 35 entreprises clientes', 'Legal advice to 35 corporate clients'),
        t(
          "Négociation de contrats d'une valeur totale de 40 milliards FCFA",
          'Negotiated contracts worth 40 billion FCFA in total',
        ),
        t('Encadrement de 5 avocats collaborateurs', 'Supervise 5 associate lawyers'),
      ],
    },
    {
      role: t('Avocate collaboratrice', 'Associate lawyer', 'Avocat collaborateur'),
      organization: t('Cabinet Ekotto & Nana Avocats', 'Ekotto & Nana Law Firm'),
      start: '2015',
      end: '2020',
      bullets: [
        t('Plaidoiries devant les juridictions commerciales', 'Pleaded before commercial courts'),
        t('Rédaction de 200 actes de société', 'Drafted 200 corporate deeds'),
      ],
    },
    {
      role: t("Juriste d'entreprise", 'In-house legal counsel'),
      organization: t('Compagnie Maritime du Golfe', 'Compagnie Maritime du Golfe'),
      start: '2013',
      end: '2015',
      bullets: [
        t("Contrats de transport et d'affrètement", 'Shipping and chartering contracts'),
        t('Suivi de 30 dossiers contentieux', 'Handled 30 litigation files'),
        t('Veille juridique pour la direction', 'Legal monitoring for management'),
      ],
    },
    {
      role: t('Avocate stagiaire', 'Trainee lawyer', 'Avocat stagiaire'),
      organization: t('Cabinet Mbeng & Associés', 'Mbeng & Associates'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Recherches juridiques et notes de synthèse', 'Legal research and briefing notes'),
        t('Assistance aux audiences', 'Assisted at hearings'),
      ],
    },
    {
      role: t('Assistante juridique', 'Legal assistant', 'Assistant juridique'),
      organization: t('Étude notariale Fotso', 'Fotso Notary Office'),
      start: '2010',
      end: '2011',
      bullets: [t('Préparation des actes de vente immobilière', 'Prepared property sale deeds')],
    },
    {
      role: t('Stagiaire au greffe', 'Court registry intern'),
      organization: t('Tribunal de première instance de Douala', 'Douala Court of First Instance'),
      start: '2009',
      end: '2010',
      bullets: [
        t("Tenue des registres d'audience", 'Kept the hearing registers'),
        t('Accueil des justiciables', 'Assisted court users'),
      ],
    },
  ],
  degrees: [
    {
      degree: t("Certificat d'aptitude à la profession d'avocat", 'Bar admission certificate'),
      institution: 'École de formation des avocats du Littoral',
      start: '2010',
      end: '2011',
    },
    {
      degree: t('Master en droit des affaires', "Master's in business law"),
      institution: 'Université des Lacs, Douala',
      start: '2008',
      end: '2010',
    },
    {
      degree: t('Licence en droit privé', "Bachelor's in private law"),
      institution: 'Université des Lacs, Douala',
      start: '2005',
      end: '2008',
    },
  ],
  grade: t('15,5/20, mention Bien', '15.5/20, with distinction'),
  honours: [
    t("Lauréate du concours d'éloquence", 'Winner of the public speaking contest', "Lauréat du concours d'éloquence"),
    t('Prix du meilleur mémoire en droit des sociétés', 'Best company law dissertation award'),
  ],
  skills: [
    t('Droit des sociétés', 'Company law'),
    t('Contrats commerciaux', 'Commercial contracts'),
    t('Contentieux et arbitrage', 'Litigation and arbitration'),
    t('Droit du travail', 'Employment law'),
    t('Conformité et gestion des risques', 'Compliance and risk management'),
  ],
  certificates: [
    t('Certificat en arbitrage commercial international', 'International commercial arbitration certificate'),
    t('Certificat en conformité et lutte contre la corruption', 'Compliance and anti-corruption certificate'),
    t('Médiatrice agréée', 'Accredited mediator', 'Médiateur agréé'),
  ],
  award: t(
    "Prix de la jeune avocate d'affaires de l'année, 2021",
    'Young corporate lawyer of the year award, 2021',
    "Prix du jeune avocat d'affaires de l'année, 2021",
  ),
  interests: t('Débats publics, tennis, littérature africaine', 'Public debates, tennis, African literature'),
  extraJob: {
    role: t('Bénévole en clinique juridique', 'Legal clinic volunteer'),
    organization: t("Clinique du droit de l'Université des Lacs", 'Université des Lacs Law Clinic'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Conseils juridiques gratuits à 120 personnes', 'Free legal advice to 120 people'),
      t('Ateliers sur les droits des locataires', "Workshops on tenants' rights"),
    ],
  },
  extraAward: t(
    'Premier prix du concours de plaidoirie interuniversitaire, 2009',
    'First prize at the inter-university moot court, 2009',
  ),
};

/**
 * `Responsable` does not change with gender, and the French summary has no other word that agrees
 * with the speaker, so `title` and `summary` take two arguments; in the other samples of this
 * module the summary takes three. Adding a phrase such as `fort de dix ans` would bring the need
 * for a masculine text back. Elsewhere the third text remains, as in `Cheffe de quai transit` and
 * `Déclarante en douane agréée`. One distributor employs the person in the seasonal job of 2007,
 * in 2010 to 2012 and again from 2019, so its name is repeated three times, once of them in
 * `extraJob`. Deliveries cut from 5 to 3 days are 40 % faster in elapsed time.
 */
export const transportLogistique: ProfessionSample = {
  title: t('Responsable logistique', 'Logistics manager'),
  summary: t(
    "Responsable logistique depuis dix ans dans le transport maritime et la distribution, j'organise des chaînes d'approvisionnement fiables, du port aux entrepôts régionaux.",
    'Logistics manager for ten years in shipping and distribution, I run reliable supply chains from the port to regional warehouses.',
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Responsable logistique', 'Logistics manager'),
      organization: t('Distribution Générale du Golfe', 'Distribution Générale du Golfe'),
      start: '2019',
      bullets: [
        t('Pilotage de 3 entrepôts et 45 camions', 'Run 3 warehouses and 45 trucks'),
        t('Délais de livraison réduits de 5 à 3 jours', 'Cut delivery times from 5 to 3 days'),
        t('Taux de service client porté à 97 %', 'Raised the customer service rate to 97 %'),
      ],
    },
    {
      role: t('Cheffe de quai transit', 'Freight forwarding supervisor', 'Chef de quai transit'),
      organization: t('Transit Express Wouri', 'Transit Express Wouri'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Dédouanement de 1 200 conteneurs par an', 'Cleared 1,200 containers a year'),
        t('Coordination avec les compagnies maritimes', 'Coordinated with shipping lines'),
      ],
    },
    {
      role: t('Planificatrice transport', 'Transport planner', 'Planificateur transport'),
      organization: t('Camions du Nord Logistique', 'Camions du Nord Logistique'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Planification des tournées Douala–Garoua', 'Planned the Douala–Garoua routes'),
        t('Suivi de la consommation de carburant', 'Tracked fuel use'),
        t('Réduction de 10 % des kilomètres à vide', 'Cut empty kilometres by 10 %'),
      ],
    },
    {
      role: t('Gestionnaire de stocks', 'Stock controller'),
      organization: t('Distribution Générale du Golfe', 'Distribution Générale du Golfe'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Inventaires tournants de 4 000 références', 'Cycle counts of 4,000 items'),
        t('Écarts de stock ramenés sous 0,5 %', 'Brought stock discrepancies under 0.5 %'),
      ],
    },
    {
      role: t('Agente de transit', 'Forwarding agent', 'Agent de transit'),
      organization: t('Transit Express Wouri', 'Transit Express Wouri'),
      start: '2009',
      end: '2010',
      bullets: [t('Préparation des documents douaniers', 'Prepared customs documents')],
    },
    {
      role: t('Stagiaire en logistique portuaire', 'Port logistics intern'),
      organization: t('Terminal polyvalent de Douala', 'Douala Multipurpose Terminal'),
      start: '2008',
      end: '2009',
      bullets: [
        t('Suivi des mouvements de conteneurs', 'Tracked container movements'),
        t('Mise à jour des tableaux de bord du terminal', "Updated the terminal's dashboards"),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Master en logistique et transport', "Master's in logistics and transport"),
      institution: 'Institut supérieur des métiers du port de Douala',
      start: '2006',
      end: '2008',
    },
    {
      degree: t('Licence en économie des transports', "Bachelor's in transport economics"),
      institution: 'Université des Lacs, Douala',
      start: '2003',
      end: '2006',
    },
    {
      degree: t('Baccalauréat série D', 'Baccalaureate, series D (sciences)'),
      institution: 'Lycée des Cocotiers, Douala',
      start: '2002',
      end: '2003',
    },
  ],
  grade: t('14,8/20, mention Bien', '14.8/20, with distinction'),
  honours: [
    t('Major de la spécialité transport maritime', 'Top of the shipping specialisation'),
    t('Prix du meilleur rapport de stage', 'Best internship report award'),
  ],
  skills: [
    t("Gestion de la chaîne d'approvisionnement", 'Supply chain management'),
    t('Transit et dédouanement', 'Freight forwarding and customs'),
    t("Gestion d'entrepôt", 'Warehouse management'),
    t('Planification des transports', 'Transport planning'),
    t('Indicateurs de performance logistique', 'Logistics performance indicators'),
  ],
  certificates: [
    t('Certificat en gestion de la chaîne logistique', 'Supply chain management certificate'),
    t('Déclarante en douane agréée', 'Licensed customs declarant', 'Déclarant en douane agréé'),
    t('Certificat en sécurité des marchandises dangereuses', 'Dangerous goods safety certificate'),
  ],
  award: t('Prix de la performance logistique du groupe, 2022', "The group's logistics performance award, 2022"),
  interests: t('Course à pied, géographie, jeux de stratégie', 'Running, geography, strategy games'),
  extraJob: {
    role: t('Employée saisonnière en entrepôt', 'Seasonal warehouse worker', 'Employé saisonnier en entrepôt'),
    organization: t('Distribution Générale du Golfe', 'Distribution Générale du Golfe'),
    start: '2007',
    end: '2007',
    bullets: [
      t('Préparation de 300 commandes par jour', 'Picked 300 orders a day'),
      t('Contrôle des livraisons entrantes', 'Checked incoming deliveries'),
    ],
  },
  extraAward: t(
    'Prix du projet logistique le plus innovant, Salon du port de Douala 2017',
    'Most innovative logistics project award, Douala Port Fair 2017',
  ),
};

/**
 * `Réceptionniste` alone reads the same for both genders and takes two arguments, while `Cheffe de
 * réception`, `Serveuse` and the seasonal guide need three. Even `extraAward` is gendered here,
 * through `la meilleure ambassadrice`, as it is in the teaching sample, so that field cannot be
 * treated as neutral text. The hotel of the current job is also the one of the 2009 to 2010
 * internship, and its French and English names differ, so a rename touches four strings. The
 * satisfaction score is typed as `8,1 à 9,2` in French and `8.1 to 9.2` in English, a gain of 1.1
 * points on a scale of 10.
 */
export const hotellerieRestaurationTourisme: ProfessionSample = {
  title: t('Cheffe de réception', 'Front office manager', 'Chef de réception'),
  summary: t(
    "Cheffe de réception dans l'hôtellerie haut de gamme depuis huit ans, je veille à ce que chaque client soit accueilli avec soin, de la réservation au départ.",
    'Front office manager in upscale hotels for eight years, I make sure every guest is looked after, from booking to check-out.',
    "Chef de réception dans l'hôtellerie haut de gamme depuis huit ans, je veille à ce que chaque client soit accueilli avec soin, de la réservation au départ.",
  ),
  city: t('Kribi', 'Kribi'),
  jobs: [
    {
      role: t('Cheffe de réception', 'Front office manager', 'Chef de réception'),
      organization: t('Hôtel Les Rochers de Kribi', 'Les Rochers de Kribi Hotel'),
      start: '2020',
      bullets: [
        t(
          "Direction d'une équipe de 12 réceptionnistes et concierges",
          'Lead a team of 12 receptionists and concierges',
        ),
        t(
          'Note de satisfaction client portée de 8,1 à 9,2 sur 10',
          'Raised guest satisfaction from 8.1 to 9.2 out of 10',
        ),
        t("Taux d'occupation de 78 % hors saison", '78 % occupancy in the low season'),
      ],
    },
    {
      role: t('Réceptionniste principale', 'Head receptionist'),
      organization: t('Hôtel du Plateau, Yaoundé', 'Hôtel du Plateau, Yaoundé'),
      start: '2016',
      end: '2020',
      bullets: [
        t("Accueil des délégations et des clients d'affaires", 'Welcomed delegations and business guests'),
        t('Formation des nouveaux réceptionnistes', 'Trained new receptionists'),
      ],
    },
    {
      role: t('Réceptionniste', 'Receptionist'),
      organization: t('Résidence hôtelière La Lobé', 'La Lobé Residence'),
      start: '2013',
      end: '2016',
      bullets: [
        t('Gestion des arrivées et départs de 60 chambres', 'Check-ins and check-outs for 60 rooms'),
        t('Encaissement et clôture de caisse', 'Payments and till closing'),
        t('Traitement des réservations en ligne', 'Handled online bookings'),
      ],
    },
    {
      role: t('Serveuse', 'Waitress', 'Serveur'),
      organization: t('Restaurant Le Boucanier', 'Le Boucanier Restaurant'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Service de 120 couverts par soir', 'Served 120 covers a night'),
        t('Conseil sur la carte des poissons du jour', "Advised guests on the day's fish"),
      ],
    },
    {
      role: t('Guide touristique saisonnière', 'Seasonal tour guide', 'Guide touristique saisonnier'),
      organization: t("Office de tourisme de l'Océan", 'Océan Tourist Office'),
      start: '2010',
      end: '2011',
      bullets: [
        t(
          'Visites des chutes et des villages de pêcheurs en trois langues',
          'Tours of the falls and fishing villages in three languages',
        ),
      ],
    },
    {
      role: t('Stagiaire en hébergement', 'Rooms division intern'),
      organization: t('Hôtel Les Rochers de Kribi', 'Les Rochers de Kribi Hotel'),
      start: '2009',
      end: '2010',
      bullets: [
        t('Stages en réception, étages et restauration', 'Placements at the front desk, housekeeping and restaurant'),
        t('Accueil des groupes', 'Welcomed groups'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Brevet de technicien supérieur en hôtellerie', 'Higher technician diploma in hotel management'),
      institution: 'École hôtelière de la Côte',
      start: '2008',
      end: '2010',
    },
    {
      degree: t('Certificat en tourisme et accueil', 'Tourism and hospitality certificate'),
      institution: 'Centre de formation touristique de Kribi',
      start: '2007',
      end: '2008',
    },
    {
      degree: t('Baccalauréat série A4', 'Baccalaureate, series A (literature)'),
      institution: 'Lycée de la Lobé, Kribi',
      start: '2006',
      end: '2007',
    },
  ],
  grade: t('15,2/20, mention Bien', '15.2/20, with distinction'),
  honours: [
    t("Prix de l'accueil client", 'Guest relations award'),
    t('Meilleure stagiaire de la promotion', 'Best intern of the class', 'Meilleur stagiaire de la promotion'),
  ],
  skills: [
    t('Accueil et relation client', 'Guest relations'),
    t('Gestion des réservations', 'Reservations management'),
    t('Gestion des réclamations', 'Complaint handling'),
    t('Revenue management', 'Revenue management'),
    t("Encadrement d'équipe", 'Team leadership'),
  ],
  certificates: [
    t('Certificat en gestion hôtelière', 'Hotel management certificate'),
    t('Certificat en hygiène et sécurité alimentaire', 'Food hygiene and safety certificate'),
    t("Certificat d'anglais professionnel, niveau avancé", 'Business English certificate, advanced level'),
  ],
  award: t(
    "Employée de l'année de l'hôtel, 2022",
    'Employee of the year at the hotel, 2022',
    "Employé de l'année de l'hôtel, 2022",
  ),
  interests: t('Natation, langues étrangères, gastronomie locale', 'Swimming, foreign languages, local food'),
  extraJob: {
    role: t("Hôtesse d'accueil événementiel", 'Event host', "Hôte d'accueil événementiel"),
    organization: t('Festival de la mer de Kribi', 'Kribi Sea Festival'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Accueil de 5 000 festivaliers', 'Welcomed 5,000 festival-goers'),
      t('Orientation des artistes invités', 'Guided the visiting artists'),
    ],
  },
  extraAward: t(
    'Prix de la meilleure ambassadrice touristique de la Côte, 2015',
    'Best tourism ambassador of the coast award, 2015',
    'Prix du meilleur ambassadeur touristique de la Côte, 2015',
  ),
};
