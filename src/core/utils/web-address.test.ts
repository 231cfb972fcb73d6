/*
 * Pins which typed texts become web addresses and which stored addresses may be opened, by exact
 * result. The first function returns the text itself, so letter case survives; the second returns
 * a parsed URL, so its `href` is normalised.
 */
import { describe, expect, it } from 'vitest';
import { absoluteHttpUrl, externalWebUrl } from './web-address';

describe('absoluteHttpUrl', () => {
  it.each([
    [' a.com/x ', 'https://a.com/x'],
    ['example.org', 'https://example.org'],
    ['http://example.org/path?q=1', 'http://example.org/path?q=1'],
    ['HTTPS://Example.ORG', 'HTTPS://Example.ORG'],
    ['mailto:ana@example.org', 'mailto:ana@example.org'],
    ['  MAILTO:Ana@Example.org ', 'MAILTO:Ana@Example.org'],
    ['tel:+33612345678', 'tel:+33612345678'],
  ])('%j gives %j', (text, expected) => {
    expect(absoluteHttpUrl(text)).toBe(expected);
  });

  it.each([
    ['an empty text', '   '],
    ['a host without a dot', 'localhost'],
    ['a space inside', 'a.com/my page'],
    ['a tab inside', 'a.com/\tx'],
    ['another scheme', 'ftp://a.b'],
    ['script', 'javascript://a.b/%0Aalert(1)'],
    ['a file', 'file://host.example/etc/passwd'],
    ['an address that does not parse', 'https://a.com:port'],
  ])('%s gives none', (_case, text) => {
    expect(absoluteHttpUrl(text)).toBeNull();
  });
});

describe('externalWebUrl', () => {
  it('accepts absolute http(s) addresses only', () => {
    expect(externalWebUrl(' https://orvane.app/privacy ')?.href).toBe('https://orvane.app/privacy');
    // Parsing adds the root path, hence the final slash.
    expect(externalWebUrl('http://a.b')?.href).toBe('http://a.b/');
    for (const address of [
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'intent://x#Intent;end',
      'file:///etc/passwd',
      'mailto:a@b.c',
      'orvane.app',
      '',
    ]) {
      // No scheme is added here, so a bare "orvane.app" does not parse.
      expect(externalWebUrl(address)).toBeNull();
    }
  });
});
