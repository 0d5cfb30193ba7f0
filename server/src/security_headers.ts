import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiPrefix } from './context';

/** The sha256 sources of the inline scripts of a page, for its Content-Security-Policy. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1] ?? '')) continue;
    hashes.push(
      `'sha256-${createHash('sha256')
        .update(match[2] ?? '', 'utf8')
        .digest('base64')}'`,
    );
  }
  return hashes;
}

/**
 * The default policy of every answer that sets none of its own: scripts only from this origin (and the
 * app's own inline ones, by hash), no plug-ins, framed only by pages of this origin. Styles may be
 * inline: the views set style attributes.
 */
export function contentSecurityPolicy(scriptHashes: string[], publicOrigin?: string): string {
  const self = publicOrigin ? `'self' ${publicOrigin}` : "'self'";
  return [
    `default-src ${self}`,
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${self}`,
    `frame-src ${self}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Adds the default security headers. A route's own policy, framing rule or caching rule is kept; answers of
 * the API carry personal data (tokens, profiles, bookings), so none of them is stored by a cache.
 */
export function securityHeaders(policy: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const ownPolicy = reply.getHeader('content-security-policy');
    if (ownPolicy === undefined) reply.header('content-security-policy', policy);
    if (reply.getHeader('x-frame-options') === undefined && !/frame-ancestors/.test(String(ownPolicy ?? '')))
      reply.header('x-frame-options', 'SAMEORIGIN');
    // The route, not the address: the router also matches spellings such as a doubled slash.
    if (
      request.routeOptions.url?.startsWith(`${apiPrefix}/`) &&
      reply.getHeader('cache-control') === undefined
    )
      reply.header('cache-control', 'no-store');
  };
}
