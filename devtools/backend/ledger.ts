/**
 * The fake backend's payment ledger: per account, the Zuro balance, what each CV has paid for,
 * the orders and the transactions of the wallet history. Every fake endpoint that prices, charges,
 * pays, uses up or refunds goes through it, so that their answers add up. Its rules of what is
 * already paid are what make a lost answer safe: the next try is quoted as already paid, and
 * nothing is paid twice.
 */

/** Why the ledger refuses a coupon it knows. */
export type FakeCouponRefusal = 'expired' | 'used_up' | 'user_limit' | 'not_eligible' | 'no_discount';

const couponRefusals: readonly string[] = [
  'expired',
  'used_up',
  'user_limit',
  'not_eligible',
  'no_discount',
] satisfies FakeCouponRefusal[];

type FakeCoupon = { readonly service: string; readonly percent: number } | { readonly refused: FakeCouponRefusal };

/** The ledger's coupon codes, read by the quote, the order and the apply endpoint alike. */
export class FakeCoupons {
  readonly #codes = new Map<string, FakeCoupon>();

  /**
   * A code valid for one service identifier ("all": every service) at `percent` off, or, given a
   * refusal ("expired", "used_up", "user_limit", "not_eligible", "no_discount"), a code refused
   * for that reason.
   */
  add(code: string, serviceOrRefusal: string, percent = 20): void {
    this.#codes.set(
      code,
      couponRefusals.includes(serviceOrRefusal)
        ? { refused: serviceOrRefusal as FakeCouponRefusal }
        : { service: serviceOrRefusal, percent },
    );
  }

  /** The apply endpoint's answer for `code`. */
  apply(code: string): Record<string, unknown> {
    const coupon = this.#codes.get(code.trim());
    if (coupon === undefined) return { ok: false, reason: 'unknown_code' };
    if ('refused' in coupon) return { ok: false, reason: coupon.refused };
    return { ok: true, service: coupon.service, percent: coupon.percent };
  }

  toJSON(): [string, FakeCoupon][] {
    return [...this.#codes];
  }

  static fromJSON(stored: [string, FakeCoupon][]): FakeCoupons {
    const coupons = new FakeCoupons();
    for (const [code, coupon] of stored) coupons.#codes.set(code, coupon);
    return coupons;
  }

  /** The percent `code` takes off `service`, or why it takes nothing off. */
  discount(code: string, service: string): { readonly percent: number } | { readonly reason: string } {
    const coupon = this.#codes.get(code.trim());
    if (coupon === undefined) return { reason: 'unknown_code' };
    if ('refused' in coupon) return { reason: coupon.refused };
    if (coupon.service !== 'all' && coupon.service !== service) return { reason: 'wrong_service' };
    return { percent: coupon.percent };
  }
}

/** An order's status words, as the backend writes them. */
export type FakeOrderStatus = 'PENDING' | 'SUCCESSFUL' | 'FAILED';

/** The reason the status of an order under review carries. */
export const underReview = 'payment_under_review';

export interface FakeOrder {
  readonly reference: string;
  readonly account: number;
  readonly service: string;
  readonly resumeId: string;
  readonly sections: readonly string[];
  readonly channel: string;
  readonly payerNumber: string;
  /** Zuro taken, or for a purchase of Zuro, bought. */
  readonly amount: number;
  status: FakeOrderStatus;
  /** A refusal's reason, or `underReview`; empty otherwise. */
  reason: string;
  /** It succeeded after it was made and no status request has followed: the pending list names it once. */
  unseenSuccess: boolean;
}

/** One entry of the wallet history. */
export interface FakeTransaction {
  readonly id: number;
  /** Signed: positive adds to the balance. */
  readonly amount: number;
  /** "welcome", "gift", "topup", "refund", or "payment" for a payment of a service. */
  readonly kind: string;
  readonly reference: string;
  readonly service: string;
  /** Unix seconds. */
  readonly createdAt: number;
  readonly channel: string;
}

/** A use of a service that is paid for: what it cost, and whether it is spent or given back. */
interface PaidUse {
  readonly service: string;
  readonly resumeId: string;
  /** The letter id of a cover letter, the sorted section keys of a modification, else "". */
  readonly scope: string;
  readonly amount: number;
  readonly reference: string;
  usedUp: boolean;
  refunded: boolean;
}

/** One account's side of the ledger. */
export class FakeAccountLedger {
  balance: number;
  readonly transactions: FakeTransaction[] = [];
  readonly uses: PaidUse[] = [];
  /** The backend's copy of each CV as its paid PDF was last rendered. */
  readonly delivered = new Map<string, Record<string, unknown>>();
  /** When each CV was last delivered, in Unix seconds. */
  readonly deliveredAt = new Map<string, number>();

  constructor(balance: number) {
    this.balance = balance;
  }

  toJSON(): StoredAccountLedger {
    return {
      balance: this.balance,
      transactions: this.transactions,
      uses: this.uses,
      delivered: [...this.delivered],
      deliveredAt: [...this.deliveredAt],
    };
  }

  static fromJSON(stored: StoredAccountLedger): FakeAccountLedger {
    const ledger = new FakeAccountLedger(stored.balance);
    ledger.transactions.push(...stored.transactions);
    ledger.uses.push(...stored.uses);
    for (const [id, resume] of stored.delivered) ledger.delivered.set(id, resume);
    for (const [id, at] of stored.deliveredAt ?? []) ledger.deliveredAt.set(id, at);
    return ledger;
  }
}

interface StoredAccountLedger {
  readonly balance: number;
  readonly transactions: FakeTransaction[];
  readonly uses: PaidUse[];
  readonly delivered: [string, Record<string, unknown>][];
  /** Absent from a state kept before deliveries were dated. */
  readonly deliveredAt?: [string, number][];
}

/** What a reload of the page keeps of the ledger (its settings are plain members, kept as they are). */
type StoredLedger = Record<string, unknown> & {
  readonly coupons: [string, FakeCoupon][];
  readonly orders: FakeOrder[];
  readonly accounts: [number, StoredAccountLedger][];
  readonly nextOrder: number;
  readonly nextTransaction: number;
};

/** The services that are spent by one run of their work: paid once per run. */
const oneUseServices: ReadonlySet<string> = new Set(['ats', 'ats_rewrite', 'translate']);
/** The services whose paid Zuro can be given back while they are not used up. */
const refundableServices: ReadonlySet<string> = new Set([...oneUseServices, 'cover_letter']);
/** The services paid for the CV as it stands, until its next delivery. */
const untilDeliveryServices: ReadonlySet<string> = new Set(['modify', 'optimize']);

export type FakeSettlement =
  | { readonly status: 'SUCCESSFUL' }
  | { readonly status: 'FAILED'; readonly reason: string }
  | { readonly status: 'review' };

export class FakeLedger {
  /** What a new account is given, as its "welcome" bonus: enough for one CV download. */
  welcomeBonus = 2_000;
  /** Whole Zuro per service identifier; "modify" is priced per section key in `sectionPrices`. */
  readonly prices: Record<string, number> = {
    cv_download: 1_500,
    optimize: 500,
    ats: 300,
    ats_rewrite: 500,
    cover_letter: 500,
    translate: 700,
  };
  /** What reading a job offer from a picture costs; the reading endpoint charges it by itself. */
  offerImagePrice = 150;
  /** What changing one section of a delivered CV costs, by billing key; a key not listed costs `otherSectionPrice`. */
  readonly sectionPrices: Record<string, number> = {
    contact: 0,
    profile: 200,
    summary: 200,
    experience: 400,
    education: 300,
    skills: 200,
    languages: 100,
  };
  otherSectionPrice = 250;
  /**
   * How long after each delivery changes to the CV are a free correction, in seconds: its
   * modification is then quoted for nothing. None unless set (`npm start` sets one).
   */
  correctionGraceSeconds = 0;
  /** One AI suggestion request, by AI section key. */
  readonly aiPrices: Record<string, number> = { summary: 15, experience: 15, skills: 10, jobTitle: 5 };
  readonly coupons = new FakeCoupons();
  /** The amounts the top-up sheet proposes. */
  readonly packs: number[] = [500, 1_000, 2_000, 5_000];
  minTopup = 100;
  maxTopup = 500_000;
  /**
   * When set (in `npm start`), a pending top-up settles as paid by itself this long after it was
   * made, so that the whole road can be seen without a test to settle it.
   */
  autoSettleMs: number | null = null;
  /** When set (in `npm start`), a new account's history opens with `seedSampleHistory`'s entries. */
  sampleHistory = false;
  /**
   * The ways to buy Zuro by country, as the methods endpoint writes them (tests change them: a
   * guide, a rate, a limit, none at all); a country not listed gets the card alone.
   */
  readonly topupMethods: Record<string, { dialCode: string; methods: Record<string, unknown>[] }> = {
    CM: {
      dialCode: '237',
      methods: [
        { channel: 'mtn', needsPhone: true, currency: 'XAF' },
        { channel: 'orange', needsPhone: true, currency: 'XAF' },
        { channel: 'card', needsPhone: false, currency: 'USD', per1000: '1.63' },
      ],
    },
    SN: {
      dialCode: '221',
      methods: [
        { channel: 'orange', needsPhone: true, currency: 'XOF' },
        { channel: 'free', needsPhone: true, currency: 'XOF' },
        { channel: 'card', needsPhone: false, currency: 'USD', per1000: '1.63' },
      ],
    },
  };
  /** The development page a card payment is finished on; the fake payment completes by itself. */
  checkoutPage = 'https://checkout.example.test/fake-checkout.html';
  /**
   * Test hook: the "checkoutUrl" a card top-up answers with, as it stands (any scheme, a broken
   * address); null for the development page of the order.
   */
  checkoutUrlOverride: string | null = null;
  readonly orders: FakeOrder[] = [];
  readonly #accounts = new Map<number, FakeAccountLedger>();
  #nextOrder = 1;
  #nextTransaction = 1;

  toJSON(): StoredLedger {
    return {
      ...Object.fromEntries(Object.entries(this).filter(([key]) => !['coupons', 'orders'].includes(key))),
      coupons: this.coupons.toJSON(),
      orders: this.orders,
      accounts: [...this.#accounts].map(([id, ledger]) => [id, ledger.toJSON()]),
      nextOrder: this.#nextOrder,
      nextTransaction: this.#nextTransaction,
    };
  }

  /**
   * The ledger as `toJSON` wrote it, for the page's backend that outlives a reload. The settings
   * of the running page (its checkout page and address, whether top-ups settle by themselves) are its own.
   */
  static fromJSON(stored: StoredLedger): FakeLedger {
    const ledger = new FakeLedger();
    const {
      coupons,
      orders,
      accounts,
      nextOrder,
      nextTransaction,
      autoSettleMs: _a,
      checkoutPage: _c,
      checkoutUrlOverride: _o,
      ...plain
    } = stored;
    Object.assign(ledger, plain);
    (ledger as { coupons: FakeCoupons }).coupons = FakeCoupons.fromJSON(coupons);
    ledger.orders.push(...orders);
    for (const [id, kept] of accounts) ledger.#accounts.set(id, FakeAccountLedger.fromJSON(kept));
    ledger.#nextOrder = nextOrder;
    ledger.#nextTransaction = nextTransaction;
    return ledger;
  }

  /** An account's side of the ledger, opened with its welcome bonus on first use. */
  account(id: number): FakeAccountLedger {
    let ledger = this.#accounts.get(id);
    if (ledger === undefined) {
      ledger = new FakeAccountLedger(this.welcomeBonus);
      this.#accounts.set(id, ledger);
      if (this.welcomeBonus > 0) this.#record(ledger, { amount: this.welcomeBonus, kind: 'welcome' });
      if (this.sampleHistory) this.#sampleHistory(ledger);
    }
    return ledger;
  }

  /**
   * Test hook: more than two pages of history for the account (gifts, top-ups by "mtn" and by
   * "card", payments of several services, a refund), spread over the past weeks, the balance
   * unchanged.
   */
  seedSampleHistory(account: number): void {
    this.#sampleHistory(this.account(account));
  }

  #sampleHistory(ledger: FakeAccountLedger): void {
    const day = 24 * 60 * 60;
    const now = Math.floor(Date.now() / 1000);
    const entries: Pick<FakeTransaction, 'amount' | 'kind' | 'service' | 'channel'>[] = [
      { amount: 500, kind: 'gift', service: '', channel: '' },
      { amount: 5_000, kind: 'topup', service: 'zuro_topup', channel: 'mtn' },
      { amount: -1_500, kind: 'payment', service: 'cv_download', channel: 'zuro' },
      { amount: -300, kind: 'payment', service: 'ats', channel: 'zuro' },
      { amount: 300, kind: 'refund', service: 'ats', channel: 'zuro' },
      { amount: 2_000, kind: 'topup', service: 'zuro_topup', channel: 'card' },
      { amount: -500, kind: 'payment', service: 'cover_letter', channel: 'zuro' },
      { amount: -700, kind: 'payment', service: 'translate', channel: 'zuro' },
      { amount: -15, kind: 'payment', service: 'ai_suggest', channel: 'zuro' },
      { amount: -500, kind: 'payment', service: 'ats_rewrite', channel: 'zuro' },
      { amount: -150, kind: 'payment', service: 'ats_offer_image', channel: 'zuro' },
      { amount: -200, kind: 'payment', service: 'modify', channel: 'zuro' },
    ];
    for (let round = 0; round < 2; round++) {
      entries.forEach((entry, index) => {
        const reference = entry.kind === 'gift' ? '' : this.#reference();
        ledger.transactions.push({
          id: 0,
          reference,
          ...entry,
          createdAt: now - (round * entries.length + index + 2) * day,
        });
      });
    }
    // Newest last, as the history is kept, and numbered in that order: pages are cut by id.
    const ordered = [...ledger.transactions].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
    ledger.transactions.splice(
      0,
      ledger.transactions.length,
      ...ordered.map((t) => ({ ...t, id: this.#nextTransaction++ })),
    );
  }

  /** Test hook: the account's balance from now on (no transaction is recorded). */
  seedBalance(account: number, balance: number): void {
    this.account(account).balance = balance;
  }

  /** What `service` costs for these sections, before any coupon. */
  priceOf(service: string, sections: readonly string[] = []): number | null {
    if (service === 'modify') {
      return sections.reduce((sum, key) => sum + (this.sectionPrices[key] ?? this.otherSectionPrice), 0);
    }
    return Object.hasOwn(this.prices, service) ? this.prices[service]! : null;
  }

  /** Whether `service` is paid for the CV (and the letter, or these sections) and not used up. */
  isPaid(
    account: number,
    service: string,
    resumeId: string,
    scopeOrSections: string | readonly string[] = '',
  ): boolean {
    const scope = scopeOf(service, scopeOrSections);
    return this.account(account).uses.some(
      (use) => use.service === service && use.resumeId === resumeId && use.scope === scope && live(use),
    );
  }

  /** Test hook: `service` paid for the CV (and the letter id, or the sections), as if an order had gone through. */
  markPaid(account: number, service: string, resumeId: string, scopeOrSections: string | readonly string[] = ''): void {
    this.#grant(this.account(account), service, resumeId, scopeOf(service, scopeOrSections), 0, '');
  }

  /**
   * Spends one paid use of a one-use service ("ats", "ats_rewrite", "translate") of the CV, as a
   * successful score, accept or translation does. False when none was paid (nothing changes).
   */
  useUp(account: number, service: string, resumeId: string): boolean {
    const use = this.account(account).uses.find((u) => u.service === service && u.resumeId === resumeId && live(u));
    if (use === undefined || !oneUseServices.has(service)) return false;
    use.usedUp = true;
    return true;
  }

  /**
   * Gives back the Zuro of a paid use that is not used up (the letter's for "cover_letter"):
   * credited to the balance and recorded as a "refund". Null when there is nothing to give back.
   */
  refund(account: number, service: string, resumeId: string, letterId = ''): number | null {
    if (!refundableServices.has(service)) return null;
    const ledger = this.account(account);
    const scope = service === 'cover_letter' ? letterId : '';
    const use = ledger.uses.find(
      (u) => u.service === service && u.resumeId === resumeId && u.scope === scope && live(u),
    );
    if (use === undefined) return null;
    use.refunded = true;
    ledger.balance += use.amount;
    this.#record(ledger, { amount: use.amount, kind: 'refund', reference: use.reference, service });
    return use.amount;
  }

  /**
   * A charge that an endpoint makes by itself ("ai_suggest", "import_rejected",
   * "ats_offer_image"): debited and recorded as a payment, or how much is missing.
   */
  charge(account: number, service: string, amount: number): { readonly missing: number } | null {
    const ledger = this.account(account);
    if (ledger.balance < amount) return { missing: amount - ledger.balance };
    if (amount > 0) {
      ledger.balance -= amount;
      this.#record(ledger, { amount: -amount, kind: 'payment', service, reference: this.#reference() });
    }
    return null;
  }

  /** The end of the CV's free correction, in Unix seconds, while it lasts; else 0. */
  graceUntil(account: number, resumeId: string): number {
    const at = this.account(account).deliveredAt.get(resumeId);
    if (at === undefined || this.correctionGraceSeconds <= 0) return 0;
    const until = at + this.correctionGraceSeconds;
    return until > Date.now() / 1000 ? until : 0;
  }

  /** The quote endpoint's answer. */
  quote(account: number, resumeId: string, service: string, sections: readonly string[], coupon: string) {
    if (this.isPaid(account, service, resumeId, sections)) return { price: 0, alreadyPaid: true };
    const base = this.priceOf(service, sections) ?? 0;
    if (service === 'modify' && this.graceUntil(account, resumeId) > 0) {
      return { price: 0, free: true, alreadyPaid: false, basePrice: base, discountPercent: 0 };
    }
    const discount = coupon.trim() === '' ? null : this.coupons.discount(coupon, service);
    const percent = discount !== null && 'percent' in discount ? discount.percent : 0;
    const price = base - Math.floor((base * percent) / 100);
    return {
      price,
      free: price === 0,
      alreadyPaid: false,
      basePrice: base,
      discountPercent: percent,
      ...(discount !== null && 'reason' in discount ? { couponReason: discount.reason } : {}),
    };
  }

  /**
   * An order of a service. An already-paid one succeeds for nothing; a free one, or one paid from
   * the balance ("zuro"), succeeds at once; another channel leaves it pending until it is settled.
   */
  create(
    account: number,
    order: {
      resumeId: string;
      service: string;
      sections: readonly string[];
      channel: string;
      payerNumber: string;
      coupon: string;
    },
  ): FakeOrder | { readonly missing: number } {
    const ledger = this.account(account);
    const { resumeId, service, sections, channel } = order;
    const scope = scopeOf(service, sections);
    const quote = this.quote(account, resumeId, service, sections, order.coupon);
    const make = (status: FakeOrderStatus, amount: number) =>
      this.#order({ account, service, resumeId, sections, channel, payerNumber: order.payerNumber, amount, status });
    if (quote.alreadyPaid) return make('SUCCESSFUL', 0);
    const price = quote.price;
    if (price === 0) {
      const made = make('SUCCESSFUL', 0);
      this.#grant(ledger, service, resumeId, scope, 0, made.reference);
      return made;
    }
    if (channel !== 'zuro') return make('PENDING', price);
    if (ledger.balance < price) return { missing: price - ledger.balance };
    const made = make('SUCCESSFUL', price);
    ledger.balance -= price;
    this.#grant(ledger, service, resumeId, scope, price, made.reference);
    this.#record(ledger, { amount: -price, kind: 'payment', reference: made.reference, service, channel });
    return made;
  }

  /**
   * Test hook (and the purchase of Zuro): a pending order of `service` for `amount`, under its
   * own reference unless one is given.
   */
  makeOrder(
    account: number,
    service: string,
    options: {
      amount?: number;
      reference?: string;
      resumeId?: string;
      sections?: readonly string[];
      channel?: string;
      payerNumber?: string;
    } = {},
  ): string {
    this.account(account);
    return this.#order({
      account,
      service,
      resumeId: options.resumeId ?? '',
      sections: options.sections ?? [],
      channel: options.channel ?? 'mtn',
      payerNumber: options.payerNumber ?? '',
      amount: options.amount ?? (service === 'zuro_topup' ? 1_000 : (this.priceOf(service, options.sections) ?? 0)),
      status: 'PENDING',
      reference: options.reference,
    }).reference;
  }

  /**
   * Test hook: the outcome of a pending order. A success is what the payer approved: a purchase
   * credits the balance ("topup"), a service becomes paid ("payment"); a refusal carries its
   * reason; "review" keeps it pending with the reason `underReview`.
   */
  settle(reference: string, outcome: FakeSettlement): void {
    const order = this.orders.find((o) => o.reference === reference);
    if (order === undefined) throw new Error(`No order ${reference}`);
    if (order.status !== 'PENDING') throw new Error(`The order ${reference} is settled already`);
    if (outcome.status === 'review') {
      order.reason = underReview;
      return;
    }
    order.status = outcome.status;
    order.reason = outcome.status === 'FAILED' ? outcome.reason : '';
    if (outcome.status !== 'SUCCESSFUL') return;
    order.unseenSuccess = true;
    const ledger = this.account(order.account);
    const { amount, service, channel } = order;
    if (service === 'zuro_topup') {
      ledger.balance += amount;
      this.#record(ledger, { amount, kind: 'topup', reference, service, channel });
    } else {
      this.#grant(ledger, service, order.resumeId, scopeOf(service, order.sections), amount, reference);
      this.#record(ledger, { amount: -amount, kind: 'payment', reference, service, channel });
    }
  }

  /** The account's order under `reference`, seen by a status request; undefined for another account's. */
  statusOf(account: number, reference: string): FakeOrder | undefined {
    const order = this.orders.find((o) => o.reference === reference && o.account === account);
    if (order !== undefined) order.unseenSuccess = false;
    return order;
  }

  /** The account's pending orders, and once each, the successes no status request has followed. */
  pendingOf(account: number): FakeOrder[] {
    const listed = this.orders.filter((o) => o.account === account && (o.status === 'PENDING' || o.unseenSuccess));
    for (const order of listed) order.unseenSuccess = false;
    return listed;
  }

  /** The account's wallet history, newest first. */
  transactionsOf(account: number): FakeTransaction[] {
    return [...this.account(account).transactions].reverse();
  }

  /** Test hook: Zuro given to the account, as a "gift" in its history. */
  gift(account: number, amount: number): void {
    const ledger = this.account(account);
    ledger.balance += amount;
    this.#record(ledger, { amount, kind: 'gift' });
  }

  /** The change of the balance since the start of the current month (UTC). */
  monthDelta(account: number): number {
    const now = new Date();
    const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) / 1000;
    return this.account(account)
      .transactions.filter((t) => t.createdAt >= monthStart)
      .reduce((sum, t) => sum + t.amount, 0);
  }

  /**
   * A purchase of Zuro, pending until the payer approves it: refused when it is outside the
   * limits, when a phone channel comes without a number, or while another of the account's
   * purchases is pending.
   */
  topup(
    account: number,
    request: { amount: number; channel: string; payerNumber: string },
  ): FakeOrder | { readonly refusedWith: number; readonly reason: string } {
    const { amount, channel, payerNumber } = request;
    if (!Number.isInteger(amount) || amount < this.minTopup || amount > this.maxTopup) {
      return { refusedWith: 422, reason: 'topup_amount_invalid' };
    }
    if (channel !== 'card' && payerNumber.trim() === '') return { refusedWith: 422, reason: 'payer_number_required' };
    const waiting = this.orders.some(
      (o) => o.account === account && o.service === 'zuro_topup' && o.status === 'PENDING',
    );
    if (waiting) return { refusedWith: 409, reason: 'payment_in_progress' };
    const reference = this.makeOrder(account, 'zuro_topup', { amount, channel, payerNumber });
    this.#settleLater(reference);
    return this.orders.find((o) => o.reference === reference)!;
  }

  /** The address a card top-up's payer finishes the payment on. */
  checkoutUrlOf(reference: string): string {
    return this.checkoutUrlOverride ?? `${this.checkoutPage}?reference=${encodeURIComponent(reference)}`;
  }

  /**
   * Test hook: changes the way to pay by `channel` in `country` (its "max", "per1000", "currency",
   * or its "guide": {"manual", "dial", "title": {lang: text}, "steps": {lang: [text]}}), adding the
   * method when the country has none by that channel.
   */
  setTopupMethod(country: string, channel: string, changes: Record<string, unknown>): void {
    const entry = (this.topupMethods[country] ??= { dialCode: '', methods: [] });
    const index = entry.methods.findIndex((method) => method.channel === channel);
    if (index < 0) entry.methods.push({ channel, ...changes });
    else entry.methods[index] = { ...entry.methods[index], ...changes };
  }

  /** With `autoSettleMs` set, the purchases still pending (as a reload of the page leaves them) settle by themselves. */
  settlePendingTopupsLater(): void {
    for (const order of this.orders) {
      if (order.service === 'zuro_topup' && order.status === 'PENDING') this.#settleLater(order.reference);
    }
  }

  #settleLater(reference: string): void {
    if (this.autoSettleMs === null) return;
    setTimeout(() => {
      const order = this.orders.find((o) => o.reference === reference);
      if (order?.status === 'PENDING' && order.reason === '') this.settle(reference, { status: 'SUCCESSFUL' });
    }, this.autoSettleMs);
  }

  /**
   * The CV as its paid PDF was just rendered, kept as the delivered version: changes since are
   * priced against it, and the modification and optimisation paid for the earlier version end.
   */
  deliver(account: number, resumeId: string, resume: Record<string, unknown>): void {
    const ledger = this.account(account);
    ledger.delivered.set(resumeId, structuredClone(resume));
    ledger.deliveredAt.set(resumeId, Math.floor(Date.now() / 1000));
    for (const use of ledger.uses) {
      if (use.resumeId === resumeId && untilDeliveryServices.has(use.service)) use.usedUp = true;
    }
  }

  #grant(
    ledger: FakeAccountLedger,
    service: string,
    resumeId: string,
    scope: string,
    amount: number,
    reference: string,
  ) {
    ledger.uses.push({ service, resumeId, scope, amount, reference, usedUp: false, refunded: false });
  }

  #order(fields: Omit<FakeOrder, 'reference' | 'reason' | 'unseenSuccess'> & { reference?: string }): FakeOrder {
    const order: FakeOrder = {
      ...fields,
      reference: fields.reference ?? this.#reference(),
      reason: '',
      unseenSuccess: false,
    };
    this.orders.push(order);
    return order;
  }

  #reference(): string {
    return `ORV-${String(this.#nextOrder++).padStart(6, '0')}`;
  }

  #record(
    ledger: FakeAccountLedger,
    entry: Pick<FakeTransaction, 'amount' | 'kind'> & Partial<Omit<FakeTransaction, 'id' | 'createdAt'>>,
  ): void {
    ledger.transactions.push({
      id: this.#nextTransaction++,
      reference: '',
      service: '',
      channel: '',
      ...entry,
      createdAt: Math.floor(Date.now() / 1000),
    });
  }
}

function live(use: PaidUse): boolean {
  return !use.usedUp && !use.refunded;
}

/**
 * What a paid use is for beyond the CV: the letter id of a letter (sent as the one section of its
 * order), the set of sections of a modification; nothing for the other services.
 */
function scopeOf(service: string, scopeOrSections: string | readonly string[]): string {
  if (typeof scopeOrSections === 'string') return scopeOrSections;
  if (service === 'cover_letter') return scopeOrSections[0] ?? '';
  if (service === 'modify') return JSON.stringify([...new Set(scopeOrSections)].sort());
  return '';
}
