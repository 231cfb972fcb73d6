import type { AxiosInstance } from 'axios';
import { provider } from '../../../core/di/provider';
import { isJsonObject, type JsonMap, type JsonObject, wholeNumber } from '../../../core/models/json-value';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';

/**
 * The wire client of the cloud copies of CVs ("/api/resumes") and letters ("/api/letters"). It
 * sends what it is given with the caller's token and lets every failure through as the HTTP
 * layer's error; it reads answers tolerantly, so a malformed success never fails.
 */
export class SyncApi {
  /** Its own client: no bearer interceptor (the token goes with each call) and no maintenance hook. */
  constructor(private readonly client: AxiosInstance = backendHttpClient(clientSettings.sync)) {}

  fetchResumes(token: string): Promise<JsonMap[]> {
    return this.#fetchList(token, '/api/resumes');
  }

  /** The new revision, or null when the answer gives none. */
  putResume(token: string, id: string, data: JsonObject, baseRev: number | null): Promise<number | null> {
    return this.#put(token, `/api/resumes/${pathSegment(id)}`, withBase({ data }, baseRev));
  }

  async deleteResume(token: string, id: string): Promise<void> {
    await this.client.delete(`/api/resumes/${pathSegment(id)}`, { headers: bearer(token) });
  }

  fetchDeletedResumeIds(token: string): Promise<string[]> {
    return this.#fetchIds(token, '/api/resumes/deleted');
  }

  fetchLetters(token: string): Promise<JsonMap[]> {
    return this.#fetchList(token, '/api/letters');
  }

  /** `resumeId` is always sent: the empty text for a letter tied to no CV. */
  putLetter(
    token: string,
    id: string,
    data: JsonObject,
    baseRev: number | null,
    resumeId: string,
  ): Promise<number | null> {
    return this.#put(token, `/api/letters/${pathSegment(id)}`, withBase({ data, resumeId }, baseRev));
  }

  async deleteLetter(token: string, id: string): Promise<void> {
    await this.client.delete(`/api/letters/${pathSegment(id)}`, { headers: bearer(token) });
  }

  fetchDeletedLetterIds(token: string): Promise<string[]> {
    return this.#fetchIds(token, '/api/letters/deleted');
  }

  /** The JSON objects of an array answer, in order; any other answer is an empty list. */
  async #fetchList(token: string, path: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(path, { headers: bearer(token) });
    return Array.isArray(data) ? data.filter(isJsonObject) : [];
  }

  async #fetchIds(token: string, path: string): Promise<string[]> {
    const { data } = await this.client.get<unknown>(path, { headers: bearer(token) });
    const ids = isJsonObject(data) && Object.hasOwn(data, 'ids') ? data.ids : undefined;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  }

  async #put(token: string, path: string, body: JsonObject): Promise<number | null> {
    const { data } = await this.client.put<unknown>(path, body, { headers: bearer(token) });
    return isJsonObject(data) && Object.hasOwn(data, 'rev') ? wholeNumber(data.rev) : null;
  }
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** "baseRev" last, and only when a revision is known. */
function withBase(body: JsonObject, baseRev: number | null): JsonObject {
  if (baseRev !== null) body.baseRev = baseRev;
  return body;
}

/**
 * An id as one path segment. "", "." and ".." cannot be one (the address would name another
 * endpoint, or be resolved away), so such an id is refused before anything is sent.
 */
function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(`SyncApi: the id "${id}" cannot name a cloud copy`);
  return encodeURIComponent(id);
}

export const syncApiProvider = provider<SyncApi>('syncApiProvider', () => new SyncApi());
