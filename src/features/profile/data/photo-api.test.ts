/*
 * Exercises the photo client over the standard backend client, with a fake backend answering the
 * requests. Each test starts from its own signed-in account and looks at the result from two
 * sides: what the client returns or rejects with, and what the backend recorded as requests or
 * holds as that account's photos. Replies that the backend would not give by itself are scripted
 * for one method and path, and must be in place before the call they answer.
 */
import { describe, expect, it } from 'vitest';
import { answer, failure } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { rejectionOf } from '../../../core/testing/rejection';
import { remoteConfigProvider } from '../../../core/config/remote-config';
import { ProviderContainer } from '../../../core/di/provider-container';
import { standardBackendClient } from '../../../core/network/backend-http';
import { HttpError } from '../../../core/network/http-error';
import { JsonReadError } from '../../../core/models/json-read';
import { Base64FormatError, encodeBase64 } from '../../../core/utils/base64';
import { PhotoApi } from './photo-api';

type ErrorClass = new (...args: never[]) => Error;

const backend = useFakeBackend();

/**
 * The bytes follow `i * 7 + seed` modulo 256, so a copy that is cut short or starts a few bytes
 * off compares unequal: with seed 1, index 3 holds 22. The first three are then overwritten with
 * the JPEG start bytes, so `size` must be at least 3 or `set` throws.
 */
const jpeg = (size: number, seed = 1) => {
  const bytes = new Uint8Array(size).map((_, i) => (i * 7 + seed) & 0xff);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

/** A photo client signed in to a fresh account, as start-up builds it (bearer token, maintenance hook). */
function signedIn(): { api: PhotoApi; id: number; container: ProviderContainer } {
  const { id, token } = backend.state.accounts.create();
  const container = new ProviderContainer();
  const client = standardBackendClient({
    sessionToken: () => token,
    // The hook invalidates the provider in the same container that is returned, which lets a test
    // watch the configuration being read again.
    onMaintenance: () => container.invalidate(remoteConfigProvider),
  });
  return { api: new PhotoApi(client), id, container };
}

describe('PhotoApi against the fake backend', () => {
  it('sends a CV id as one percent-encoded segment', async () => {
    const { api, id } = signedIn();
    await api.putResumePhoto('a/b c', jpeg(64));
    // Left unencoded, the slash would split the id into two path segments. The next check shows
    // that the backend gets the original id back.
    expect(backend.requests.at(-1)?.path).toBe('/api/photos/resume/a%2Fb%20c');
    expect(backend.state.photos.of(id).resumes.has('a/b c')).toBe(true);
    expect(await api.getResumePhoto('a/b c')).toEqual(jpeg(64));
  });

  it('uploads the bytes as they are, as one JPEG body with its length, even from a view into a larger buffer', async () => {
    const { api, id } = signedIn();
    // The view covers 3000 bytes from offset 1000 of a 5000-byte buffer. Sending the underlying
    // buffer instead would give a length of 5000 and a body that starts with zeros.
    const whole = new Uint8Array(5000);
    whole.set(jpeg(3000, 9), 1000);
    const view = whole.subarray(1000, 4000);
    await api.putAvatar(view);
    const sent = backend.requestsTo('PUT', '/api/photos/avatar').at(-1)!;
    expect(sent.headers['content-length']).toBe('3000');
    expect(sent.headers['content-type']).toBe('image/jpeg');
    expect(sent.body).toEqual(jpeg(3000, 9));
    expect(backend.state.photos.of(id).avatar).toEqual(jpeg(3000, 9));
  });

  it('gives null for a 404 and for an empty body on the GETs', async () => {
    const { api } = signedIn();
    expect(await api.getAvatar()).toBeNull();
    expect(await api.getResumePhoto('cv-1')).toBeNull();
    expect(await api.getAvatarPopOut()).toBeNull();
    // A 200 without a body reaches the client as no bytes, which counts as no photo, just like the
    // 404s above.
    backend.script('GET', '/api/photos/avatar', answer(200));
    expect(await api.getAvatar()).toBeNull();
  });

  it('lets a 500 on a GET and a 404 on the DELETE through as the HTTP error', async () => {
    const { api } = signedIn();
    backend.script('GET', '/api/photos/resume/cv-1', answer(500, { detail: 'boom' }));
    // Only reads turn a 404 into null. The deletion must reject, because the photo sync clears its
    // owed mark as soon as the call succeeds.
    backend.script('DELETE', '/api/photos/resume/cv-1', answer(404, { detail: 'Not Found' }));
    const get = await rejectionOf(api.getResumePhoto('cv-1'));
    const remove = await rejectionOf(api.deleteResumePhoto('cv-1'));
    expect([get, remove].map((e) => (e as HttpError).response?.status)).toEqual([500, 404]);
    expect(get).toBeInstanceOf(HttpError);
    // The error body of a byte request still reads as the JSON it is.
    expect((get as HttpError).response?.data).toEqual({ detail: 'boom' });
  });

  it('deletes a CV photo whether or not one was there', async () => {
    const { api, id } = signedIn();
    await api.putResumePhoto('cv-1', jpeg(10));
    await api.deleteResumePhoto('cv-1');
    // The second call finds nothing to delete and must still succeed; a rejection here would fail
    // the test.
    await api.deleteResumePhoto('cv-1');
    expect(backend.state.photos.of(id).resumes.size).toBe(0);
  });

  it('reads the pop-out as the avatar and its cut-out, a PNG', async () => {
    const { api, id } = signedIn();
    backend.state.photos.giveAvatar(id, jpeg(400));
    const popOut = (await api.getAvatarPopOut())!;
    expect(popOut.photo).toEqual(jpeg(400));
    expect([...popOut.cutout.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // With an avatar but no cut-out the whole answer is null, not a pair with one half missing.
    backend.state.photos.giveAvatar(id, jpeg(400), { cutout: false });
    expect(await api.getAvatarPopOut()).toBeNull();
  });

  // The first two bodies hold text in both fields and fail only when decoded; the other three are
  // stopped earlier, by the JSON reader. "-_-_" has a valid length of four, so its alphabet alone
  // is at fault.
  it.each<[string, unknown, ErrorClass]>([
    ['a cut-out that is not Base64', { photo: encodeBase64(jpeg(10)), cutout: 'not base64!' }, Base64FormatError],
    ['a photo in the URL-safe alphabet', { photo: '-_-_', cutout: encodeBase64(jpeg(10)) }, Base64FormatError],
    ['no cut-out', { photo: encodeBase64(jpeg(10)) }, JsonReadError],
    ['a cut-out that is a number', { photo: encodeBase64(jpeg(10)), cutout: 7 }, JsonReadError],
    ['a body that is a list', [], JsonReadError],
  ])('fails a pop-out with %s', async (_case, body, expected) => {
    const { api } = signedIn();
    backend.script('GET', '/api/photos/avatar/popout', answer(200, body));
    expect(await rejectionOf(api.getAvatarPopOut())).toBeInstanceOf(expected);
  });

  it('re-reads the remote configuration when a photo request meets maintenance', async () => {
    const { api, container } = signedIn();
    const watching = container.listen(remoteConfigProvider, () => {});
    // Waiting for the first read makes it request number one, so the second request counted below
    // can only come from the invalidation.
    await container.read(remoteConfigProvider.future);
    backend.script('GET', '/api/photos/avatar', failure(503, 'maintenance'));
    await rejectionOf(api.getAvatar());
    // Polled because `getAvatar` rejects without waiting for the configuration to be fetched
    // again.
    await expect.poll(() => backend.requestsTo('GET', '/api/config').length).toBe(2);
    watching.close();
  });
});
