/*
 * Compresses JSON answers just before they are sent, with the encoding negotiated from the
 * request's accept-encoding header. Other content types, already encoded answers and payloads that
 * are neither text nor a buffer pass through unchanged.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Below this a compressed answer saves less than its framing costs.
const MIN_BYTES = 1024;

/** The encoding this request accepts that we prefer: brotli, then gzip. */
export function preferredEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    // "gzip;q=0.5" gives 0.5; a missing or unreadable weight counts as 1.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  // A named entry beats "*", even at 0: "br;q=0, *" rules out brotli and gives gzip.
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

/** onSend hook: JSON answers compressed for clients that accept it. */
export async function compressJson(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  const type = String(reply.getHeader('content-type') ?? '');
  if (!/^application\/json\b/.test(type) || reply.getHeader('content-encoding')) return payload;
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  // Set before the size check, so caches keep uncompressed answers apart by accept-encoding too.
  reply.header('vary', 'accept-encoding');
  const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  if (!encoding || body.length < MIN_BYTES) return payload;
  reply.header('content-encoding', encoding);
  // Any length set earlier counts the uncompressed bytes.
  reply.removeHeader('content-length');
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body);
}
