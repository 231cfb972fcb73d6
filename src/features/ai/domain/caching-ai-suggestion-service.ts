import {
  AiSection,
  AiServiceException,
  type AiSuggestionRequest,
  type AiSuggestionService,
} from '../../../core/services/ai-suggestion-service';

/** Texts of a key are joined with a character no typed text holds. */
const keySeparator = '\u0000';

/**
 * What the backend is asked about, minus what only tunes the answer: calls within one scope
 * share the three network calls, whatever the job title, text or context.
 */
export function scopeKeyOf(request: AiSuggestionRequest): string {
  const parts = [request.section, request.cvLanguage, (request.entryRole ?? '').trim(), (request.company ?? '').trim()];
  if (request.section === AiSection.polish) parts.push(request.field ?? '', request.currentText.trim());
  else if (request.section === AiSection.compose) parts.push(request.field ?? '');
  return parts.join(keySeparator);
}

/** The scope and everything else the answer depends on; the CV's id and `regenerate` are in neither key. */
export function fullKeyOf(request: AiSuggestionRequest): string {
  return [scopeKeyOf(request), request.jobTitle.trim(), request.currentText.trim(), request.experiences.join('|')].join(
    keySeparator,
  );
}

/**
 * Lets at most three calls per scope reach the inner service, then serves the batches already
 * received, in turn: the ones of the same full key when there are any, else every batch of the
 * scope. Nothing is evicted; `clear` forgets everything (a new account must not be served what
 * the previous one's CVs produced).
 */
export class CachingAiSuggestionService implements AiSuggestionService {
  readonly #inner: AiSuggestionService;
  readonly #limit = 3;
  readonly #callsPerScope = new Map<string, number>();
  readonly #batchesPerFullKey = new Map<string, string[][]>();
  readonly #batchesPerScope = new Map<string, string[][]>();
  readonly #rotation = new Map<string, number>();
  #generation = 0;

  constructor(inner: AiSuggestionService) {
    this.#inner = inner;
  }

  async suggest(request: AiSuggestionRequest): Promise<string[]> {
    const scope = scopeKeyOf(request);
    const full = fullKeyOf(request);
    const own = this.#listOf(this.#batchesPerFullKey, full);

    // The count is read before the call and raised after it: overlapping calls may all go out.
    if ((this.#callsPerScope.get(scope) ?? 0) < this.#limit) {
      const generation = this.#generation;
      const batch = await this.#inner.suggest(request);
      // Cleared meanwhile (another account signed in): the answer goes to its caller only.
      if (generation !== this.#generation) return batch;
      this.#callsPerScope.set(scope, (this.#callsPerScope.get(scope) ?? 0) + 1);
      own.push([...batch]);
      this.#listOf(this.#batchesPerScope, scope).push([...batch]);
      return batch;
    }

    const [key, batches] = own.length > 0 ? [full, own] : [scope, this.#batchesPerScope.get(scope) ?? []];
    if (batches.length === 0) throw new AiServiceException('No suggestions available.');
    const index = (this.#rotation.get(key) ?? 0) % batches.length;
    this.#rotation.set(key, (index + 1) % batches.length);
    return [...batches[index]!];
  }

  /** Forgets every count, batch and rotation. */
  clear(): void {
    this.#generation++;
    this.#callsPerScope.clear();
    this.#batchesPerFullKey.clear();
    this.#batchesPerScope.clear();
    this.#rotation.clear();
  }

  #listOf(map: Map<string, string[][]>, key: string): string[][] {
    let list = map.get(key);
    if (list === undefined) {
      list = [];
      map.set(key, list);
    }
    return list;
  }
}
