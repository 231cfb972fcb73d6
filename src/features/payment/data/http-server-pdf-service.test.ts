/*
 * Tests the client that has the server render a CV or a cover letter to PDF, against a fake
 * backend that keeps accounts, cloud copies and payments. Each test builds its world with renderer
 * or letterRenderer, calls the service, and examines the request that was sent or the error that
 * came back. Three things are covered: the ids and token in the request, when and how a photo is
 * put inline, and how each kind of failing reply turns into a PaymentException. Photos live in an
 * in-memory documents folder, so no real files are involved.
 */
import { Jimp } from 'jimp';
import { describe, expect, it } from 'vitest';
import {
  answer,
  failure,
  noResponse,
  rawAnswer,
  type ScriptedReply,
} from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { writeWholeFile } from '../../../core/persistence/box/file-port';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { TargetCompany } from '../../../core/models/target-company';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { decodeBase64 } from '../../../core/utils/base64';
import { PhotoFolder } from '../../../core/utils/photo-folder';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { httpServerPdfService, inlinePhotoLimit } from './http-server-pdf-service';
import { PaymentException } from '../domain/payment-exception';

const backend = useFakeBackend();
const at = DateTime.utc(2025, 1, 10);

/**
 * Builds a fresh account, photo folder and service for one test. The cv function gives the same id
 * whatever the photo path, so each variant refers to the one copy stored in the cloud; that copy
 * is written without a photo, and a photo can reach the server only in the request.
 */
function renderer() {
  const documents = memoryDocumentsFolder();
  const folder = new PhotoFolder(documents);
  const { token } = backend.state.accounts.create();
  const service = httpServerPdfService(() => folder);
  const cv = (photoPath?: string) =>
    new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, title: 'Mon CV', profile: new Profile({ photoPath }) });
  // The backend renders its own copy: the CV is in its cloud, as after the upload before a render.
  backend.state.cloud.forToken(token).resumes.write('cv-1', cv().toJson() as Record<string, unknown>);
  return { documents, folder, token, service, cv };
}

/**
 * Takes the latest request, because some tests render several times and look at the body after
 * each one.
 */
const sentBody = () => backend.requestsTo('POST', '/api/pdf').at(-1)!.body as Record<string, unknown>;

describe('ServerPdfService.render', () => {
  it('posts the CV id with the bearer token as JSON and gives the PDF bytes', async () => {
    const { service, token, cv } = renderer();
    const bytes = await service.render(token, cv());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const [sent] = backend.requestsTo('POST', '/api/pdf');
    expect(sent!.body).toEqual({ resumeId: 'cv-1' });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent!.headers['content-type']).toMatch(/^application\/json/);
  });

  // These paths must all be left out silently: the render still succeeds, and the body holds
  // nothing but the id.
  it.each([
    ['no photo', undefined],
    ['an empty path', ''],
    ['a built-in picture', 'assets/images/samples/awa.jpg'],
    ['a missing file of the photo folder', '/documents/avatars/cv-1.jpg'],
    ['a file outside the photo folder', '/documents/box/orvane.hive'],
    ['a path climbing out of the photo folder', '/documents/avatars/../box/orvane.hive'],
  ])('sends no photo for %s', async (_, path) => {
    const { service, token, cv, documents } = renderer();
    await documents.files.createDirectory('/documents/box');
    // This file really exists, and both of the last two paths lead to it:
    // "/documents/avatars/../box/orvane.hive" resolves to "/documents/box/orvane.hive". Its
    // absence from the request therefore comes from the limit to the photo folder and not from a
    // failed read.
    await writeWholeFile(documents.files, '/documents/box/orvane.hive', new Uint8Array([1, 2, 3]));
    await service.render(token, cv(path));
    expect(sentBody()).toEqual({ resumeId: 'cv-1' });
  });

  it('sends a "data:" photo as it is, and a photo file as a data URI of its type', async () => {
    const { service, token, cv, folder } = renderer();
    // The string must come through unchanged, with no decoding and encoding on the way.
    await service.render(token, cv('data:image/png;base64,iVBORw0KGgo='));
    expect(sentBody().photo).toBe('data:image/png;base64,iVBORw0KGgo=');

    // FF D8 FF is how a JPEG starts. The folder is given only an id and bytes, so the image/jpeg
    // expected below has to follow from this content. In base64, FF D8 FF gives "/9j/", E0 01 02
    // gives "4AEC", and the final 03 gives "Aw==".
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const path = await folder.writeResumePhoto('cv-1', jpeg);
    await service.render(token, cv(path));
    expect(sentBody().photo).toBe('data:image/jpeg;base64,/9j/4AECAw==');
  });

  // Encoding and re-encoding a picture in plain JavaScript takes seconds, more on a busy machine.
  it('sends a photo of exactly the limit as read, and re-encodes a larger one', async () => {
    const { service, token, cv, folder } = renderer();
    // The start of the PNG signature followed by filler: enough to be typed as PNG but not a
    // picture that could be decoded. Coming back byte for byte, it shows that the limit is
    // inclusive and that nothing tried to re-encode it.
    const atLimit = new Uint8Array(inlinePhotoLimit).fill(7);
    atLimit.set([0x89, 0x50, 0x4e, 0x47]);
    await service.render(token, cv(await folder.writeResumePhoto('cv-1', atLimit)));
    const sent = String(sentBody().photo);
    expect(sent.startsWith('data:image/png;base64,')).toBe(true);
    // Everything after the comma of the data URI is the base64 payload.
    expect(decodeBase64(sent.slice(sent.indexOf(',') + 1))).toEqual(atLimit);

    // Noise does not compress: a PNG past the limit, which goes out as a small JPEG.
    const noise = new Jimp({ width: 420, height: 420 });
    // A fixed seed makes the same noise on every run, so the PNG's size does not vary. It must not
    // be 0, since the shifts and XORs below would then give 0 forever.
    let seed = 2463534242;
    for (let i = 0; i < noise.bitmap.data.length; i++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // Keeps the low 8 bits, a value from 0 to 255 even when seed is negative after the 32-bit
      // operations. At 420 by 420 pixels with four channels, 705,600 bytes are filled.
      noise.bitmap.data[i] = seed & 0xff;
    }
    const png = new Uint8Array(await noise.getBuffer('image/png'));
    // Guards the setup: if the PNG fitted within the limit, the checks below would not exercise
    // re-encoding at all.
    expect(png.length).toBeGreaterThan(inlinePhotoLimit);
    await service.render(token, cv(await folder.writeResumePhoto('cv-1', png)));
    const normalised = String(sentBody().photo);
    expect(normalised.startsWith('data:image/jpeg;base64,')).toBe(true);
    // A strict comparison, as the left side is base64 text, about a third longer than the JPEG it
    // holds, while the right side counts raw bytes.
    expect(normalised.length).toBeLessThan(png.length);

    // One byte over that is no picture cannot be re-encoded: the render goes on without it.
    await service.render(token, cv(await folder.writeResumePhoto('cv-1', new Uint8Array(inlinePhotoLimit + 1))));
    expect(sentBody()).toEqual({ resumeId: 'cv-1' });
  }, 120_000);

  // The columns are the reply, then the error code, whether payment is required, the detail and
  // the status code. A known reason in the body decides the code whatever the status, as 409 with
  // "document_not_synced" shows. A bare 402 still means unpaid, though its status code is null.
  // Other replies, including a 200 without a PDF, become pdfFailed with the status in the detail,
  // while a lost connection becomes network.
  it.each<[string, ScriptedReply, AppErrorCode, boolean, string, number | null]>([
    ['402 "download_not_paid"', failure(402, 'download_not_paid'), 'cvNotPaid', true, '', 402],
    ['402 without a body', answer(402), 'cvNotPaid', true, '', null],
    ['a known reason on another status', failure(409, 'document_not_synced'), 'documentNotSynced', false, '', 409],
    [
      '500 with an unreadable body',
      rawAnswer(500, '<html>Bad gateway</html>', 'text/html'),
      'pdfFailed',
      false,
      'pdf render failed with 500',
      500,
    ],
    [
      '500 whose body is not UTF-8',
      rawAnswer(500, new Uint8Array([0x7b, 0xff, 0x7d])),
      'pdfFailed',
      false,
      'pdf render failed with 500',
      500,
    ],
    ['no connection', noResponse(), 'network', false, '', null],
    ['an empty 200', answer(200), 'pdfFailed', false, 'pdf render failed with 200', 200],
    [
      'a 200 that is no PDF',
      rawAnswer(200, '{"ok":true}', 'application/json'),
      'pdfFailed',
      false,
      'pdf render failed with 200',
      200,
    ],
  ])('fails %s with a PaymentException', async (_, reply, code, paymentRequired, detail, status) => {
    const { service, token, cv } = renderer();
    // The scripted reply takes the place of the fake backend's own render, which would succeed for
    // this account.
    backend.script('POST', '/api/pdf', reply);
    const error = await rejectionOf(service.render(token, cv()), PaymentException);
    // Compared as one array, so a failure shows all four values together.
    expect([error.error.code, error.paymentRequired, error.detail, error.error.statusCode]).toEqual([
      code,
      paymentRequired,
      detail,
      status,
    ]);
  });

  it('takes a PDF whose header comes after some leading bytes, as readers do', async () => {
    const { service, token, cv } = renderer();
    // The header starts at the third byte here. The two line breaks before it must neither fail
    // the check nor be cut from the result.
    backend.script('POST', '/api/pdf', rawAnswer(200, '\n\n%PDF-1.7\n%%EOF', 'application/pdf'));
    expect(new TextDecoder().decode(await service.render(token, cv()))).toBe('\n\n%PDF-1.7\n%%EOF');
  });
});

describe('ServerPdfService.renderLetter', () => {
  // Its resumeId has to match the CV made by renderer. The body is a JSON list of text inserts,
  // one of them bold, so that the render has formatting and line breaks to deal with.
  const letter = new CoverLetter({
    id: 'letter-1',
    createdAt: at,
    updatedAt: at,
    resumeId: 'cv-1',
    company: new TargetCompany({ name: 'Café Noir' }),
    date: DateTime.utc(2026, 3, 14),
    extra: { subject: 'Objet : Candidature' },
    bodyRichText: JSON.stringify([
      { insert: 'Madame,\n\n' },
      { insert: 'Je postule.', attributes: { bold: true } },
      { insert: '\n' },
    ]),
  });

  /** The letter paid for and in the cloud beside its CV, as after the payment and the push before the render. */
  function letterRenderer() {
    const world = renderer();
    const account = backend.state.accounts.idOf(world.token)!;
    // The payment is recorded for this account and this pair of CV and letter; the unpaid case
    // below leaves this step out.
    backend.state.payments.markPaid(account, 'cover_letter', 'cv-1', 'letter-1');
    backend.state.cloud.forToken(world.token).letters.write('letter-1', letter.toJson() as Record<string, unknown>);
    return world;
  }
  const sentLetterBody = () => backend.requestsTo('POST', '/api/pdf/letter').at(-1)!.body;

  it("posts the CV's and the letter's ids, the photo only when the photo folder holds one, and gives the PDF", async () => {
    const { service, token, cv, folder } = letterRenderer();
    // The path points outside the photo folder, so the first request carries the two ids alone.
    const bytes = await service.renderLetter(token, letter, cv('/documents/box/orvane.hive'));
    // PDF writes literal strings in parentheses, so the subject can be found in the decoded bytes.
    expect(new TextDecoder().decode(bytes)).toContain('(Subject: Objet : Candidature)');
    expect(sentLetterBody()).toEqual({ resumeId: 'cv-1', letterId: 'letter-1' });
    const [sent] = backend.requestsTo('POST', '/api/pdf/letter');
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);

    const path = await folder.writeResumePhoto('cv-1', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    await service.renderLetter(token, letter, cv(path));
    expect(sentLetterBody()).toEqual({
      resumeId: 'cv-1',
      letterId: 'letter-1',
      photo: 'data:image/jpeg;base64,/9j/4AECAw==',
    });
    // What the fake backend drew for the second render, the one with a photo. The sender is blank
    // because the profile has no name, and the empty line after "Madame," yields no line of its
    // own.
    expect(backend.state.serverPdf.letterRenders.at(-1)!.lines).toEqual([
      'Orvane letter PDF',
      'Sender: ',
      'Company: Café Noir',
      'Subject: Objet : Candidature',
      'Date: 2026-03-14',
      'Photo: yes',
      'Madame,',
      'Je postule.',
    ]);
  });

  // A null reply means that nothing is scripted, and the refusal comes from the fake backend's own
  // payment check. The expected results match those for a CV, except that unpaid is reported as
  // letterNotPaid.
  it.each<[string, ScriptedReply | null, AppErrorCode, boolean, string, number | null]>([
    ['an unpaid letter', null, 'letterNotPaid', true, '', 402],
    ['402 without a body', answer(402), 'letterNotPaid', true, '', null],
    [
      '500 with an unreadable body',
      rawAnswer(500, '<html>Bad gateway</html>', 'text/html'),
      'pdfFailed',
      false,
      'pdf render failed with 500',
      500,
    ],
    ['an empty 200', answer(200), 'pdfFailed', false, 'pdf render failed with 200', 200],
    ['no connection', noResponse(), 'network', false, '', null],
  ])('fails %s with a PaymentException', async (_, reply, code, paymentRequired, detail, status) => {
    // The unpaid case uses the plain renderer, which records no payment. The others start from a
    // paid letter in the cloud, so their failure can only stem from the scripted reply.
    const { service, token, cv } = reply === null ? renderer() : letterRenderer();
    if (reply !== null) backend.script('POST', '/api/pdf/letter', reply);
    const error = await rejectionOf(service.renderLetter(token, letter, cv()), PaymentException);
    expect([error.error.code, error.paymentRequired, error.detail, error.error.statusCode]).toEqual([
      code,
      paymentRequired,
      detail,
      status,
    ]);
  });
});
