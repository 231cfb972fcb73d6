/*
 * Runs the text-sharing service against a stubbed navigator and an in-memory clipboard, checking
 * when a text goes to the share sheet and when it is copied instead. Each case builds its own
 * browser, and the stub is removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '../clipboard/memory';
import { WebShareService } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A browser whose navigator has these share functions (none: no Web Share at all). */
function browser(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  // A function left out is still a property, holding undefined, so the service must look at the
  // value and not at the property's presence.
  vi.stubGlobal('navigator', { share, canShare });
  const clipboard = new MemoryClipboard();
  return { clipboard, service: new WebShareService(clipboard) };
}

/**
 * A function, so that the rejection arises only when share is called; a promise made at load would
 * be rejected with nobody handling it.
 */
const abort = (): Promise<void> => Promise.reject(new DOMException('Share canceled', 'AbortError'));

describe('sharing a text in a browser', () => {
  it.each([
    ['no Web Share', undefined, undefined, 'copied', 'Orvane — https://orvane.example.com'],
    [
      'a share sheet that refuses texts',
      async (): Promise<void> => {},
      (): boolean => false,
      'copied',
      'Orvane — https://orvane.example.com',
    ],
    ['a share sheet', async (): Promise<void> => {}, (): boolean => true, 'shared', null],
    ['a share sheet without canShare', async (): Promise<void> => {}, undefined, 'shared', null],
    ['a share sheet the user closes', abort, (): boolean => true, 'shared', null],
  ] as const)('%s', async (_case, share, canShare, outcome, copied) => {
    const { clipboard, service } = browser(share, canShare);
    await expect(service.shareText('Orvane — https://orvane.example.com')).resolves.toBe(outcome);
    // Null means nothing was copied, which must also hold when the user closes the sheet.
    expect(clipboard.text).toBe(copied);
  });

  it('fails when the sheet fails, or when the clipboard refuses', async () => {
    // Unlike the AbortError above, this refusal must reach the caller.
    const failing = browser(
      () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
      (): boolean => true,
    );
    await expect(failing.service.shareText('x')).rejects.toThrow('Not allowed');

    const refused = browser();
    refused.clipboard.fail = new Error('denied');
    await expect(refused.service.shareText('x')).rejects.toThrow('denied');
  });
});
