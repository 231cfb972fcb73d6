/*
 * Checks how links survive a machine translation: found in a text, swapped for numbered tokens,
 * then put back, or the source text kept when one went missing. The masking tests start from a new
 * guard because numbering begins at 0 per guard and a token can be resolved only by the guard that
 * made it. Expected token numbers therefore follow the order of the mask calls in a test.
 */
import { describe, expect, it } from 'vitest';
import { LinkGuard } from './link-guard';

describe('LinkGuard.linksIn', () => {
  it.each<[string, string[]]>([
    ['See www.a.com.', ['www.a.com']],
    ['(https://x.io/a), next', ['https://x.io/a']],
    ['Écrire à jean.dupont@mail.fr ou appeler', ['jean.dupont@mail.fr']],
    ['radio, example.xyz and a.b.c', []],
    ['WWW.A.COM', ['WWW.A.COM']],
    ['Mon site: portfolio.dev/projets! Et http://ex.org?', ['portfolio.dev/projets', 'http://ex.org']],
    ['sub.domain.co.uk et mon-site.sn/cv;', ['sub.domain.co.uk', 'mon-site.sn/cv']],
    ['[lien www.b.fr]', ['www.b.fr']],
    ['', []],
  ])('%j', (text, links) => {
    expect(LinkGuard.linksIn(text)).toEqual(links);
  });
});

describe('LinkGuard.mask and unmask', () => {
  it('keeps the full stop after an address outside the token and gives the sentence back', () => {
    const guard = new LinkGuard();
    expect(guard.mask('See www.a.com.')).toBe('See [[L0]].');
    expect(guard.unmask('See [[L0]].')).toBe('See www.a.com.');
  });

  it('leaves ")" and "," of a parenthesised address outside the token', () => {
    const guard = new LinkGuard();
    const masked = guard.mask('(https://x.io/a), next');
    expect(masked).toBe('([[L0]]), next');
    expect(guard.unmask(masked)).toBe('(https://x.io/a), next');
  });

  it('gives the same address twice two tokens, both restored', () => {
    const guard = new LinkGuard();
    const masked = guard.mask('a.com puis a.com');
    expect(masked).toBe('[[L0]] puis [[L1]]');
    expect(guard.unmask('[[L1]] then [[L0]]')).toBe('a.com then a.com');
  });

  it('masks an e-mail address as one link, its domain not again', () => {
    const guard = new LinkGuard();
    // The e-mail alternative is tried before the bare domain, so one token is made. L1 therefore
    // does not exist, and unmask leaves an unknown token as it stands.
    expect(guard.mask('jean.dupont@mail.fr')).toBe('[[L0]]');
    expect(guard.unmask('[[L0]] [[L1]]')).toBe('jean.dupont@mail.fr [[L1]]');
  });

  it('leaves a text without links as it is', () => {
    const guard = new LinkGuard();
    expect(guard.mask('radio et example.xyz')).toBe('radio et example.xyz');
    expect(guard.unmask('radio and example.xyz')).toBe('radio and example.xyz');
    expect(guard.restore('radio and example.xyz', 'radio et example.xyz')).toBe('radio and example.xyz');
  });

  it('puts back a link holding "$" sequences literally', () => {
    const guard = new LinkGuard();
    // The link must go back as plain text: used as a replacement string, its "$&" would turn into
    // the matched token.
    guard.mask("https://x.io/$&$1$'");
    expect(guard.unmask('go [[L0]]')).toBe("go https://x.io/$&$1$'");
  });

  it('does not take [[L1]] for the start of [[L10]]', () => {
    const guard = new LinkGuard();
    // Eleven addresses are the fewest that give a two-digit token. The closing brackets are part
    // of the token, so replacing [[L1]] cannot touch [[L10]].
    const masked = guard.mask(Array.from({ length: 11 }, (_, i) => `s${i}.com`).join(' '));
    expect(masked.split(' ').at(-1)).toBe('[[L10]]');
    expect(guard.unmask('[[L10]] [[L1]]')).toBe('s10.com s1.com');
  });
});

describe('LinkGuard.maskJson', () => {
  it('numbers tokens across the document in traversal order, from 0 for each new guard', () => {
    const document = {
      summary: 'www.a.com',
      experiences: [{ role: 'x', bullets: ['b.io', 'c.org et d.net'] }, { role: 'e.fr' }],
      count: 3,
      flag: true,
      none: null,
    };
    const expected = {
      summary: '[[L0]]',
      experiences: [{ role: 'x', bullets: ['[[L1]]', '[[L2]] et [[L3]]'] }, { role: '[[L4]]' }],
      count: 3,
      flag: true,
      none: null,
    };
    const first = new LinkGuard();
    expect(first.maskJson(document)).toEqual(expected);
    expect(Object.keys(first.maskJson({ b: 1, a: 2 }) as object)).toEqual(['b', 'a']);
    expect(new LinkGuard().maskJson(document)).toEqual(expected);
    expect(document.summary).toBe('www.a.com');
  });

  it('keeps a "__proto__" member as data', () => {
    // JSON.parse makes "__proto__" an own member, but a plain assignment while copying would reach
    // the prototype setter, which ignores a string, and the text would vanish.
    const masked = new LinkGuard().maskJson(JSON.parse('{"__proto__": "x.com"}')) as Record<string, unknown>;
    expect(Object.hasOwn(masked, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
  });
});

describe('LinkGuard.restore', () => {
  const restored = (source: string, translate: (masked: string) => string) => {
    const guard = new LinkGuard();
    return guard.restore(translate(guard.mask(source)), source);
  };

  // In the third row [[L0]] becomes a.com but b.com is absent, so the whole source text comes
  // back. An altered token ends the same way, since it no longer matches exactly. [[L7]] passes
  // through because a source without links requires nothing.
  it.each<[string, string, (masked: string) => string, string]>([
    ['links put back', 'Voir www.a.com.', (m) => m.replace('Voir', 'See'), 'See www.a.com.'],
    ['a change of case only', 'WWW.A.COM', () => 'www.a.com', 'www.a.com'],
    ['one of two links lost', 'a.com et b.com', () => '[[L0]] and', 'a.com et b.com'],
    ['a token altered by the translator', 'Voir a.com', () => 'See [[ L0]]', 'Voir a.com'],
    ['no links in the source', 'Bonjour', () => 'Hello [[L7]]', 'Hello [[L7]]'],
  ])('%s', (_, source, translate, expected) => {
    expect(restored(source, translate)).toBe(expected);
  });

  it('accepts a link written out by the translator instead of its token', () => {
    const guard = new LinkGuard();
    guard.mask('Voir a.com');
    expect(guard.restore('See a.com', 'Voir a.com')).toBe('See a.com');
  });

  it('puts back a token the translator moved into another field', () => {
    const guard = new LinkGuard();
    const [first, second] = [guard.mask('Site a.com'), guard.mask('Rien')];
    expect([first, second]).toEqual(['Site [[L0]]', 'Rien']);
    // The guard's tokens are shared by its fields, so one made for the first field resolves here
    // too. The field that lost it falls back to its source, and the address ends up in both.
    expect(guard.restore('Nothing [[L0]]', 'Rien')).toBe('Nothing a.com');
    expect(guard.restore('Site', 'Site a.com')).toBe('Site a.com');
  });
});
