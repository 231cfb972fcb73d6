/*
 * Builds sample résumé content as plain constants, one per profession, with no logic beyond the
 * calls to t that run when the module loads. In each t call the first argument is French for a
 * woman, the second English, and the third, where given, French for a man; it appears where the
 * feminine wording would not fit him. Every sample has the same shape: six jobs and three degrees,
 * both newest first, two honours, five skills, three certificates, and a separate extra job and
 * extra award. The first job has no end year because it is the current one. Institutions are plain
 * strings, so one spelling serves both languages.
 */
import { type ProfessionSample, t } from './sample-contents';

// Profession samples of the formal sector: agribusiness, telecoms, energy, media, security,
// development and the civil service. Every person, employer, school and award is fictional.

export const agricultureAgroIndustrie: ProfessionSample = {
  title: t('Ingénieure agronome', 'Agronomist', 'Ingénieur agronome'),
  summary: t(
    "Ingénieure agronome spécialisée dans les cultures de rente, j'accompagne les plantations et les coopératives pour augmenter les rendements tout en préservant les sols.",
    'Agronomist specialised in cash crops, I help plantations and cooperatives raise yields while protecting the soil.',
    "Ingénieur agronome spécialisé dans les cultures de rente, j'accompagne les plantations et les coopératives pour augmenter les rendements tout en préservant les sols.",
  ),
  city: t('Bafoussam', 'Bafoussam'),
  jobs: [
    {
      role: t(
        'Ingénieure agronome, responsable technique',
        'Agronomist, technical manager',
        'Ingénieur agronome, responsable technique',
      ),
      organization: t('Plantations des Hauts-Plateaux', 'Plantations des Hauts-Plateaux'),
      start: '2019',
      bullets: [
        t(
          'Suivi technique de 1 800 hectares de café et de maïs',
          'Technical follow-up of 1,800 hectares of coffee and maize',
        ),
        t('Rendements du maïs augmentés de 35 % en trois saisons', 'Raised maize yields by 35 % over three seasons'),
        t('Encadrement de 12 techniciens agricoles', 'Supervise 12 farm technicians'),
      ],
    },
    {
      role: t('Conseillère agricole', 'Agricultural adviser', 'Conseiller agricole'),
      organization: t('Union des coopératives de la Mifi', 'Mifi Cooperatives Union'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Formation de 900 producteurs aux bonnes pratiques', 'Trained 900 farmers in good practice'),
        t('Mise en place de 40 parcelles de démonstration', 'Set up 40 demonstration plots'),
      ],
    },
    {
      role: t('Chargée de recherche appliquée', 'Applied research officer', 'Chargé de recherche appliquée'),
      organization: t('Station agronomique de Foumbot', 'Foumbot Agricultural Station'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Essais de variétés de haricot résistantes à la sécheresse', 'Trials of drought-resistant bean varieties'),
        t('Analyses de sols de 300 exploitations', 'Soil analyses for 300 farms'),
        t('Rédaction de fiches techniques pour les producteurs', 'Wrote technical sheets for farmers'),
      ],
    },
    {
      role: t('Technicienne agricole', 'Farm technician', 'Technicien agricole'),
      organization: t('Plantations des Hauts-Plateaux', 'Plantations des Hauts-Plateaux'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Suivi des pépinières de caféiers', 'Managed the coffee nurseries'),
        t('Contrôle des traitements phytosanitaires', 'Supervised crop protection treatments'),
      ],
    },
    {
      role: t('Stagiaire agronome', 'Agronomy intern'),
      organization: t('Station agronomique de Foumbot', 'Foumbot Agricultural Station'),
      start: '2009',
      end: '2010',
      bullets: [t("Mesures de croissance sur 20 parcelles d'essai", 'Growth measurements on 20 trial plots')],
    },
    {
      role: t('Aide-maraîchère', 'Market garden assistant', 'Aide-maraîcher'),
      organization: t('Ferme familiale de Baleng', 'Family farm in Baleng'),
      start: '2007',
      end: '2009',
      bullets: [
        t('Culture de tomates et de choux', 'Grew tomatoes and cabbages'),
        t('Vente au marché de Bafoussam', 'Sold produce at the Bafoussam market'),
      ],
    },
  ],
  degrees: [
    {
      degree: t("Diplôme d'ingénieure agronome", 'Agricultural engineering degree', "Diplôme d'ingénieur agronome"),
      institution: "Faculté d'agronomie de Dschang",
      start: '2005',
      end: '2010',
    },
    {
      degree: t('Baccalauréat série D', 'Baccalaureate, series D (sciences)'),
      institution: 'Lycée classique de Bafoussam',
      start: '2004',
      end: '2005',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège des Hauts-Plateaux, Bafoussam',
      start: '2001',
      end: '2002',
    },
  ],
  grade: t('15,7/20, mention Bien', '15.7/20, with distinction'),
  honours: [
    t('Prix du meilleur mémoire en agronomie tropicale', 'Best tropical agronomy dissertation award'),
    t("Bourse d'excellence de la faculté", 'Faculty excellence scholarship'),
  ],
  skills: [
    t('Conduite des cultures de rente', 'Cash crop management'),
    t('Fertilité et analyse des sols', 'Soil fertility and analysis'),
    t('Protection intégrée des cultures', 'Integrated pest management'),
    t('Conseil et formation des producteurs', 'Farmer advice and training'),
    t('Suivi-évaluation de projets agricoles', 'Monitoring and evaluation of farm projects'),
  ],
  certificates: [
    t('Certificat en agriculture de conservation', 'Conservation agriculture certificate'),
    t('Certificat en gestion des coopératives', 'Cooperative management certificate'),
    t(
      'Auditrice certifiée en agriculture durable',
      'Certified sustainable agriculture auditor',
      'Auditeur certifié en agriculture durable',
    ),
  ],
  award: t('Prix de la meilleure innovation agricole régionale, 2022', 'Best regional farming innovation award, 2022'),
  interests: t('Jardinage, photographie de nature, football', 'Gardening, nature photography, football'),
  extraJob: {
    role: t('Enquêtrice agricole', 'Agricultural survey worker', 'Enquêteur agricole'),
    organization: t('Programme national de recensement agricole', 'National Agricultural Census Programme'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Enquêtes auprès de 250 exploitations', 'Surveyed 250 farms'),
      t('Saisie des données de production', 'Entered production data'),
    ],
  },
  extraAward: t(
    "Prix de la jeune agronome, Comice agropastoral de l'Ouest 2016",
    'Young agronomist award, Western Agricultural Show 2016',
    "Prix du jeune agronome, Comice agropastoral de l'Ouest 2016",
  ),
};

/**
 * Jobs run backwards in time, but unlike the other samples here this one has a gap: the customer
 * adviser post ends in 2009 and the internship starts in 2010. Studies from 2008 to 2011 overlap
 * both, so moving one year means checking the others. Three employers come back: Mboa Télécom in
 * the first and third jobs, Réseaux Équatoriaux in the second and fifth, and Installations Télécom
 * du Golfe in the fourth and in extraJob; rename them together. Numbers follow each language, so
 * the dropped-call rate reads 2,1 in French and 2.1 in English, and 1 400 sites become 1,400.
 */
export const telecommunications: ProfessionSample = {
  title: t('Ingénieure réseaux télécoms', 'Telecom network engineer', 'Ingénieur réseaux télécoms'),
  summary: t(
    'Ingénieure réseaux forte de neuf ans chez des opérateurs mobiles, je conçois et optimise les réseaux radio et de transmission pour une couverture fiable, jusque dans les zones rurales.',
    'Network engineer with nine years at mobile operators, I design and optimise radio and transmission networks for reliable coverage, rural areas included.',
    'Ingénieur réseaux fort de neuf ans chez des opérateurs mobiles, je conçois et optimise les réseaux radio et de transmission pour une couverture fiable, jusque dans les zones rurales.',
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Ingénieure optimisation radio', 'Radio optimisation engineer', 'Ingénieur optimisation radio'),
      organization: t('Mboa Télécom', 'Mboa Télécom'),
      start: '2020',
      bullets: [
        t('Optimisation de 1 400 sites 4G sur trois régions', 'Optimise 1,400 4G sites across three regions'),
        t("Taux de coupure d'appels réduit de 2,1 à 0,9 %", 'Cut the dropped-call rate from 2.1 to 0.9 %'),
        t('Déploiement de 60 sites ruraux à énergie solaire', 'Rolled out 60 solar-powered rural sites'),
      ],
    },
    {
      role: t('Ingénieure transmission', 'Transmission engineer', 'Ingénieur transmission'),
      organization: t('Réseaux Équatoriaux', 'Réseaux Équatoriaux'),
      start: '2016',
      end: '2020',
      bullets: [
        t('Conception de 300 liaisons hertziennes', 'Designed 300 microwave links'),
        t('Migration du cœur de réseau vers la fibre', 'Moved the core network to fibre'),
      ],
    },
    {
      role: t('Ingénieure support réseau', 'Network support engineer', 'Ingénieur support réseau'),
      organization: t('Mboa Télécom', 'Mboa Télécom'),
      start: '2013',
      end: '2016',
      bullets: [
        t('Supervision du réseau 24 h sur 24 en rotation', 'Round-the-clock network monitoring on rota'),
        t('Résolution de 95 % des incidents en moins de 4 heures', 'Solved 95 % of incidents in under 4 hours'),
        t('Rapports mensuels de qualité de service', 'Monthly quality-of-service reports'),
      ],
    },
    {
      role: t('Technicienne de déploiement', 'Deployment technician', 'Technicien de déploiement'),
      organization: t('Installations Télécom du Golfe', 'Installations Télécom du Golfe'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Installation et mise en service de 150 antennes', 'Installed and commissioned 150 antennas'),
        t('Mesures de couverture sur le terrain', 'Field coverage measurements'),
      ],
    },
    {
      role: t('Stagiaire ingénieure réseaux', 'Network engineering intern', 'Stagiaire ingénieur réseaux'),
      organization: t('Réseaux Équatoriaux', 'Réseaux Équatoriaux'),
      start: '2010',
      end: '2011',
      bullets: [t("Étude de capacité du réseau d'une ville moyenne", "Capacity study of a mid-sized town's network")],
    },
    {
      role: t('Conseillère clientèle', 'Customer adviser', 'Conseiller clientèle'),
      organization: t('Agence Mboa Télécom Akwa', 'Mboa Télécom Akwa branch'),
      start: '2008',
      end: '2009',
      bullets: [
        t('Accueil et conseil de 80 clients par jour', 'Served and advised 80 customers a day'),
        t("Vente d'abonnements et de forfaits", 'Sold plans and bundles'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Diplôme d'ingénieure en télécommunications",
        'Telecommunications engineering degree',
        "Diplôme d'ingénieur en télécommunications",
      ),
      institution: 'École supérieure des télécommunications du Golfe',
      start: '2008',
      end: '2011',
    },
    {
      degree: t('Licence en physique', "Bachelor's in physics"),
      institution: 'Université des Lacs, Douala',
      start: '2005',
      end: '2008',
    },
    {
      degree: t('Baccalauréat série C', 'Baccalaureate, series C'),
      institution: 'Lycée des Cocotiers, Douala',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('16/20, mention Bien', '16/20, with distinction'),
  honours: [
    t('Major de la filière radiocommunications', 'Top of the radio communications track'),
    t("Prix du meilleur projet de fin d'études", 'Best final project award'),
  ],
  skills: [
    t('Planification et optimisation radio', 'Radio planning and optimisation'),
    t('Réseaux de transmission', 'Transmission networks'),
    t('Réseaux 4G et 5G', '4G and 5G networks'),
    t('Analyse des indicateurs de qualité', 'Quality indicator analysis'),
    t('Énergie des sites isolés', 'Power for off-grid sites'),
  ],
  certificates: [
    t('Certificat en ingénierie des réseaux mobiles', 'Mobile network engineering certificate'),
    t('Certificat en réseaux IP avancés', 'Advanced IP networking certificate'),
    t('Habilitation au travail en hauteur', 'Working at height certification'),
  ],
  award: t("Prix de l'excellence technique de l'opérateur, 2023", "The operator's technical excellence award, 2023"),
  interests: t(
    'Radioamateurisme, course à pied, mentorat de lycéennes en sciences',
    'Amateur radio, running, mentoring girls in science',
  ),
  extraJob: {
    role: t('Stagiaire technicienne', 'Technician intern', 'Stagiaire technicien'),
    organization: t('Installations Télécom du Golfe', 'Installations Télécom du Golfe'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Montage de pylônes et câblage', 'Tower assembly and cabling'),
      t('Tests de liaisons radio', 'Radio link tests'),
    ],
  },
  extraAward: t(
    'Premier prix du hackathon des réseaux ruraux, Douala 2015',
    'First prize at the rural networks hackathon, Douala 2015',
  ),
};

/**
 * Place names are localised inside t, so the city is Limbé in French and Limbe in English, and the
 * laboratory, relief committee, council and forum follow suit; the school stays Lycée bilingue de
 * Limbé because institution is a plain string. Quotation marks change as well, with guillemets
 * around the French programme name and double quotes around the English one. Raffinerie de la Côte
 * is both the internship and the current employer, so its two entries must keep the same spelling.
 * Responsable HSE and Stagiaire HSE read the same for both genders and therefore carry no third
 * argument, while Ingénieure HSE needs one.
 */
export const energieMinesPetrole: ProfessionSample = {
  title: t('Ingénieure HSE', 'Health, safety and environment engineer', 'Ingénieur HSE'),
  summary: t(
    'Ingénieure hygiène, sécurité et environnement forte de dix ans sur des sites pétroliers et miniers, je fais de la prévention une habitude partagée par toutes les équipes.',
    'Health, safety and environment engineer with ten years on oil and mining sites, I make prevention a habit every team shares.',
    'Ingénieur hygiène, sécurité et environnement fort de dix ans sur des sites pétroliers et miniers, je fais de la prévention une habitude partagée par toutes les équipes.',
  ),
  city: t('Limbé', 'Limbe'),
  jobs: [
    {
      role: t('Responsable HSE', 'HSE manager'),
      organization: t('Raffinerie de la Côte', 'Raffinerie de la Côte'),
      start: '2019',
      bullets: [
        t(
          'Trois ans sans accident avec arrêt sur un site de 700 personnes',
          'Three years without lost-time injury on a 700-person site',
        ),
        t("Plan d'urgence testé par 12 exercices par an", 'Emergency plan tested by 12 drills a year'),
        t("Réduction de 25 % des rejets d'eaux huileuses", 'Cut oily water discharge by 25 %'),
      ],
    },
    {
      role: t('Ingénieure HSE', 'HSE engineer', 'Ingénieur HSE'),
      organization: t("Mines de l'Est Cameroun", "Mines de l'Est Cameroun"),
      start: '2015',
      end: '2019',
      bullets: [
        t('Analyses de risques de 40 postes de travail', 'Risk assessments of 40 workstations'),
        t('Suivi environnemental des rivières voisines', 'Environmental monitoring of nearby rivers'),
      ],
    },
    {
      role: t('Animatrice sécurité', 'Safety coordinator', 'Animateur sécurité'),
      organization: t('Forages Offshore du Golfe', 'Forages Offshore du Golfe'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Causeries sécurité quotidiennes sur plateforme', 'Daily safety talks on the platform'),
        t('Enquêtes sur 30 incidents et suivi des actions', 'Investigated 30 incidents and tracked actions'),
        t('Formation de 200 intervenants aux permis de travail', 'Trained 200 contractors on work permits'),
      ],
    },
    {
      role: t('Technicienne environnement', 'Environmental technician', 'Technicien environnement'),
      organization: t('Laboratoire des eaux de Limbé', 'Limbe Water Laboratory'),
      start: '2010',
      end: '2012',
      bullets: [
        t("Prélèvements et analyses d'eau et de sols", 'Water and soil sampling and analysis'),
        t('Rapports de conformité réglementaire', 'Regulatory compliance reports'),
      ],
    },
    {
      role: t('Stagiaire HSE', 'HSE intern'),
      organization: t('Raffinerie de la Côte', 'Raffinerie de la Côte'),
      start: '2009',
      end: '2010',
      bullets: [t('Inventaire des équipements de protection', 'Inventory of protective equipment')],
    },
    {
      role: t('Secouriste bénévole', 'Volunteer first-aider'),
      organization: t('Comité local de secours de Limbé', 'Limbe Local Relief Committee'),
      start: '2007',
      end: '2009',
      bullets: [
        t("Premiers secours lors d'événements publics", 'First aid at public events'),
        t('Sensibilisation aux gestes qui sauvent', 'Taught life-saving skills'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Diplôme d'ingénieure en génie des procédés",
        'Process engineering degree',
        "Diplôme d'ingénieur en génie des procédés",
      ),
      institution: "École nationale supérieure des mines de l'Est",
      start: '2005',
      end: '2010',
    },
    {
      degree: t('Baccalauréat série C', 'Baccalaureate, series C'),
      institution: 'Lycée bilingue de Limbé',
      start: '2004',
      end: '2005',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège du Mont Fako',
      start: '2001',
      end: '2002',
    },
  ],
  grade: t('15,3/20, mention Bien', '15.3/20, with distinction'),
  honours: [
    t('Prix de la sécurité industrielle', 'Industrial safety award'),
    t('Présidente du club environnement', 'President of the environment club', 'Président du club environnement'),
  ],
  skills: [
    t('Analyse et évaluation des risques', 'Risk analysis and assessment'),
    t('Systèmes de management HSE', 'HSE management systems'),
    t('Enquête sur les accidents', 'Accident investigation'),
    t('Suivi environnemental', 'Environmental monitoring'),
    t("Plans d'urgence", 'Emergency planning'),
  ],
  certificates: [
    t(
      'Certificat international en sécurité et santé au travail',
      'International occupational health and safety certificate',
    ),
    t('Certificat en management environnemental', 'Environmental management certificate'),
    t('Formatrice certifiée en secourisme', 'Certified first aid trainer', 'Formateur certifié en secourisme'),
  ],
  award: t(
    'Prix HSE du groupe pour le programme « Zéro blessé », 2022',
    'Group HSE award for the "Zero harm" programme, 2022',
  ),
  interests: t(
    'Plongée, randonnée au mont Cameroun, protection du littoral',
    'Diving, hiking on Mount Cameroon, coastal protection',
  ),
  extraJob: {
    role: t('Agente de prévention saisonnière', 'Seasonal prevention officer', 'Agent de prévention saisonnier'),
    organization: t('Mairie de Limbé', 'Limbe City Council'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Campagne de prévention des noyades', 'Drowning prevention campaign'),
      t('Contrôle des équipements de plage', 'Checked beach safety equipment'),
    ],
  },
  extraAward: t(
    "Prix de la jeune ingénieure engagée, Forum de l'énergie de Limbé 2014",
    'Young committed engineer award, Limbe Energy Forum 2014',
    "Prix du jeune ingénieur engagé, Forum de l'énergie de Limbé 2014",
  ),
};

/**
 * The summary's seven years as a journalist match two adjoining jobs: radio presenter from 2013 to
 * 2015 and reporter from 2015 to 2020, two plus five. The communications post then starts in 2020,
 * so shifting any of these years means rewording the summary in all three variants. The 2019
 * investigative award falls within the reporter job, whose bullet mentions an award-winning
 * investigation, so those two belong together. L'Écho des Collines is also where the 2010
 * internship took place, and the word for daily sits before the name in French and after it in
 * English.
 */
export const communicationJournalismeMedias: ProfessionSample = {
  title: t(
    'Journaliste et chargée de communication',
    'Journalist and communications officer',
    'Journaliste et chargé de communication',
  ),
  summary: t(
    "Journaliste pendant sept ans puis chargée de communication, je raconte l'action des organisations avec des contenus clairs, vérifiés et adaptés à chaque public.",
    'Journalist for seven years, then communications officer, I tell the story of organisations with clear, checked content suited to each audience.',
    "Journaliste pendant sept ans puis chargé de communication, je raconte l'action des organisations avec des contenus clairs, vérifiés et adaptés à chaque public.",
  ),
  city: t('Yaoundé', 'Yaoundé'),
  jobs: [
    {
      role: t('Chargée de communication', 'Communications officer', 'Chargé de communication'),
      organization: t('Fondation Sanaga pour la santé', 'Sanaga Health Foundation'),
      start: '2020',
      bullets: [
        t('Audience des réseaux sociaux multipliée par trois', 'Tripled the social media audience'),
        t('Rédaction du rapport annuel et de 40 communiqués', 'Wrote the annual report and 40 press releases'),
        t('Relations avec 60 journalistes', 'Media relations with 60 journalists'),
      ],
    },
    {
      role: t('Journaliste reporter', 'Reporter'),
      organization: t("Quotidien L'Écho des Collines", "L'Écho des Collines daily"),
      start: '2015',
      end: '2020',
      bullets: [
        t("Plus de 600 articles sur l'économie et la santé", 'Over 600 articles on the economy and health'),
        t("Enquête primée sur l'accès à l'eau potable", 'Award-winning investigation into drinking water'),
      ],
    },
    {
      role: t('Présentatrice radio', 'Radio presenter', 'Présentateur radio'),
      organization: t('Radio Estuaire Fréquence Plus', 'Radio Estuaire Fréquence Plus'),
      start: '2013',
      end: '2015',
      bullets: [
        t("Animation de la matinale d'information", 'Hosted the morning news show'),
        t('Interviews de 150 invités', 'Interviewed 150 guests'),
        t('Montage des reportages', 'Edited the reports'),
      ],
    },
    {
      role: t('Journaliste pigiste', 'Freelance journalist'),
      organization: t("Magazine Femmes d'Afrique centrale", 'Central African Women magazine'),
      start: '2011',
      end: '2013',
      bullets: [
        t("Portraits d'entrepreneures", 'Profiles of women entrepreneurs'),
        t('Reportages photo en région', 'Photo reports in the regions'),
      ],
    },
    {
      role: t('Stagiaire en rédaction', 'Newsroom intern'),
      organization: t("Quotidien L'Écho des Collines", "L'Écho des Collines daily"),
      start: '2010',
      end: '2011',
      bullets: [t('Brèves et comptes rendus de conférences', 'News briefs and conference reports')],
    },
    {
      role: t('Correctrice', 'Proofreader', 'Correcteur'),
      organization: t('Éditions du Mfoundi', 'Éditions du Mfoundi'),
      start: '2009',
      end: '2010',
      bullets: [
        t('Relecture de 12 ouvrages scolaires', 'Proofread 12 school books'),
        t('Harmonisation typographique', 'Typographic consistency checks'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Master en journalisme', "Master's in journalism"),
      institution: "École supérieure des sciences de l'information des Collines",
      start: '2008',
      end: '2010',
    },
    {
      degree: t('Licence en lettres modernes', "Bachelor's in modern literature"),
      institution: 'Université des Sept Collines',
      start: '2005',
      end: '2008',
    },
    {
      degree: t('Baccalauréat série A4', 'Baccalaureate, series A (literature)'),
      institution: 'Lycée bilingue des Manguiers, Yaoundé',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('15,8/20, mention Bien', '15.8/20, with distinction'),
  honours: [
    t('Prix du meilleur reportage étudiant', 'Best student report award'),
    t(
      "Rédactrice en chef du journal de l'école",
      'Editor of the school paper',
      "Rédacteur en chef du journal de l'école",
    ),
  ],
  skills: [
    t('Rédaction journalistique', 'News writing'),
    t('Relations presse', 'Press relations'),
    t('Animation des réseaux sociaux', 'Social media management'),
    t('Vérification des faits', 'Fact-checking'),
    t('Prise de son et montage', 'Audio recording and editing'),
  ],
  certificates: [
    t('Certificat en journalisme de données', 'Data journalism certificate'),
    t('Certificat en communication de crise', 'Crisis communication certificate'),
    t('Certificat en photographie de reportage', 'Photojournalism certificate'),
  ],
  award: t(
    "Prix de la journaliste d'investigation de l'année, 2019",
    'Investigative journalist of the year award, 2019',
    "Prix du journaliste d'investigation de l'année, 2019",
  ),
  interests: t("Photographie, théâtre, ateliers d'écriture", 'Photography, theatre, writing workshops'),
  extraJob: {
    role: t('Animatrice de radio communautaire', 'Community radio host', 'Animateur de radio communautaire'),
    organization: t('Radio Jeunesse du Mfoundi', 'Mfoundi Youth Radio'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Émission hebdomadaire sur la vie étudiante', 'Weekly show on student life'),
      t('Micro-trottoirs dans les quartiers', 'Street interviews in the neighbourhoods'),
    ],
  },
  extraAward: t('Prix du jeune talent de la presse écrite, 2014', 'Young talent in print journalism award, 2014'),
};

/**
 * The masculine variant is not always a change of ending: the event job goes from Hôtesse to
 * Agent, a different noun, so these forms cannot be derived by rule and must be written out by
 * hand. Gender also reaches into certificates and the award, as in sauveteuse and sauveteur, while
 * the first degree keeps agent de sécurité for both because it names the qualification and not the
 * holder. Gardiennage Bouclier du Littoral appears as the oldest and the current employer, and the
 * 2021 award refers to the security firm without naming it, which fits the job begun in 2019.
 */
export const securite: ProfessionSample = {
  title: t('Superviseure de sécurité', 'Security supervisor', 'Superviseur de sécurité'),
  summary: t(
    'Superviseure de sécurité depuis neuf ans, je protège les personnes et les biens de sites sensibles en organisant des équipes fiables et des procédures claires.',
    'Security supervisor for nine years, I protect people and property on sensitive sites by organising reliable teams and clear procedures.',
    'Superviseur de sécurité depuis neuf ans, je protège les personnes et les biens de sites sensibles en organisant des équipes fiables et des procédures claires.',
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Superviseure de sécurité', 'Security supervisor', 'Superviseur de sécurité'),
      organization: t('Gardiennage Bouclier du Littoral', 'Gardiennage Bouclier du Littoral'),
      start: '2019',
      bullets: [
        t('Encadrement de 48 agents sur 6 sites', 'Supervise 48 guards on 6 sites'),
        t('Aucune intrusion réussie depuis 2020', 'No successful intrusion since 2020'),
        t('Audits mensuels des postes de garde', 'Monthly audits of guard posts'),
      ],
    },
    {
      role: t('Cheffe de poste', 'Post commander', 'Chef de poste'),
      organization: t('Centre commercial Les Palmiers', 'Les Palmiers Shopping Centre'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Gestion de la vidéosurveillance et des accès', 'Ran CCTV and access control'),
        t('Coordination avec les pompiers lors de 4 évacuations', 'Coordinated 4 evacuations with the fire service'),
      ],
    },
    {
      role: t('Agente de sécurité incendie', 'Fire safety officer', 'Agent de sécurité incendie'),
      organization: t('Hôpital régional du Littoral', 'Littoral Regional Hospital'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Rondes de prévention et contrôle des extincteurs', 'Prevention rounds and extinguisher checks'),
        t("Formation du personnel à l'évacuation", 'Trained staff in evacuation'),
        t('Tenue du registre de sécurité', 'Kept the safety register'),
      ],
    },
    {
      role: t('Agente de sécurité', 'Security guard', 'Agent de sécurité'),
      organization: t('Banque des Hauts-Plateaux', 'Banque des Hauts-Plateaux'),
      start: '2010',
      end: '2012',
      bullets: [
        t("Contrôle des accès de l'agence principale", 'Access control at the main branch'),
        t('Accompagnement des transferts de fonds', 'Escorted cash transfers'),
      ],
    },
    {
      role: t('Hôtesse de sécurité événementielle', 'Event security steward', 'Agent de sécurité événementielle'),
      organization: t('Stade municipal de Douala', 'Douala Municipal Stadium'),
      start: '2009',
      end: '2010',
      bullets: [t('Filtrage et orientation du public lors des matchs', 'Screened and guided the crowd at matches')],
    },
    {
      role: t('Standardiste', 'Switchboard operator'),
      organization: t('Gardiennage Bouclier du Littoral', 'Gardiennage Bouclier du Littoral'),
      start: '2008',
      end: '2009',
      bullets: [
        t('Réception des alertes des sites clients', 'Took alerts from client sites'),
        t("Envoi des équipes d'intervention", 'Dispatched response teams'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Certificat de qualification professionnelle d'agent de sécurité",
        'Professional security officer certificate',
      ),
      institution: 'Centre de formation aux métiers de la sécurité du Littoral',
      start: '2009',
      end: '2010',
    },
    {
      degree: t('Baccalauréat série A4', 'Baccalaureate, series A (literature)'),
      institution: 'Lycée de New Bell, Douala',
      start: '2007',
      end: '2008',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de Bonabéri',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('14,5/20, mention Bien', '14.5/20, with distinction'),
  honours: [
    t('Major de la session de formation', 'Top of the training session'),
    t("Prix du meilleur exercice d'intervention", 'Best response drill award'),
  ],
  skills: [
    t("Encadrement d'équipes de sécurité", 'Security team supervision'),
    t("Vidéosurveillance et contrôle d'accès", 'CCTV and access control'),
    t('Sécurité incendie', 'Fire safety'),
    t('Gestion des incidents', 'Incident management'),
    t('Premiers secours', 'First aid'),
  ],
  certificates: [
    t(
      "Certificat de cheffe d'équipe de sécurité incendie",
      'Fire safety team leader certificate',
      "Certificat de chef d'équipe de sécurité incendie",
    ),
    t(
      'Certificat de sauveteuse secouriste du travail',
      'Workplace first aid certificate',
      'Certificat de sauveteur secouriste du travail',
    ),
    t('Formation à la gestion des foules', 'Crowd management training'),
  ],
  award: t(
    "Agente de l'année de la société de gardiennage, 2021",
    'Officer of the year at the security firm, 2021',
    "Agent de l'année de la société de gardiennage, 2021",
  ),
  interests: t('Arts martiaux, course à pied, secourisme bénévole', 'Martial arts, running, volunteer first aid'),
  extraJob: {
    role: t('Agente de surveillance saisonnière', 'Seasonal security guard', 'Agent de surveillance saisonnier'),
    organization: t('Foire internationale de Douala', 'Douala International Fair'),
    start: '2008',
    end: '2008',
    bullets: [
      t('Surveillance des stands pendant trois semaines', 'Guarded the stands for three weeks'),
      t('Gestion des objets trouvés', 'Handled lost property'),
    ],
  },
  extraAward: t('Médaille du courage de la ville de Douala, 2016', 'Douala city medal for courage, 2016'),
};

/**
 * Several fields repeat the same wording and need editing together: the title is also the role of
 * the current job, and its opening words start the summary in both French variants. Solidarité
 * Sahel Cameroun hosts the 2010 internship as well as the current job. The extra job of 2009 lies
 * inside the literacy volunteering of 2008 to 2010, so it reads as a parallel activity and would
 * break the unbroken chain of years if it were moved into jobs. Its start and end are equal
 * because it covers a single year, as in the other samples.
 */
export const ongDeveloppement: ProfessionSample = {
  title: t('Chargée de projets humanitaires', 'Humanitarian project officer', 'Chargé de projets humanitaires'),
  summary: t(
    "Chargée de projets humanitaires depuis huit ans, je conduis des programmes d'eau, d'hygiène et de sécurité alimentaire auprès de familles déplacées, avec les communautés et les autorités locales.",
    'Humanitarian project officer for eight years, I run water, hygiene and food security programmes for displaced families, with communities and local authorities.',
    "Chargé de projets humanitaires depuis huit ans, je conduis des programmes d'eau, d'hygiène et de sécurité alimentaire auprès de familles déplacées, avec les communautés et les autorités locales.",
  ),
  city: t('Maroua', 'Maroua'),
  jobs: [
    {
      role: t('Chargée de projets humanitaires', 'Humanitarian project officer', 'Chargé de projets humanitaires'),
      organization: t('Solidarité Sahel Cameroun', 'Solidarité Sahel Cameroun'),
      start: '2020',
      bullets: [
        t('Gestion de 3 projets pour 45 000 bénéficiaires', 'Manage 3 projects for 45,000 people'),
        t("Budget de 1,8 million d'euros suivi au mois le mois", 'Track a 1.8-million-euro budget month by month'),
        t("Construction de 60 points d'eau avec les villages", 'Built 60 water points with the villages'),
      ],
    },
    {
      role: t('Assistante de projet', 'Project assistant', 'Assistant de projet'),
      organization: t('Action Eau Pour Tous', 'Action Eau Pour Tous'),
      start: '2016',
      end: '2020',
      bullets: [
        t("Distributions de kits d'hygiène à 8 000 familles", 'Hygiene kits distributed to 8,000 families'),
        t('Rapports trimestriels aux bailleurs', 'Quarterly reports to donors'),
      ],
    },
    {
      role: t('Animatrice communautaire', 'Community mobiliser', 'Animateur communautaire'),
      organization: t('Association Femmes et Avenir du Nord', 'Women and Future of the North Association'),
      start: '2013',
      end: '2016',
      bullets: [
        t('Création de 25 groupements de femmes', "Set up 25 women's groups"),
        t('Sessions de sensibilisation à la nutrition', 'Nutrition awareness sessions'),
        t('Suivi des activités génératrices de revenus', 'Followed income-generating activities'),
      ],
    },
    {
      role: t('Enquêtrice de terrain', 'Field survey worker', 'Enquêteur de terrain'),
      organization: t('Observatoire régional de la sécurité alimentaire', 'Regional Food Security Observatory'),
      start: '2011',
      end: '2013',
      bullets: [
        t('Enquêtes auprès de 1 200 ménages', 'Surveyed 1,200 households'),
        t('Saisie et contrôle des données', 'Data entry and checks'),
      ],
    },
    {
      role: t('Stagiaire en suivi-évaluation', 'Monitoring and evaluation intern'),
      organization: t('Solidarité Sahel Cameroun', 'Solidarité Sahel Cameroun'),
      start: '2010',
      end: '2011',
      bullets: [t('Mise à jour des indicateurs de projet', 'Updated the project indicators')],
    },
    {
      role: t("Bénévole d'alphabétisation", 'Literacy volunteer'),
      organization: t('Centre social de Domayo', 'Domayo Community Centre'),
      start: '2008',
      end: '2010',
      bullets: [
        t('Cours de lecture pour 30 adultes', 'Reading classes for 30 adults'),
        t('Organisation de la bibliothèque du centre', "Organised the centre's library"),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Master en gestion de projets de développement', "Master's in development project management"),
      institution: 'Université du Sahel, Maroua',
      start: '2008',
      end: '2010',
    },
    {
      degree: t('Licence en géographie', "Bachelor's in geography"),
      institution: 'Université du Sahel, Maroua',
      start: '2005',
      end: '2008',
    },
    {
      degree: t('Baccalauréat série A4', 'Baccalaureate, series A (literature)'),
      institution: 'Lycée de Kakataré, Maroua',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('15,1/20, mention Bien', '15.1/20, with distinction'),
  honours: [
    t("Prix du meilleur mémoire sur l'accès à l'eau", 'Best dissertation on water access'),
    t('Déléguée des étudiants de master', "Master's student representative", 'Délégué des étudiants de master'),
  ],
  skills: [
    t('Gestion du cycle de projet', 'Project cycle management'),
    t('Suivi-évaluation', 'Monitoring and evaluation'),
    t('Eau, hygiène et assainissement', 'Water, sanitation and hygiene'),
    t('Gestion budgétaire et rapports aux bailleurs', 'Budgeting and donor reporting'),
    t('Animation participative', 'Participatory facilitation'),
  ],
  certificates: [
    t('Certificat en gestion de projets humanitaires', 'Humanitarian project management certificate'),
    t('Certificat en protection des populations vulnérables', 'Protection of vulnerable people certificate'),
    t('Formation à la sécurité en zone sensible', 'Security training for high-risk areas'),
  ],
  award: t(
    "Prix de l'engagement humanitaire de la région de l'Extrême-Nord, 2023",
    'Far North Region humanitarian commitment award, 2023',
  ),
  interests: t(
    'Lecture, cuisine sahélienne, bénévolat auprès des jeunes filles',
    'Reading, Sahel cooking, volunteering with young girls',
  ),
  extraJob: {
    role: t('Volontaire de distribution', 'Distribution volunteer'),
    organization: t('Banque alimentaire de Maroua', 'Maroua Food Bank'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Distribution de rations à 500 familles', 'Distributed rations to 500 families'),
      t('Tenue des listes de bénéficiaires', 'Kept the beneficiary lists'),
    ],
  },
  extraAward: t(
    'Prix de la jeune actrice du développement, Forum du Sahel 2015',
    'Young development worker award, Sahel Forum 2015',
    'Prix du jeune acteur du développement, Forum du Sahel 2015',
  ),
};

/**
 * French agreement can touch several words at once: Secrétaire générale adjointe becomes
 * Secrétaire général adjoint, and Agente recenseuse becomes Agent recenseur, so the whole phrase
 * is given again as the third argument. In the summary the masculine text differs from the
 * feminine by its first word alone, yet any later edit has to be made in both. The préfecture is
 * the employer in the second and fifth jobs and should stay identical in each language. The extra
 * job of 2005 predates the oldest regular job, which starts in 2007, and falls in the year the
 * first law degree ends and the master's begins.
 */
export const fonctionPublique: ProfessionSample = {
  title: t("Attachée d'administration", 'Administrative officer, civil service', "Attaché d'administration"),
  summary: t(
    "Attachée d'administration depuis dix ans, je conduis les dossiers budgétaires et les marchés publics d'une délégation régionale avec rigueur et sens du service public.",
    'Civil service administrative officer for ten years, I handle the budget files and public contracts of a regional office with rigour and a sense of public service.',
    "Attaché d'administration depuis dix ans, je conduis les dossiers budgétaires et les marchés publics d'une délégation régionale avec rigueur et sens du service public.",
  ),
  city: t('Bertoua', 'Bertoua'),
  jobs: [
    {
      role: t(
        'Cheffe du service administratif et financier',
        'Head of administration and finance',
        'Chef du service administratif et financier',
      ),
      organization: t("Délégation régionale de l'Éducation de l'Est", 'Eastern Regional Education Office'),
      start: '2019',
      bullets: [
        t("Exécution d'un budget annuel de 4 milliards FCFA", 'Carry out a yearly budget of 4 billion FCFA'),
        t('Passation de 35 marchés publics par an', 'Award 35 public contracts a year'),
        t('Dématérialisation du courrier de la délégation', "Moved the office's mail to digital"),
      ],
    },
    {
      role: t("Attachée d'administration", 'Administrative officer', "Attaché d'administration"),
      organization: t('Préfecture du Lom-et-Djérem', 'Lom-et-Djérem Prefecture'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Instruction de 1 500 dossiers administratifs par an', 'Processed 1,500 administrative files a year'),
        t('Préparation des réunions du comité de développement', 'Prepared the development committee meetings'),
      ],
    },
    {
      role: t('Secrétaire générale adjointe', 'Deputy town clerk', 'Secrétaire général adjoint'),
      organization: t('Commune de Garoua-Boulaï', 'Garoua-Boulaï Council'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Coordination des services municipaux', 'Coordinated the council services'),
        t("Suivi de l'état civil et des recettes", 'Oversaw civil records and revenue'),
        t('Rédaction des délibérations du conseil', 'Drafted council resolutions'),
      ],
    },
    {
      role: t('Rédactrice', 'Administrative drafter', 'Rédacteur'),
      organization: t("Délégation régionale des Finances de l'Est", 'Eastern Regional Finance Office'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Rédaction des correspondances officielles', 'Drafted official letters'),
        t('Classement des archives budgétaires', 'Filed the budget archives'),
      ],
    },
    {
      role: t('Stagiaire administrative', 'Administrative intern', 'Stagiaire administratif'),
      organization: t('Préfecture du Lom-et-Djérem', 'Lom-et-Djérem Prefecture'),
      start: '2009',
      end: '2010',
      bullets: [t('Accueil des usagers et suivi des dossiers', 'Served the public and tracked files')],
    },
    {
      role: t('Enseignante vacataire', 'Part-time teacher', 'Enseignant vacataire'),
      organization: t('Collège municipal de Bertoua', 'Bertoua Municipal School'),
      start: '2007',
      end: '2009',
      bullets: [
        t("Cours d'histoire et d'éducation civique", 'Taught history and civics'),
        t('Encadrement du club de débats', 'Ran the debating club'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Diplôme de l'école d'administration, section administration générale",
        'Civil service school diploma, general administration',
      ),
      institution: "École nationale d'administration des Collines",
      start: '2008',
      end: '2010',
    },
    {
      degree: t('Master en droit public', "Master's in public law"),
      institution: 'Université des Sept Collines',
      start: '2005',
      end: '2007',
    },
    {
      degree: t('Licence en droit public', "Bachelor's in public law"),
      institution: 'Université des Sept Collines',
      start: '2002',
      end: '2005',
    },
  ],
  grade: t('15,4/20, mention Bien', '15.4/20, with distinction'),
  honours: [
    t('Sortie dans le premier quart de la promotion', 'Graduated in the top quarter of the class'),
    t('Prix du meilleur mémoire en finances publiques', 'Best public finance dissertation award'),
  ],
  skills: [
    t('Finances publiques', 'Public finance'),
    t('Marchés publics', 'Public procurement'),
    t('Rédaction administrative', 'Administrative writing'),
    t('Gestion du personnel', 'Staff management'),
    t('Conduite de réunions', 'Chairing meetings'),
  ],
  certificates: [
    t('Certificat en gestion axée sur les résultats', 'Results-based management certificate'),
    t('Certificat en passation des marchés publics', 'Public procurement certificate'),
    t("Formation à l'administration électronique", 'E-government training'),
  ],
  award: t("Médaille d'honneur du travail, échelon argent, 2022", 'Labour medal of honour, silver grade, 2022'),
  interests: t('Lecture, football, vie associative du quartier', 'Reading, football, neighbourhood associations'),
  extraJob: {
    role: t('Agente recenseuse', 'Census enumerator', 'Agent recenseur'),
    organization: t('Bureau central du recensement', 'Central Census Bureau'),
    start: '2005',
    end: '2005',
    bullets: [
      t('Recensement de 400 ménages', 'Counted 400 households'),
      t('Vérification des questionnaires', 'Checked the questionnaires'),
    ],
  },
  extraAward: t(
    "Prix de l'innovation administrative de la région de l'Est, 2017",
    'Eastern Region administrative innovation award, 2017',
  ),
};
