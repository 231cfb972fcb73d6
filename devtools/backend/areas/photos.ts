import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import { decodeBase64, encodeBase64 } from '../../../src/core/utils/base64';
import { cutoutPng } from '../cutout-png';
import type { FakeArea } from '../fake-backend';

/** One account's photos on the backend. */
export interface FakeAccountPhotos {
  avatar: Uint8Array | null;
  /** False imitates a backend that could not make a cut-out of the avatar. */
  cutout: boolean;
  /** CV photos by CV id. */
  readonly resumes: Map<string, Uint8Array>;
}

interface StoredPhotos {
  readonly accounts: [number, { avatar: string | null; cutout: boolean; resumes: [string, string][] }][];
}

/** The photos of every account, made on first use. */
export class FakePhotos {
  readonly #accounts = new Map<number, FakeAccountPhotos>();

  of(id: number): FakeAccountPhotos {
    let photos = this.#accounts.get(id);
    if (!photos) {
      photos = { avatar: null, cutout: true, resumes: new Map() };
      this.#accounts.set(id, photos);
    }
    return photos;
  }

  /** An account that already has an avatar (with a cut-out unless told otherwise). */
  giveAvatar(id: number, jpeg: Uint8Array, options: { cutout?: boolean } = {}): void {
    const photos = this.of(id);
    photos.avatar = jpeg.slice();
    photos.cutout = options.cutout ?? true;
  }

  /** A deleted account's photos go with it. */
  forget(id: number): void {
    this.#accounts.delete(id);
  }

  toJSON(): StoredPhotos {
    return {
      accounts: [...this.#accounts].map(([id, p]) => [
        id,
        {
          avatar: p.avatar && encodeBase64(p.avatar),
          cutout: p.cutout,
          resumes: [...p.resumes].map(([cv, bytes]) => [cv, encodeBase64(bytes)]),
        },
      ]),
    };
  }

  static fromJSON(stored: StoredPhotos): FakePhotos {
    const photos = new FakePhotos();
    for (const [id, p] of stored.accounts) {
      photos.#accounts.set(id, {
        avatar: p.avatar === null ? null : decodeBase64(p.avatar),
        cutout: p.cutout,
        resumes: new Map(p.resumes.map(([cv, text]) => [cv, decodeBase64(text)])),
      });
    }
    return photos;
  }
}

const notFound = () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 });
const noContent = () => new HttpResponse(null, { status: 204 });

function jpegAnswer(bytes: Uint8Array): Response {
  return new HttpResponse(bytes.slice(), { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
}

/** The CV id of "/api/photos/resume/<id>": one percent-encoded segment. */
function resumeIdOf(request: Request): string {
  const path = new URL(request.url).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The uploaded picture: raw JPEG bytes, nothing else. */
async function uploaded(request: Request): Promise<Uint8Array | null> {
  if (!(request.headers.get('content-type') ?? '').startsWith('image/jpeg')) return null;
  const bytes = new Uint8Array(await request.arrayBuffer());
  return bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null;
}

/**
 * The photo endpoints: the account's avatar with the cut-out the backend makes from it, and one
 * photo per CV. A known session token is required; the photos of a deleted account go with it.
 */
export const photosArea: FakeArea = (backend) => {
  const photosOf = (request: Request): FakeAccountPhotos | null => {
    const id = backend.state.accounts.idOfRequest(request);
    return id === null ? null : backend.state.photos.of(id);
  };
  const unsupported = () =>
    HttpResponse.json({ reason: 'invalid_input', detail: 'a JPEG is expected' }, { status: 422 });

  return [
    http.get(backend.url('/api/photos/avatar/popout'), ({ request }) => {
      const photos = photosOf(request);
      if (photos === null) return invalidToken();
      if (photos.avatar === null || !photos.cutout) return notFound();
      return HttpResponse.json({ photo: encodeBase64(photos.avatar), cutout: encodeBase64(cutoutPng(photos.avatar)) });
    }),

    http.get(backend.url('/api/photos/avatar'), ({ request }) => {
      const photos = photosOf(request);
      if (photos === null) return invalidToken();
      return photos.avatar === null ? notFound() : jpegAnswer(photos.avatar);
    }),

    http.put(backend.url('/api/photos/avatar'), async ({ request }) => {
      const photos = photosOf(request);
      if (photos === null) return invalidToken();
      const bytes = await uploaded(request);
      if (bytes === null) return unsupported();
      photos.avatar = bytes;
      return noContent();
    }),

    http.get(backend.url('/api/photos/resume/:id'), ({ request }) => {
      const photos = photosOf(request);
      if (photos === null) return invalidToken();
      const bytes = photos.resumes.get(resumeIdOf(request));
      return bytes === undefined ? notFound() : jpegAnswer(bytes);
    }),

    http.put(backend.url('/api/photos/resume/:id'), async ({ request }) => {
      const photos = photosOf(request);
      if (photos === null) return invalidToken();
      const bytes = await uploaded(request);
      if (bytes === null) return unsupported();
      photos.resumes.set(resumeIdOf(request), bytes);
      return noContent();
    }),

    http.delete(backend.url('/api/photos/resume/:id'), ({ request }) => {
      const photos = photosOf(request);
      if (photos === null) return invalidToken();
      photos.resumes.delete(resumeIdOf(request));
      return noContent();
    }),
  ];
};
