import { describe, expect, it } from 'vitest';
import { decodeBody } from './http';

const utf8 = new TextEncoder().encode('Café');
const latin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9]);

describe('decodeBody', () => {
  it.each<[string | null, Uint8Array, string]>([
    ['application/json', utf8, 'Café'],
    ['Application/JSON', utf8, 'Café'],
    ['application/json; charset=iso-8859-1', latin1, 'Café'],
    ['text/html; charset="utf-8"', utf8, 'Café'],
    ['application/json; charset=no-such-set', latin1, 'Café'],
    ['text/plain', latin1, 'Café'],
    [null, latin1, 'Café'],
  ])('%s', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
