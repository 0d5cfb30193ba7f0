// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../src/base/api/model/error_response';
import { addressKey } from './rate_limit';
import { demoEmails, type TestServer, testPassword, testServer } from './test_support';

let server: TestServer;
// A new server for each test starts with no attempts counted; otherwise the tries of one test
// would use up the allowance of the next.
beforeEach(async () => {
  server = await testServer();
  return () => server.app.close();
});

/**
 * remoteAddress sets the address the server sees the request come from, which is how a test plays
 * many clients. The language is fixed because some tests match the English message.
 */
const post = (url: string, payload: unknown, remoteAddress: string, token = '') =>
  server.app.inject({
    method: 'POST',
    url: `/api/v1${url}?lang=en`,
    payload: payload as object,
    remoteAddress,
    headers: { authorization: `Bearer ${token}` },
  });

/** 5,500 requests refused before any work, each from its own address with its own junk subject. */
async function flood(send: (i: number, address: string) => Promise<unknown>) {
  for (let batch = 0; batch < 5500; batch += 250) {
    const sends = Array.from({ length: 250 }, (_, j) => batch + j).map((i) =>
      send(i, `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`),
    );
    await Promise.all(sends);
  }
}

describe('guessing limits', () => {
  // Each row has a guess, which is repeated for one subject, and a junk request, which names a new
  // subject each time. The junk leaves its password or code empty, so it is refused without any
  // checking of secrets.
  it.each([
    {
      route: 'sign-in',
      setUp: async () => ({}),
      guess: (_: unknown, address: string) =>
        post('/login', { credentials: demoEmails.verified, password: 'wrong-guess' }, address),
      junk: (i: number, address: string) =>
        post('/login', { credentials: `junk-${i}`, password: '' }, address),
    },
    {
      route: 'the two-factor code',
      // The code is tried on a session that has passed the password step, so the token from that
      // sign-in has to be fetched first.
      setUp: async () => ({ token: (await server.signIn(demoEmails.twoFactor)).data.token }),
      guess: ({ token }: { token?: string }, address: string) =>
        post('/authorize/google/2fa/verify', { code: '000000' }, address, token),
      junk: (i: number, address: string) =>
        post('/authorize/google/2fa/verify', { code: '' }, address, `unknown-${i}`),
    },
    {
      route: 'the recovery code',
      setUp: async () => {
        const found = await post(
          '/password/forgot/find/user',
          { credentials: demoEmails.verified },
          '10.9.9.9',
        );
        return { token: (found.json() as { data: { token: string } }).data.token };
      },
      // Here the token travels in the body, not in the authorization header as for the two-factor
      // code.
      guess: ({ token }: { token?: string }, address: string) =>
        post('/password/forgot/verify/code', { token, code: '000000' }, address),
      junk: (i: number, address: string) =>
        post('/password/forgot/verify/code', { token: `unknown-${i}`, code: '' }, address),
    },
  ])(
    'on $route survive a flood of junk requests from other addresses',
    async ({ setUp, guess, junk }) => {
      const state = await setUp();
      // Ten guesses are within the allowance, so none may be answered with 429, whatever else the
      // route says about them.
      for (let i = 0; i < 10; i++) expect((await guess(state, '192.0.2.1')).statusCode).not.toBe(429);
      await flood(junk);
      // The eleventh guess must still be blocked. A limiter that dropped older counts to make room
      // for the flood's new ones would have forgotten the first ten and let this one through.
      const blocked = await guess(state, '192.0.2.1');
      expect(blocked.statusCode).toBe(429);
      expect(blocked.headers['retry-after']).toMatch(/^\d+$/);
    },
    60_000,
  );

  it('count an account alone: tries from many addresses share its allowance', async () => {
    // Ten addresses make one try each, so no address comes near its own limit and only the
    // account's count can fill up.
    for (let i = 0; i < 10; i++) {
      const answer = await post(
        '/login',
        { credentials: demoEmails.verified, password: 'x' },
        `198.51.100.${i}`,
      );
      expect(answer.statusCode).toBe(422);
    }
    // The password is right and the address is new, and still the answer is 429: the limit is
    // applied before the password can help.
    const blocked = await post(
      '/login',
      { credentials: demoEmails.verified, password: testPassword },
      '198.51.100.99',
    );
    expect(blocked.statusCode).toBe(429);
    expect(ErrorResponse.fromJson(blocked.json()).message.error[0]).toMatch(
      /Too many attempts\. Please wait \d+ seconds/,
    );
    // the limit passes with its window
    server.advance(60_000);
    expect(
      (await post('/login', { credentials: demoEmails.verified, password: testPassword }, '198.51.100.99'))
        .statusCode,
    ).toBe(200);
  });

  it('count an address alone: one address trying many accounts or looking up many addresses is stopped', async () => {
    // Thirty accounts get one try each, so only the count for the address is used up. The next
    // request is refused although it has the right password.
    for (let i = 0; i < 30; i++)
      expect(
        (await post('/login', { credentials: `user${i}@example.org`, password: 'x' }, '203.0.113.7'))
          .statusCode,
      ).toBe(422);
    expect(
      (await post('/login', { credentials: demoEmails.verified, password: testPassword }, '203.0.113.7'))
        .statusCode,
    ).toBe(429);
    // another address and the account itself are untouched
    expect(
      (await post('/login', { credentials: demoEmails.verified, password: testPassword }, '203.0.113.8'))
        .statusCode,
    ).toBe(200);

    // The lookup is tested from a fresh address. Its thirty misses are plain 404s, and then even
    // an account that exists gets 429.
    for (let i = 0; i < 30; i++)
      expect(
        (await post('/password/forgot/find/user', { credentials: `user${i}@example.org` }, '203.0.113.9'))
          .statusCode,
      ).toBe(404);
    expect(
      (await post('/password/forgot/find/user', { credentials: demoEmails.verified }, '203.0.113.9'))
        .statusCode,
    ).toBe(429);
  });

  // The proxy in this test is 127.0.0.1. It is trusted when one hop is trusted or when its address
  // is listed; with no setting, or with a range that does not contain it, the forwarded header
  // must be ignored and the clients share one count.
  it.each([
    { trustProxy: undefined, separate: false },
    { trustProxy: 1, separate: true },
    { trustProxy: ['127.0.0.1'], separate: true },
    { trustProxy: ['10.0.0.0/8'], separate: false },
  ])(
    'count the clients behind a proxy apart when it is trusted ($trustProxy)',
    async ({ trustProxy, separate }) => {
      // The setting is given when the server is built, so the one from beforeEach is closed and
      // replaced. The cleanup reads the variable server when it runs and so closes the new one.
      await server.app.close();
      server = await testServer({ trustProxy });
      // Every request comes over the same address and names its client in the header alone.
      const lookUp = (client: string) =>
        server.app.inject({
          method: 'POST',
          url: '/api/v1/password/forgot/find/user?lang=en',
          payload: { credentials: 'nobody@example.org' },
          remoteAddress: '127.0.0.1',
          headers: { 'x-forwarded-for': client },
        });
      for (let i = 0; i < 30; i++) expect((await lookUp('198.51.100.1')).statusCode).toBe(404);
      // The first client has used up thirty lookups. A second one gets the ordinary 404 if it is
      // counted apart and 429 if both fall under the proxy's address.
      expect((await lookUp('198.51.100.2')).statusCode).toBe(separate ? 404 : 429);
    },
  );

  // IPv4 addresses are kept whole, also when written inside IPv6: in ::ffff:7f00:1 the groups 7f00
  // and 0001 are the bytes 127, 0, 0 and 1. Other IPv6 addresses are cut to their first four
  // groups, so one network cannot get a new count by changing the rest. Upper case, leading zeros,
  // "::" and a zone such as %eth0 must not give the same network different keys.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::ffff:7f00:1', '127.0.0.1'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8::6', '2001:db8::/64'],
    ['2001:DB8::1', '2001:db8::/64'],
    ['2001:0db8:0000::1', '2001:db8::/64'],
    ['2001:db8:0:0:ffff::1', '2001:db8::/64'],
    ['2001:0:0:1::', '2001:0:0:1::/64'],
    ['::1', '::/64'],
    ['fe80::1%eth0', 'fe80::/64'],
  ])('key %s by %s', (ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });
});

describe('device tokens', () => {
  const newPassword = 'new-password-1';
  // Returns the raw answer, so that a test can expect a refusal. Without a device the header is
  // left out, not sent empty.
  const signIn = (
    password: string,
    remoteAddress: string,
    device?: string,
    credentials = demoEmails.verified,
  ) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v1/login?lang=en',
      payload: { credentials, password },
      remoteAddress,
      headers: device ? { 'x-device-token': device } : {},
    });
  // For sign-ins that have to succeed. An undefined device or email may be passed on as it is,
  // because a default parameter also applies to undefined.
  const signedIn = async (address: string, device?: string, password = testPassword, email?: string) => {
    const answer = await signIn(password, address, device, email);
    expect(answer.statusCode).toBe(200);
    return (answer.json() as { data: { token: string; device_token: string } }).data;
  };
  // The answers are not looked at, since the later guesses are expected to be blocked. Eleven of
  // them go one past the ten an account allows.
  const strangerGuesses = async (count: number, address: string, credentials = demoEmails.verified) => {
    for (let i = 0; i < count; i++) await signIn('wrong-guess', address, undefined, credentials);
  };
  // The session given here is the one that makes the change, which decides whose device token
  // stays valid.
  const changePassword = async (session: string) =>
    expect(
      (
        await server.call('POST', '/api/v1/user/profile/password/update', {
          token: session,
          body: { current_password: testPassword, password: newPassword, password_confirmation: newPassword },
        })
      ).status,
    ).toBe(200);
  // Goes through the whole recovery: the lookup gives a token, the code confirms it, and the reset
  // uses it. The code can be read only after the lookup has sent it, and all the steps carry the
  // same device token, so the server can tell which device did the reset.
  const resetPassword = async (device: string) => {
    const headers = { 'x-device-token': device };
    const found = await server.call('POST', '/api/v1/password/forgot/find/user', {
      body: { credentials: demoEmails.verified },
      headers,
    });
    const token = (found.json as { data: { token: string } }).data.token;
    await server.call('POST', '/api/v1/password/forgot/verify/code', {
      body: { token, code: server.lastCode() },
      headers,
    });
    const reset = await server.call('POST', '/api/v1/password/forgot/reset', {
      body: { token, password: newPassword, password_confirmation: newPassword },
      headers,
    });
    expect(reset.status).toBe(200);
  };

  // The question in each row is whether the device token still opens a way in when the account's
  // shared allowance is gone: 200 means it counts on its own, 429 that it is treated like a
  // stranger. Rows that change the password sign in with the new one, so a 429 there is not caused
  // by an old password.
  it.each([
    { owner: 'without a device token', device: async () => undefined, status: 429 },
    {
      owner: 'on a device where they signed in',
      device: async () => (await signedIn('192.0.2.50')).device_token,
      status: 200,
    },
    { owner: 'with a made-up device token', device: async () => 'made-up-token', status: 429 },
    {
      owner: "with another account's device token",
      // The token is genuine but belongs to the unverified demo account, so it must not help with
      // this one.
      device: async () =>
        (await signedIn('192.0.2.50', undefined, testPassword, demoEmails.unverified)).device_token,
      status: 429,
    },
    {
      owner: 'on a device signed out by a password change elsewhere',
      // Two devices sign in, the second changes the password, and the first one's token is
      // returned: it has to lose its standing.
      device: async () => {
        const first = await signedIn('192.0.2.50');
        await changePassword((await signedIn('192.0.2.51')).token);
        return first.device_token;
      },
      password: newPassword,
      status: 429,
    },
    {
      owner: 'on the device that changed the password',
      // The same steps as above, but the token returned is that of the device which made the
      // change.
      device: async () => {
        await signedIn('192.0.2.50');
        const changing = await signedIn('192.0.2.51');
        await changePassword(changing.token);
        return changing.device_token;
      },
      password: newPassword,
      status: 200,
    },
    {
      owner: 'on a device signed out by a password reset elsewhere',
      device: async () => {
        const first = await signedIn('192.0.2.50');
        await resetPassword((await signedIn('192.0.2.51')).device_token);
        return first.device_token;
      },
      password: newPassword,
      status: 429,
    },
    {
      owner: 'on the device that reset the password',
      // The counterpart for a reset: another device is signed in as well, and the one that carried
      // out the recovery keeps its token.
      device: async () => {
        await signedIn('192.0.2.50');
        const resetting = (await signedIn('192.0.2.51')).device_token;
        await resetPassword(resetting);
        return resetting;
      },
      password: newPassword,
      status: 200,
    },
  ])(
    'let the owner $owner sign in after a stranger used up the account: $status',
    async ({ device, password = testPassword, status }) => {
      // This has to come before the guesses, because the sign-ins it makes without a token would
      // be blocked afterwards.
      const token = await device();
      await strangerGuesses(11, '203.0.113.66');
      // The owner comes from an address not used before, so the result depends on the account and
      // the device alone.
      expect((await signIn(password, '198.51.100.7', token)).statusCode).toBe(status);
    },
  );

  it('count a device on its own allowance: it gets the per-account number of tries', async () => {
    const { device_token } = await signedIn('192.0.2.50');
    // Ten wrong passwords with the token get ordinary refusals, and the eleventh request is
    // blocked even with the right password. Owning a device token is therefore no way to guess
    // without limit.
    for (let i = 0; i < 10; i++)
      expect((await signIn('wrong-guess', '192.0.2.50', device_token)).statusCode).toBe(422);
    expect((await signIn(testPassword, '192.0.2.50', device_token)).statusCode).toBe(429);
    // the account's own allowance was not touched
    expect((await signIn(testPassword, '198.51.100.7')).statusCode).toBe(200);
  });

  it('come with a registration too', async () => {
    const registered = await server.call('POST', '/api/v1/register?lang=en', {
      body: {
        firstname: 'Ada',
        lastname: 'New',
        email: 'ada@example.org',
        password: 'long-enough-1',
        agree: 'on',
      },
    });
    const { device_token } = (registered.json as { data: { device_token: string } }).data;
    // The new account's shared allowance is used up first. The same sign-in is then tried without
    // and with the token from the registration, so the token is the only difference.
    await strangerGuesses(11, '203.0.113.66', 'ada@example.org');
    expect((await signIn('long-enough-1', '198.51.100.7', undefined, 'ada@example.org')).statusCode).toBe(
      429,
    );
    expect((await signIn('long-enough-1', '198.51.100.7', device_token, 'ada@example.org')).statusCode).toBe(
      200,
    );
  });

  it('replace the token a device signs in with', async () => {
    const first = (await signedIn('192.0.2.50')).device_token;
    // Signing in with the first token gives a second one in its place.
    const second = (await signedIn('192.0.2.50', first)).device_token;
    expect(second).not.toBe(first);
    await strangerGuesses(11, '203.0.113.66');
    // The replaced token no longer counts as a known device, so it falls under the account's
    // exhausted allowance, while its successor still gets in.
    expect((await signIn(testPassword, '198.51.100.7', first)).statusCode).toBe(429);
    expect((await signIn(testPassword, '198.51.100.7', second)).statusCode).toBe(200);
  });

  it('do not count a request refused for its address against the account it names', async () => {
    // These thirty requests name thirty different subjects, so they use up the allowance of the
    // address and leave the demo account's untouched.
    for (let i = 0; i < 30; i++) await signIn('', '203.0.113.66', undefined, `junk-${i}`);
    // Eleven guesses would be enough to block the account if they were counted against it, but the
    // address is refused first. The owner's sign-in from elsewhere shows that they were not.
    for (let i = 0; i < 11; i++) expect((await signIn('wrong-guess', '203.0.113.66')).statusCode).toBe(429);
    expect((await signIn(testPassword, '198.51.100.7')).statusCode).toBe(200);
  });

  it('keep a recovery open to the own device after strangers asked for codes', async () => {
    // The device token must be fetched while the account can still be signed in to; the lookups
    // below then use up the allowance for codes.
    const { device_token } = await signedIn('192.0.2.50');
    const lookUp = (device?: string) =>
      server.call('POST', '/api/v1/password/forgot/find/user', {
        body: { credentials: demoEmails.verified },
        headers: device ? { 'x-device-token': device } : {},
      });
    for (let i = 0; i < 10; i++) await lookUp();
    expect((await lookUp()).status).toBe(429);
    // The same account and the same request, now with the device token: it is answered although
    // the lookup just before was blocked.
    expect((await lookUp(device_token)).status).toBe(200);
  });
});
