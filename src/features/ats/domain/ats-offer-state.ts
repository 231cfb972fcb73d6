import { notifierProviderFamily } from '../../../core/di/provider';
import { ValueNotifier } from '../../../core/di/state-notifier';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';

/** What the offer confirmation screen answers for an offer read from a picture. */
export class AtsConfirmedOffer {
  constructor(
    /** The offer text composed from the fields read on the picture. */
    readonly offerText: string,
    /** The user's note about the offer, trimmed. */
    readonly note: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AtsConfirmedOffer && other.offerText === this.offerText && other.note === this.note;
  }
}

/** The job-offer text being prepared for the CV's next analysis. */
export class AtsJobOfferNotifier extends ValueNotifier<string> {}

/**
 * Where the offer text came from: none when typed or edited, the site the link reader named
 * (possibly ""), or "image" for an offer read from a picture.
 */
export class AtsOfferSourceNotifier extends ValueNotifier<string | null> {
  constructor() {
    super(null);
  }
}

/** The note confirmed with an offer read from a picture. */
export class AtsOfferNoteNotifier extends ValueNotifier<string> {
  constructor() {
    super('');
  }
}

/** Whether a link to an offer is being read. */
export class AtsOfferReadingNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }
}

/**
 * The offer text per CV id, kept for the process. It starts from the offer of the CV's last
 * analysis (current or outdated) as the editor holds it when first read, and follows nothing
 * afterwards: from then on its writers own it.
 */
export const atsJobOfferProvider = notifierProviderFamily<string, AtsJobOfferNotifier, string>(
  'atsJobOfferProvider',
  (ref, resumeId) => {
    const resume = ref.read(resumeEditorProvider.of(resumeId)).resume;
    const last = resume?.atsResult ?? resume?.previousAtsResult ?? null;
    return new AtsJobOfferNotifier(last?.jobOffer ?? '');
  },
);

/** The offer source per CV id, kept for the process. */
export const atsOfferSourceProvider = notifierProviderFamily<string, AtsOfferSourceNotifier, string | null>(
  'atsOfferSourceProvider',
  () => new AtsOfferSourceNotifier(),
);

/** The picture note per CV id, kept for the process. */
export const atsOfferNoteProvider = notifierProviderFamily<string, AtsOfferNoteNotifier, string>(
  'atsOfferNoteProvider',
  () => new AtsOfferNoteNotifier(),
);

/** The link-reading flag per CV id, kept for the process. */
export const atsOfferReadingProvider = notifierProviderFamily<string, AtsOfferReadingNotifier, boolean>(
  'atsOfferReadingProvider',
  () => new AtsOfferReadingNotifier(),
);
