// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { LogInModel } from '../../../src/base/api/model/log_in_model';
import { RegisterModel } from '../../../src/base/api/model/register_model';
import { demoEmails, type TestServer, testPassword, testServer } from '../test_support';

/**
 * The helpers below read this variable when they are called, so a test may assign another server
 * and they will use it. Each test gets a new one, because mails, try counts and the moved clock
 * would otherwise carry over: several tests expect an exact list of mails.
 */
let server: TestServer;
beforeEach(async () => {
  server = await testServer();
  // Vitest runs a function returned from beforeEach as the cleanup after the test. It reads
  // `server` only then, so it closes whichever server was assigned last.
  return () => server.app.close();
});

/**
 * The body is `unknown` so that tests can leave fields out. The language is fixed to English
 * because the refusals are matched by their text.
 */
const login = (body: unknown) => server.call('POST', '/api/v1/login?lang=en', { body });
const newCustomer = {
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'ada@example.org',
  password: 'analytical-1',
  agree: 'on',
};

describe('sign-in', () => {
  // `authorizationStatus` is true only while the e-mail address is unverified. The two-factor
  // account gets false there, so a client must read `twoFactorStatus` as well to know that a code
  // is still due.
  it.each([
    ['verified', demoEmails.verified, { emailVerified: 1, twoFactorStatus: 0, authorizationStatus: false }],
    [
      'unverified',
      demoEmails.unverified,
      { emailVerified: 0, twoFactorStatus: 0, authorizationStatus: true },
    ],
    [
      'two-factor',
      demoEmails.twoFactor,
      { emailVerified: 1, twoFactorStatus: 1, authorizationStatus: false },
    ],
  ])('of the %s demo account answers a LogInModel that routes the client', async (_name, email, expected) => {
    // The address goes out in capitals and is expected back below as it is stored, so the lookup
    // must ignore case without changing the account.
    const { status, json } = await login({ credentials: email.toUpperCase(), password: testPassword });
    expect(status).toBe(200);
    const model = LogInModel.fromJson(json);
    expect(model.message.success[0]).toBeTruthy();
    const user = model.data.userInfo;
    expect(user.email).toBe(email);
    expect(user.twoFactorVerified).toBe(0);
    expect(user.twoFactorSecret).toBeNull();
    // Gathering the three flags in one object lets a failure show the whole combination, not just
    // the first flag that differs.
    expect({
      emailVerified: user.emailVerified,
      twoFactorStatus: user.twoFactorStatus,
      authorizationStatus: model.data.authorization.status,
    }).toEqual(expected);
    expect(model.data.token.length).toBeGreaterThan(30);
  });

  it("of an unverified account mails a fresh code under the answer's temporary token", async () => {
    const model = LogInModel.fromJson(
      (await login({ credentials: demoEmails.unverified, password: testPassword })).json,
    );
    // Matching against an array also checks its length, so this proves that the sign-in sent
    // exactly one mail.
    expect(server.mails).toMatchObject([
      { to: demoEmails.unverified, code: expect.stringMatching(/^\d{6}$/) },
    ]);
    // Two tokens are needed: the bearer token names the session, and the one in the body names the
    // code that was mailed. The session is still pending here, which this route allows.
    const verify = await server.call('POST', '/api/v1/authorize/mail/verify/code', {
      token: model.data.token,
      body: { token: model.data.authorization.token, code: server.lastCode() },
    });
    expect(verify.status).toBe(200);
    // Signing in again reads the flag from the stored account, so it shows that the verification
    // was saved and not merely answered.
    expect(
      LogInModel.fromJson((await login({ credentials: demoEmails.unverified, password: testPassword })).json)
        .data.userInfo.emailVerified,
    ).toBe(1);
  });

  // A wrong password and an unknown address must give the same line, so that the answer does not
  // reveal which addresses have an account. The last two rows lack required fields but are refused
  // with the same status, 422.
  it.each([
    ['a wrong password', { credentials: demoEmails.verified, password: 'nope-nope' }, /password is wrong/],
    [
      'an unknown address',
      { credentials: 'nobody@example.org', password: testPassword },
      /password is wrong/,
    ],
    ['no password', { credentials: demoEmails.verified }, /password field is required/],
    ['an empty body', {}, /e-mail address field is required/],
  ])('with %s is refused with a line to act on', async (_name, body, line) => {
    const { status, json } = await login(body);
    expect(status).toBe(422);
    // Joining the lines lets the pattern match whichever of them names the field, even if the body
    // breaks several rules at once.
    expect(ErrorResponse.fromJson(json).message.error.join(' ')).toMatch(line);
  });

  it('answers in the language asked for', async () => {
    // Called directly because `login` fixes the language to English.
    const { json } = await server.call('POST', '/api/v1/login?lang=es', {
      body: { credentials: 'x@example.org', password: 'y' },
    });
    expect(ErrorResponse.fromJson(json).message.error).toEqual([
      'El correo electrónico o la contraseña no son correctos.',
    ]);
  });

  it('stops guessing with a clear 429 after ten tries, for that account only', async () => {
    // Tries 0 to 9 are each answered as wrong passwords. The eleventh has the right password and
    // still gets 429, so the limit must be applied before the password is looked at.
    for (let i = 0; i < 10; i++)
      expect((await login({ credentials: demoEmails.verified, password: `guess-${i}` })).status).toBe(422);
    const blocked = await login({ credentials: demoEmails.verified, password: testPassword });
    expect(blocked.status).toBe(429);
    expect(ErrorResponse.fromJson(blocked.json).message.error[0]).toMatch(
      /Too many attempts\. Please wait \d+ seconds/,
    );
    // The same client signs in to another account straight away, so the block belongs to the
    // account that was tried and not to the caller.
    expect((await login({ credentials: demoEmails.twoFactor, password: testPassword })).status).toBe(200);
  });

  it('counts the tries of one account together, whether it is named by e-mail address or user name', async () => {
    // "customer" is the user name of customer@example.com
    for (let i = 0; i < 10; i++) {
      // Even tries use the address and odd ones the user name, five each. Neither name reaches ten
      // alone, so the 429 that follows can only come from one shared count.
      const credentials = i % 2 === 0 ? demoEmails.verified : 'customer';
      expect((await login({ credentials, password: `guess-${i}` })).status).toBe(422);
    }
    expect((await login({ credentials: 'customer', password: testPassword })).status).toBe(429);
  });
});

describe('registration', () => {
  it('creates an unverified account, mails a code, and the code verifies it', async () => {
    const { status, json } = await server.call('POST', '/api/v1/register', { body: newCustomer });
    expect(status).toBe(200);
    const model = RegisterModel.fromJson(json);
    expect(model.data.userInfo.emailVerified).toBe(0);
    expect(server.mails.at(-1)).toMatchObject({
      to: newCustomer.email,
      subject: 'Verify your e-mail address',
    });
    // Ties `lastCode` to what the customer can really read in the mail; the other tests rely on
    // that helper.
    expect(server.mails.at(-1)!.text).toContain(server.lastCode());

    // Until verified, the session opens nothing else.
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: model.data.token })).status).toBe(
      403,
    );
    const verify = await server.call('POST', '/api/v1/authorize/mail/verify/code', {
      token: model.data.token,
      body: { token: model.data.authorization.token, code: server.lastCode() },
    });
    expect(CommonSuccessModel.fromJson(verify.json).message.success).toEqual([
      'Your e-mail address is verified.',
    ]);
    // The token is the one refused with 403 above. The session check reads the verified flag anew
    // on each request, so no second sign-in is needed.
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: model.data.token })).status).toBe(
      200,
    );
  });

  // Each row spoils one thing in an otherwise valid registration, or both names in one case, so
  // the expected lines are the full list of errors. A name of one space counts as missing, and a
  // used address is recognised in capitals.
  it.each([
    [
      'an address already used',
      { ...newCustomer, email: demoEmails.verified.toUpperCase() },
      ['This e-mail address is already used by another account.'],
    ],
    [
      'missing names',
      { ...newCustomer, firstname: '', lastname: ' ' },
      ['The first name field is required.', 'The last name field is required.'],
    ],
    ['a malformed address', { ...newCustomer, email: 'ada-at-example' }, ['Enter a valid e-mail address.']],
    [
      'a short password',
      { ...newCustomer, password: 'short' },
      ['The password must be at least 8 characters long.'],
    ],
    ['no agreement', { ...newCustomer, agree: '' }, ['Please accept the terms of use.']],
  ])('with %s is refused and creates nothing', async (_name, body, lines) => {
    const { status, json } = await server.call('POST', '/api/v1/register', { body });
    expect(status).toBe(422);
    expect(ErrorResponse.fromJson(json).message.error).toEqual(lines);
    // The code is mailed only after the account is stored, so an empty list shows that the refusal
    // came before that step.
    expect(server.mails).toEqual([]);
  });
});

describe('e-mail code', () => {
  // Gives both tokens the code routes need: the session's bearer token and the temporary token
  // under `authorization`.
  async function registered() {
    return RegisterModel.fromJson((await server.call('POST', '/api/v1/register', { body: newCustomer })).json)
      .data;
  }
  const verify = (data: { token: string; authorization: { token: string } }, code: string) =>
    server.call('POST', '/api/v1/authorize/mail/verify/code', {
      token: data.token,
      body: { token: data.authorization.token, code },
    });

  it('refuses a wrong code, an expired one, and any after five wrong tries', async () => {
    const data = await registered();
    const code = server.lastCode();
    // The code is random and could be 000000 itself, in which case 111111 is sent, so the try is
    // wrong in every run.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(ErrorResponse.fromJson((await verify(data, wrong)).json).message.error).toEqual([
      'The code is wrong. Check the e-mail we sent and try again.',
    ]);
    // With the try above this makes five wrong ones. The sixth carries the right code and is
    // refused all the same.
    for (let i = 0; i < 4; i++) await verify(data, wrong);
    expect(ErrorResponse.fromJson((await verify(data, code)).json).message.error).toEqual([
      'Too many wrong codes. Ask for a new one.',
    ]);

    // The resend keeps the temporary token: the check after it still uses the old `data` and gets
    // the message for an expired code, not the one for an invalid request.
    const resent = await server.call(
      'GET',
      `/api/v1/authorize/mail/resend/code?token=${encodeURIComponent(data.authorization.token)}&lang=en`,
      {
        token: data.token,
      },
    );
    expect(CommonSuccessModel.fromJson(resent.json).message.success).toEqual([
      'We sent a new code to your e-mail address.',
    ]);
    // Exactly ten minutes, so a code must already count as expired at the limit itself.
    server.advance(10 * 60_000);
    expect(ErrorResponse.fromJson((await verify(data, server.lastCode())).json).message.error).toEqual([
      'The code has expired. Ask for a new one.',
    ]);
  });

  it('after a resend accepts only the new code', async () => {
    const data = await registered();
    const first = server.lastCode();
    await server.call(
      'GET',
      `/api/v1/authorize/mail/resend/code?token=${encodeURIComponent(data.authorization.token)}`,
      { token: data.token },
    );
    expect(server.mails).toHaveLength(2);
    // Two random codes can happen to be equal, and then the old one would rightly be accepted, so
    // the check is skipped. Otherwise it uses up one wrong try, which leaves the new code usable.
    if (first !== server.lastCode()) expect((await verify(data, first)).status).toBe(422);
    expect((await verify(data, server.lastCode())).status).toBe(200);
  });

  it("refuses another account's temporary token", async () => {
    const data = await registered();
    const other = await server.signIn(demoEmails.unverified);
    // The temporary token and the code belong together and are both right; only the session is
    // another account's. The code is taken from the first mail because signing in an unverified
    // account mails a code of its own.
    const { status, json } = await server.call('POST', '/api/v1/authorize/mail/verify/code', {
      token: other.data.token,
      body: { token: data.authorization.token, code: server.mails[0]!.code },
    });
    expect(status).toBe(422);
    expect(ErrorResponse.fromJson(json).message.error).toEqual([
      'This request is no longer valid. Please start again.',
    ]);
  });
});

describe('sign-out', () => {
  it('ends the session: the token is refused with 401 afterwards', async () => {
    const { data } = await server.signIn(demoEmails.verified);
    const out = await server.call('POST', '/api/v1/user/logout', { token: data.token, body: {} });
    expect(CommonSuccessModel.fromJson(out.json).message.success).toEqual(['You are signed out.']);
    const again = await server.call('GET', '/api/v1/user/profile/info', { token: data.token });
    // A deleted session gives 401, unlike a pending one, which is found but gets 403.
    expect(again.status).toBe(401);
    expect(ErrorResponse.fromJson(again.json).message.error).toEqual([
      'Your session has ended. Please sign in again.',
    ]);
  });
});

describe('session lifetime', () => {
  const day = 24 * 3_600_000;
  const profile = (token: string) => server.call('GET', '/api/v1/user/profile/info', { token });

  it('ends a session unused for its idle time, and one in use at its whole lifetime', async () => {
    const idle = (await server.signIn(demoEmails.verified)).data.token;
    const busy = (await server.signIn(demoEmails.verified)).data.token;
    // Day 13 is within the default idle time of 14 days. Only `busy` is used here, which moves its
    // last use to day 13.
    server.advance(13 * day);
    expect((await profile(busy)).status).toBe(200);
    // On day 15 `idle` has been unused for 15 days and is over, while `busy` was used two days
    // ago.
    server.advance(2 * day);
    expect((await profile(idle)).status).toBe(401);
    // Uses the session on days 15, 25, 35, 45 and 55 and leaves the clock at day 65. The last gap
    // is 10 days, short of the idle limit, so the refusal below can only come from the 60-day
    // lifetime.
    for (let days = 15; days < 60; days += 10) {
      expect((await profile(busy)).status).toBe(200);
      server.advance(10 * day);
    }
    const ended = await profile(busy);
    expect(ended.status).toBe(401);
    expect(ErrorResponse.fromJson(ended.json).message.error).toEqual([
      'Your session has ended. Please sign in again.',
    ]);
  });

  it('follows the settings', async () => {
    // The cleanup closes only the server assigned last, so the first one has to be closed here
    // before it is replaced.
    await server.app.close();
    // The lifetime of 400 days is far out of reach, which leaves the idle time of one minute to
    // decide.
    server = await testServer({ sessionLifetimes: { idleMs: 60_000, maxMs: 400 * day } });
    const token = (await server.signIn(demoEmails.verified)).data.token;
    server.advance(59_000);
    expect((await profile(token)).status).toBe(200);
    // The use at 59 seconds is too soon after the sign-in to be written down, so at 119 seconds
    // the session counts as unused for all 119. Had it been written, the gap of 60 seconds would
    // still reach the limit.
    server.advance(60_000);
    expect((await profile(token)).status).toBe(401);
  });
});
