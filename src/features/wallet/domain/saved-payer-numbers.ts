import { isJsonObject, type JsonMap, type JsonObject, setOwn } from '../../../core/models/json-value';
import { phoneChannels } from '../../payment';
import { canonicalPayerNumber } from './payer-number';

/** How many numbers a channel keeps. */
const perChannel = 3;

/**
 * The payer numbers that led to a successful top-up, per mobile-money channel, in their
 * canonical form, newest first, at most three a channel.
 */
export class SavedPayerNumbers {
  static readonly empty = new SavedPayerNumbers(new Map());

  private constructor(private readonly byChannel: ReadonlyMap<string, readonly string[]>) {
    Object.freeze(this);
  }

  /** The channel's numbers, newest first, as a list nobody can change; none for a channel without any. */
  forChannel(channel: string): readonly string[] {
    return this.byChannel.get(channel) ?? Object.freeze([]);
  }

  /**
   * The numbers with `number` first on `channel`: the same value when there is nothing to keep (no
   * usable number, a channel that is not a phone one, or the number already first).
   */
  remember(channel: string, number: string): SavedPayerNumbers {
    const canonical = canonicalPayerNumber(number);
    if (canonical === '' || !phoneChannels.has(channel)) return this;
    const old = this.byChannel.get(channel) ?? [];
    if (old[0] === canonical) return this;
    const next = new Map(this.byChannel);
    next.set(channel, Object.freeze([canonical, ...old.filter((n) => n !== canonical)].slice(0, perChannel)));
    return new SavedPayerNumbers(next);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [channel, numbers] of this.byChannel) setOwn(out, channel, [...numbers]);
    return out;
  }

  /** Each list's texts in their canonical form, the unusable ones dropped; anything but a list is dropped. */
  static fromJson(json: JsonMap): SavedPayerNumbers {
    const byChannel = new Map<string, readonly string[]>();
    for (const channel of Object.keys(json)) {
      const list = json[channel];
      if (!Array.isArray(list)) continue;
      const numbers = list
        .filter((item): item is string => typeof item === 'string')
        .map(canonicalPayerNumber)
        .filter((n) => n !== '')
        .slice(0, perChannel);
      byChannel.set(channel, Object.freeze(numbers));
    }
    return new SavedPayerNumbers(byChannel);
  }

  /** The stored JSON text read back; anything unreadable is no saved number. */
  static parse(text: string | undefined): SavedPayerNumbers {
    if (text === undefined || text === '') return SavedPayerNumbers.empty;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? SavedPayerNumbers.fromJson(json) : SavedPayerNumbers.empty;
    } catch {
      return SavedPayerNumbers.empty;
    }
  }
}
