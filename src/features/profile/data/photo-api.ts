import type { AxiosInstance, AxiosResponseTransformer } from 'axios';
import { provider, unimplemented } from '../../../core/di/provider';
import { JsonObjectReader } from '../../../core/models/json-read';
import { HttpError } from '../../../core/network/http-error';
import { decodeBase64 } from '../../../core/utils/base64';

/** What the backend made from the avatar: the picture the cut-out was made from, then the cut-out. */
export class AvatarPopOutData {
  constructor(
    readonly photo: Uint8Array,
    readonly cutout: Uint8Array,
  ) {
    Object.freeze(this);
  }
}

const avatarPath = '/api/photos/avatar';

/**
 * The backend's copies of the account's avatar, of its cut-out and of each CV's photo. It moves
 * bytes only and lets every failure through as the HTTP layer's `HttpError`; the photo sync, its
 * only caller, decides what a failure means.
 */
export class PhotoApi {
  /** `client` is a standard client: it carries the session's token and hears of maintenance. */
  constructor(private readonly client: AxiosInstance) {}

  /** The avatar's bytes, or null when the account has none. */
  getAvatar(): Promise<Uint8Array | null> {
    return this.#get(avatarPath);
  }

  putAvatar(jpeg: Uint8Array): Promise<void> {
    return this.#put(avatarPath, jpeg);
  }

  /** The avatar and its cut-out, or null when the backend has none. Fails on an answer that is not one. */
  async getAvatarPopOut(): Promise<AvatarPopOutData | null> {
    const data = await orNullWhenMissing(this.client.get<unknown>(`${avatarPath}/popout`));
    if (data === null) return null;
    const r = new JsonObjectReader(data, 'pop-out answer');
    return new AvatarPopOutData(decodeBase64(r.requiredText('photo')), decodeBase64(r.requiredText('cutout')));
  }

  getResumePhoto(resumeId: string): Promise<Uint8Array | null> {
    return this.#get(resumePath(resumeId));
  }

  putResumePhoto(resumeId: string, jpeg: Uint8Array): Promise<void> {
    return this.#put(resumePath(resumeId), jpeg);
  }

  /** A 404 fails like any other status: the caller keeps the deletion owed and tries again. */
  async deleteResumePhoto(resumeId: string): Promise<void> {
    await this.client.delete(resumePath(resumeId));
  }

  async #get(path: string): Promise<Uint8Array | null> {
    const bytes = await orNullWhenMissing(
      this.client.get<Uint8Array | null>(path, { responseType: 'arraybuffer', transformResponse: rawBytes }),
    );
    return bytes === null || bytes.length === 0 ? null : bytes;
  }

  /**
   * The bytes themselves, in one piece. The transports set the length from the body (a page may
   * not set it itself), and the type replaces the client's JSON.
   */
  async #put(path: string, jpeg: Uint8Array): Promise<void> {
    // An exact copy: the transport would send a view's whole underlying buffer.
    const body = jpeg.slice().buffer;
    await this.client.put(path, body, { headers: { 'Content-Type': 'image/jpeg' } });
  }
}

/** "/api/photos/resume/" + the id as one path segment, whatever it holds. */
function resumePath(resumeId: string): string {
  return `/api/photos/resume/${encodeURIComponent(resumeId)}`;
}

/** The answer's body, or null when the backend answered 404 (no such photo). */
async function orNullWhenMissing<T>(request: Promise<{ data: T }>): Promise<T | null> {
  try {
    return (await request).data;
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'badResponse' && error.response?.status === 404) return null;
    throw error;
  }
}

/**
 * A success as its bytes; an error answer decoded as the JSON (or text) it carries, so that the
 * standard client still recognises a backend under maintenance behind a photo request.
 */
const rawBytes: AxiosResponseTransformer = (data: unknown, _headers, status) => {
  const bytes = bytesOf(data);
  if (status === undefined || (status >= 200 && status < 300)) return bytes;
  if (bytes === null) return data;
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  return null;
}

/** Start-up replaces this by a factory of the photo client over its own backend client. */
export const photoApiProvider = provider<PhotoApi>('photoApiProvider', () => unimplemented('photoApiProvider'));
