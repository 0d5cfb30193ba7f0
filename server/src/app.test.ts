// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../src/base/api/model/error_response';
import { MaintenanceModel, maintenanceImageUrl } from '../../src/base/maintenance/maintenance_model';
import { site } from './config/site';
import { demoEmails, type TestServer, testPassword, testServer } from './test_support';

/**
 * Holds the latest server so that afterEach can close it even when an assertion throws. A test
 * that starts several must close each earlier one itself before assigning the next.
 */
let server: TestServer;
const dirs: string[] = [];
afterEach(async () => {
  // The variable is not cleared between tests, so a test whose start is refused closes the
  // previous server once more. Closing twice therefore has to stay harmless.
  await server?.app.close();
  // splice(0) empties the list while handing over its entries, so a folder is removed once. This
  // comes after the close because the database file may lie in that folder.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});
/**
 * Registers the folder before returning it, so the caller has nothing to clean up.
 */
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'salon-server-test-'));
  dirs.push(dir);
  return dir;
};

/**
 * Shared by the 401 test and the maintenance test: an endpoint added here is checked for both.
 */
const sessionEndpoints: ['GET' | 'POST', string][] = [
  ['POST', '/api/v1/authorize/mail/verify/code'],
  ['GET', '/api/v1/authorize/mail/resend/code?token=x'],
  ['GET', '/api/v1/authorize/google/2fa/status'],
  ['POST', '/api/v1/authorize/google/2fa/status/update'],
  ['POST', '/api/v1/authorize/google/2fa/verify'],
  ['POST', '/api/v1/user/logout'],
  ['GET', '/api/v1/user/profile/info'],
  ['POST', '/api/v1/user/profile/info/update'],
  ['POST', '/api/v1/user/profile/password/update'],
  ['POST', '/api/v1/user/profile/delete'],
];

describe('bearer endpoints', () => {
  it.each(sessionEndpoints)('%s %s answers 401 without a valid token', async (method, url) => {
    server = await testServer();
    // Covers a blank token and a made-up one. The POST requests carry an empty object, so the 401
    // must come before any complaint about missing fields.
    for (const token of ['', 'not-a-token']) {
      const { status, json } = await server.call(method, url, {
        token,
        body: method === 'POST' ? {} : undefined,
      });
      expect(status).toBe(401);
      // The body goes through the client's own parser, which ties the server's error format to
      // what the client can read.
      expect(ErrorResponse.fromJson(json).message.error).toEqual([
        'Your session has ended. Please sign in again.',
      ]);
    }
  });
});

describe('maintenance switch', () => {
  it('makes every API request but the language list answer 503 with the maintenance record', async () => {
    server = await testServer();
    // Signing in has to come before the switch is turned on, because login answers 503 as well
    // from then on.
    const { data } = await server.signIn(demoEmails.verified);
    const on = await server.call('POST', '/dev/maintenance', { body: { enabled: true } });
    expect(on.json).toEqual({ enabled: true });

    // The token is valid here, so a 503 cannot be confused with the refusal of an ended session.
    for (const [method, url] of [
      ['GET', '/api/v1/settings/basic-settings?lang=es'],
      ...sessionEndpoints,
      ['POST', '/api/v1/login'],
    ] as const) {
      const { status, json } = await server.call(method, url, {
        token: data.token,
        body: method === 'POST' ? {} : undefined,
      });
      // The address stands on both sides so that a failure names the endpoint that broke the rule.
      expect([url, status]).toEqual([url, 503]);
      MaintenanceModel.fromJson(json);
    }
    // No token is passed, which would normally mean a 401. Maintenance is answered ahead of the
    // session check, and the record's title follows the lang in the query.
    const model = MaintenanceModel.fromJson(
      (await server.call('GET', '/api/v1/user/profile/info?lang=es')).json,
    );
    expect(model.data.title).toBe('Estamos mejorando nuestro servicio');
    // The model yields a full address, but inject calls the app without a network, so only the
    // path is used. The picture must stay reachable during maintenance, or the client would show a
    // broken image.
    expect((await server.app.inject({ url: new URL(maintenanceImageUrl(model)).pathname })).statusCode).toBe(
      200,
    );
    // The language list is the one API address in this test that keeps working while the switch is
    // on.
    expect((await server.call('GET', '/api/v1/settings/languages')).status).toBe(200);

    await server.call('POST', '/dev/maintenance', { body: { enabled: false } });
    // The token from before the switch still works, so maintenance does not end sessions.
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: data.token })).status).toBe(200);
  });

  it('refuses a body without a boolean', async () => {
    server = await testServer();
    // The string 'yes' is truthy, so a loose check would turn maintenance on. The endpoint has to
    // insist on a real boolean.
    expect((await server.call('POST', '/dev/maintenance', { body: { enabled: 'yes' } })).status).toBe(422);
  });
});

describe('answer language', () => {
  // a 500 would send the client to the sign-in screen
  it.each(['constructor', '__proto__', 'toString', 'xx'])(
    'is English for the "lang" %j, which names no language',
    async (lang) => {
      server = await testServer();
      const settings = await server.call('GET', `/api/v1/settings/basic-settings?lang=${lang}`);
      expect(settings.status).toBe(200);
      // A second request covers the refusal texts, which have to fall back to English just as the
      // settings do.
      const refused = await server.call('POST', `/api/v1/login?lang=${lang}`, {
        body: { credentials: 'x@example.org', password: 'y' },
      });
      expect([refused.status, ErrorResponse.fromJson(refused.json).message.error]).toEqual([
        422,
        ['The e-mail address or the password is wrong.'],
      ]);
    },
  );
});

describe('default language', () => {
  // Returns every code flagged as default instead of the first one, so comparing with a
  // one-element list also proves that no second language is flagged.
  const defaults = async () => {
    const { json } = await server.call('GET', '/api/v1/settings/languages');
    const list = (json as { data: { languages: { code: string; status: boolean }[] } }).data.languages;
    return list.filter((l) => l.status).map((l) => l.code);
  };

  it('is English unless set, and the one set otherwise', async () => {
    server = await testServer();
    expect(await defaults()).toEqual(['en']);
    // The first server is closed by hand because the next line overwrites the only reference to
    // it.
    await server.app.close();
    server = await testServer({ defaultLanguage: 'ar' });
    expect(await defaults()).toEqual(['ar']);
  });

  it('must be one of the languages offered', async () => {
    // The refusal happens at start, before any request, and the pattern requires the offending
    // code to appear in quotes in the message.
    await expect(testServer({ defaultLanguage: 'de' })).rejects.toThrow(/"de"/);
  });
});

describe('development outbox', () => {
  it('lists the mails sent, newest last, as JSON and as a page', async () => {
    server = await testServer();
    await server.call('POST', '/api/v1/password/forgot/find/user', {
      body: { credentials: demoEmails.verified },
    });
    await server.call('POST', '/api/v1/password/forgot/find/user', {
      body: { credentials: demoEmails.twoFactor },
    });
    const { json } = await server.call('GET', '/dev/outbox.json');
    // The whole list is compared, so an extra mail or a swapped order fails. mails[0] holds the
    // first code and lastCode() the most recent, matching the order of the two requests above.
    expect(json).toEqual([
      {
        to: demoEmails.verified,
        subject: 'Reset your password',
        code: server.mails[0]!.code,
        sentAt: expect.any(String),
      },
      {
        to: demoEmails.twoFactor,
        subject: 'Reset your password',
        code: server.lastCode(),
        sentAt: expect.any(String),
      },
    ]);
    const page = await server.app.inject({ url: '/dev/outbox' });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain(server.lastCode());
  });
});

/**
 * Production needs a public origin to start, as a test below shows, so the two settings travel
 * together and are spread into the options of each production server.
 */
const production = { demo: false, publicOrigin: 'https://salon.example.com' };

describe('production mode', () => {
  it('has no development aids and no demo accounts', async () => {
    server = await testServer(production);
    // The expected 404 means the route does not exist in production, as opposed to one that exists
    // and refuses.
    expect((await server.app.inject({ url: '/dev/outbox.json' })).statusCode).toBe(404);
    expect((await server.call('POST', '/dev/maintenance', { body: { enabled: true } })).status).toBe(404);
    // An account that does not exist gets the same 422 as wrong credentials.
    expect(
      (
        await server.call('POST', '/api/v1/login', {
          body: { credentials: demoEmails.verified, password: testPassword },
        })
      ).status,
    ).toBe(422);
  });

  // Runs one file through a chain of starts: demo, production refused, production with reset,
  // demo, production again. Each successful server is closed before the next start, so two never
  // hold the file at once.
  it('does not open a database seeded in demo mode, whose demo accounts have a published password', async () => {
    const dbFile = join(tempDir(), 'salon.sqlite');
    server = await testServer({ dbFile });
    await server.signIn(demoEmails.verified);
    await server.app.close();

    await expect(testServer({ dbFile, ...production })).rejects.toThrow(/seeded in demo mode/);
    // The reset is what lets production take over the file, and the login below proves that the
    // demo account went with it.
    server = await testServer({ dbFile, ...production, reset: true });
    const login = await server.call('POST', '/api/v1/login', {
      body: { credentials: demoEmails.verified, password: testPassword },
    });
    expect(login.status).toBe(422);
    await server.app.close();
    // the reset file is a production one, and demo mode may open it too
    server = await testServer({ dbFile });
    await server.app.close();
    // Opening the file in demo mode in between must not mark it as seeded there, otherwise this
    // last start would be refused and a production database would need a reset.
    server = await testServer({ dbFile, ...production });
  });

  it('refuses to start without the public origin or a mail server, saying which setting is missing', async () => {
    // Two starts show the order of the checks: without an origin the message names PUBLIC_ORIGIN,
    // and with one given the missing mail settings are named. The explicit undefined in the second
    // removes the mailer.
    await expect(testServer({ demo: false })).rejects.toThrow(/Set PUBLIC_ORIGIN/);
    await expect(testServer({ ...production, mailer: undefined })).rejects.toThrow(
      /Set SMTP_HOST and SMTP_FROM/,
    );
  });

  it("builds addresses from the public origin, never from the request's Host header", async () => {
    server = await testServer(production);
    // Production has no demo accounts to sign in with, so the test registers a customer of its
    // own.
    const token = await server.registerVerified({
      firstname: 'Ada',
      lastname: 'B',
      email: 'ada@example.org',
    });
    // The sender of a request chooses its Host header, so an address built from it could point
    // anywhere. The request names a foreign host to show that it has no effect.
    const { json } = await server.call('GET', '/api/v1/user/profile/info', {
      token,
      headers: { host: 'evil.example' },
    });
    expect((json as { data: { image_paths: { base_url: string } } }).data.image_paths.base_url).toBe(
      'https://salon.example.com',
    );
    // Searches the whole answer, which also covers addresses in fields other than base_url.
    expect(JSON.stringify(json)).not.toContain('evil.example');
  });
});

describe('database file', () => {
  it('keeps accounts across a restart; the reset flag reseeds', async () => {
    // Nothing here creates the data folder inside the temporary one, so starting the server has
    // to.
    const dbFile = join(tempDir(), 'data', 'salon.sqlite');
    server = await testServer({ dbFile });
    const body = {
      firstname: 'Kept',
      lastname: 'Customer',
      email: 'kept@example.org',
      password: 'kept-password',
      agree: 'on',
    };
    expect((await server.call('POST', '/api/v1/register', { body })).status).toBe(200);
    await server.app.close();

    server = await testServer({ dbFile });
    // signIn rejects when the login is refused, so this line is itself the check that the account
    // survived the restart.
    await server.signIn('kept@example.org', 'kept-password');
    await server.app.close();

    server = await testServer({ dbFile, reset: true });
    // After the reset the registered account is gone, and the rejection carries the status 422.
    // The sign-in that follows shows that the demo accounts were seeded again.
    await expect(server.signIn('kept@example.org', 'kept-password')).rejects.toThrow(/422/);
    await server.signIn(demoEmails.verified);
  });
});

describe('client and public pages', () => {
  // Writes the smallest folder that passes for a build: a page, a script with a hash in its name
  // and a worker with a fixed name. Tests add or overwrite files in it before they start their
  // server.
  function builtClient() {
    const dir = tempDir();
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'console.log(1)');
    writeFileSync(join(dir, 'sw.js'), '// worker');
    return dir;
  }

  it('serves the built client with long caching only for hashed assets, and the app for unknown pages', async () => {
    server = await testServer({ clientDir: builtClient() });
    const html = { accept: 'text/html,application/xhtml+xml' };
    const root = await server.app.inject({ url: '/', headers: html });
    expect([root.statusCode, root.headers['cache-control'], root.body]).toEqual([
      200,
      'no-cache',
      '<!doctype html><title>app</title>',
    ]);
    const asset = await server.app.inject({ url: '/assets/index-abc123.js' });
    // A hashed name changes along with its content, so a copy can be kept for 31536000 seconds,
    // which is 365 days, without going stale.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The worker keeps its name from build to build, so caches must ask again before reusing it.
    // With long caching, clients would stay on an old version.
    expect((await server.app.inject({ url: '/sw.js' })).headers['cache-control']).toBe('no-cache');

    // An unknown page address gets the app's own page with status 200, so that the client can
    // resolve the route after a reload or from a link.
    const deepLink = await server.app.inject({ url: '/settingsScreen', headers: html });
    expect([deepLink.statusCode, deepLink.body]).toEqual([200, root.body]);
    // A missing script must not fall back to the page, because the browser would then receive HTML
    // where it expects JavaScript.
    expect((await server.app.inject({ url: '/assets/missing.js' })).statusCode).toBe(404);
    // The request accepts HTML like a page visit, yet an address under /api still gets the JSON
    // error and not the app.
    const api = await server.call('GET', '/api/v1/no/such/endpoint', { headers: html });
    expect([api.status, ErrorResponse.fromJson(api.json).message.error]).toEqual([
      404,
      ['This address does not exist.'],
    ]);
  });

  it('serves the built manifest with the deployment’s name and brand colour', async () => {
    const dir = builtClient();
    writeFileSync(
      join(dir, 'manifest.webmanifest'),
      JSON.stringify({
        name: 'Salon booking',
        short_name: 'Salon',
        theme_color: '#7A3DDD',
        display: 'standalone',
      }),
    );
    server = await testServer({ clientDir: dir });
    const res = await server.app.inject({ url: '/manifest.webmanifest' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([
      200,
      'application/manifest+json; charset=utf-8',
    ]);
    // The name and theme colour from the file are replaced, background_color is added although the
    // file has none, and display passes through untouched. The exact comparison would also expose
    // any stray field.
    expect(res.json()).toEqual({
      name: site.name,
      short_name: site.name,
      theme_color: site.baseColor,
      background_color: site.baseColor,
      display: 'standalone',
    });
  });

  it('sends the precompressed file the client accepts, brotli first, and says the answer varies', async () => {
    const dir = builtClient();
    // Both the page and the script get compressed siblings, because the page is also what unknown
    // addresses receive: /settingsScreen with gzip has to yield index.html.gz.
    for (const file of ['index.html', 'assets/index-abc123.js']) {
      const raw = Buffer.from(file);
      writeFileSync(join(dir, `${file}.br`), brotliCompressSync(raw));
      writeFileSync(join(dir, `${file}.gz`), gzipSync(raw));
    }
    server = await testServer({ clientDir: dir });
    // Each compressed file holds its own name, so the test sees which one was sent.
    const cases: [string, string, string | undefined, string][] = [
      ['/assets/index-abc123.js', 'gzip, deflate, br', 'br', 'assets/index-abc123.js'],
      ['/assets/index-abc123.js', 'gzip', 'gzip', 'assets/index-abc123.js'],
      ['/assets/index-abc123.js', 'identity', undefined, 'console.log(1)'],
      ['/', 'br', 'br', 'index.html'],
      ['/settingsScreen', 'gzip', 'gzip', 'index.html'],
    ];
    const decode = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const [url, accept, encoding, body] of cases) {
      const res = await server.app.inject({
        url,
        headers: { accept: 'text/html', 'accept-encoding': accept },
      });
      // The raw bytes are needed for decoding, since reading compressed data as text would damage
      // it. Without an encoding the plain body is compared, which for identity is the original
      // script.
      const text = encoding ? decode[encoding as 'br' | 'gzip'](res.rawPayload).toString() : res.body;
      // Vary is expected on the uncompressed answer too, because a shared cache could otherwise
      // hand one client's encoding to a client that cannot read it.
      expect([url, accept, res.statusCode, res.headers['content-encoding'], res.headers.vary, text]).toEqual([
        url,
        accept,
        200,
        encoding,
        'accept-encoding',
        body,
      ]);
    }
  });

  it('compresses large JSON answers for clients that accept it and leaves small ones as they are', async () => {
    server = await testServer();
    const url = '/api/v1/settings/languages';
    // This answer, requested without accept-encoding, is the yardstick for both the size and the
    // content of the compressed ones.
    const plain = await server.app.inject({ url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // In the first case brotli has the higher weight. In the second, q=0 forbids brotli although
    // the server otherwise prefers it, so gzip must be chosen.
    for (const [accept, encoding, decode] of [
      ['br;q=1, gzip;q=0.5', 'br', brotliDecompressSync],
      ['gzip, br;q=0', 'gzip', gunzipSync],
    ] as const) {
      const res = await server.app.inject({ url, headers: { 'accept-encoding': accept } });
      expect([res.headers['content-encoding'], res.headers.vary]).toEqual([encoding, 'accept-encoding']);
      // Less than half the plain size is required, so a header without real compression fails.
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(JSON.parse(decode(res.rawPayload).toString())).toEqual(plain.json());
    }
    // The short error stays uncompressed even though the client accepts brotli, but it still
    // carries Vary because the choice depends on that header in general.
    const small = await server.app.inject({ url: '/api/v1/no/such', headers: { 'accept-encoding': 'br' } });
    expect([small.statusCode, small.headers['content-encoding'], small.headers.vary]).toEqual([
      404,
      undefined,
      'accept-encoding',
    ]);
  });

  it("sends a policy that allows the app's own inline script by hash, no plug-ins and framing by this origin only", async () => {
    const dir = builtClient();
    const script = "document.title = 'booting';";
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title><script>${script}</script>`);
    server = await testServer({ clientDir: dir });
    // The browser hashes the exact text between the script tags, so the hash is taken over the
    // same string, with no whitespace added around it in the page.
    const hash = createHash('sha256').update(script).digest('base64');
    // The three addresses cover the app's page, a public page and a JSON answer, all of which have
    // to carry the same policy.
    for (const url of ['/', '/about', '/api/v1/settings/languages']) {
      const answer = await server.app.inject({ url, headers: { accept: 'text/html' } });
      const policy = String(answer.headers['content-security-policy']);
      const scripts = policy.split('; ').find((d) => d.startsWith('script-src'));
      // The whole directive is compared, so an additional source such as 'unsafe-inline' would
      // fail the test.
      expect(scripts).toBe(`script-src 'self' 'sha256-${hash}'`);
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("frame-ancestors 'self'");
      expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
  });

  it("keeps no answer of the API, a profile photo or a QR picture in any cache, and keeps a page's own framing rule", async () => {
    server = await testServer();
    const { data } = await server.signIn(demoEmails.verified);
    for (const url of [
      '/api/v1/user/profile/info',
      '/api/v1/user/dashboard',
      '/api/v1/authorize/google/2fa/status',
    ])
      expect((await server.call('GET', url, { token: data.token })).res.headers['cache-control']).toBe(
        'no-store',
      );
    // Login is checked separately because it is a POST whose answer is as personal as the pages
    // read above.
    const login = await server.call('POST', '/api/v1/login', {
      body: { credentials: demoEmails.verified, password: testPassword },
    });
    expect(login.res.headers['cache-control']).toBe('no-store');

    const form = new FormData();
    form.set('firstname', 'Dana');
    form.set('lastname', 'Customer');
    form.set(
      'image',
      new Blob([Buffer.from('89504e470d0a1a0a0000', 'hex')], { type: 'image/png' }),
      'me.png',
    );
    // The Request is never sent. It only turns the form into multipart bytes and supplies the
    // content type with the matching boundary, without which the server could not split the
    // fields.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const update = await server.app.inject({
      method: 'POST',
      url: '/api/v1/user/profile/info/update',
      headers: {
        authorization: `Bearer ${data.token}`,
        'content-type': request.headers.get('content-type')!,
      },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(update.statusCode).toBe(200);
    // The profile is read again after the update to learn the file name under which the photo is
    // now served.
    const profile = (await server.call('GET', '/api/v1/user/profile/info', { token: data.token })).json as {
      data: { user_info: { image: string } };
    };
    const photo = await server.app.inject({ url: `/media/profile/${profile.data.user_info.image}` });
    expect([photo.statusCode, photo.headers['cache-control']]).toEqual([200, 'private, no-store']);

    const qr = (await server.call('GET', '/api/v1/authorize/google/2fa/status', { token: data.token }))
      .json as {
      data: { qr_code: string };
    };
    // The status answer gives the picture as a full address, and inject needs just its path.
    expect(
      (await server.app.inject({ url: new URL(qr.data.qr_code).pathname })).headers['cache-control'],
    ).toBe('no-store');

    // the artwork route sets its own policy, which stays
    const art = await server.app.inject({ url: '/media/profile/default.svg' });
    expect(art.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
  });

  it.each(['/link/privacy-policy', '/link/refund-policy', '/about', '/contact'])(
    'serves the public page %s',
    async (url) => {
      server = await testServer();
      const page = await server.app.inject({ url });
      expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
      // The pattern asks for a heading with at least one character in it, so an empty page
      // template fails.
      expect(page.body).toMatch(/<h1>[^<]+<\/h1>/);
    },
  );

  // Spells one address with doubled slashes, a trailing slash, other letter case and a query. A
  // cache rule that compares the raw address could miss a spelling that the router still leads to
  // the dashboard.
  it.each([
    '/api/v1/user/dashboard',
    '//api/v1/user/dashboard',
    '/api//v1/user/dashboard',
    '/api/v1//user//dashboard',
    '/api/v1/user/dashboard/',
    '/API/v1/user/dashboard',
    '/api/v1/User/Dashboard',
    '/api/v1/user/dashboard?x=1',
  ])('lets no cache keep a personal answer read as %s', async (url) => {
    server = await testServer();
    const { data } = await server.signIn(demoEmails.verified);
    // The test does not fix which spellings the router takes. The customer's e-mail in the body
    // shows that the personal answer was reached, and from that the expected outcome is chosen.
    const { status, res } = await server.call('GET', url, { token: data.token });
    // a spelling the router takes reads the personal answer, so it needs the header; others are refused
    if (res.body.includes(demoEmails.verified)) expect(res.headers['cache-control']).toBe('no-store');
    else expect(status).toBe(404);
  });

  it('answers a body that is not JSON with a readable refusal', async () => {
    server = await testServer();
    // The JSON breaks off after the colon, so parsing itself fails. It is passed as a string with
    // its content type set by hand, since an object would be valid JSON.
    const { status, json } = await server.call('POST', '/api/v1/login', {
      body: '{"credentials":',
      headers: { 'content-type': 'application/json' },
    });
    // An unreadable body gets 400, apart from the 422 for credentials that were read and refused,
    // and it keeps the error format the client can parse.
    expect([status, ErrorResponse.fromJson(json).message.error]).toEqual([
      400,
      ['The request could not be read. Please try again.'],
    ]);
  });
});
