import { isJsonObject, setOwn } from '../../../core/models/json-value';

/**
 * Web addresses, e-mail addresses and bare domains, in that order of preference at each position.
 * The endings are those a CV written here plausibly holds; a dotted word with another ending is
 * left to the translator unless it starts with "www." or a scheme.
 */
const linkSource =
  String.raw`(?:https?://\S+|www\.\S+|[\w.+-]+@[\w-]+\.[\w.-]+|` +
  String.raw`\b[\w-]+(?:\.[\w-]+)*\.(?:com|net|org|io|dev|app|co|me|ai|info|edu|gov|cm|fr|ca|uk|be|ch|sn|ci)(?:/\S*)?)`;

/** Sentence punctuation a match swallowed at its end: it stays in the text, outside the link. */
const trailingPunctuation = /[.,;:!?)\]]+$/;

function linkPattern(): RegExp {
  return new RegExp(linkSource, 'gi');
}

/** Splits a match into the link and the punctuation that followed it. */
function splitMatch(match: string): { link: string; punctuation: string } {
  const punctuation = trailingPunctuation.exec(match)?.[0] ?? '';
  return { link: match.slice(0, match.length - punctuation.length), punctuation };
}

/**
 * Keeps the links of a CV's texts intact through one machine translation: each link is swapped
 * for a token the translator leaves alone before sending, and put back afterwards; a field whose
 * translation lost one of its links keeps its source text. One guard serves one round trip.
 */
export class LinkGuard {
  /** Token to the link it stands for, in the order the tokens were made. */
  readonly #links = new Map<string, string>();
  /** The number of the next token; never goes back, so repeated links get distinct tokens. */
  #counter = 0;

  /** Every link in `text`, left to right, without the punctuation that followed it. */
  static linksIn(text: string): string[] {
    return [...text.matchAll(linkPattern())].map((match) => splitMatch(match[0]).link);
  }

  /** `text` with every link replaced by a new token, its trailing punctuation left after the token. */
  mask(text: string): string {
    return text.replace(linkPattern(), (match) => {
      const { link, punctuation } = splitMatch(match);
      const token = `[[L${this.#counter}]]`;
      this.#counter += 1;
      this.#links.set(token, link);
      return token + punctuation;
    });
  }

  /**
   * A copy of a JSON value with every text masked, object members and list elements visited in
   * their order (so tokens are numbered in document order); other values come back as they are.
   */
  maskJson(value: unknown): unknown {
    if (typeof value === 'string') return this.mask(value);
    if (Array.isArray(value)) return value.map((item: unknown) => this.maskJson(item));
    if (isJsonObject(value)) {
      const masked: Record<string, unknown> = {};
      for (const key of Object.keys(value)) setOwn(masked, key, this.maskJson(value[key]));
      return masked;
    }
    return value;
  }

  /** `text` with every occurrence of every token of this guard replaced by its link. */
  unmask(text: string): string {
    let result = text;
    // split/join: a link may hold "$" sequences that a replacement string would interpret.
    for (const [token, link] of this.#links) result = result.split(token).join(link);
    return result;
  }

  /**
   * The translation with its links put back, or the source text (with its links) when the
   * translation lost a link the source held. Links compare without regard to case.
   */
  restore(translated: string, source: string): string {
    const restored = this.unmask(translated);
    const original = this.unmask(source);
    const required = LinkGuard.linksIn(original);
    if (required.length === 0) return restored;
    const haystack = restored.toLowerCase();
    return required.every((link) => haystack.includes(link.toLowerCase())) ? restored : original;
  }
}
