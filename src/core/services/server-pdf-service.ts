import { provider, unimplemented } from '../di/provider';
import type { CoverLetter } from '../models/cover-letter';
import type { Resume } from '../models/resume';

/** The backend's renderer of the paid PDFs, from the copy of the CV it holds. */
export interface ServerPdfService {
  /**
   * The paid PDF of the CV, its photo sent along. Fails with the payment feature's
   * `PaymentException` for every refusal of the backend, no answer and an answer that is no PDF.
   */
  render(token: string, resume: Resume): Promise<Uint8Array>;

  /** The paid PDF of the letter, written from its CV (whose photo is sent along); fails as `render` does. */
  renderLetter(token: string, letter: CoverLetter, resume: Resume): Promise<Uint8Array>;
}

/** One renderer for the process; start-up installs the payment feature's. */
export const serverPdfServiceProvider = provider<ServerPdfService>('serverPdfServiceProvider', () =>
  unimplemented('serverPdfServiceProvider'),
);
