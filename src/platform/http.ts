/**
 * Decodes a response body by its content-type: JSON without a charset is UTF-8, a named known charset
 * is used as given, anything else (no header, unknown or missing charset) is Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  return charset === LATIN1 ? decodeLatin1(bytes) : new TextDecoder(charset).decode(bytes);
}

const LATIN1 = 'iso-8859-1';

/** Each byte is the code point of the same number. (A decoder labelled "latin1" reads windows-1252.) */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function charsetOf(contentType: string | null): string {
  if (!contentType) return LATIN1;
  const [mime, ...params] = contentType.split(';').map((p) => p.trim().toLowerCase());
  const charset = params
    .find((p) => p.startsWith('charset='))
    ?.slice(8)
    .replace(/"/g, '');
  if (charset !== undefined) return knownCharset(charset) ?? LATIN1;
  return mime === 'application/json' ? 'utf-8' : LATIN1;
}

/** The decoder's name for a known label; the Latin-1 family is decoded as Latin-1 itself. */
function knownCharset(label: string): string | undefined {
  try {
    const { encoding } = new TextDecoder(label);
    return encoding === 'windows-1252' ? LATIN1 : encoding;
  } catch {
    return undefined;
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text, or the parts of a multipart upload (the content type with its boundary is then set here). */
  body?: string | FormData;
  /** No time-out when absent. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

/** network: the server could not be reached; timeout: our own limit ran out; client: the exchange broke off. */
export type HttpFailureKind = 'network' | 'timeout' | 'client';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    cause: unknown,
  ) {
    super(`${kind} failure`, { cause });
    this.name = 'HttpFailure';
  }
}

/** One exchange, body included; rejects only with an `HttpFailure`. */
export async function send(request: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, request.timeoutMs);
  const fail = (kind: HttpFailureKind) => (cause: unknown) => {
    throw new HttpFailure(timedOut ? 'timeout' : kind, cause);
  };
  try {
    const res = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    }).catch(fail('network'));
    const body = new Uint8Array(await res.arrayBuffer().catch(fail('client')));
    return { status: res.status, headers: res.headers, body };
  } finally {
    clearTimeout(timer);
  }
}
