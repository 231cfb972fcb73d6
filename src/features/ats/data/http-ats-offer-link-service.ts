import type { AxiosInstance } from 'axios';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { isJsonObject, ownValue } from '../../../core/models/json-value';
import { AtsOfferFromLink, AtsOfferLinkException, type AtsOfferLinkService } from '../domain/ats-offer-link-service';
import { postOnce } from './ats-wire';

export const offerFromLinkPath = '/api/ats/offer-from-link';

/** The backend fetches and reads a whole web page before it answers. */
export const offerFromLinkReceiveTimeoutMs = 45_000;

/** The backend's reader of job offers behind a link; one request per reading, nothing kept. */
export class HttpAtsOfferLinkService implements AtsOfferLinkService {
  /** `client` is a standard backend client: base URL, bearer token, maintenance hook. */
  constructor(private readonly client: AxiosInstance) {}

  async read(url: string): Promise<AtsOfferFromLink> {
    const response = await postOnce(
      this.client,
      offerFromLinkPath,
      { url: url.trim() },
      { receiveTimeout: offerFromLinkReceiveTimeoutMs },
      (message, error) => new AtsOfferLinkException(message, error),
    );
    const data = response.data;
    const text = isJsonObject(data) ? ownValue(data, 'text') : undefined;
    if (!isJsonObject(data) || typeof text !== 'string' || text.trim() === '') {
      throw new AtsOfferLinkException(
        'offer link: no text in the answer',
        new AppError(AppErrorCode.unexpectedResponse),
      );
    }
    const source = ownValue(data, 'source');
    return new AtsOfferFromLink(text.trim(), typeof source === 'string' ? source : '');
  }
}
