import { http, HttpResponse } from 'msw';
import { isJsonObject } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

export const offerFromLinkPath = '/api/ats/offer-from-link';

/** An offer page the fake backend can read: what it answers for it. */
export interface FakeOfferPage {
  readonly text: string;
  readonly title: string;
  /** Left out of the answer when absent, as for a site the backend cannot name. */
  readonly source?: string;
}

/** The pages the fake backend knows, by address; any other address cannot be opened. */
export const fakeOfferPages: Readonly<Record<string, FakeOfferPage>> = {
  'https://emploi.example.sn/offres/comptable-senior': {
    title: 'Comptable senior',
    source: 'Emploi Sénégal',
    text: [
      'Comptable senior (H/F) — Dakar, CDI',
      '',
      'Rattaché(e) au directeur financier, vous tenez la comptabilité générale et analytique de trois filiales,',
      'préparez les clôtures mensuelles et annuelles, suivez la trésorerie et les déclarations fiscales.',
      '',
      'Profil : Bac+4/5 en comptabilité ou finance, cinq ans d’expérience, maîtrise de Sage et d’Excel,',
      'connaissance du SYSCOHADA révisé. Rigueur, discrétion et sens des délais.',
    ].join('\n'),
  },
  'https://jobs.example.com/offers/data-analyst': {
    title: 'Data analyst',
    source: 'Example Jobs',
    text: [
      'Data analyst — Nairobi (hybrid)',
      '',
      'You will build dashboards in Power BI, write SQL queries against our warehouse and present',
      'monthly insights to the sales and operations teams. Python is a plus.',
      '',
      'Requirements: a degree in statistics or a related field, two years of experience, fluent English.',
    ].join('\n'),
  },
  'https://www.example.cm/annonce/caissier': {
    title: 'Caissier',
    text: '  Caissier(ère) — Douala. Encaissements, tenue de caisse, accueil des clients. Disponible le week-end.  ',
  },
};

function pageAt(url: string): FakeOfferPage | null {
  const wanted = url.trim().toLowerCase().replace(/\/+$/, '');
  const found = Object.entries(fakeOfferPages).find(([address]) => address.toLowerCase() === wanted);
  return found === undefined ? null : found[1];
}

/**
 * POST "/api/ats/offer-from-link" {"url"}: the text of the offer behind the link, for the holder of
 * a known session token. An address that is no web link is invalid; one the backend does not know
 * cannot be opened. Other refusals, blank texts, lost answers and time-outs are scripted by tests.
 */
export const atsOfferLinkArea: FakeArea = (backend) => [
  http.post(backend.url(offerFromLinkPath), async ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const url = isJsonObject(body) && typeof body.url === 'string' ? body.url.trim() : '';
    if (!/^(https?:\/\/|www\.)\S+$/i.test(url)) {
      return HttpResponse.json(reasonBody('offer_link_invalid'), { status: 422 });
    }
    const page = pageAt(url);
    if (page === null) return HttpResponse.json(reasonBody('offer_link_unreachable'), { status: 422 });
    const answer: Record<string, string> = { text: page.text, title: page.title };
    if (page.source !== undefined) answer.source = page.source;
    return HttpResponse.json(answer);
  }),
];
