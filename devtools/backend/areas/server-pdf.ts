import { http, HttpResponse } from 'msw';
import { cvPaperSizePoints } from '../../../src/core/models/cv-paper-size';
import { isJsonObject, ownValue } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

/** One render the backend made: the CV, its title as the cloud copy had it, and the photo sent, if any. */
export interface FakeRender {
  resumeId: string;
  title: string;
  photo: string | null;
}

/** One letter the backend rendered: the ids, the photo sent, if any, and the lines it wrote. */
export interface FakeLetterRender {
  resumeId: string;
  letterId: string;
  photo: string | null;
  lines: string[];
}

export interface FakeServerPdfState {
  /** Every render of a CV, oldest first. */
  renders: FakeRender[];
  /** Every render of a letter, oldest first. */
  letterRenders: FakeLetterRender[];
}

export function initialServerPdfState(): FakeServerPdfState {
  return { renders: [], letterRenders: [] };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The plain text of a stored body (delta JSON): its inserted texts; nothing for a body that is no delta. */
function bodyText(body: unknown): string {
  try {
    const ops: unknown = JSON.parse(text(body));
    if (!Array.isArray(ops)) return '';
    return ops.map((op: unknown) => (isJsonObject(op) ? text(ownValue(op, 'insert')) : '')).join('');
  } catch {
    return '';
  }
}

/** What the fake prints on a letter, from the cloud copies of the letter and of its CV. */
function letterLines(letter: Record<string, unknown>, resume: Record<string, unknown>, photo: boolean): string[] {
  const profile = isJsonObject(resume.profile) ? resume.profile : {};
  const company = isJsonObject(letter.company) ? letter.company : {};
  const extra = isJsonObject(letter.extra) ? letter.extra : {};
  const body = bodyText(letter.bodyRichText)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return [
    'Orvane letter PDF',
    `Sender: ${text(ownValue(profile, 'fullName')).trim()}`,
    `Company: ${text(ownValue(company, 'name'))}`,
    `Subject: ${text(ownValue(extra, 'subject'))}`,
    `Date: ${text(letter.date).slice(0, 10)}`,
    `Photo: ${photo ? 'yes' : 'no'}`,
    ...body,
  ];
}

/**
 * POST "/api/pdf" {"resumeId", "photo"?} (a known session token required): a one-page PDF of the
 * account's cloud copy of the CV, on its paper, naming its title and whether a photo came. A CV
 * the cloud does not hold is refused with 409 "document_not_synced". The copy rendered becomes the
 * ledger's delivered version of the CV. Refusals (402
 * "download_not_paid", a 402 or 500 with another body, no answer, an empty 200) are scripted.
 *
 * POST "/api/pdf/letter" {"resumeId", "letterId", "photo"?}: the same for a letter, from the
 * cloud copies of the letter and of its CV (sender, company, subject, date and the body's text);
 * 402 "letter_not_paid" while the ledger has no "cover_letter" paid for that letter.
 */
export const serverPdfArea: FakeArea = (backend) => [
  http.post(backend.url('/api/pdf'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const resumeId = isJsonObject(body) ? ownValue(body, 'resumeId') : undefined;
    const photo = isJsonObject(body) ? ownValue(body, 'photo') : undefined;
    if (typeof resumeId !== 'string' || (photo !== undefined && typeof photo !== 'string')) {
      return HttpResponse.json({ detail: '"resumeId" is required and "photo" is a text' }, { status: 422 });
    }
    const copy = backend.state.cloud.account(account).resumes.get(resumeId);
    if (copy === undefined) return HttpResponse.json(reasonBody('document_not_synced'), { status: 409 });
    const title = typeof copy.data.title === 'string' ? copy.data.title : '';
    backend.state.serverPdf.renders.push({ resumeId, title, photo: photo ?? null });
    // What was rendered is the delivered version that later changes are priced against.
    backend.state.payments.deliver(account, resumeId, copy.data);
    const paper = String(copy.data.paperSize ?? 'a4');
    const size = Object.hasOwn(cvPaperSizePoints, paper)
      ? cvPaperSizePoints[paper as keyof typeof cvPaperSizePoints]
      : cvPaperSizePoints.a4;
    const pdf = onePagePdf(size, [`Orvane server PDF`, `Title: ${title}`, `Photo: ${photo ? 'yes' : 'no'}`]);
    return new HttpResponse(pdf.buffer as ArrayBuffer, { headers: { 'Content-Type': 'application/pdf' } });
  }),
  http.post(backend.url('/api/pdf/letter'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const field = (key: string) => (isJsonObject(body) ? ownValue(body, key) : undefined);
    const [resumeId, letterId, photo] = [field('resumeId'), field('letterId'), field('photo')];
    if (
      typeof resumeId !== 'string' ||
      typeof letterId !== 'string' ||
      (photo !== undefined && typeof photo !== 'string')
    ) {
      return HttpResponse.json(
        { detail: '"resumeId" and "letterId" are required and "photo" is a text' },
        { status: 422 },
      );
    }
    if (!backend.state.payments.isPaid(account, 'cover_letter', resumeId, letterId)) {
      return HttpResponse.json(reasonBody('letter_not_paid'), { status: 402 });
    }
    const cloud = backend.state.cloud.account(account);
    const letter = cloud.letters.get(letterId);
    const resume = cloud.resumes.get(resumeId);
    if (letter === undefined || resume === undefined) {
      return HttpResponse.json(reasonBody('document_not_synced'), { status: 409 });
    }
    const lines = letterLines(letter.data, resume.data, photo !== undefined);
    backend.state.serverPdf.letterRenders.push({ resumeId, letterId, photo: photo ?? null, lines });
    const pdf = onePagePdf(cvPaperSizePoints.a4, lines);
    return new HttpResponse(pdf.buffer as ArrayBuffer, { headers: { 'Content-Type': 'application/pdf' } });
  }),
];

// The punctuation of titles that WinAnsi holds outside Latin-1.
const winAnsiExtras: Readonly<Record<string, number>> = {
  '€': 0x80,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
  œ: 0x9c,
  Œ: 0x8c,
};

/** A PDF literal string in WinAnsi: characters it lacks as "?". */
function pdfText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = winAnsiExtras[char] ?? char.codePointAt(0)!;
    if (code >= 0x20 && code < 0x7f && char !== '(' && char !== ')' && char !== '\\') out += char;
    else if (code <= 0xff) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `(${out})`;
}

/** The smallest valid PDF of one page with these lines in Helvetica, its cross-reference table exact. */
function onePagePdf(size: { readonly width: number; readonly height: number }, lines: readonly string[]): Uint8Array {
  const content = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 20 : 14} Tf 56 ${Math.round(size.height - 80 - i * 28)} Td ${pdfText(line)} Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${size.width} ${size.height}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is ASCII, so the string's length is its byte length.
  return new TextEncoder().encode(text);
}
