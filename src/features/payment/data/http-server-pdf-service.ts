import type { AxiosInstance, AxiosResponseTransformer } from 'axios';
import { AppError, namedReason } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { isJsonObject, type JsonMap } from '../../../core/models/json-value';
import type { CoverLetter } from '../../../core/models/cover-letter';
import type { Resume } from '../../../core/models/resume';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { HttpError } from '../../../core/network/http-error';
import type { ServerPdfService } from '../../../core/services/server-pdf-service';
import { encodeBase64 } from '../../../core/utils/base64';
import { isJpeg, normalizePhoto } from '../../../core/utils/normalize-photo';
import { PaymentException } from '../domain/payment-exception';

/** Photos above this many bytes are re-encoded before they go inline in the request. */
export const inlinePhotoLimit = 614_400;

/** How far into a rendered answer its PDF header may lie, as PDF readers allow. */
const pdfHeaderWindow = 1024;

/** What the renderer reads a CV photo through: the photo folder, which refuses every other path. */
export interface PhotoFileReader {
  read(path: string): Promise<Uint8Array>;
}

/**
 * The backend's renderer of paid PDFs, on its own client: 60 s for the answer, and no default
 * headers, since each request sets its own and asks for the answer as bytes.
 */
export class HttpServerPdfService implements ServerPdfService {
  constructor(
    private readonly client: AxiosInstance,
    /** The photo folder, asked at each render; a CV photo is read through it only. */
    private readonly photos: () => PhotoFileReader,
  ) {}

  async render(token: string, resume: Resume): Promise<Uint8Array> {
    const photo = await this.photoDataUri(resume);
    const body = photo === null ? { resumeId: resume.id } : { resumeId: resume.id, photo };
    return this.fetch('/api/pdf', body, token, AppErrorCode.cvNotPaid);
  }

  async renderLetter(token: string, letter: CoverLetter, resume: Resume): Promise<Uint8Array> {
    const photo = await this.photoDataUri(resume);
    const ids = { resumeId: resume.id, letterId: letter.id };
    return this.fetch('/api/pdf/letter', photo === null ? ids : { ...ids, photo }, token, AppErrorCode.letterNotPaid);
  }

  /**
   * The CV photo as a data URI, or null: none for no path, a built-in picture or a file that
   * cannot be had. A file is read only through the photo folder, so a path that arrived with a
   * CV from the cloud can never send another file of the device to the backend. Never fails.
   */
  async photoDataUri(resume: Resume): Promise<string | null> {
    const path = resume.profile.photoPath;
    if (path == null || path === '' || path.startsWith('assets/')) return null;
    if (path.startsWith('data:')) return path;
    try {
      let bytes = await this.photos().read(path);
      if (bytes.length > inlinePhotoLimit) bytes = await normalizePhoto(bytes);
      return `data:${isJpeg(bytes) ? 'image/jpeg' : 'image/png'};base64,${encodeBase64(bytes)}`;
    } catch {
      return null;
    }
  }

  private async fetch(path: string, body: object, token: string, notPaid: AppErrorCode): Promise<Uint8Array> {
    let bytes: Uint8Array;
    let status: number;
    try {
      const response = await this.client.post<Uint8Array>(path, body, {
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        responseType: 'arraybuffer',
        transformResponse: asBytes,
      });
      bytes = response.data;
      status = response.status;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      throw renderRefusal(error, notPaid);
    }
    // An empty answer, or one that is no PDF, would be locked into the CV and stored as its file.
    if (!startsLikePdf(bytes)) {
      throw new PaymentException(
        `pdf render failed with ${status}`,
        new AppError(AppErrorCode.pdfFailed, { statusCode: status }),
        false,
      );
    }
    return bytes;
  }
}

function renderRefusal(error: HttpError, notPaid: AppErrorCode): PaymentException {
  const response = error.response;
  if (response === null) return new PaymentException('', new AppError(AppErrorCode.network), false);
  const code = namedReason(decodedBody(response.data));
  const status = response.status;
  if (code !== null) return new PaymentException('', new AppError(code, { statusCode: status }), status === 402);
  if (status === 402) return new PaymentException('', new AppError(notPaid), true);
  return new PaymentException(
    `pdf render failed with ${status}`,
    new AppError(AppErrorCode.pdfFailed, { statusCode: status }),
    false,
  );
}

/** An error answer's body: a JSON object as it is; bytes or text that are strict UTF-8 JSON of an object; else none. */
function decodedBody(data: unknown): JsonMap | null {
  let text: string;
  try {
    if (data instanceof Uint8Array) text = new TextDecoder('utf-8', { fatal: true }).decode(data);
    else if (typeof data === 'string') text = data;
    else return isJsonObject(data) ? data : null;
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function startsLikePdf(bytes: Uint8Array): boolean {
  const head = bytes.subarray(0, pdfHeaderWindow);
  for (let at = 0; at + 5 <= head.length; at++) {
    if (head[at] === 0x25 && head[at + 1] === 0x50 && head[at + 2] === 0x44 && head[at + 3] === 0x46) {
      if (head[at + 4] === 0x2d) return true;
    }
  }
  return false;
}

/** Every answer as its bytes, success or not: the refusal's body is decoded strictly above. */
const asBytes: AxiosResponseTransformer = (data: unknown) => {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return data == null ? new Uint8Array(0) : data;
};

/** The renderer as start-up installs it: the settings of the paid PDFs, the container's photo folder. */
export function httpServerPdfService(photos: () => PhotoFileReader): HttpServerPdfService {
  return new HttpServerPdfService(backendHttpClient(clientSettings.serverPdf), photos);
}
