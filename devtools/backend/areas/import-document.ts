import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';
import { importPortraitBase64 } from './import-portrait';

/** What the import area does beyond its documents; tests change it. */
export interface FakeImportDocumentState {
  /** Zuro taken for reading a document that is not a CV (debited from the ledger). */
  charged: number;
  /** When set, the balance lacks this much: every document is refused with 402 "insufficient_zuro". */
  missing: number | null;
}

export function initialImportDocumentState(): FakeImportDocumentState {
  return { charged: 0, missing: null };
}

const awa = {
  profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable principale' },
  contact: {
    email: 'awa.diallo@exemple.sn',
    phone: '+221 77 123 45 67',
    address: 'Dakar, Sénégal',
    links: [{ label: 'LinkedIn', url: 'linkedin.com/in/awa-diallo' }],
  },
  summary: "Comptable avec huit ans d'expérience dans les télécoms et l'audit.",
  experiences: [
    {
      role: 'Comptable principale',
      company: 'Sonatel',
      period: '2019 – 2024',
      bullets: ['Clôtures mensuelles et annuelles', 'Encadrement de trois comptables'],
    },
    { role: 'Auditrice junior', company: 'Mazars', period: '2015 – 2019', bullets: 'Audit des comptes de PME' },
  ],
  educations: [{ degree: 'Master CCA', institution: 'UCAD', startYear: '2012', endYear: '2014' }],
  skills: [
    { label: 'Sage 100', kind: 'technical' },
    { label: 'Excel', kind: 'technical' },
    { label: 'Rigueur', kind: 'behavioral' },
  ],
  languages: [
    { name: 'Français', level: 'Natif' },
    { name: 'Anglais', level: 'Courant' },
  ],
  certificates: [{ text: 'DSCG', date: '2016' }],
  achievements: [{ text: 'Délais de clôture réduits de 40 %' }],
  customSections: [],
};

/**
 * The documents the fake backend can read, by file name (in lower case). Their CVs carry no
 * "cvLanguage", so each takes the language of the request; any other name reads as "cv-awa.pdf".
 */
const documents: Record<string, Record<string, unknown> | 'notACv'> = {
  // A PDF read natively, one column, nothing to verify.
  'cv-awa.pdf': { resume: awa, columns: 1, source: 'native' },
  // A Word document in two columns whose reading shortened and left out entries.
  'cv-awa.docx': {
    resume: awa,
    columns: 2,
    source: 'native',
    toVerify: [
      { field: 'experience', value: 'Comptable principale — Sonatel', reason: 'shortened' },
      { field: 'skill', value: 'Power BI', reason: 'left_out' },
      { field: 'jobTitle', value: 'Comptable principale', reason: 'unclear' },
    ],
  },
  // A doubtful reading: the whole CV must be checked.
  'cv-flou.pdf': {
    resume: awa,
    columns: 1,
    checkAll: true,
    toVerify: [{ field: 'fullName', value: 'Awa Diallo', reason: 'unclear' }],
  },
  // A photo of a CV, read by OCR, with a portrait and values the reading garbled.
  'cv-photo.jpg': {
    resume: {
      ...awa,
      contact: { ...awa.contact, email: 'awa.diallo@exemple', phone: '+221 77 12' },
      experiences: [{ ...awa.experiences[0], period: '2019 – 2031' }],
    },
    columns: 1,
    source: 'ocr',
    photo: importPortraitBase64,
  },
  'facture.pdf': 'notACv',
};
documents['cv-photo.png'] = documents['cv-photo.jpg']!;
documents['cv-photo.jpeg'] = documents['cv-photo.jpg']!;

/**
 * POST "/api/ai/import/document" (the bearer token of a known account required): multipart form
 * data with "file", "resumeId", "language" and "families"; answers the CV read from one of the
 * documents above. A document that is not a CV gets 400 with what its reading cost; a balance
 * short of `missing` gets 402 "insufficient_zuro". Other failures are scripted.
 */
export const importDocumentArea: FakeArea = (backend) => [
  http.post(backend.url('/api/ai/import/document'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    const resumeId = form?.get('resumeId');
    if (form === null || file == null || typeof file === 'string' || typeof resumeId !== 'string' || resumeId === '') {
      return HttpResponse.json({ detail: 'file and resumeId are required' }, { status: 422 });
    }
    const state = backend.state.importDocument;
    if (state.missing !== null) {
      return HttpResponse.json(reasonBody('insufficient_zuro', { missing: state.missing }), { status: 402 });
    }
    const document = documents[file.name.toLowerCase()] ?? documents['cv-awa.pdf']!;
    if (document === 'notACv') {
      // Its fee is taken from the ledger's balance, as far as it goes.
      const balance = backend.state.payments.account(account).balance;
      backend.state.payments.charge(account, 'import_rejected', Math.min(state.charged, balance));
      return HttpResponse.json({ reason: 'not_a_resume', context: { charged: state.charged } }, { status: 400 });
    }
    return HttpResponse.json(document as never);
  }),
];
