// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../src/base/api/model/error_response';
import { defaultScryptCost, PasswordHasher } from './auth/passwords';
import { demoEmails, type TestServer, testPassword, testServer } from './test_support';

let server: TestServer;
// The optional call covers the password hash test, which starts no server.
afterEach(() => server?.app.close());

describe('password hashes', () => {
  it('use scrypt at or above the recommended floor (N = 2^17, r = 8, p = 1) with a fresh 16-byte salt', async () => {
    expect(defaultScryptCost).toBeGreaterThanOrEqual(17);
    const hasher = new PasswordHasher();
    // The stored form is split at "$". Its second part is the base-2 logarithm of N, so 17 there
    // means N = 131072.
    const [scheme, log2N, r, p, salt] = (await hasher.hash('a password')).split('$');
    expect([scheme, Number(log2N) >= 17, Number(r) >= 8, Number(p) >= 1]).toEqual([
      'scrypt',
      true,
      true,
      true,
    ]);
    expect(Buffer.from(salt!, 'base64')).toHaveLength(16);
    // The same password hashed twice must differ, which holds only when each call draws its own
    // salt.
    expect(await hasher.hash('a password')).not.toBe(await hasher.hash('a password'));
  }, 30_000);
});

describe('errors', () => {
  it('never show a stack trace or an internal message', async () => {
    server = await testServer();
    // The thrown text is bait: "SQLITE", "/srv/" and "at /srv/app/db.ts:12" each match a part of
    // the pattern checked below.
    server.app.get('/api/v1/boom', async () => {
      throw new Error('SQLITE_CORRUPT at /srv/app/db.ts:12');
    });
    // Provokes failures at different stages: a throwing handler, broken JSON, a content type other
    // than JSON, a body of two million characters and odd query keys.
    const answers = [
      await server.call('GET', '/api/v1/boom'),
      await server.call('POST', '/api/v1/login', {
        body: '{"x":',
        headers: { 'content-type': 'application/json' },
      }),
      await server.call('POST', '/api/v1/login', {
        body: '<x/>',
        headers: { 'content-type': 'application/xml' },
      }),
      await server.call('POST', '/api/v1/login', {
        body: 'a'.repeat(2_000_000),
        headers: { 'content-type': 'application/json' },
      }),
      await server.call('GET', '/api/v1/settings/basic-settings?lang[]=x&lang[__proto__]=y'),
    ];
    expect(answers[0]!.status).toBe(500);
    expect(ErrorResponse.fromJson(answers[0]!.json).message.error).toEqual([
      'Something went wrong on our side. Please try again.',
    ]);
    // Looks at the raw body rather than the parsed message, so a leak in any other field would
    // show as well.
    for (const { res } of answers)
      expect(res.body).not.toMatch(/\bat \S+:\d+|SQLITE|Error:|node_modules|\/srv\//);
  });
});

describe('the server log', () => {
  it('holds no token, code or password, even at the info level', async () => {
    const lines: string[] = [];
    // The logger writes into an array, so the test can search everything logged during the flow.
    server = await testServer({
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    });
    const session = (await server.signIn(demoEmails.verified)).data.token;
    await server.call('GET', '/api/v1/user/profile/info', { token: session });
    const found = await server.call('POST', '/api/v1/password/forgot/find/user', {
      body: { credentials: demoEmails.verified },
    });
    // This token travels in the query string of the resend request, where logging the plain URL
    // would reveal it.
    const temporary = (found.json as { data: { token: string } }).data.token;
    await server.call('GET', `/api/v1/password/forgot/resend/code?token=${temporary}&lang=en`);
    await server.call('POST', '/api/v1/password/forgot/verify/code', {
      body: { token: temporary, code: server.lastCode() },
    });
    const log = lines.join('\n');
    // Also proves that requests were logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(log).toContain('/api/v1/password/forgot/resend/code?token=[hidden]');
    for (const secret of [session, temporary, server.lastCode(), testPassword])
      expect(log).not.toContain(secret);
  });
});
