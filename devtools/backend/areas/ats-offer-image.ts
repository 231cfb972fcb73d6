import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';
import { folded } from './ats-score';

export const offerFromImagePath = '/api/ats/offer-from-image';

interface FakeOffer {
  readonly title: string;
  readonly company: string;
  readonly location: string;
  readonly contract: string;
  readonly deadline: string;
  readonly details: string;
}

const comptable: FakeOffer = {
  title: 'Comptable',
  company: 'Groupe Sahel Distribution',
  location: 'Dakar',
  contract: 'CDI',
  deadline: '30 juin 2025',
  details:
    'Tenue de la comptabilité générale, rapprochements bancaires, déclarations fiscales mensuelles.\n' +
    'Bac+3 en comptabilité, trois ans d’expérience, maîtrise de Sage.',
};

const caissier: FakeOffer = {
  title: 'Caissier',
  company: 'Groupe Sahel Distribution',
  location: 'Dakar',
  contract: 'CDD 6 mois',
  deadline: '30 juin 2025',
  details: 'Encaissements, tenue de caisse, accueil et conseil des clients.\nDisponible le week-end.',
};

const magasinier: FakeOffer = {
  title: 'Magasinier',
  company: 'Groupe Sahel Distribution',
  location: 'Rufisque',
  contract: 'CDI',
  deadline: '30 juin 2025',
  details: 'Réception et contrôle des marchandises, inventaires, préparation des commandes.\nPermis B souhaité.',
};

/** The pictures the fake backend can read, by file name in lower case; any other picture reads as a single offer. */
const pictures: Record<string, readonly FakeOffer[] | 'notAnOffer' | 'unreadable'> = {
  'offre-comptable.jpg': [comptable],
  // A recruitment poster offering three posts: the note says which one is meant.
  'affiche-recrutement.jpg': [comptable, caissier, magasinier],
  'menu-restaurant.jpg': 'notAnOffer',
  'photo-floue.jpg': 'unreadable',
};

/** The post the note names, the first one when it names none; null when it names a post the picture does not offer. */
function chosen(offers: readonly FakeOffer[], note: string): FakeOffer | null {
  if (offers.length === 1 || note === '') return offers[0]!;
  const wanted = folded(note);
  return offers.find((offer) => wanted.includes(folded(offer.title))) ?? null;
}

/**
 * POST "/api/ats/offer-from-image", multipart "file", "resumeId", "note": the job offer on a
 * picture, for the holder of a known session token. A reading that finds an offer is charged to the
 * ledger (402 "insufficient_zuro" when the balance is short); one that finds none is free. Lost
 * answers and malformed replies are scripted by tests.
 */
export const atsOfferImageArea: FakeArea = (backend) => [
  http.post(backend.url(offerFromImagePath), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (form === null || !(file instanceof File)) {
      return HttpResponse.json({ detail: 'a picture is required' }, { status: 422 });
    }
    const note = String(form.get('note') ?? '').trim();
    const picture = pictures[file.name.toLowerCase()] ?? [comptable];
    if (picture === 'notAnOffer') return HttpResponse.json(reasonBody('offer_image_not_an_offer'), { status: 422 });
    if (picture === 'unreadable') return HttpResponse.json(reasonBody('offer_image_unreadable'), { status: 422 });
    const offer = chosen(picture, note);
    if (offer === null) {
      return HttpResponse.json(
        reasonBody('offer_image_position_not_found', { positions: picture.map((o) => o.title) }),
        { status: 422 },
      );
    }
    const ledger = backend.state.payments;
    const price = ledger.offerImagePrice;
    const short = ledger.charge(account, 'ats_offer_image', price);
    if (short !== null) return HttpResponse.json(reasonBody('insufficient_zuro', short), { status: 402 });
    return HttpResponse.json({
      offer: { ...offer, otherPositions: picture.filter((o) => o !== offer).map((o) => o.title) },
      charged: price,
      balance: ledger.account(account).balance,
    });
  }),
];
