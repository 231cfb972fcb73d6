/**
 * An order as the backend took it: a payment of a service, or a purchase of Zuro. The payment
 * and the wallet clients both answer with it.
 */
export class PaymentOrder {
  constructor(
    /** What the status of the order is asked by. */
    readonly reference: string,
    /** "SUCCESSFUL" when it was paid at once. */
    readonly status: string,
    /** Zuro taken, or, for a purchase, bought. */
    readonly amount: number,
    /** Where the payer finishes a card payment; empty for the others. */
    readonly checkoutUrl: string,
  ) {
    Object.freeze(this);
  }

  get needsCheckout(): boolean {
    return this.checkoutUrl.length > 0;
  }
}
