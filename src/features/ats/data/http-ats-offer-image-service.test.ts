/*
 * Checks how a job offer is read from a picture: the form that is posted, the offer built from the
 * answer, and which failures become an AtsOfferImageException. Most tests go through a helper that
 * builds fresh clients on the shared fake backend and remembers them, so the account that paid can
 * be looked up afterwards. A scripted reply has to be queued before the reading it is meant for.
 * Without one the fake backend answers by its own rules, and the file name and the note decide the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, failure, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { type AtsOfferFromImage, AtsOfferImageException } from '../domain/ats-offer-image-service';
import {
  HttpAtsOfferImageService,
  offerFromImagePath,
  offerFromImageReceiveTimeoutMs,
} from './http-ats-offer-image-service';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import { atsClients, recordingClient } from './testing/ats-clients';

const backend = useFakeBackend();

const posts = () => backend.requestsTo('POST', offerFromImagePath);
/**
 * Each reading here sends these same eight bytes, so different outcomes in the unscripted tests
 * come from the file name and the note. The form test compares the posted file's size with this
 * length.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * Undefined until the first reading; the charges helper asserts that it is set, so it can only be
 * called after one.
 */
let reader: ReturnType<typeof atsClients> | undefined;

/**
 * The clients are stored before the request is sent, so the charges can be looked up even when the
 * reading is refused. A second call replaces them.
 */
const read = (fileName = 'IMG_0042.jpg', note = '') => {
  reader = atsClients(backend);
  return reader.image().read(picture, fileName, note, 'cv-1');
};

/** What the last reader's account paid for picture readings, as the ledger recorded it. */
const charges = () =>
  backend.state.payments
    .transactionsOf(backend.state.accounts.idOf(reader!.token)!)
    .filter((t) => t.service === 'ats_offer_image')
    .map((t) => t.amount);

/**
 * Spreads the offer into a plain object with a plain array, so all its fields can be compared with
 * one literal.
 */
const fields = (offer: AtsOfferFromImage) => ({ ...offer, otherPositions: [...offer.otherPositions] });

describe('HttpAtsOfferImageService', () => {
  it('sends the picture under its name, the CV id and the note trimmed, as a form', async () => {
    await read('Affiche-Recrutement.jpg', '  le poste de caissier \n');
    const [post] = posts();
    // The service names only the bare multipart type. The boundary has to be added further down,
    // and a form turned into JSON would fail here too.
    expect(post!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An array comparison, so the order of the form parts counts as well as their values.
    expect(post!.body).toEqual([
      { name: 'file', filename: 'Affiche-Recrutement.jpg', size: picture.length },
      { name: 'resumeId', value: 'cv-1' },
      { name: 'note', value: 'le poste de caissier' },
    ]);
    expect(post!.headers.authorization).toMatch(/^Bearer test-session-/);
  });

  it('reads the post the note names on a poster that offers three, with the other two', async () => {
    // The note says "Caissière" and the title comes back as "Caissier": the note need not repeat
    // the post letter for letter.
    const offer = await read('affiche-recrutement.jpg', 'Caissière');
    expect([offer.title, offer.contract, offer.otherPositions]).toEqual([
      'Caissier',
      'CDD 6 mois',
      ['Comptable', 'Magasinier'],
    ]);
    // One ledger entry, negative because the price leaves the account.
    expect(charges()).toEqual([-backend.state.payments.offerImagePrice]);
  });

  it('refuses a note that names a post the poster does not offer, listing those it does, free of charge', async () => {
    const error = await rejectionOf(read('affiche-recrutement.jpg', 'chauffeur'), AtsOfferImageException);
    expect(error.error.code).toBe(AppErrorCode.offerImagePositionNotFound);
    // The refusal carries all three posts, since none was chosen; a successful reading lists only
    // the other two.
    expect(error.positions).toEqual(['Comptable', 'Caissier', 'Magasinier']);
    expect(charges()).toEqual([]);
  });

  it('trims every field and drops blank other posts', async () => {
    backend.script(
      'POST',
      offerFromImagePath,
      answer(200, {
        offer: {
          title: ' Comptable ',
          company: ' Sahel ',
          location: 3,
          deadline: '\n30 juin\n',
          details: '  Ligne 1\nLigne 2  ',
          otherPositions: [' Caissier ', '', '  ', 7, 'Magasinier'],
        },
        charged: 150,
        balance: 4850.5,
      }),
    );
    // The number 3 and the missing contract both become empty text. Trimming touches only the
    // ends, so the line break inside the details stays, and of the five other posts the two blanks
    // and the number 7 are dropped.
    expect(fields(await read())).toEqual({
      title: 'Comptable',
      company: 'Sahel',
      location: '',
      contract: '',
      deadline: '30 juin',
      details: 'Ligne 1\nLigne 2',
      otherPositions: ['Caissier', 'Magasinier'],
    });
  });

  it('accepts an offer whose title is empty', async () => {
    // The title must be a string but may be empty. Only a missing title or one of another type
    // makes the answer unusable.
    backend.script('POST', offerFromImagePath, answer(200, { offer: { title: '', company: 'Sahel' } }));
    expect(fields(await read())).toMatchObject({ title: '', company: 'Sahel', otherPositions: [] });
  });

  // Each row fails the same check: the body must be an object, its offer an object, and the title
  // a string. A list or a missing body is treated as an empty object, so it ends there too.
  it.each<[string, unknown]>([
    [
      'an offer without a title, even with its other fields',
      { offer: { company: 'Sahel', details: 'x' }, charged: 150 },
    ],
    ['a title of another type', { offer: { title: 7 } }],
    ['no offer', { charged: 0 }],
    ['an offer that is a list', { offer: [{ title: 'Comptable' }] }],
    ['a body that is a list', [{ offer: { title: 'Comptable' } }]],
    ['no body', undefined],
  ])('refuses %s', async (_, reply) => {
    backend.script('POST', offerFromImagePath, answer(200, reply));
    const error = await rejectionOf(read(), AtsOfferImageException);
    expect([error.message, error.error.code, error.positions]).toEqual([
      'offer image: no offer in the answer',
      AppErrorCode.unexpectedResponse,
      [],
    ]);
    expect(String(error)).toBe('AtsOfferImageException: offer image: no offer in the answer');
  });

  it.each([
    ['charged', '150'],
    ['balance', { zuro: 10 }],
  ])('fails, but not as a reading failure, when "%s" is no number', async (key, value) => {
    // The title is valid, so the reading gets past the offer check and reaches the one on the
    // amounts. Leaving an amount out is accepted, as other tests do; a text or an object is not.
    backend.script('POST', offerFromImagePath, answer(200, { offer: { title: 'Comptable' }, [key]: value }));
    // Caught by hand because the class is what is being tested. Had the reading succeeded, this
    // would hold an offer and the next check would fail.
    const error = await read().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AtsOfferImageException);
  });

  it.each([
    [
      'the posts of a refusal, trimmed, blanks dropped',
      failure(422, 'offer_image_position_not_found', { positions: [' Comptable ', '', 'Caissier', 4] }),
      { code: AppErrorCode.offerImagePositionNotFound, positions: ['Comptable', 'Caissier'], missing: 0 },
    ],
    [
      'positions that are no list',
      failure(422, 'offer_image_position_not_found', { positions: 'Comptable' }),
      { code: AppErrorCode.offerImagePositionNotFound, positions: [], missing: 0 },
    ],
    [
      'the amount a short balance lacks',
      failure(402, 'insufficient_zuro', { missing: 300 }),
      { code: AppErrorCode.insufficientZuro, positions: [], missing: 300 },
    ],
    ['no answer', noResponse(), { code: AppErrorCode.network, positions: [], missing: 0 }],
  ])('fails once with %s', async (_, reply, expected) => {
    // The positions come from the body of the error response. With no response at all there is no
    // body to look in, so the list is empty.
    backend.script('POST', offerFromImagePath, reply);
    const error = await rejectionOf(read(), AtsOfferImageException);
    expect({ code: error.error.code, positions: error.positions, missing: error.error.missing }).toEqual(expected);
    // A reading costs money, so a failed one must not be posted again on its own.
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['menu-restaurant.jpg', AppErrorCode.offerImageNotAnOffer],
    ['photo-floue.jpg', AppErrorCode.offerImageUnreadable],
  ])('is told by the fake backend that %s holds no offer it can read', async (name, code) => {
    const error = await rejectionOf(read(name), AtsOfferImageException);
    expect(error.error.code).toBe(code);
  });

  it('waits 120 s for the answer, set on the request', async () => {
    const { token } = backend.state.accounts.create();
    const { client, seen } = recordingClient(token);
    // Built directly on the recording client, whose captured request settings are checked below;
    // the test does not wait out the timeout.
    await new HttpAtsOfferImageService(client).read(picture, 'offre-comptable.jpg', '', 'cv-1');
    expect(seen.map((c) => [c.url, c.receiveTimeout])).toEqual([[offerFromImagePath, offerFromImageReceiveTimeoutMs]]);
    expect(offerFromImageReceiveTimeoutMs).toBe(120_000);
  });

  it('re-reads the remote configuration once on a maintenance answer', async () => {
    const clients = atsClients(backend);
    // The first load of the configuration has to finish before the failure, so that it accounts
    // for one of the two requests counted below.
    await clients.configLoaded();
    backend.script('POST', offerFromImagePath, failure(503, 'maintenance'));
    const error = await rejectionOf(clients.image().read(picture, 'a.jpg', '', 'cv-1'), AtsOfferImageException);
    expect(error.error.code).toBe(AppErrorCode.maintenance);
    // The second load is not tied to the rejected reading, so the test polls until it shows up.
    await vi.waitFor(() => expect(backend.requestsTo('GET', '/api/config')).toHaveLength(2));
    clients.container.dispose();
  });
});
