import type { FastifyRequest } from 'fastify';
import type { PasswordHasher } from './auth/passwords';
import type { AccountsRepo } from './auth/repo';
import type { SessionLifetimes } from './auth/session';
import type { BookingsRepo } from './bookings/repo';
import type { Clock } from './clock';
import type { Db } from './db';
import type { Mail, Outbox } from './mailer';
import type { WindowCounter } from './rate_limit';
import type { SalonsRepo } from './salons/repo';

export const apiPrefix = '/api/v1';

export interface RateLimitSettings {
  /** Requests allowed per account and window on each sign-in and code endpoint. */
  max: number;
  /** Requests allowed per client address and window on each of those endpoints. */
  addressMax: number;
  windowMs: number;
}

/** What the route modules share: one per server instance. */
export interface AppContext {
  /** The database; a feature reads and writes it only through its repo, built once. */
  db: Db;
  /** The repos more than one feature reads. */
  accounts: AccountsRepo;
  salons: SalonsRepo;
  bookings: BookingsRepo;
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
  limits: WindowCounter;
  sessionLifetimes: SessionLifetimes;
  /** Bookings a customer may hold unpaid at one time. */
  unpaidBookingsMax: number;
  maintenance: { enabled: boolean };
  /** The language the list marks with "status" true. */
  defaultLanguage: string;
  /** The language list sends only the keys every deployment has. */
  deploymentKeysOnly: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The answer's language: the request's "lang" when offered, else "en". */
    lang: string;
  }
}
