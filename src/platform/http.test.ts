import { describe, expect, it } from 'vitest';
import { decodeBody } from './http';

const utf8 = new TextEncoder().encode('Café');
const latin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9]);
// Bytes 0x80 to 0x9f are control characters in Latin-1, not the "€" and "‚" of windows-1252. Node's
// decoder reads its "latin1" label as Latin-1, browsers as windows-1252: e2e/account/sign_in.spec.ts checks
// the browser.
const highLatin1 = new Uint8Array([0x80, 0x82, 0xe9]);

describe('decodeBody', () => {
  it.each<[string | null, Uint8Array, string]>([
    ['application/json', utf8, 'Café'],
    ['Application/JSON', utf8, 'Café'],
    ['application/json; charset=iso-8859-1', latin1, 'Café'],
    ['text/html; charset="utf-8"', utf8, 'Café'],
    ['application/json; charset=no-such-set', latin1, 'Café'],
    ['text/plain', latin1, 'Café'],
    [null, latin1, 'Café'],
    [null, highLatin1, '\u0080\u0082é'],
    ['text/plain', highLatin1, '\u0080\u0082é'],
    ['application/json; charset=iso-8859-1', highLatin1, '\u0080\u0082é'],
    ['application/json; charset=', latin1, 'Café'],
  ])('%s', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
