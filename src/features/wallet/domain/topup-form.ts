import type { TopupMethod, TopupMethods } from '../../../core/services/topup-methods';
import type { WalletSummary } from '../../../core/services/wallet-state';
import { groupZuro } from '../../../core/utils/zuro-text';
import type { AppLocaleName } from '../../../l10n/app-localizations';
import type { TopupSheetTexts } from '../../../l10n/sections/topup-sheet';
import { phoneChannels } from '../../payment';

// What the top-up form derives from the wallet summary, the ways to pay and what the user chose.
// "No summary" and "no methods" mean they have not loaded (or failed before any value).

const builtInPacks: readonly number[] = Object.freeze([500, 1_000, 2_000, 5_000]);
const builtInMin = 100;
const builtInMax = 500_000;
const cameroonDialCode = '237';

/** The packs proposed: the summary's, or the built-in ones when it has none. */
export function topupPacks(summary: WalletSummary | null): readonly number[] {
  return summary === null || summary.packs.length === 0 ? builtInPacks : summary.packs;
}

export function topupMin(summary: WalletSummary | null): number {
  return summary?.minTopup ?? builtInMin;
}

/** The largest top-up: the summary's, lowered to the method's own limit when it has a lower one. */
export function topupMax(summary: WalletSummary | null, method: TopupMethod | null): number {
  const max = summary?.maxTopup ?? builtInMax;
  return method !== null && method.max > 0 && method.max < max ? method.max : max;
}

/** The amount chosen: the pack, else the free amount read as a whole number (0 when it is none). */
export function topupAmount(pack: number | null, freeAmount: string): number {
  if (pack !== null) return pack;
  const text = freeAmount.trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function topupMethod(methods: TopupMethods | null, channel: string): TopupMethod | null {
  return methods?.methods.find((method) => method.channel === channel) ?? null;
}

/** The country's dialling code, Cameroon's while the methods are unknown. */
export function topupDial(methods: TopupMethods | null): string {
  return methods === null ? cameroonDialCode : methods.dialCode;
}

/** The least digits a payer number has in the country. */
export function topupMinDigits(dial: string): number {
  return dial === cameroonDialCode ? 9 : 7;
}

export function topupChannels(methods: TopupMethods | null): readonly string[] {
  return methods === null ? [] : methods.methods.map((method) => method.channel);
}

export function isPhoneChannel(channel: string): boolean {
  return phoneChannels.has(channel);
}

/** Whether a typed payer number holds enough digits for the country (spaces and signs do not count). */
export function hasPayerDigits(typed: string, minDigits: number): boolean {
  return typed.trim().replace(/[^0-9]/g, '').length >= minDigits;
}

/** What `amount` Zuro cost with the method, written for the language ("8,15" in French); null when unknown. */
export function topupLocalPrice(method: TopupMethod | null, amount: number, language: AppLocaleName): string | null {
  const price = method?.localPrice(amount) ?? null;
  if (price === null) return null;
  return language.startsWith('fr') ? price.replaceAll('.', ',') : price;
}

/** What the form opens with for a caller short of `atLeast`: a pack that covers it, else that amount typed. */
export function openingChoice(
  packs: readonly number[],
  min: number,
  atLeast: number,
): { readonly pack: number | null; readonly freeAmount: string } {
  if (atLeast > 0) {
    const covering = packs.find((pack) => pack >= atLeast);
    if (covering !== undefined) return { pack: covering, freeAmount: '' };
    return { pack: null, freeAmount: String(Math.max(atLeast, min)) };
  }
  return { pack: packs.length >= 2 ? packs[1]! : (packs[0] ?? null), freeAmount: '' };
}

export function topupRateLine(
  texts: TopupSheetTexts & { readonly localeName: AppLocaleName },
  method: TopupMethod | null,
): string {
  const price = topupLocalPrice(method, 1_000, texts.localeName);
  return price === null ? texts.topupRateFlat : texts.topupRatePer1000(price, method!.currency);
}

export function topupPayLabel(
  texts: TopupSheetTexts & { readonly localeName: AppLocaleName },
  method: TopupMethod | null,
  amount: number,
): string {
  const price = topupLocalPrice(method, amount, texts.localeName);
  return texts.topupPay(price === null ? `${groupZuro(amount)} FCFA` : `${price} ${method!.currency}`);
}
