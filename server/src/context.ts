import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { Db } from './db';
import type { Mail, Outbox } from './mailer';
import type { PasswordHasher } from './passwords';

export const apiPrefix = '/api/v1';

export interface RateLimitSettings {
  /** Requests allowed per key and window on sign-in and code endpoints. */
  max: number;
  windowMs: number;
}

/** What the route modules share: one per server instance. */
export interface AppContext {
  db: Db;
  clock: Clock;
  /** IANA name of the zone the booking calendar runs in. */
  timeZone: string;
  hasher: PasswordHasher;
  /** Development aids and demo data are on. */
  demo: boolean;
  /** The development outbox; present in demo mode only. */
  outbox: Outbox | undefined;
  sendMail(mail: Mail): Promise<void>;
  /** Scheme and host that absolute addresses in answers start with. */
  origin(request: FastifyRequest): string;
  rateLimit: RateLimitSettings;
  maintenance: { enabled: boolean };
  /** The language the list marks with "status" true. */
  defaultLanguage: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The answer's language: the request's "lang" when offered, else "en". */
    lang: string;
  }
}
