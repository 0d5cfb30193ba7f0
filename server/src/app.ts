import { existsSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyServerOptions } from 'fastify';
import { checkedTimeZone } from '../../common/booking_calendar';
import { settingsRoutes } from './app_settings/routes';
import { defaultScryptCost, PasswordHasher } from './auth/passwords';
import { accountsRepo } from './auth/repo';
import { authRoutes } from './auth/routes';
import { defaultSessionLifetimes, type SessionLifetimes } from './auth/session';
import { bookingsRepo } from './bookings/repo';
import { bookingRoutes } from './bookings/routes';
import { type Clock, systemClock } from './clock';
import { compressJson } from './compression';
import { languages } from './config/languages';
import { site } from './config/site';
import { type AppContext, apiPrefix, type RateLimitSettings } from './context';
import { holdsDemoData, isNew, markDemoData, migrate, openDatabase } from './db';
import { devRoutes } from './dev/routes';
import { ApiError, errorBody } from './envelope';
import { favouriteRoutes } from './favourites/routes';
import { type Mailer, Outbox } from './mailer';
import { maintenanceRecord } from './maintenance';
import { mediaRoutes } from './media/routes';
import { message, pickLanguage } from './messages';
import { pageRoutes } from './pages/routes';
import { passwordResetRoutes } from './password_reset/routes';
import { paymentRoutes } from './payments/routes';
import { profileRoutes } from './profile/routes';
import { WindowCounter } from './rate_limit';
import { salonsRepo } from './salons/repo';
import { salonRoutes } from './salons/routes';
import { contentSecurityPolicy, inlineScriptHashes, securityHeaders } from './security_headers';
import { type DemoSettings, demoAccountsSeed, demoDefaults } from './seed/demo_accounts';
import { seedDemoBookings } from './seed/demo_bookings';
import { seedCatalogue } from './seed/salons';
import { twoFactorRoutes } from './two_factor/routes';
import { type App, BodyRefusal, type ValibotTypeProvider, validatorCompiler } from './validation';

export interface ServerOptions {
  /** SQLite file, created and seeded when missing; ":memory:" for a throw-away database. */
  dbFile: string;
  clock?: Clock;
  /** IANA name of the salons' time zone, which the booking calendar runs in; default UTC. */
  timeZone?: string;
  /** Delivers the mails; in demo mode they also land in the development outbox. */
  mailer?: Mailer;
  /** Development mode: demo accounts, the outbox and the maintenance switch. */
  demo?: boolean;
  demoAccounts?: Partial<DemoSettings>;
  /** Deletes the database file first, so it is created and seeded again. */
  reset?: boolean;
  /** The built client (dist/) to serve at "/". */
  clientDir?: string;
  /** Scheme and host for absolute addresses; required outside demo mode, where requests name their own. */
  publicOrigin?: string;
  /** scrypt cost as log2 N (default 17); tests lower it. */
  scryptCost?: number;
  rateLimit?: Partial<RateLimitSettings>;
  sessionLifetimes?: Partial<SessionLifetimes>;
  /** Bookings a customer may hold unpaid at one time (default 5). */
  unpaidBookingsMax?: number;
  logger?: FastifyServerOptions['logger'];
  /** Code of the language the list marks as the deployment's default (default "en"). */
  defaultLanguage?: string;
  /**
   * The proxies in front of the server whose X-Forwarded-For names the client: a hop count or their
   * addresses. None by default, so the header is ignored and every request is its connection's address.
   */
  trustProxy?: number | string[];
  /** Dictionaries with only the keys every deployment has, as an older deployment sends them. */
  deploymentKeysOnly?: boolean;
}

/**
 * 5 242 880 bytes. The error handler divides by 2 ** 20 again to name the limit in its message, so
 * a whole number of mebibytes keeps that text readable.
 */
export const uploadLimitBytes = 5 * 2 ** 20;

/** The recovery steps carry their temporary token in the query, so logged addresses leave it out. */
const hiddenQuery = (url: string) => url.replace(/([?&](?:token|code)=)[^&]*/gi, '$1[hidden]');

function withoutSecrets(logger: ServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return {
    ...(logger === true ? {} : logger),
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        url: hiddenQuery(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}

/**
 * Fastify trusts no hop count (a client that reaches the server directly could name any address), so a count
 * is the function form: the nearest `hops` addresses are proxies.
 */
function proxyTrust(trust: ServerOptions['trustProxy']): FastifyServerOptions['trustProxy'] {
  if (trust === undefined) return false;
  if (typeof trust !== 'number') return trust;
  const hops = trust;
  return (_address: string, hop: number) => hop < hops;
}

export async function buildServer(options: ServerOptions): Promise<App> {
  const clock = options.clock ?? systemClock;
  const defaultLanguage = options.defaultLanguage ?? 'en';
  if (!languages.some((l) => l.code === defaultLanguage)) {
    throw new Error(
      `No language "${defaultLanguage}" to be the default: offered are ${languages.map((l) => l.code)}`,
    );
  }
  const demo = options.demo ?? false;
  // A request's Host header is the client's to choose, so outside demo mode it never builds an address.
  if (!demo && !options.publicOrigin)
    throw new Error(
      'Set PUBLIC_ORIGIN (e.g. https://salon.example.com): addresses in answers are built from it.',
    );
  if (!demo && !options.mailer)
    throw new Error(
      'Set SMTP_HOST and SMTP_FROM: without a mail server no one can verify an address or recover a password.',
    );
  const timeZone = checkedTimeZone(options.timeZone ?? 'UTC');
  const outbox = demo ? new Outbox(clock) : undefined;
  const hasher = new PasswordHasher(options.scryptCost ?? defaultScryptCost);
  const db = openDatabase(options.dbFile, { reset: options.reset });
  const demoSeed =
    demo && isNew(db)
      ? await demoAccountsSeed(hasher, {
          password: options.demoAccounts?.password ?? demoDefaults.password,
          twoFactorSecret: options.demoAccounts?.twoFactorSecret ?? demoDefaults.twoFactorSecret,
        })
      : undefined;
  migrate(db, (db) => {
    const now = clock.now();
    seedCatalogue(db, now);
    if (demoSeed) {
      demoSeed(db, now);
      seedDemoBookings(db, now, timeZone);
      markDemoData(db);
    }
  });
  if (!demo && holdsDemoData(db)) {
    db.close();
    throw new Error(
      `${options.dbFile} was seeded in demo mode: its demo accounts have a published password. ` +
        'Outside demo mode start with a reset (--reset or SALON_RESET=1) or another SALON_DB.',
    );
  }

  const app = Fastify({
    logger: withoutSecrets(options.logger),
    routerOptions: { ignoreDuplicateSlashes: true },
    trustProxy: proxyTrust(options.trustProxy),
  }).withTypeProvider<ValibotTypeProvider>();
  app.setValidatorCompiler(validatorCompiler);
  const salons = salonsRepo(db);
  const ctx: AppContext = {
    db,
    accounts: accountsRepo(db),
    salons,
    bookings: bookingsRepo(db, salons),
    clock,
    timeZone,
    hasher,
    demo,
    outbox,
    async sendMail(mail) {
      outbox?.send(mail);
      if (options.mailer) await options.mailer.send(mail);
      else if (!outbox) app.log.warn('No mailer is configured: a mail was not delivered');
    },
    origin: (request) => options.publicOrigin ?? `${request.protocol}://${request.host}`,
    rateLimit: { max: 10, addressMax: 30, windowMs: 60_000, ...options.rateLimit },
    limits: new WindowCounter(clock),
    sessionLifetimes: { ...defaultSessionLifetimes, ...options.sessionLifetimes },
    unpaidBookingsMax: options.unpaidBookingsMax ?? 5,
    maintenance: { enabled: false },
    defaultLanguage,
    deploymentKeysOnly: options.deploymentKeysOnly ?? false,
  };
  app.addHook('onClose', async () => db.close());

  app.decorateRequest('lang', 'en');
  app.decorateRequest('session', null as never);
  app.addHook('onRequest', async (request, reply) => {
    request.lang = pickLanguage((request.query as Record<string, unknown> | undefined)?.lang);
    const path = request.url.split('?')[0]!.replace(/\/{2,}/g, '/');
    if (ctx.maintenance.enabled && path.startsWith('/api/') && path !== `${apiPrefix}/settings/languages`) {
      return reply.code(503).send(maintenanceRecord(ctx.origin(request), request.lang));
    }
  });
  const clientDir = options.clientDir;
  const hasClient = clientDir !== undefined && existsSync(join(clientDir, 'index.html'));
  const scriptHashes = hasClient
    ? inlineScriptHashes(readFileSync(join(clientDir, 'index.html'), 'utf8'))
    : [];
  app.addHook('onSend', securityHeaders(contentSecurityPolicy(scriptHashes, options.publicOrigin)));
  app.addHook('onSend', compressJson);

  await app.register(multipart, {
    limits: { fileSize: uploadLimitBytes, files: 1, fields: 20, fieldSize: 4096, parts: 25 },
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(errorBody(error.lines));
    if (error instanceof BodyRefusal)
      return reply.code(error.status).send(errorBody(error.lines(request.lang)));
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply
        .code(413)
        .send(errorBody([message(request.lang, 'imageTooLarge', { mb: uploadLimitBytes / 2 ** 20 })]));
    }
    if (error.code === 'FST_FILES_LIMIT')
      return reply.code(422).send(errorBody([message(request.lang, 'oneImageOnly')]));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(errorBody([message(request.lang, 'unreadableRequest')]));
    request.log.error(error);
    return reply.code(500).send(errorBody([message(request.lang, 'serverError')]));
  });

  settingsRoutes(app, ctx);
  authRoutes(app, ctx);
  passwordResetRoutes(app, ctx);
  twoFactorRoutes(app, ctx);
  profileRoutes(app, ctx);
  salonRoutes(app, ctx);
  favouriteRoutes(app, ctx);
  bookingRoutes(app, ctx);
  paymentRoutes(app, ctx);
  mediaRoutes(app, ctx);
  pageRoutes(app);
  if (outbox) devRoutes(app, ctx, outbox);

  if (hasClient) {
    // The built manifest, named and coloured for this deployment.
    const manifestFile = join(clientDir, 'manifest.webmanifest');
    if (existsSync(manifestFile)) {
      const manifest = {
        ...JSON.parse(readFileSync(manifestFile, 'utf8')),
        name: site.name,
        short_name: site.name,
        theme_color: site.baseColor,
        background_color: site.baseColor,
      };
      app.get('/manifest.webmanifest', (_request, reply) =>
        reply.type('application/manifest+json').header('cache-control', 'no-cache').send(manifest),
      );
    }
    await app.register(fastifyStatic, {
      root: clientDir,
      // The build writes a .br and a .gz beside every text file.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        // Vite puts content-hashed files under assets/; everything else may change between builds.
        const hashed = filePath.includes(`${sep}assets${sep}`);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      /text\/html/.test(request.headers.accept ?? '');
    if (path.startsWith('/api/')) reply.code(404).send(errorBody([message(request.lang, 'notFound')]));
    else if (hasClient && wantsPage && !/^\/(dev|media|link)\//.test(path)) {
      reply.header('cache-control', 'no-cache').sendFile('index.html');
    } else reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
