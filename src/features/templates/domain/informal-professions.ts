/*
 * Holds ready-made résumé content for eleven trades, one exported constant per trade, with no
 * logic beyond calls to t while the module loads. Wording goes through t as French in the
 * feminine, then English, then a masculine French text where the feminine one would not fit; years
 * and institution names are plain strings. Each sample has six jobs, newest first: the current one
 * has no end, and every earlier one ends in the year the next began. Counts match across samples
 * (three degrees, two honours, five skills, three certificates), so a layout can swap trades
 * without changing shape. Importers share the same objects, so editing one in place shows
 * everywhere.
 */
import { type ProfessionSample, t } from './sample-contents';

// Profession samples of the trades and small businesses. Every person, workshop, school and
// award is fictional.

export const coutureMode: ProfessionSample = {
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
      role: t('Styliste modéliste', 'Pattern designer'),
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

/**
 * The job line runs without a gap: 2005–2007, 2007–2009, 2009–2011, 2011–2014, 2014–2018, then the
 * salon from 2018 with no end. Moving one year therefore means moving the neighbouring job's year
 * too. Degrees don't follow date order: the hairdressing certificate (2007–2009) comes before the
 * later beauty one (2010–2011), so their position can't be read as recency. The apprentice award
 * of 2009 matches the end of both the apprenticeship and the hairdressing certificate. The grade
 * is written twice because the decimal sign differs, 14,6 in French and 14.6 in English.
 */
export const coiffureEsthetique: ProfessionSample = {
  title: t('Coiffeuse et esthéticienne', 'Hairdresser and beautician', 'Coiffeur et esthéticien'),
  summary: t(
    'Coiffeuse et esthéticienne depuis douze ans, je réalise tresses, tissages et soins du visage dans mon salon, où une clientèle fidèle revient chaque mois.',
    'Hairdresser and beautician for twelve years, I do braids, weaves and facials in my own salon, where loyal clients come back every month.',
    'Coiffeur et esthéticien depuis douze ans, je réalise tresses, tissages et soins du visage dans mon salon, où une clientèle fidèle revient chaque mois.',
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t(
        'Gérante de salon de coiffure et beauté',
        'Hair and beauty salon owner',
        'Gérant de salon de coiffure et beauté',
      ),
      organization: t('Salon Belle Tresse', 'Salon Belle Tresse'),
      start: '2018',
      bullets: [
        t('Plus de 400 clientes régulières', 'Over 400 regular clients'),
        t(
          'Équipe de 3 coiffeuses et 2 apprenties',
          'Team of 3 hairdressers and 2 apprentices',
          'Équipe de 3 coiffeurs et 2 apprentis',
        ),
        t('Carnet de rendez-vous en ligne ouvert en 2021', 'Online booking opened in 2021'),
      ],
    },
    {
      role: t('Coiffeuse', 'Hairdresser', 'Coiffeur'),
      organization: t("Institut Éclat d'Ébène", "Institut Éclat d'Ébène"),
      start: '2014',
      end: '2018',
      bullets: [
        t('Tresses, tissages et coupes pour 12 clientes par jour', 'Braids, weaves and cuts for 12 clients a day'),
        t('Conseil en soins des cheveux crépus', 'Advice on caring for natural hair'),
      ],
    },
    {
      role: t('Esthéticienne', 'Beautician', 'Esthéticien'),
      organization: t("Spa Les Jardins d'Akwa", "Les Jardins d'Akwa Spa"),
      start: '2011',
      end: '2014',
      bullets: [
        t('Soins du visage et manucure', 'Facials and manicures'),
        t('Maquillage de mariées', 'Bridal make-up'),
        t('Vente de produits de soin', 'Sold skincare products'),
      ],
    },
    {
      role: t('Coiffeuse à domicile', 'Mobile hairdresser', 'Coiffeur à domicile'),
      organization: t('À son compte, Douala', 'Self-employed, Douala'),
      start: '2009',
      end: '2011',
      bullets: [
        t('Coiffures de cérémonie à domicile', 'Ceremony hairstyles at home'),
        t('Fidélisation par le bouche-à-oreille', 'Built a client base by word of mouth'),
      ],
    },
    {
      role: t('Apprentie coiffeuse', 'Apprentice hairdresser', 'Apprenti coiffeur'),
      organization: t('Salon Maman Rose', 'Salon Maman Rose'),
      start: '2007',
      end: '2009',
      bullets: [t('Apprentissage des tresses, défrisages et soins', 'Learned braiding, relaxing and treatments')],
    },
    {
      role: t(
        'Vendeuse de mèches et cosmétiques',
        'Hair extension and cosmetics seller',
        'Vendeur de mèches et cosmétiques',
      ),
      organization: t('Marché Central de Douala', 'Douala Central Market'),
      start: '2005',
      end: '2007',
      bullets: [
        t('Vente et conseil sur les produits capillaires', 'Sold and advised on hair products'),
        t('Tenue du stock et de la caisse', 'Kept the stock and the till'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('CAP coiffure', 'Vocational certificate in hairdressing'),
      institution: 'Centre de formation professionnelle de New Bell',
      start: '2007',
      end: '2009',
    },
    {
      degree: t("Certificat d'esthétique et de soins du corps", 'Beauty and body care certificate'),
      institution: 'École de beauté du Wouri',
      start: '2010',
      end: '2011',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de Bonabéri',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('14,6/20, mention Bien', '14.6/20, with distinction'),
  honours: [
    t("Meilleure coiffure de la session d'examen", 'Best hairstyle of the exam session'),
    t("Prix de l'assiduité", 'Attendance award'),
  ],
  skills: [
    t('Tresses et nattes', 'Braids and cornrows'),
    t('Tissages et perruques', 'Weaves and wigs'),
    t('Soins des cheveux naturels', 'Natural hair care'),
    t('Soins du visage et maquillage', 'Facials and make-up'),
    t('Gestion de salon', 'Salon management'),
  ],
  certificates: [
    t('Formation en coiffure afro avancée', 'Advanced Afro hairdressing training'),
    t('Certificat en hygiène des salons de beauté', 'Beauty salon hygiene certificate'),
    t('Formatrice agréée en tressage', 'Approved braiding trainer', 'Formateur agréé en tressage'),
  ],
  award: t(
    'Premier prix du concours de tresses du Festival de la beauté de Douala, 2022',
    'First prize in the braiding contest of the Douala Beauty Festival, 2022',
  ),
  interests: t(
    'Mode, danse, ateliers de coiffure pour les jeunes filles',
    'Fashion, dance, hairdressing workshops for girls',
  ),
  extraJob: {
    role: t('Maquilleuse saisonnière', 'Seasonal make-up artist', 'Maquilleur saisonnier'),
    organization: t("Studio photo Lumière d'Akwa", "Lumière d'Akwa photo studio"),
    start: '2010',
    end: '2010',
    bullets: [
      t('Maquillage pour 200 séances photo', 'Make-up for 200 photo shoots'),
      t('Préparation des mariées', 'Prepared brides'),
    ],
  },
  extraAward: t(
    'Prix de la meilleure apprentie de la chambre des métiers, 2009',
    'Best apprentice award of the chamber of trades, 2009',
    'Prix du meilleur apprenti de la chambre des métiers, 2009',
  ),
};

/**
 * Two garages appear twice: one as employer in 2010–2012 and again from 2019, the other in
 * 2008–2010 and 2015–2019. An organization name therefore can't serve as a unique key for a job;
 * pair it with the start year. The second honour shows that the masculine text may differ in
 * content and not just in endings: the feminine version mentions being the only girl in the class,
 * which can't hold for a man, so the masculine keeps just the top place in the workshop. The
 * bullet about mechanics and apprentices needs no third text, since its plurals already suit
 * either version.
 */
export const mecaniqueAutoMoto: ProfessionSample = {
  title: t('Mécanicienne automobile', 'Car mechanic', 'Mécanicien automobile'),
  summary: t(
    "Mécanicienne automobile depuis onze ans, je diagnostique et répare voitures et motos, des moteurs essence et diesel à l'électronique embarquée.",
    'Car mechanic for eleven years, I diagnose and repair cars and motorbikes, from petrol and diesel engines to on-board electronics.',
    "Mécanicien automobile depuis onze ans, je diagnostique et répare voitures et motos, des moteurs essence et diesel à l'électronique embarquée.",
  ),
  city: t('Yaoundé', 'Yaoundé'),
  jobs: [
    {
      role: t("Cheffe d'atelier mécanique", 'Workshop head mechanic', "Chef d'atelier mécanique"),
      organization: t('Garage Moteur Plus', 'Garage Moteur Plus'),
      start: '2019',
      bullets: [
        t('Diagnostic et réparation de 25 véhicules par semaine', 'Diagnose and repair 25 vehicles a week'),
        t('Encadrement de 4 mécaniciens et 2 apprentis', 'Supervise 4 mechanics and 2 apprentices'),
        t('Délai moyen de réparation réduit de 3 à 2 jours', 'Cut average repair time from 3 to 2 days'),
      ],
    },
    {
      role: t('Mécanicienne automobile', 'Car mechanic', 'Mécanicien automobile'),
      organization: t('Garage de la Gare, Yaoundé', 'Garage de la Gare, Yaoundé'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Entretien et réparation des moteurs diesel', 'Serviced and repaired diesel engines'),
        t('Remplacement des systèmes de freinage', 'Replaced brake systems'),
      ],
    },
    {
      role: t('Mécanicienne motos', 'Motorbike mechanic', 'Mécanicien motos'),
      organization: t('Atelier Deux-Roues Mvog-Mbi', 'Mvog-Mbi Two-Wheeler Workshop'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Réparation de 15 motos-taxis par jour', 'Repaired 15 motorbike taxis a day'),
        t('Réglage des carburateurs et des transmissions', 'Tuned carburettors and transmissions'),
        t("Conseil aux conducteurs sur l'entretien", 'Advised riders on maintenance'),
      ],
    },
    {
      role: t('Aide-mécanicienne', "Mechanic's assistant", 'Aide-mécanicien'),
      organization: t('Garage Moteur Plus', 'Garage Moteur Plus'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Vidanges, pneus et batteries', 'Oil changes, tyres and batteries'),
        t('Préparation des pièces pour les mécaniciens', 'Prepared parts for the mechanics'),
      ],
    },
    {
      role: t('Apprentie mécanicienne', 'Apprentice mechanic', 'Apprenti mécanicien'),
      organization: t('Garage de la Gare, Yaoundé', 'Garage de la Gare, Yaoundé'),
      start: '2008',
      end: '2010',
      bullets: [t('Démontage et remontage des moteurs sous tutorat', 'Stripped and rebuilt engines under a mentor')],
    },
    {
      role: t('Vendeuse de pièces détachées', 'Spare parts seller', 'Vendeur de pièces détachées'),
      organization: t('Quincaillerie Auto du Carrefour', 'Carrefour Auto Parts'),
      start: '2007',
      end: '2008',
      bullets: [
        t('Conseil aux clients sur les références de pièces', 'Helped customers find the right parts'),
        t('Inventaire mensuel', 'Monthly stock count'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Brevet de technicien en mécanique automobile', 'Technician diploma in car mechanics'),
      institution: 'Lycée technique de Nkolbisson',
      start: '2010',
      end: '2012',
    },
    {
      degree: t('CAP mécanique automobile', 'Vocational certificate in car mechanics'),
      institution: 'Centre de formation professionnelle de Mvog-Mbi',
      start: '2008',
      end: '2010',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de la Mefou, Yaoundé',
      start: '2006',
      end: '2007',
    },
  ],
  grade: t('15/20, mention Bien', '15/20, with distinction'),
  honours: [
    t('Meilleure note en diagnostic moteur', 'Top mark in engine diagnostics'),
    t(
      "Seule fille de la promotion, major de l'atelier",
      'Only girl in the class, top of the workshop',
      "Major de l'atelier de la promotion",
    ),
  ],
  skills: [
    t('Diagnostic électronique', 'Electronic diagnostics'),
    t('Moteurs essence et diesel', 'Petrol and diesel engines'),
    t('Freinage et suspension', 'Brakes and suspension'),
    t('Mécanique moto', 'Motorbike mechanics'),
    t('Devis et relation client', 'Estimates and customer care'),
  ],
  certificates: [
    t('Certificat en diagnostic des véhicules récents', 'Modern vehicle diagnostics certificate'),
    t('Certificat en climatisation automobile', 'Car air-conditioning certificate'),
    t('Formation à la sécurité en atelier', 'Workshop safety training'),
  ],
  award: t(
    'Prix de la meilleure artisane mécanicienne de la région du Centre, 2021',
    'Best craft mechanic award of the Central Region, 2021',
    'Prix du meilleur artisan mécanicien de la région du Centre, 2021',
  ),
  interests: t(
    'Rallyes automobiles, football, formation de jeunes apprenties',
    'Car rallies, football, training young apprentices',
    'Rallyes automobiles, football, formation de jeunes apprentis',
  ),
  extraJob: {
    role: t('Aide au dépannage routier', 'Roadside assistance helper'),
    organization: t('Dépannage Express du Centre', 'Dépannage Express du Centre'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Interventions de nuit sur les axes routiers', 'Night call-outs on main roads'),
      t('Remorquage et réparations de fortune', 'Towing and roadside fixes'),
    ],
  },
  extraAward: t(
    'Prix de la jeune technicienne, Salon des métiers de Yaoundé 2013',
    'Young technician award, Yaoundé Trades Fair 2013',
    'Prix du jeune technicien, Salon des métiers de Yaoundé 2013',
  ),
};

/**
 * The title names electrical work alone, but the sample covers plumbing as well, through the
 * summary, the 2012–2014 job, one skill and one certificate; keep these in step if either trade is
 * dropped. The extra job of 2009 falls inside the 2008–2010 apprenticeship, so it is a side job
 * and must not be merged into the main list, where it would break the chain of end and start
 * years. The ten years of experience in the summary are literal text in all three versions, not
 * worked out from the job dates, so a date change has to be carried over by hand.
 */
export const electriciteBatimentPlomberie: ProfessionSample = {
  title: t('Électricienne du bâtiment', 'Building electrician', 'Électricien du bâtiment'),
  summary: t(
    "Électricienne du bâtiment depuis dix ans, j'installe et dépanne les réseaux électriques et la plomberie des logements et des commerces, dans le respect des normes de sécurité.",
    'Building electrician for ten years, I install and repair the wiring and plumbing of homes and shops, in line with safety standards.',
    "Électricien du bâtiment depuis dix ans, j'installe et dépanne les réseaux électriques et la plomberie des logements et des commerces, dans le respect des normes de sécurité.",
  ),
  city: t('Bamenda', 'Bamenda'),
  jobs: [
    {
      role: t('Électricienne, artisane à son compte', 'Self-employed electrician', 'Électricien, artisan à son compte'),
      organization: t('Lumière et Eau Services', 'Lumière et Eau Services'),
      start: '2018',
      bullets: [
        t('Installation électrique de 60 logements neufs', 'Wired 60 new homes'),
        t('Dépannages en moins de 24 heures', 'Call-outs handled within 24 hours'),
        t('Pose de 40 kits solaires domestiques', 'Fitted 40 home solar kits'),
      ],
    },
    {
      role: t('Électricienne de chantier', 'Site electrician', 'Électricien de chantier'),
      organization: t('Bâtiments du Nord-Ouest', 'Bâtiments du Nord-Ouest'),
      start: '2014',
      end: '2018',
      bullets: [
        t("Câblage d'immeubles de bureaux et d'écoles", 'Wired office buildings and schools'),
        t('Lecture de plans et de schémas électriques', 'Read plans and wiring diagrams'),
      ],
    },
    {
      role: t('Plombière', 'Plumber', 'Plombier'),
      organization: t('Sanitaires Mezam', 'Sanitaires Mezam'),
      start: '2012',
      end: '2014',
      bullets: [
        t("Pose de réseaux d'eau et de sanitaires", 'Installed water pipes and bathrooms'),
        t('Réparation de fuites et de chauffe-eau', 'Fixed leaks and water heaters'),
        t('Devis pour les particuliers', 'Quotes for private clients'),
      ],
    },
    {
      role: t('Aide-électricienne', "Electrician's assistant", 'Aide-électricien'),
      organization: t('Bâtiments du Nord-Ouest', 'Bâtiments du Nord-Ouest'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Tirage de câbles et pose de gaines', 'Pulled cables and laid conduits'),
        t('Montage de tableaux électriques', 'Assembled distribution boards'),
      ],
    },
    {
      role: t('Apprentie électricienne', 'Apprentice electrician', 'Apprenti électricien'),
      organization: t('Atelier Électro Ntarikon', 'Électro Ntarikon workshop'),
      start: '2008',
      end: '2010',
      bullets: [t("Réparation d'appareils et installations simples", 'Repaired appliances and simple installations')],
    },
    {
      role: t('Vendeuse en quincaillerie', 'Hardware store assistant', 'Vendeur en quincaillerie'),
      organization: t('Quincaillerie du Marché de Bamenda', 'Bamenda Market Hardware'),
      start: '2007',
      end: '2008',
      bullets: [
        t('Conseil sur le matériel électrique et sanitaire', 'Advised on electrical and plumbing supplies'),
        t('Réception des livraisons', 'Checked in deliveries'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Brevet de technicien en électricité du bâtiment', 'Technician diploma in building electrics'),
      institution: 'Lycée technique de Bamenda',
      start: '2010',
      end: '2012',
    },
    {
      degree: t('CAP électricité', 'Vocational certificate in electrics'),
      institution: 'Centre de formation professionnelle de la Mezam',
      start: '2008',
      end: '2010',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège bilingue de Nkwen',
      start: '2006',
      end: '2007',
    },
  ],
  grade: t('14,8/20, mention Bien', '14.8/20, with distinction'),
  honours: [
    t('Meilleure épreuve pratique de la session', 'Best practical exam of the session'),
    t('Déléguée de la section électricité', 'Electrics section representative', 'Délégué de la section électricité'),
  ],
  skills: [
    t('Installations électriques domestiques', 'Domestic electrical installations'),
    t('Dépannage et recherche de pannes', 'Fault finding and repair'),
    t('Plomberie sanitaire', 'Sanitary plumbing'),
    t('Systèmes solaires photovoltaïques', 'Solar photovoltaic systems'),
    t('Normes de sécurité électrique', 'Electrical safety standards'),
  ],
  certificates: [
    t('Habilitation électrique basse tension', 'Low-voltage electrical authorisation'),
    t("Certificat d'installatrice solaire", 'Solar installer certificate', "Certificat d'installateur solaire"),
    t('Formation en plomberie et chauffe-eau', 'Plumbing and water heater training'),
  ],
  award: t(
    'Prix de la meilleure réalisation solaire du Nord-Ouest, 2022',
    'Best solar installation award of the North West, 2022',
  ),
  interests: t(
    'Bricolage, football, ateliers techniques pour les jeunes filles',
    'DIY, football, technical workshops for girls',
  ),
  extraJob: {
    role: t('Électricienne saisonnière', 'Seasonal electrician', 'Électricien saisonnier'),
    organization: t('Comité des fêtes de Bamenda', 'Bamenda Festivities Committee'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Éclairage des scènes du festival', 'Lit the festival stages'),
      t('Branchements provisoires en sécurité', 'Safe temporary connections'),
    ],
  },
  extraAward: t(
    "Prix de l'artisane de l'année de la chambre des métiers, 2016",
    'Craftswoman of the year award of the chamber of trades, 2016',
    "Prix de l'artisan de l'année de la chambre des métiers, 2016",
  ),
};

/**
 * Combines three building trades, and the jobs show each one: site work and masonry, then
 * carpentry, then welding, and finally a workshop doing wood and metal. Two employers come back in
 * the list, the building company in 2007–2008 and 2010–2012 and the joinery in 2008–2010 and
 * 2012–2015, with a different role each time. The second honour has a masculine text with another
 * meaning: first woman to graduate becomes top of the section, because a plain change of ending
 * would make no sense. The promising apprentice award of 2010 fits the last year of the
 * apprenticeship and of the carpentry certificate.
 */
export const maconnerieMenuiserieSoudure: ProfessionSample = {
  title: t('Menuisière et soudeuse', 'Carpenter and welder', 'Menuisier et soudeur'),
  summary: t(
    'Menuisière et soudeuse depuis dix ans, je fabrique portes, fenêtres, charpentes et mobilier en bois et en métal, sur mesure et dans les délais promis.',
    'Carpenter and welder for ten years, I make doors, windows, roof frames and furniture in wood and metal, made to measure and on time.',
    'Menuisier et soudeur depuis dix ans, je fabrique portes, fenêtres, charpentes et mobilier en bois et en métal, sur mesure et dans les délais promis.',
  ),
  city: t('Ngaoundéré', 'Ngaoundéré'),
  jobs: [
    {
      role: t(
        "Menuisière soudeuse, cheffe d'atelier",
        'Carpenter-welder, workshop head',
        "Menuisier soudeur, chef d'atelier",
      ),
      organization: t("Atelier Bois et Fer de l'Adamaoua", "Atelier Bois et Fer de l'Adamaoua"),
      start: '2019',
      bullets: [
        t('Fabrication de 150 portes et fenêtres par an', 'Make 150 doors and windows a year'),
        t('Charpentes métalliques pour 12 hangars agricoles', 'Steel frames for 12 farm sheds'),
        t('Formation de 3 apprentis', 'Train 3 apprentices'),
      ],
    },
    {
      role: t('Soudeuse', 'Welder', 'Soudeur'),
      organization: t('Constructions Métalliques du Nord', 'Constructions Métalliques du Nord'),
      start: '2015',
      end: '2019',
      bullets: [
        t("Soudure à l'arc de structures et de citernes", 'Arc welding of structures and tanks'),
        t('Contrôle visuel des soudures', 'Visual weld inspection'),
      ],
    },
    {
      role: t('Menuisière', 'Carpenter', 'Menuisier'),
      organization: t('Menuiserie Les Acacias', 'Menuiserie Les Acacias'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Fabrication de mobilier scolaire et de bureau', 'Made school and office furniture'),
        t('Pose de charpentes en bois', 'Fitted timber roof frames'),
        t('Finitions et vernissage', 'Finishing and varnishing'),
      ],
    },
    {
      role: t('Aide-maçonne', "Mason's assistant", 'Aide-maçon'),
      organization: t('Entreprise de construction Vina', 'Vina Building Company'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Préparation du béton et montage des murs', 'Mixed concrete and built walls'),
        t('Coffrages pour dalles et poteaux', 'Formwork for slabs and columns'),
      ],
    },
    {
      role: t('Apprentie menuisière', 'Apprentice carpenter', 'Apprenti menuisier'),
      organization: t('Menuiserie Les Acacias', 'Menuiserie Les Acacias'),
      start: '2008',
      end: '2010',
      bullets: [t('Débit, rabotage et assemblage du bois', 'Cut, planed and joined timber')],
    },
    {
      role: t('Manœuvre de chantier', 'Building site labourer'),
      organization: t('Entreprise de construction Vina', 'Vina Building Company'),
      start: '2007',
      end: '2008',
      bullets: [
        t('Transport des matériaux sur le chantier', 'Carried materials on site'),
        t('Nettoyage et rangement des outils', 'Cleaned and stored the tools'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Certificat de qualification en soudure', 'Welding qualification certificate'),
      institution: "Centre de formation aux métiers de l'Adamaoua",
      start: '2014',
      end: '2015',
    },
    {
      degree: t('CAP menuiserie', 'Vocational certificate in carpentry'),
      institution: 'Lycée technique de Ngaoundéré',
      start: '2008',
      end: '2010',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de la Vina, Ngaoundéré',
      start: '2006',
      end: '2007',
    },
  ],
  grade: t('15,2/20, mention Bien', '15.2/20, with distinction'),
  honours: [
    t("Meilleure pièce d'examen en soudure", 'Best welding exam piece'),
    t('Première femme diplômée de la section', 'First woman to graduate from the section', 'Major de la section'),
  ],
  skills: [
    t("Soudure à l'arc et au chalumeau", 'Arc and gas welding'),
    t('Menuiserie bois et aluminium', 'Wood and aluminium joinery'),
    t('Lecture de plans', 'Reading drawings'),
    t('Charpente métallique', 'Steel framing'),
    t('Maçonnerie et coffrage', 'Masonry and formwork'),
  ],
  certificates: [
    t('Certificat de soudeuse qualifiée', 'Qualified welder certificate', 'Certificat de soudeur qualifié'),
    t('Formation à la sécurité sur les chantiers', 'Construction site safety training'),
    t('Certificat en menuiserie aluminium', 'Aluminium joinery certificate'),
  ],
  award: t(
    "Premier prix du concours des métiers du bâtiment de l'Adamaoua, 2022",
    'First prize at the Adamawa building trades contest, 2022',
  ),
  interests: t('Sculpture sur bois, football, course à pied', 'Wood carving, football, running'),
  extraJob: {
    role: t('Soudeuse saisonnière', 'Seasonal welder', 'Soudeur saisonnier'),
    organization: t('Ranch de la Vina', 'Vina Ranch'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Réparation des clôtures et abreuvoirs métalliques', 'Repaired metal fences and troughs'),
      t('Fabrication de portails', 'Made gates'),
    ],
  },
  extraAward: t(
    "Prix de l'apprentie la plus prometteuse, Foire de l'Adamaoua 2010",
    'Most promising apprentice award, Adamawa Fair 2010',
    "Prix de l'apprenti le plus prometteur, Foire de l'Adamaoua 2010",
  ),
};

/**
 * The grade is the one in these samples that needs a masculine form: it opens with a participle
 * that agrees with the person, "Reçue" against "Reçu", where the others give a mark and a mention.
 * Figures sit inside the wording and follow each language's habits, so 120 000 km in French is
 * 120,000 km in English; a changed number must be edited in both. Degrees are not sorted by date,
 * as the licence of 2010–2011 stands before the haulage certificate of 2013–2014. The same haulier
 * is both the first employer (2006–2007) and the current one (since 2018).
 */
export const conduite: ProfessionSample = {
  title: t('Conductrice poids lourds', 'Heavy goods driver', 'Conducteur poids lourds'),
  summary: t(
    "Conductrice poids lourds depuis onze ans sur le corridor Douala–Ndjamena, je livre à l'heure avec un véhicule entretenu et zéro accident responsable.",
    'Heavy goods driver for eleven years on the Douala–Ndjamena corridor, I deliver on time with a well-kept truck and no accident at fault.',
    "Conducteur poids lourds depuis onze ans sur le corridor Douala–Ndjamena, je livre à l'heure avec un véhicule entretenu et zéro accident responsable.",
  ),
  city: t('Ngaoundéré', 'Ngaoundéré'),
  jobs: [
    {
      role: t(
        'Conductrice poids lourds longue distance',
        'Long-haul heavy goods driver',
        'Conducteur poids lourds longue distance',
      ),
      organization: t('Transports du Corridor Nord', 'Transports du Corridor Nord'),
      start: '2018',
      bullets: [
        t('Plus de 120 000 km par an sans accident', 'Over 120,000 km a year without accident'),
        t('Livraisons transfrontalières de conteneurs', 'Cross-border container deliveries'),
        t("Consommation de carburant réduite de 8 % par l'écoconduite", 'Cut fuel use by 8 % through eco-driving'),
      ],
    },
    {
      role: t('Conductrice de camion-citerne', 'Tanker driver', 'Conducteur de camion-citerne'),
      organization: t("Carburants de l'Adamaoua", "Carburants de l'Adamaoua"),
      start: '2014',
      end: '2018',
      bullets: [
        t('Transport de carburant vers 30 stations-service', 'Delivered fuel to 30 service stations'),
        t('Respect strict des règles des matières dangereuses', 'Strictly followed dangerous goods rules'),
      ],
    },
    {
      role: t('Chauffeuse-livreuse', 'Delivery driver', 'Chauffeur-livreur'),
      organization: t('Boissons du Littoral', 'Boissons du Littoral'),
      start: '2011',
      end: '2014',
      bullets: [
        t('Tournées de livraison de 25 clients par jour', 'Delivery rounds of 25 customers a day'),
        t('Encaissement et bons de livraison', 'Collected payments and delivery notes'),
        t('Chargement sécurisé des palettes', 'Secured pallet loading'),
      ],
    },
    {
      role: t('Chauffeuse de taxi', 'Taxi driver', 'Chauffeur de taxi'),
      organization: t('À son compte, Ngaoundéré', 'Self-employed, Ngaoundéré'),
      start: '2009',
      end: '2011',
      bullets: [
        t('Transport de 40 clients par jour en ville', 'Drove 40 passengers a day around town'),
        t('Entretien courant du véhicule', 'Routine vehicle care'),
      ],
    },
    {
      role: t('Conductrice de moto-taxi', 'Motorbike taxi rider', 'Conducteur de moto-taxi'),
      organization: t('À son compte, Ngaoundéré', 'Self-employed, Ngaoundéré'),
      start: '2007',
      end: '2009',
      bullets: [t('Courses en ville et livraisons de colis', 'Town rides and parcel deliveries')],
    },
    {
      role: t('Aide-convoyeuse', "Driver's mate", 'Aide-convoyeur'),
      organization: t('Transports du Corridor Nord', 'Transports du Corridor Nord'),
      start: '2006',
      end: '2007',
      bullets: [
        t('Arrimage des chargements', 'Secured the loads'),
        t('Contrôle des documents aux postes frontières', 'Checked documents at border posts'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Permis de conduire poids lourds et super-lourds', 'Heavy and articulated vehicle licence'),
      institution: 'Auto-école Route Sûre de Ngaoundéré',
      start: '2010',
      end: '2011',
    },
    {
      degree: t(
        'Certificat de capacité professionnelle en transport routier',
        'Road haulage professional competence certificate',
      ),
      institution: "Centre de formation du transport routier de l'Adamaoua",
      start: '2013',
      end: '2014',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de la Vina, Ngaoundéré',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t(
    'Reçue du premier coup, 19/20 au code',
    'Passed first time, 19/20 on the theory test',
    'Reçu du premier coup, 19/20 au code',
  ),
  honours: [
    t("Meilleure note à l'épreuve de manœuvre", 'Best mark in the manoeuvring test'),
    t("Prix de la conduite sûre de l'auto-école", 'Safe driving award of the driving school'),
  ],
  skills: [
    t('Conduite longue distance', 'Long-distance driving'),
    t('Écoconduite', 'Eco-driving'),
    t('Transport de matières dangereuses', 'Dangerous goods transport'),
    t('Entretien courant des véhicules', 'Routine vehicle maintenance'),
    t('Documents de transport et de douane', 'Transport and customs documents'),
  ],
  certificates: [
    t('Certificat de transport de matières dangereuses', 'Dangerous goods transport certificate'),
    t('Formation aux premiers secours routiers', 'Road first aid training'),
    t('Formatrice agréée en écoconduite', 'Approved eco-driving trainer', 'Formateur agréé en écoconduite'),
  ],
  award: t(
    "Conductrice de l'année du transporteur, zéro incident en 2022",
    "The haulier's driver of the year, zero incidents in 2022",
    "Conducteur de l'année du transporteur, zéro incident en 2022",
  ),
  interests: t('Mécanique, musique, voyages dans la sous-région', 'Mechanics, music, travel in the region'),
  extraJob: {
    role: t('Conductrice de bus scolaire', 'School bus driver', 'Conducteur de bus scolaire'),
    organization: t('Collège des Savanes', 'Collège des Savanes'),
    start: '2010',
    end: '2010',
    bullets: [
      t('Ramassage quotidien de 50 élèves', 'Daily pick-up of 50 pupils'),
      t('Vérification du véhicule avant chaque départ', 'Vehicle checks before every trip'),
    ],
  },
  extraAward: t(
    "Prix de la sécurité routière de la région de l'Adamaoua, 2016",
    'Adamawa Region road safety award, 2016',
  ),
};

/**
 * The extra job of 2005 comes before the earliest listed job, which starts in 2006; in the other
 * samples it overlaps a listed job. Code that places extra jobs by date therefore can't assume
 * they fall within the main list's span. The interests carry a masculine text although no ending
 * changes: women's football becomes plain football. Durations such as four years without a till
 * discrepancy or twelve years of trading are fixed words, not derived from the start year of 2019
 * or any other date, so they stay the same as time passes until someone edits them.
 */
export const petitCommerceMobileMoney: ProfessionSample = {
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
 * Traces a path from kitchen helper to head cook, and the figures belong to separate jobs: 150
 * customers a day at the stall, 400 meals at the canteen, 200 covers at the restaurant. The 200
 * covers also stand in the summary, so that number has to be changed in both places and in every
 * language version. The food cost bullet goes from 42 to 34 % of turnover, a drop of 8 points and
 * not of 8 %. The hygiene certificate starts and ends in 2012, so equal years mean a course within
 * one year, not missing data.
 */
export const cuisineRestaurationRue: ProfessionSample = {
  title: t('Cheffe cuisinière', 'Head cook', 'Chef cuisinier'),
  summary: t(
    'Cheffe cuisinière depuis treize ans, de la cuisine de rue au restaurant, je prépare des plats camerounais généreux et réguliers pour 200 couverts par jour, dans une cuisine propre et bien gérée.',
    'Head cook for thirteen years, from street food to restaurants, I cook generous, consistent Cameroonian dishes for 200 covers a day in a clean, well-run kitchen.',
    'Chef cuisinier depuis treize ans, de la cuisine de rue au restaurant, je prépare des plats camerounais généreux et réguliers pour 200 couverts par jour, dans une cuisine propre et bien gérée.',
  ),
  city: t('Douala', 'Douala'),
  jobs: [
    {
      role: t('Cheffe cuisinière', 'Head cook', 'Chef cuisinier'),
      organization: t('Restaurant Saveurs du Wouri', 'Saveurs du Wouri Restaurant'),
      start: '2019',
      bullets: [
        t('200 couverts par jour en service midi et soir', '200 covers a day at lunch and dinner'),
        t("Direction d'une brigade de 6 cuisiniers", 'Lead a kitchen team of 6 cooks'),
        t('Coût matière ramené de 42 à 34 % du chiffre', 'Cut food costs from 42 to 34 % of turnover'),
      ],
    },
    {
      role: t('Gérante de tournedos', 'Street food stall owner', 'Gérant de tournedos'),
      organization: t('À son compte, marché de Deïdo', 'Self-employed, Deïdo market'),
      start: '2014',
      end: '2019',
      bullets: [
        t(
          'Ndolé, poisson braisé et beignets pour 150 clients par jour',
          'Ndolé, grilled fish and doughnuts for 150 customers a day',
        ),
        t('Approvisionnement quotidien au marché', 'Daily market buying'),
      ],
    },
    {
      role: t('Cuisinière', 'Cook', 'Cuisinier'),
      organization: t("Cantine de l'usine Cimenterie du Littoral", 'Cimenterie du Littoral factory canteen'),
      start: '2011',
      end: '2014',
      bullets: [
        t('Préparation de 400 repas par jour', 'Cooked 400 meals a day'),
        t("Respect des règles d'hygiène alimentaire", 'Followed food hygiene rules'),
        t('Élaboration des menus de la semaine', 'Planned the weekly menus'),
      ],
    },
    {
      role: t('Commis de cuisine', 'Kitchen assistant'),
      organization: t('Hôtel du Plateau, Yaoundé', 'Hôtel du Plateau, Yaoundé'),
      start: '2009',
      end: '2011',
      bullets: [
        t('Mise en place et préparations de base', 'Prep work and basic recipes'),
        t('Service des banquets', 'Banquet service'),
      ],
    },
    {
      role: t('Vendeuse de beignets', 'Doughnut seller', 'Vendeur de beignets'),
      organization: t('À son compte, Bonabéri', 'Self-employed, Bonabéri'),
      start: '2007',
      end: '2009',
      bullets: [
        t(
          'Vente matinale de beignets-haricots devant les écoles',
          'Morning sales of doughnuts and beans outside schools',
        ),
      ],
    },
    {
      role: t('Aide-cuisinière', 'Kitchen helper', 'Aide-cuisinier'),
      organization: t('Maquis Chez Mama Ekwa', 'Chez Mama Ekwa eatery'),
      start: '2005',
      end: '2007',
      bullets: [
        t('Préparation des légumes et des sauces', 'Prepared vegetables and sauces'),
        t('Plonge et nettoyage de la cuisine', 'Washing up and kitchen cleaning'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('CAP cuisine', 'Vocational certificate in cooking'),
      institution: 'École hôtelière de la Côte',
      start: '2008',
      end: '2009',
    },
    {
      degree: t('Certificat en hygiène et sécurité alimentaire', 'Food hygiene and safety certificate'),
      institution: 'Centre de formation sanitaire du Littoral',
      start: '2012',
      end: '2012',
    },
    {
      degree: t("Certificat d'études primaires", 'Primary school certificate'),
      institution: 'École publique de Deïdo, Douala',
      start: '2002',
      end: '2003',
    },
  ],
  grade: t('15/20, mention Bien', '15/20, with distinction'),
  honours: [
    t("Meilleur plat régional de la session d'examen", 'Best regional dish of the exam session'),
    t('Prix de la propreté en cuisine', 'Kitchen cleanliness award'),
  ],
  skills: [
    t('Cuisine camerounaise et africaine', 'Cameroonian and African cooking'),
    t('Gestion des achats et des stocks', 'Purchasing and stock management'),
    t('Hygiène alimentaire', 'Food hygiene'),
    t('Organisation du service', 'Service organisation'),
    t('Calcul des coûts de revient', 'Food cost calculation'),
  ],
  certificates: [
    t("Certificat en gestion d'une petite restauration", 'Small eatery management certificate'),
    t('Formation en pâtisserie', 'Pastry training'),
    t(
      "Formatrice en cuisine pour l'insertion des jeunes",
      'Cooking trainer for youth employment schemes',
      "Formateur en cuisine pour l'insertion des jeunes",
    ),
  ],
  award: t(
    'Prix du meilleur ndolé, Festival des saveurs de Douala 2022',
    'Best ndolé award, Douala Flavours Festival 2022',
  ),
  interests: t('Recettes traditionnelles, marché du dimanche, chorale', 'Traditional recipes, Sunday market, choir'),
  extraJob: {
    role: t('Cuisinière de cérémonies', 'Event cook', 'Cuisinier de cérémonies'),
    organization: t('Traiteur Les Délices du Moungo', 'Les Délices du Moungo catering'),
    start: '2010',
    end: '2010',
    bullets: [
      t('Repas de mariage pour 500 invités', 'Wedding meals for 500 guests'),
      t('Organisation des buffets', 'Organised the buffets'),
    ],
  },
  extraAward: t(
    'Prix de la jeune cuisinière, Foire gastronomique du Littoral 2013',
    'Young cook award, Littoral Food Fair 2013',
    'Prix du jeune cuisinier, Foire gastronomique du Littoral 2013',
  ),
};

/**
 * The title changes in its second half alone for the masculine, "aide ménagère" to "aide ménager",
 * because "garde d'enfants" fits either gender; for the same reason the current job's role has no
 * third text. Both awards, of 2014 and 2013, refer to the nursery and fall within the 2012–2015
 * job there, so moving that job's years would put them out of step. The two bullets of the oldest
 * job share one line, yet they are separate entries and keep the count at two, as in the oldest
 * job of the other samples.
 */
export const emploisDomestiquesGardeEnfants: ProfessionSample = {
  title: t("Garde d'enfants et aide ménagère", 'Nanny and home help', "Garde d'enfants et aide ménager"),
  summary: t(
    "Garde d'enfants et aide ménagère depuis dix ans, je prends soin des tout-petits et de la maison des familles qui me font confiance, avec patience et discrétion.",
    'Nanny and home help for ten years, I care for young children and the homes of the families who trust me, with patience and discretion.',
    "Garde d'enfants et aide ménager depuis dix ans, je prends soin des tout-petits et de la maison des familles qui me font confiance, avec patience et discrétion.",
  ),
  city: t('Yaoundé', 'Yaoundé'),
  jobs: [
    {
      role: t("Garde d'enfants à domicile", 'Live-out nanny'),
      organization: t('Famille Abena, Bastos', 'Abena family, Bastos'),
      start: '2019',
      bullets: [
        t('Garde de trois enfants de 1 à 7 ans', 'Care for three children aged 1 to 7'),
        t("Aide aux devoirs et activités d'éveil", 'Homework help and play activities'),
        t('Préparation de repas équilibrés', 'Cook balanced meals'),
      ],
    },
    {
      role: t('Aide ménagère', 'Home help', 'Aide ménager'),
      organization: t('Famille Tchamba, Mvog-Ada', 'Tchamba family, Mvog-Ada'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Entretien de la maison et du linge', 'Housekeeping and laundry'),
        t('Courses et gestion du budget alimentaire', 'Shopping and food budget'),
      ],
    },
    {
      role: t('Auxiliaire de crèche', 'Nursery assistant'),
      organization: t('Crèche Les Petits Soleils', 'Les Petits Soleils nursery'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Accompagnement quotidien de 12 bébés', 'Daily care for 12 babies'),
        t("Respect des règles d'hygiène et de sécurité", 'Followed hygiene and safety rules'),
        t('Transmissions aux parents', 'Reported to parents'),
      ],
    },
    {
      role: t('Aide à domicile pour personne âgée', 'Home carer for an elderly person'),
      organization: t('Famille Mvondo, Essos', 'Mvondo family, Essos'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Aide à la toilette et aux repas', 'Helped with washing and meals'),
        t('Accompagnement aux rendez-vous médicaux', 'Accompanied to medical appointments'),
      ],
    },
    {
      role: t('Baby-sitter', 'Babysitter'),
      organization: t('Plusieurs familles, Yaoundé', 'Several families, Yaoundé'),
      start: '2008',
      end: '2010',
      bullets: [t("Garde ponctuelle d'enfants le soir et le week-end", 'Evening and weekend childcare')],
    },
    {
      role: t('Vendeuse au marché', 'Market stall seller', 'Vendeur au marché'),
      organization: t('Marché Mokolo, Yaoundé', 'Mokolo market, Yaoundé'),
      start: '2006',
      end: '2008',
      bullets: [t('Vente de fruits et légumes', 'Sold fruit and vegetables'), t('Tenue de la caisse', 'Kept the till')],
    },
  ],
  degrees: [
    {
      degree: t("Certificat d'auxiliaire de puériculture", 'Childcare assistant certificate'),
      institution: 'Centre de formation sanitaire du Mfoundi',
      start: '2011',
      end: '2012',
    },
    {
      degree: t('Attestation de formation aux métiers de la maison', 'Home services training certificate'),
      institution: 'Centre de promotion de la femme de Yaoundé',
      start: '2009',
      end: '2009',
    },
    {
      degree: t("Certificat d'études primaires", 'Primary school certificate'),
      institution: 'École publique de Mvog-Ada, Yaoundé',
      start: '2002',
      end: '2003',
    },
  ],
  grade: t('14/20, mention Assez bien', '14/20, with merit'),
  honours: [
    t('Meilleure stagiaire en crèche', 'Best nursery trainee', 'Meilleur stagiaire en crèche'),
    t('Prix de la bienveillance', 'Kindness award'),
  ],
  skills: [
    t('Soins et éveil du jeune enfant', 'Early childhood care and play'),
    t('Aide aux devoirs', 'Homework help'),
    t('Cuisine familiale équilibrée', 'Balanced family cooking'),
    t('Entretien de la maison et du linge', 'Housekeeping and laundry'),
    t('Premiers secours pédiatriques', 'Paediatric first aid'),
  ],
  certificates: [
    t('Certificat de premiers secours pédiatriques', 'Paediatric first aid certificate'),
    t("Formation en nutrition de l'enfant", 'Child nutrition training'),
    t("Formation à l'accompagnement des personnes âgées", 'Elderly care training'),
  ],
  award: t(
    'Prix de la meilleure auxiliaire de la crèche, 2014',
    'Best nursery assistant award, 2014',
    'Prix du meilleur auxiliaire de la crèche, 2014',
  ),
  interests: t('Contes pour enfants, couture, chorale', "Children's stories, sewing, choir"),
  extraJob: {
    role: t('Animatrice de centre aéré', 'Holiday club helper', 'Animateur de centre aéré'),
    organization: t('Paroisse Saint-Joseph de Mvog-Ada', 'Saint Joseph Parish, Mvog-Ada'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Jeux et chants pour 30 enfants', 'Games and songs for 30 children'),
      t('Surveillance des repas et des sorties', 'Supervised meals and outings'),
    ],
  },
  extraAward: t(
    "Attestation de reconnaissance de l'association des parents de la crèche, 2013",
    "Certificate of thanks from the nursery's parents association, 2013",
  ),
};

/**
 * Figures here depend on each other and should stay believable together: 800 laying hens giving
 * 600 eggs a day is three eggs for every four hens, and cutting chick deaths from 12 to 4 % in a
 * batch of 2,500 means about 100 lost instead of 300. The family farm is listed twice, for
 * 2012–2015 and since 2018, with the cooperative post in between, so the farm's name alone doesn't
 * pick out one job. The masculine interests say plain football where the feminine say women's
 * football. Thousands are written 2 500 in French and 2,500 in English.
 */
export const agricultureElevageFamilial: ProfessionSample = {
  title: t('Avicultrice et maraîchère', 'Poultry farmer and market gardener', 'Aviculteur et maraîcher'),
  summary: t(
    "Avicultrice et maraîchère sur l'exploitation familiale depuis douze ans, j'élève des poulets de chair et des pondeuses et je cultive légumes et piments vendus sur les marchés de la région.",
    'Poultry farmer and market gardener on the family farm for twelve years, I raise broilers and laying hens and grow vegetables and chillies sold at local markets.',
    "Aviculteur et maraîcher sur l'exploitation familiale depuis douze ans, j'élève des poulets de chair et des pondeuses et je cultive légumes et piments vendus sur les marchés de la région.",
  ),
  city: t('Dschang', 'Dschang'),
  jobs: [
    {
      role: t(
        "Cheffe d'exploitation avicole et maraîchère",
        'Poultry and vegetable farm manager',
        "Chef d'exploitation avicole et maraîcher",
      ),
      organization: t('Ferme familiale Les Trois Collines', 'Les Trois Collines family farm'),
      start: '2018',
      bullets: [
        t('Élevage de 2 500 poulets de chair par bande', 'Raise 2,500 broilers per batch'),
        t('Un hectare de tomates, piments et choux', 'One hectare of tomatoes, chillies and cabbages'),
        t('Mortalité des poussins réduite de 12 à 4 %', 'Cut chick mortality from 12 to 4 %'),
      ],
    },
    {
      role: t('Membre du bureau', 'Board member'),
      organization: t('Coopérative des éleveurs de la Menoua', 'Menoua Farmers Cooperative'),
      start: '2015',
      end: '2018',
      bullets: [
        t("Achats groupés d'aliments pour 40 éleveurs", 'Bulk feed buying for 40 farmers'),
        t('Organisation des ventes au marché de gros', 'Organised wholesale market sales'),
      ],
    },
    {
      role: t('Éleveuse de pondeuses', 'Laying hen farmer', 'Éleveur de pondeuses'),
      organization: t('Ferme familiale Les Trois Collines', 'Les Trois Collines family farm'),
      start: '2012',
      end: '2015',
      bullets: [
        t('Troupeau de 800 pondeuses', 'Flock of 800 laying hens'),
        t('Vente de 600 œufs par jour', 'Sold 600 eggs a day'),
        t('Suivi des vaccinations', 'Followed the vaccination schedule'),
      ],
    },
    {
      role: t('Maraîchère', 'Market gardener', 'Maraîcher'),
      organization: t('Parcelle familiale de Foréké', 'Family plot in Foréké'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Culture de carottes et de poireaux en saison sèche', 'Grew carrots and leeks in the dry season'),
        t('Irrigation par pompe à pédales', 'Irrigated with a treadle pump'),
      ],
    },
    {
      role: t('Ouvrière agricole', 'Farm worker', 'Ouvrier agricole'),
      organization: t('Plantation de thé de la Menoua', 'Menoua tea plantation'),
      start: '2008',
      end: '2010',
      bullets: [t('Cueillette et entretien des parcelles', 'Picking and plot upkeep')],
    },
    {
      role: t('Vendeuse au marché de Dschang', 'Dschang market seller', 'Vendeur au marché de Dschang'),
      organization: t('À son compte', 'Self-employed'),
      start: '2006',
      end: '2008',
      bullets: [
        t('Vente des légumes de la ferme familiale', "Sold the family farm's vegetables"),
        t('Fidélisation des restaurants du quartier', 'Built regular orders from local restaurants'),
      ],
    },
  ],
  degrees: [
    {
      degree: t(
        "Certificat de technicienne d'élevage",
        'Livestock technician certificate',
        "Certificat de technicien d'élevage",
      ),
      institution: 'Centre de formation agropastorale de Dschang',
      start: '2011',
      end: '2012',
    },
    {
      degree: t('Attestation de formation en maraîchage', 'Market gardening training certificate'),
      institution: 'Centre de formation agropastorale de Dschang',
      start: '2009',
      end: '2009',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège de la Menoua, Dschang',
      start: '2004',
      end: '2005',
    },
  ],
  grade: t('14,5/20, mention Bien', '14.5/20, with distinction'),
  honours: [
    t("Meilleur projet d'élevage de la promotion", 'Best livestock project of the class'),
    t("Prix de la gestion d'exploitation", 'Farm management award'),
  ],
  skills: [
    t('Élevage de volailles de chair et de ponte', 'Broiler and layer farming'),
    t('Prophylaxie et vaccination', 'Disease prevention and vaccination'),
    t('Maraîchage de saison sèche', 'Dry-season market gardening'),
    t('Compostage et fertilisation', 'Composting and fertilising'),
    t('Vente et tenue des comptes', 'Sales and bookkeeping'),
  ],
  certificates: [
    t('Formation en biosécurité des élevages', 'Farm biosecurity training'),
    t('Formation en gestion de coopérative', 'Cooperative management training'),
    t(
      'Productrice certifiée de semences maraîchères',
      'Certified vegetable seed grower',
      'Producteur certifié de semences maraîchères',
    ),
  ],
  award: t(
    "Prix de la meilleure éleveuse du Comice agropastoral de l'Ouest, 2022",
    'Best farmer award at the Western Agricultural Show, 2022',
    "Prix du meilleur éleveur du Comice agropastoral de l'Ouest, 2022",
  ),
  interests: t(
    'Cuisine, football féminin, tontine du village',
    "Cooking, women's football, village savings group",
    'Cuisine, football, tontine du village',
  ),
  extraJob: {
    role: t('Aide-vétérinaire bénévole', 'Volunteer vet assistant'),
    organization: t('Campagne de vaccination des volailles de la Menoua', 'Menoua poultry vaccination campaign'),
    start: '2011',
    end: '2011',
    bullets: [
      t('Vaccination de 10 000 volailles dans 30 villages', 'Vaccinated 10,000 birds in 30 villages'),
      t("Conseils d'hygiène aux éleveurs", 'Hygiene advice to farmers'),
    ],
  },
  extraAward: t(
    'Prix de la jeune agricultrice, Foire de la Menoua 2014',
    'Young farmer award, Menoua Fair 2014',
    'Prix du jeune agriculteur, Foire de la Menoua 2014',
  ),
};

/**
 * Degrees are not in date order: the technician diploma of 2010–2012 leads, ahead of the phone
 * repair certificate taken within 2013, so sorting them by year would change which one shows
 * first. The diploma years match the accessories shop job of 2010–2012, so study and work overlap
 * on purpose-neutral dates and a check that forbids overlap would reject this sample. The
 * electronics firm is both the place of the apprenticeship (2008–2010) and a later employer
 * (2015–2019). The apprentice award of 2010 fits the end of that apprenticeship, and the extra job
 * of 2009 falls inside it.
 */
export const reparationTelephonesElectronique: ProfessionSample = {
  title: t(
    'Technicienne en réparation de téléphones',
    'Phone repair technician',
    'Technicien en réparation de téléphones',
  ),
  summary: t(
    "Technicienne en réparation de téléphones et d'électronique depuis neuf ans, je remets en état écrans, cartes et batteries en quelques heures, avec des tarifs clairs et une garantie.",
    'Phone and electronics repair technician for nine years, I fix screens, boards and batteries within hours, with clear prices and a warranty.',
    "Technicien en réparation de téléphones et d'électronique depuis neuf ans, je remets en état écrans, cartes et batteries en quelques heures, avec des tarifs clairs et une garantie.",
  ),
  city: t('Buea', 'Buea'),
  jobs: [
    {
      role: t("Gérante d'atelier de réparation", 'Repair shop owner', "Gérant d'atelier de réparation"),
      organization: t("Répar'Phone Molyko", "Répar'Phone Molyko"),
      start: '2019',
      bullets: [
        t('Réparation de 30 téléphones par jour', 'Repair 30 phones a day'),
        t('Garantie de 3 mois sur chaque réparation', '3-month warranty on every repair'),
        t(
          'Formation de 2 apprenties techniciennes',
          'Train 2 apprentice technicians',
          'Formation de 2 apprentis techniciens',
        ),
      ],
    },
    {
      role: t('Technicienne en électronique', 'Electronics technician', 'Technicien en électronique'),
      organization: t('Électronique du Mont Fako', 'Électronique du Mont Fako'),
      start: '2015',
      end: '2019',
      bullets: [
        t('Réparation de télévisions, radios et décodeurs', 'Repaired TVs, radios and set-top boxes'),
        t('Micro-soudure de composants sur cartes', 'Micro-soldering of board components'),
      ],
    },
    {
      role: t('Réparatrice de téléphones', 'Phone repairer', 'Réparateur de téléphones'),
      organization: t('Stand du marché de Buea', 'Buea market stall'),
      start: '2012',
      end: '2015',
      bullets: [
        t("Remplacement d'écrans, connecteurs et batteries", 'Replaced screens, connectors and batteries'),
        t('Récupération de données sur téléphones endommagés', 'Recovered data from damaged phones'),
        t('Devis clairs remis avant chaque intervention', 'Clear quotes before every repair'),
      ],
    },
    {
      role: t(
        "Vendeuse d'accessoires téléphoniques",
        'Phone accessories seller',
        "Vendeur d'accessoires téléphoniques",
      ),
      organization: t('Boutique Mobile Plus Buea', 'Mobile Plus Buea shop'),
      start: '2010',
      end: '2012',
      bullets: [
        t('Vente de coques, chargeurs et écouteurs', 'Sold cases, chargers and earphones'),
        t('Installation des applications pour les clients', 'Set up apps for customers'),
      ],
    },
    {
      role: t('Apprentie réparatrice', 'Apprentice repairer', 'Apprenti réparateur'),
      organization: t('Électronique du Mont Fako', 'Électronique du Mont Fako'),
      start: '2008',
      end: '2010',
      bullets: [t('Diagnostic des pannes courantes sous tutorat', 'Diagnosed common faults under a mentor')],
    },
    {
      role: t('Vendeuse de cartes de recharge', 'Airtime seller', 'Vendeur de cartes de recharge'),
      organization: t('À son compte, Buea', 'Self-employed, Buea'),
      start: '2007',
      end: '2008',
      bullets: [
        t('Vente de recharges et de cartes SIM', 'Sold top-ups and SIM cards'),
        t('Tenue du cahier de ventes', 'Kept the sales book'),
      ],
    },
  ],
  degrees: [
    {
      degree: t('Brevet de technicien en électronique', 'Technician diploma in electronics'),
      institution: 'Lycée technique bilingue de Buea',
      start: '2010',
      end: '2012',
    },
    {
      degree: t('Certificat de réparation de téléphones mobiles', 'Mobile phone repair certificate'),
      institution: 'Centre des métiers du numérique du Fako',
      start: '2013',
      end: '2013',
    },
    {
      degree: t("Brevet d'études du premier cycle", 'Lower secondary certificate'),
      institution: 'Collège bilingue de Molyko',
      start: '2005',
      end: '2006',
    },
  ],
  grade: t('15,5/20, mention Bien', '15.5/20, with distinction'),
  honours: [
    t('Meilleure épreuve pratique en électronique', 'Best practical exam in electronics'),
    t("Prix de l'initiative entrepreneuriale", 'Entrepreneurship award'),
  ],
  skills: [
    t('Diagnostic de pannes électroniques', 'Electronic fault diagnosis'),
    t('Micro-soudure', 'Micro-soldering'),
    t("Remplacement d'écrans et de batteries", 'Screen and battery replacement'),
    t('Récupération de données', 'Data recovery'),
    t('Accueil et devis clients', 'Customer service and quotes'),
  ],
  certificates: [
    t('Certificat en micro-soudure avancée', 'Advanced micro-soldering certificate'),
    t("Formation à la gestion d'une petite entreprise", 'Small business management training'),
    t('Formation au recyclage des déchets électroniques', 'E-waste recycling training'),
  ],
  award: t(
    'Prix de la meilleure jeune entreprise du numérique de Buea, 2021',
    'Best young digital business award, Buea 2021',
  ),
  interests: t(
    'Électronique de récupération, jeux vidéo, mentorat de jeunes filles en technique',
    'Upcycled electronics, video games, mentoring girls in technical trades',
  ),
  extraJob: {
    role: t('Stagiaire en maintenance informatique', 'IT maintenance intern'),
    organization: t('Cybercafé Le Carrefour du Fako', 'Le Carrefour du Fako internet café'),
    start: '2009',
    end: '2009',
    bullets: [
      t('Entretien de 20 ordinateurs', 'Maintained 20 computers'),
      t("Installation de logiciels et d'imprimantes", 'Installed software and printers'),
    ],
  },
  extraAward: t(
    "Prix de l'apprentie de l'année, Salon des métiers du Sud-Ouest 2010",
    'Apprentice of the year award, South West Trades Fair 2010',
    "Prix de l'apprenti de l'année, Salon des métiers du Sud-Ouest 2010",
  ),
};
