/**
 * Decodes a response body by its content-type: JSON without a charset is UTF-8, a named known charset
 * is used as given, anything else (no header, unknown or missing charset) is Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

function charsetOf(contentType: string | null): string {
  if (!contentType) return 'latin1';
  const [mime, ...params] = contentType.split(';').map((p) => p.trim().toLowerCase());
  const charset = params.find((p) => p.startsWith('charset='))?.slice(8).replace(/"/g, '');
  if (charset) return isKnownCharset(charset) ? charset : 'latin1';
  return mime === 'application/json' ? 'utf-8' : 'latin1';
}

function isKnownCharset(label: string): boolean {
  try {
    new TextDecoder(label);
    return true;
  } catch {
    return false;
  }
}
