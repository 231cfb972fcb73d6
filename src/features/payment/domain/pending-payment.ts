/** Where a followed payment stands; the last four are ends. */
export const PaymentProgress = {
  waiting: 'waiting',
  succeeded: 'succeeded',
  refused: 'refused',
  underReview: 'underReview',
  /** The polling gave up (or could not start); the payment may still settle later. */
  timedOut: 'timedOut',
} as const;

export type PaymentProgress = (typeof PaymentProgress)[keyof typeof PaymentProgress];

/** The changes `PendingPayment.copyWith` may make: which payment it is never changes. */
export interface PendingPaymentChanges {
  readonly progress?: PaymentProgress;
  readonly announced?: boolean;
  readonly onScreen?: boolean;
  readonly refusal?: string;
}

/** The one payment the application follows to its end. */
export class PendingPayment {
  constructor(
    /** The order reference the backend gave. */
    readonly reference: string,
    /** A service identifier ("zuro_topup" for a top-up). */
    readonly service: string,
    readonly progress: PaymentProgress,
    /** The outcome has been told to the user. */
    readonly announced: boolean = false,
    /** A screen shows this payment and reports its outcome itself. */
    readonly onScreen: boolean = false,
    /** The backend's reason of a refusal; empty otherwise. */
    readonly refusal: string = '',
  ) {
    Object.freeze(this);
  }

  copyWith(changes: PendingPaymentChanges): PendingPayment {
    return new PendingPayment(
      this.reference,
      this.service,
      changes.progress ?? this.progress,
      changes.announced ?? this.announced,
      changes.onScreen ?? this.onScreen,
      changes.refusal ?? this.refusal,
    );
  }
}

/** One order of the backend's list of payments left to settle. */
export class RecoveredPayment {
  constructor(
    readonly reference: string,
    /** "PENDING" or "SUCCESSFUL" as the backend writes it. */
    readonly status: string,
    readonly service: string,
  ) {
    Object.freeze(this);
  }
}
