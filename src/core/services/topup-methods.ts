/** How the payer approves a mobile-money payment, in each language the backend wrote it in. */
export class TopupGuide {
  constructor(
    /** The payer approves by hand, following the steps. */
    readonly manual: boolean,
    /** A code to dial to approve; empty when there is none. */
    readonly dial: string,
    readonly title: Readonly<Record<string, string>>,
    readonly steps: Readonly<Record<string, readonly string[]>>,
  ) {
    Object.freeze(this);
  }

  /** The title in `language`, else the French one, else "". */
  titleIn(language: string): string {
    return inLanguage(this.title, language) ?? '';
  }

  /** The steps in `language`, else the French ones, else none. */
  stepsIn(language: string): readonly string[] {
    return inLanguage(this.steps, language) ?? [];
  }
}

function inLanguage<V>(map: Readonly<Record<string, V>>, language: string): V | undefined {
  if (Object.hasOwn(map, language)) return map[language];
  return Object.hasOwn(map, 'fr') ? map.fr : undefined;
}

/** One way to buy Zuro in the user's country. */
export class TopupMethod {
  constructor(
    /** A payment channel ("mtn", "card", ...). */
    readonly channel: string,
    /** The payer's phone number is asked for. */
    readonly needsPhone: boolean = true,
    /** The currency the payer is charged in. */
    readonly currency: string = 'XAF',
    /** The largest top-up it accepts; 0 for no limit of its own. */
    readonly max: number = 0,
    /** The price of 1000 Zuro in `currency`, as a decimal text ("1.63"); empty for none shown. */
    readonly per1000: string = '',
    readonly guide: TopupGuide | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * What a top-up of `amount` Zuro costs in the method's currency, rounded up to its next minor
   * unit, written with "." ("8.00" in US dollars, "650" in francs); null when none can be told.
   */
  localPrice(amount: number): string | null {
    if (this.per1000 === '') return null;
    const decimals = this.currency === 'USD' ? 2 : 0;
    const [whole = '', fraction = ''] = this.per1000.split('.');
    const padded = fraction.padEnd(decimals, '0');
    // A rate we cannot read exactly shows no price rather than a wrong one.
    if (padded.length > decimals || !/^\d+$/.test(whole) || !/^\d*$/.test(padded)) return null;
    const minorPer1000 = BigInt(whole) * 10n ** BigInt(decimals) + (decimals === 2 ? BigInt(padded) : 0n);
    const value = (BigInt(Math.trunc(amount)) * minorPer1000 + 999n) / 1000n;
    if (decimals === 0) return value.toString();
    return `${value / 100n}.${(value % 100n).toString().padStart(2, '0')}`;
  }
}

/** The ways to buy Zuro in the user's country. */
export class TopupMethods {
  constructor(
    /** An ISO country code. */
    readonly country: string,
    /** The country's dialling code, without "+". */
    readonly dialCode: string,
    readonly methods: readonly TopupMethod[],
  ) {
    Object.freeze(this);
  }

  /** What a backend without the methods endpoint, and nobody signed in, is offered: Cameroon's two operators. */
  static readonly builtIn = new TopupMethods(
    'CM',
    '237',
    Object.freeze([new TopupMethod('mtn'), new TopupMethod('orange')]),
  );
}
