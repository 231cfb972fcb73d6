import { provider, unimplemented } from '../../../core/di/provider';
import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';

/** An offer's text as the backend read it from the page behind a link. */
export class AtsOfferFromLink {
  constructor(
    /** Trimmed, never empty. */
    readonly text: string,
    /** The site the text came from, as the backend names it; "" when it names none. */
    readonly source: string,
  ) {
    Object.freeze(this);
  }
}

export class AtsOfferLinkException extends DescribableException {
  override readonly name = 'AtsOfferLinkException';

  constructor(
    /** Diagnostic; the user is told `error`. */
    message: string,
    readonly error: AppError,
  ) {
    super(message);
  }
}

/** Reads a job offer from a link: the backend fetches the page. */
export interface AtsOfferLinkService {
  /** Fails with `AtsOfferLinkException`. */
  read(url: string): Promise<AtsOfferFromLink>;
}

/** Start-up replaces this by a factory of the HTTP link reader. */
export const atsOfferLinkServiceProvider = provider<AtsOfferLinkService>('atsOfferLinkServiceProvider', () =>
  unimplemented('atsOfferLinkServiceProvider'),
);
