import type { AppLocalizations } from '../../../l10n/app-localizations';
import { PaymentChannel } from '../data/payment-ids';

interface Operator {
  readonly label: string;
  /** The asset key of the operator's mark, as bundled under assets/images. */
  readonly logo: string;
}

// The operators' own names, the same in every language. The two M-Pesa labels carry a
// non-breaking hyphen (U+2011) so that a narrow tile never breaks the name in two.
const operators: Readonly<Record<string, Operator>> = {
  [PaymentChannel.mtn]: { label: 'MTN MoMo', logo: 'assets/images/mtn momo.png' },
  [PaymentChannel.orange]: { label: 'Orange Money', logo: 'assets/images/orange money.png' },
  [PaymentChannel.moov]: { label: 'Moov Money', logo: 'assets/images/moov money.png' },
  [PaymentChannel.airtel]: { label: 'Airtel Money', logo: 'assets/images/airtel money.png' },
  [PaymentChannel.free]: { label: 'Free Money', logo: 'assets/images/free money.png' },
  [PaymentChannel.ecocash]: { label: 'EcoCash', logo: 'assets/images/ecocash.png' },
};

// M-Pesa is run under the Vodacom name in these countries.
const vodacomCountries: ReadonlySet<string> = new Set(['CD', 'MZ']);

function operatorOf(channel: string, country: string): Operator | null {
  if (channel === PaymentChannel.mpesa) {
    return vodacomCountries.has(country)
      ? { label: 'Vodacom M\u2011Pesa', logo: 'assets/images/vodacom m-pesa.png' }
      : { label: 'M\u2011Pesa', logo: 'assets/images/m-pesa.png' };
  }
  return Object.hasOwn(operators, channel) ? operators[channel]! : null;
}

/** The name a payer knows a channel by in a country; a card, or a channel we do not know, is "Card". */
export function paymentChannelLabel(
  texts: AppLocalizations,
  channel: string,
  { country = 'CM' }: { country?: string } = {},
): string {
  return operatorOf(channel, country)?.label ?? texts.paymentChannelCard;
}

/** The asset key of a channel's mark in a country, or null for a card and unknown channels. */
export function paymentChannelLogo(channel: string, country: string): string | null {
  return operatorOf(channel, country)?.logo ?? null;
}
