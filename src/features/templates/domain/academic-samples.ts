/*
 * Builds two complete example CVs, one for a public-health researcher and one for a doctoral
 * candidate in computer vision, each in French or English. Each exported function first makes a
 * text picker for the requested language, then writes out an identity and a list of section-id and
 * entries pairs with every text already resolved. declaredSections turns those pairs into the
 * sections value, and academicResume joins it with the identity, the fields shared with other
 * samples and the family's id and version. Nothing is kept between calls: the module has no state,
 * and each call evaluates its literals afresh and constructs a new Resume.
 */
import { Contact } from '../../../core/models/contact';
import type { CvFamily } from '../../../core/models/family/cv-family';
import { LanguageEntry } from '../../../core/models/language-entry';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { declaredSections } from './sample-contents';
import { commonSampleFields } from './sample-resume';

// The two academic samples: every person, place, journal, firm and link in them is fictional;
// the DOIs use the prefix kept for examples.

type Pick = (fr: string, en: string) => string;

/** The fields every sample shares, around an academic person's identity and declared sections. */
function academicResume(
  cvLanguage: string,
  family: CvFamily,
  identity: { fullName: string; jobTitle: string; phone: string; email: string; summary: string },
  sections: ReturnType<typeof declaredSections>,
): Resume {
  // The match is exact and case-sensitive, so 'en' gives English, while 'EN', 'en-GB' or an empty
  // string gives French. The same test stands in picker, and the two must stay in step: if only
  // one of them began to accept 'en-GB', the summary and sections would come out in one language
  // and the address and language list in the other. Only those two fields depend on this flag
  // here, because the identity and the sections arrive with their texts already chosen. The raw
  // cvLanguage, not this flag, is what goes on to commonSampleFields.
  const english = cvLanguage === 'en';
  // The shared fields are spread first so that the properties written after them win whenever a
  // name occurs twice; moving the spread to the end would let a shared profile, summary or
  // sections value replace the academic one. The birth date and photo are explicitly null and the
  // contact links an empty list, so these samples carry none of the three, whatever the shared
  // fields hold. Both people get the same two languages, French as the native one. The family id
  // and version are read from the same object and so always belong together; nothing here checks
  // that the sections suit that family.
  return new Resume({
    ...commonSampleFields(cvLanguage),
    profile: new Profile({
      fullName: identity.fullName,
      jobTitle: identity.jobTitle,
      dateOfBirth: null,
      photoPath: null,
    }),
    contact: new Contact({
      phone: identity.phone,
      email: identity.email,
      address: english ? 'Yaoundé, Cameroon' : 'Yaoundé, Cameroun',
      links: [],
    }),
    summary: identity.summary,
    languages: english
      ? [
          new LanguageEntry({ name: 'French', level: 'Native' }),
          new LanguageEntry({ name: 'English', level: 'Fluent' }),
        ]
      : [
          new LanguageEntry({ name: 'Français', level: 'Langue maternelle' }),
          new LanguageEntry({ name: 'Anglais', level: 'Courant' }),
        ],
    family: family.id,
    familyVersion: family.version,
    sections,
  });
}

/**
 * Returns a function that chooses between two ready-made texts, so the language is settled once
 * per sample and not at each of the many texts. French comes first and English second; both
 * parameters are plain strings, so the compiler does not notice a swapped pair, and the sample
 * would then show the wrong language in that one place. For example, x('Rigueur', 'Thoroughness')
 * gives 'Thoroughness' when the picker was made with 'en', and 'Rigueur' when it was made with
 * 'fr' or with a language that has no texts here, such as 'de'.
 */
function picker(cvLanguage: string): Pick {
  // Worked out when the picker is made and then held by the returned function, so all the texts
  // chosen through one picker agree. Two pickers share nothing, which lets a French and an English
  // sample be built one after the other, in either order, without affecting each other. A third
  // language would need more than a change to this line: the flag has two outcomes, Pick takes
  // exactly two texts, and academicResume makes its own two-way choice for the address and the
  // language list.
  const english = cvLanguage === 'en';
  // The chosen text is returned exactly as written, with no formatting and no fallback to the
  // other language: an empty English text would show up as empty, not as the French one. Number
  // styles therefore live inside the texts themselves, as in '15,8/20, mention Bien' beside
  // '15.8/20, with distinction', or '2 400' beside '2,400'. Whoever changes a figure has to change
  // it in both arguments, since nothing compares them. Both arguments are evaluated on each call,
  // which costs nothing noticeable because they are string literals.
  return (fr, en) => (english ? en : fr);
}

/** A lecturer and researcher in public health, an epidemiologist. */
export function academicSample(cvLanguage: string, family: CvFamily): Resume {
  // Has to come before the return statement, because the literals below call x while the arguments
  // of academicResume are being evaluated; by the time academicResume runs, no choice of text is
  // left in them. Values written without x are meant to be the same in both languages: section
  // ids, entry ids, dates, page ranges, author lists, city names and the publication status. The
  // status and the section ids are codes and not display text, so passing them through x would
  // make the data differ by language where it should be identical.
  const x = picker(cvLanguage);
  // Entry ids are written by hand and are unique across the whole sample, not just within a
  // section; a new entry needs an unused one. Gaps do no harm to that: the publications go from
  // 'u1' to 'u3'. The other sample reuses ids such as 'e1', so an id identifies an entry only
  // within one CV. A period has either an end or current: true, never both, and its bounds are
  // given to the month or, for awards and activities, to the year. The accepted paper has neither
  // pages nor a DOI, while the published one has both, so the two entries show both shapes.
  return academicResume(
    cvLanguage,
    family,
    {
      fullName: 'Hortense Ngo Bayiha',
      jobTitle: x(
        'Enseignante-chercheuse en santé publique, épidémiologiste',
        'Lecturer and researcher in public health, epidemiologist',
      ),
      phone: '+237 677 58 19 02',
      email: 'hortense.ngo-bayiha@example.com',
      summary: x(
        "Épidémiologiste spécialisée dans les maladies transmissibles de l'enfant, je conduis des enquêtes de terrain et forme les futurs professionnels de santé publique. Mes travaux éclairent les campagnes de vaccination des districts ruraux.",
        'Epidemiologist specialising in communicable childhood diseases, I run field surveys and train future public-health professionals. My work informs vaccination campaigns in rural districts.',
      ),
    },
    declaredSections([
      [
        'academic_education',
        [
          {
            id: 'e1',
            degree: x('Doctorat en épidémiologie', 'PhD in epidemiology'),
            institution: x('Université des Sept Collines', 'University of the Seven Hills'),
            location: 'Yaoundé',
            period: { start: '2015-10', end: '2019-07' },
            gpa: x('Très honorable avec félicitations du jury', 'Highest honours'),
            honours: [
              x(
                'Bourse doctorale de la Fondation Sanaga pour la santé',
                'Doctoral grant of the Sanaga Health Foundation',
              ),
            ],
          },
          {
            id: 'e2',
            degree: x('Master en santé publique', 'Master of Public Health'),
            institution: x('Université des Sept Collines', 'University of the Seven Hills'),
            location: 'Yaoundé',
            period: { start: '2013-10', end: '2015-07' },
            gpa: x('15,8/20, mention Bien', '15.8/20, with distinction'),
            coursework: x(
              "Biostatistique, méthodes d'enquête, économie de la santé, surveillance épidémiologique",
              'Biostatistics, survey methods, health economics, epidemiological surveillance',
            ),
          },
        ],
      ],
      [
        'professional_experience',
        [
          {
            id: 'w1',
            role: x('Consultante en surveillance épidémiologique', 'Epidemiological surveillance consultant'),
            organization: x('Réseau régional de santé du Centre', 'Central Region Health Network'),
            location: 'Yaoundé',
            period: { start: '2020-01', current: true },
            achievements: [
              x(
                'Conception du tableau de bord hebdomadaire de 14 districts de santé',
                'Designed the weekly dashboard of 14 health districts',
              ),
              x(
                'Formation de 60 agents à la notification des cas de rougeole',
                'Trained 60 staff to report measles cases',
              ),
            ],
          },
        ],
      ],
      [
        'research_experience',
        [
          {
            id: 'r1',
            role: x('Chercheuse associée', 'Associate researcher'),
            lab: x(
              "Laboratoire d'épidémiologie et de santé communautaire",
              'Laboratory of Epidemiology and Community Health',
            ),
            location: 'Yaoundé',
            period: { start: '2019-09', current: true },
            achievements: [
              x(
                "Direction d'une cohorte de 2 400 enfants suivis sur trois ans",
                'Leads a cohort of 2,400 children followed over three years',
              ),
              x(
                "Obtention de deux financements pour l'étude de la couverture vaccinale",
                'Won two grants to study vaccination coverage',
              ),
            ],
          },
        ],
      ],
      [
        'teaching',
        [
          {
            id: 't1',
            course: x(
              'Épidémiologie descriptive et analytique (master 1)',
              'Descriptive and analytical epidemiology (first-year master)',
            ),
            institution: x('Université des Sept Collines', 'University of the Seven Hills'),
            period: { start: '2019-10', current: true },
            achievements: [
              x(
                'Cours magistraux et travaux dirigés pour 90 étudiants par an',
                'Lectures and tutorials for 90 students a year',
              ),
              x('Encadrement de 12 mémoires de master', "Supervised 12 master's theses"),
            ],
          },
        ],
      ],
      [
        'research_projects',
        [
          {
            id: 'p1',
            title: x(
              'Couverture vaccinale et distance aux centres de santé en zone rurale',
              'Vaccination coverage and distance to health centres in rural areas',
            ),
            period: { start: '2021-01', end: '2023-06' },
            objective: [
              x(
                'Mesurer la couverture vaccinale des enfants de moins de cinq ans',
                'Measure vaccination coverage of children under five',
              ),
              x(
                "Identifier les obstacles d'accès aux centres de santé",
                'Identify barriers to reaching health centres',
              ),
            ],
            methodology: [
              x('Enquête transversale auprès de 1 800 ménages', 'Cross-sectional survey of 1,800 households'),
              x('Analyse spatiale des temps de trajet', 'Spatial analysis of travel times'),
            ],
            results: [
              x('Couverture inférieure de 18 points au-delà de 10 km', 'Coverage 18 points lower beyond 10 km'),
              x(
                'Trois stratégies avancées retenues par les districts',
                'Three outreach strategies adopted by the districts',
              ),
            ],
            technologies: x(
              "Logiciel de statistiques, système d'information géographique, formulaires de collecte mobile",
              'Statistics software, geographic information system, mobile data-collection forms',
            ),
          },
        ],
      ],
      [
        'publications',
        [
          {
            id: 'u1',
            title: x(
              'Distance aux centres de santé et vaccination complète des enfants dans trois districts ruraux',
              'Distance to health centres and full vaccination of children in three rural districts',
            ),
            authors: 'Ngo Bayiha H., Abega M., Fouda P.',
            venue: x('Revue africaine de santé publique', 'African Journal of Public Health Studies'),
            pages: '112-124',
            year: '2022',
            status: 'published',
            doi: 'https://doi.org/10.5555/rasp.2022.0417',
          },
          {
            id: 'u3',
            title: x(
              "Rougeole chez l'enfant : délais de notification et riposte locale",
              'Childhood measles: reporting delays and local response',
            ),
            authors: 'Ngo Bayiha H., Mendouga C.',
            venue: x("Cahiers d'épidémiologie de terrain", 'Field Epidemiology Papers'),
            year: '2024',
            status: 'accepted',
          },
        ],
      ],
      [
        'presentations',
        [
          {
            id: 'c1',
            title: x(
              'Vacciner au-delà de 10 km : leçons de trois districts',
              'Vaccinating beyond 10 km: lessons from three districts',
            ),
            event: x('Congrès régional de santé publique', 'Regional Public Health Congress'),
            location: 'Douala',
            date: '2023-11',
          },
          {
            id: 'c2',
            title: x("Suivre une cohorte d'enfants en zone rurale", 'Following a cohort of children in rural areas'),
            event: x('Journées scientifiques de la faculté de médecine', 'Medical School Research Days'),
            location: 'Yaoundé',
            date: '2022-05',
          },
        ],
      ],
      [
        'professional_skills',
        [
          { id: 'h0', name: x("Conception d'enquêtes épidémiologiques", 'Epidemiological survey design') },
          { id: 'h1', name: x('Biostatistique et modèles de régression', 'Biostatistics and regression models') },
          { id: 'h2', name: x('Analyse spatiale des données de santé', 'Spatial analysis of health data') },
          { id: 'h3', name: x('Rédaction de demandes de financement', 'Grant writing') },
        ],
      ],
      [
        'soft_skills',
        [
          { id: 's0', name: x('Pédagogie', 'Teaching skills') },
          { id: 's1', name: x('Travail en équipe pluridisciplinaire', 'Cross-disciplinary teamwork') },
          { id: 's2', name: x('Rigueur', 'Thoroughness') },
        ],
      ],
      [
        'research_interests',
        [
          { id: 'i1', topic: x('Couverture vaccinale', 'Vaccination coverage') },
          { id: 'i2', topic: x("Maladies transmissibles de l'enfant", 'Communicable childhood diseases') },
          { id: 'i3', topic: x('Accès géographique aux soins', 'Geographic access to care') },
        ],
      ],
      [
        'awards',
        [
          {
            id: 'a1',
            title: x('Prix de la jeune chercheuse en santé publique', 'Young public-health researcher award'),
            issuer: x("Société camerounaise d'épidémiologie appliquée", 'Cameroon Society of Applied Epidemiology'),
            period: { start: '2022', end: '2022' },
          },
        ],
      ],
      [
        'activities',
        [
          {
            id: 'v1',
            role: x('Membre du comité de lecture', 'Member of the review board'),
            organization: x('Revue africaine de santé publique', 'African Journal of Public Health Studies'),
            period: { start: '2021', current: true },
          },
        ],
      ],
      [
        'references',
        [
          {
            id: 'f1',
            name: 'Pr Jean-Marie Abega',
            position: x("Professeur d'épidémiologie", 'Professor of epidemiology'),
            institution: x('Université des Sept Collines', 'University of the Seven Hills'),
            email: 'jm.abega@example.com',
          },
        ],
      ],
    ]),
  );
}

/** A PhD candidate in artificial intelligence: spotting crop diseases with a phone's camera. */
export function academicItSample(cvLanguage: string, family: CvFamily): Resume {
  // Made from the same cvLanguage that is passed to academicResume below; a picker made from
  // another value would mix languages within one CV. Besides filling single fields, x is used here
  // to build whole lists: the professional skills start as ten bare names, already in the chosen
  // language, and only then become entries. The technologies of the project are likewise a list of
  // five texts, whereas the other sample gives that field as one comma-separated text, so code
  // reading a project entry meets both forms.
  const x = picker(cvLanguage);
  // The professional skills get their ids from their position, counted from zero: the first,
  // 'Computer vision', becomes 'h0' and the tenth, 'Scientific writing', becomes 'h9'. Inserting
  // or moving a name therefore shifts the ids after it, unlike the hand-written ids elsewhere, but
  // both languages always give the same id to the same skill. The three publications cover the
  // statuses published, accepted and submitted, and only the published one has pages and a DOI.
  // Research experience is listed before professional experience, the reverse of the other sample,
  // and certifications appear only here.
  return academicResume(
    cvLanguage,
    family,
    {
      fullName: 'Linda Tankeu',
      jobTitle: x('Doctorante en intelligence artificielle', 'PhD candidate in artificial intelligence'),
      phone: '+237 655 30 84 17',
      email: 'linda.tankeu@example.com',
      summary: x(
        'Doctorante en vision par ordinateur, je conçois des modèles légers qui reconnaissent les maladies des cultures sur un simple téléphone, même hors connexion.',
        'PhD candidate in computer vision, I design lightweight models that recognise crop diseases on an ordinary phone, even offline.',
      ),
    },
    declaredSections([
      [
        'academic_education',
        [
          {
            id: 'e1',
            degree: x(
              'Doctorat en informatique, intelligence artificielle',
              'PhD in computer science, artificial intelligence',
            ),
            institution: x(
              "École nationale d'ingénierie des Sept Collines",
              'Seven Hills National School of Engineering',
            ),
            location: 'Yaoundé',
            period: { start: '2021-10', current: true },
            honours: [x("Allocation doctorale d'excellence", 'Doctoral excellence grant')],
          },
          {
            id: 'e2',
            degree: x('Master recherche en informatique', 'Research master in computer science'),
            institution: x(
              "École nationale d'ingénierie des Sept Collines",
              'Seven Hills National School of Engineering',
            ),
            location: 'Yaoundé',
            period: { start: '2019-10', end: '2021-07' },
            gpa: x('16,4/20, major de promotion', '16.4/20, top of the class'),
            honours: [x('Prix du meilleur mémoire de master', "Best master's thesis award")],
          },
        ],
      ],
      [
        'research_experience',
        [
          {
            id: 'r1',
            role: x('Doctorante', 'Doctoral researcher'),
            lab: x(
              "Laboratoire d'intelligence artificielle et d'agriculture numérique",
              'Artificial Intelligence and Digital Farming Lab',
            ),
            location: 'Yaoundé',
            period: { start: '2021-10', current: true },
            achievements: [
              x(
                "Constitution d'un jeu de 18 000 photos annotées de feuilles de manioc et de cacaoyer",
                'Built a set of 18,000 annotated photos of cassava and cocoa leaves',
              ),
              x(
                'Modèle de 4 Mo qui reconnaît 9 maladies avec 93 % de précision',
                'A 4 MB model that recognises 9 diseases with 93 % accuracy',
              ),
            ],
          },
        ],
      ],
      [
        'professional_experience',
        [
          {
            id: 'w1',
            role: x('Stagiaire en science des données', 'Data science intern'),
            organization: 'AgriSmart Mboa',
            location: 'Douala',
            period: { start: '2021-02', end: '2021-07' },
            achievements: [
              x(
                'Prévision des rendements de 300 parcelles à partir de relevés météo',
                'Forecast the yields of 300 plots from weather records',
              ),
            ],
          },
        ],
      ],
      [
        'teaching',
        [
          {
            id: 't1',
            course: x(
              'Apprentissage automatique (travaux pratiques, licence 3)',
              'Machine learning (lab sessions, third-year bachelor)',
            ),
            institution: x(
              "École nationale d'ingénierie des Sept Collines",
              'Seven Hills National School of Engineering',
            ),
            period: { start: '2022-10', current: true },
            achievements: [x('Encadrement de 45 étudiants par semestre', 'Supervise 45 students each semester')],
          },
        ],
      ],
      [
        'research_projects',
        [
          {
            id: 'p1',
            title: x(
              'Diagnostic des maladies du manioc sur téléphone, hors connexion',
              'Offline diagnosis of cassava diseases on a phone',
            ),
            period: { start: '2022-01', current: true },
            objective: [
              x(
                "Reconnaître les maladies courantes à partir d'une photo de feuille",
                'Recognise common diseases from a photo of a leaf',
              ),
              x("Fonctionner sur les téléphones d'entrée de gamme", 'Run on entry-level phones'),
            ],
            methodology: [
              x(
                'Apprentissage par transfert sur des réseaux convolutifs compacts',
                'Transfer learning on compact convolutional networks',
              ),
              x('Essais sur le terrain avec 120 agriculteurs', 'Field trials with 120 farmers'),
            ],
            results: [
              x("Diagnostic en moins d'une seconde sans réseau", 'Diagnosis in under a second without a network'),
              x('Application adoptée par deux coopératives', 'App adopted by two cooperatives'),
            ],
            technologies: [
              x("Bibliothèque d'apprentissage profond", 'Deep-learning library'),
              x('Langage de calcul scientifique', 'Scientific computing language'),
              x("Outil d'annotation d'images", 'Image annotation tool'),
              x("Moteur d'inférence embarqué", 'On-device inference engine'),
              x('Conteneurs logiciels', 'Software containers'),
            ],
          },
        ],
      ],
      [
        'publications',
        [
          {
            id: 'u1',
            title: x(
              'Réseaux compacts pour reconnaître les maladies du manioc sur téléphone',
              'Compact networks to recognise cassava diseases on phones',
            ),
            authors: 'Tankeu L., Essomba R.',
            venue: x("Revue africaine d'informatique appliquée", 'African Journal of Applied Computing'),
            pages: '45-58',
            year: '2023',
            status: 'published',
            doi: 'https://doi.org/10.5555/raia.2023.0112',
          },
          {
            id: 'u2',
            title: x('Un jeu de données annotées de feuilles de cacaoyer', 'An annotated dataset of cocoa leaves'),
            authors: 'Tankeu L., Ndjock P., Essomba R.',
            venue: x(
              "Actes du colloque sur l'IA pour l'agriculture",
              'Proceedings of the Workshop on AI for Agriculture',
            ),
            year: '2024',
            status: 'accepted',
          },
          {
            id: 'u3',
            title: x(
              'Quantifier sans perdre : modèles de 4 Mo pour le diagnostic agricole',
              'Quantise without losing: 4 MB models for crop diagnosis',
            ),
            authors: 'Tankeu L., Essomba R.',
            venue: x("Journal de l'apprentissage embarqué", 'Journal of Embedded Learning'),
            year: '2024',
            status: 'submitted',
          },
        ],
      ],
      [
        'presentations',
        [
          {
            id: 'c1',
            title: x('Diagnostiquer le manioc hors connexion', 'Diagnosing cassava offline'),
            event: x("Forum africain de l'intelligence artificielle", 'African Artificial Intelligence Forum'),
            location: 'Douala',
            date: '2023-06',
          },
          {
            id: 'c2',
            title: x('Annoter 18 000 feuilles : méthode et pièges', 'Annotating 18,000 leaves: method and pitfalls'),
            event: x('Journées doctorales en informatique', 'Computer Science Doctoral Days'),
            location: 'Yaoundé',
            date: '2022-12',
          },
        ],
      ],
      [
        'professional_skills',
        [
          x('Vision par ordinateur', 'Computer vision'),
          x('Apprentissage profond', 'Deep learning'),
          x('Apprentissage par transfert', 'Transfer learning'),
          x('Compression et quantification de modèles', 'Model compression and quantisation'),
          x('Annotation de données', 'Data annotation'),
          x('Statistiques appliquées', 'Applied statistics'),
          x("Développement d'applications mobiles", 'Mobile app development'),
          x('Programmation scientifique', 'Scientific programming'),
          x('Bases de données', 'Databases'),
          x('Rédaction scientifique', 'Scientific writing'),
        ].map((name, i) => ({ id: `h${i}`, name })),
      ],
      [
        'soft_skills',
        [
          { id: 's0', name: x('Curiosité', 'Curiosity') },
          { id: 's1', name: x('Persévérance', 'Perseverance') },
          { id: 's2', name: x('Vulgarisation', 'Explaining to a wide audience') },
        ],
      ],
      [
        'certifications',
        [
          {
            id: 'k1',
            name: x('Certificat en apprentissage profond', 'Deep learning certificate'),
            issuer: x('Académie numérique du Wouri', 'Wouri Digital Academy'),
            date: '2022-03',
          },
          {
            id: 'k2',
            name: x('Certificat en calcul haute performance', 'High-performance computing certificate'),
            issuer: x('Centre de calcul des Sept Collines', 'Seven Hills Computing Centre'),
            date: '2023-09',
          },
        ],
      ],
      [
        'research_interests',
        [
          { id: 'i1', topic: x('Vision par ordinateur frugale', 'Frugal computer vision') },
          { id: 'i2', topic: x('Agriculture numérique', 'Digital farming') },
          { id: 'i3', topic: x('Apprentissage sur appareil', 'On-device learning') },
        ],
      ],
      [
        'awards',
        [
          {
            id: 'a1',
            title: x('Prix de la meilleure démonstration', 'Best demonstration award'),
            issuer: x("Forum africain de l'intelligence artificielle", 'African Artificial Intelligence Forum'),
            period: { start: '2023', end: '2023' },
          },
        ],
      ],
      [
        'activities',
        [
          {
            id: 'v1',
            role: x('Coorganisatrice', 'Co-organiser'),
            organization: x('Club des femmes en IA de Yaoundé', 'Yaoundé Women in AI Club'),
            period: { start: '2022', current: true },
            achievements: [
              x(
                'Ateliers mensuels de programmation pour 40 lycéennes',
                'Monthly coding workshops for 40 high-school girls',
              ),
            ],
          },
        ],
      ],
      [
        'references',
        [
          {
            id: 'f1',
            name: 'Dr Raoul Essomba',
            position: x('Maître de conférences, directeur de thèse', 'Senior lecturer, thesis supervisor'),
            institution: x(
              "École nationale d'ingénierie des Sept Collines",
              'Seven Hills National School of Engineering',
            ),
            email: 'r.essomba@example.com',
          },
        ],
      ],
    ]),
  );
}
