import type { AxiosInstance } from 'axios';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { type JsonMap, isJsonObject, ownValue } from '../../../core/models/json-value';
import {
  AtsOfferFromImage,
  AtsOfferImageException,
  type AtsOfferImageService,
} from '../domain/ats-offer-image-service';
import { postOnce, trimmedStrings } from './ats-wire';

export const offerFromImagePath = '/api/ats/offer-from-image';

/** Reading a picture with AI takes the backend a while. */
export const offerFromImageReceiveTimeoutMs = 120_000;

/** The posts a refusal lists under "context"."positions", when it lists any. */
function positionsOf(body: unknown): string[] {
  const context = isJsonObject(body) ? ownValue(body, 'context') : undefined;
  return isJsonObject(context) ? trimmedStrings(ownValue(context, 'positions')) : [];
}

function trimmedText(map: JsonMap, key: string): string {
  const value = ownValue(map, key);
  return typeof value === 'string' ? value.trim() : '';
}

/** The backend's reader of job offers on a picture; one request per reading, nothing kept. */
export class HttpAtsOfferImageService implements AtsOfferImageService {
  /** `client` is a standard backend client: base URL, bearer token, maintenance hook. */
  constructor(private readonly client: AxiosInstance) {}

  async read(bytes: Uint8Array, fileName: string, note: string, resumeId: string): Promise<AtsOfferFromImage> {
    const form = new FormData();
    form.append('file', new Blob([bytes.slice()]), fileName);
    form.append('resumeId', resumeId);
    form.append('note', note.trim());
    const response = await postOnce(
      this.client,
      offerFromImagePath,
      form,
      {
        receiveTimeout: offerFromImageReceiveTimeoutMs,
        // Without it the client's JSON default would turn the form into a JSON text; the
        // transport puts the boundary in.
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      (message, error, cause) => new AtsOfferImageException(message, error, positionsOf(cause.response?.data)),
    );
    const body = isJsonObject(response.data) ? response.data : {};
    const offer = ownValue(body, 'offer');
    if (!isJsonObject(offer) || typeof ownValue(offer, 'title') !== 'string') {
      throw new AtsOfferImageException(
        'offer image: no offer in the answer',
        new AppError(AppErrorCode.unexpectedResponse),
      );
    }
    // The cost and the balance are not kept (the wallet is read again after every reading), but
    // an answer that gets them wrong is not trusted either.
    for (const key of ['charged', 'balance']) {
      const value = ownValue(body, key);
      if (value != null && typeof value !== 'number') throw new TypeError(`offer image: "${key}" is not a number`);
    }
    return new AtsOfferFromImage({
      title: trimmedText(offer, 'title'),
      company: trimmedText(offer, 'company'),
      location: trimmedText(offer, 'location'),
      contract: trimmedText(offer, 'contract'),
      deadline: trimmedText(offer, 'deadline'),
      details: trimmedText(offer, 'details'),
      otherPositions: trimmedStrings(ownValue(offer, 'otherPositions')),
    });
  }
}
