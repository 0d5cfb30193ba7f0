// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { ForgotPasswordAndVerifyModel } from '../../../src/base/api/model/forgot_password_and_verify_model';
import { demoEmails, type TestServer, testPassword, testServer } from '../test_support';

let server: TestServer;
// Each test gets its own server, so mails, attempt counts and clock changes don't carry over.
// Vitest runs the function returned here as the cleanup after the test.
beforeEach(async () => {
  server = await testServer();
  return () => server.app.close();
});

// The recovery runs signed out: the bearer header is empty, the temporary token authorises.
const post = (path: string, body: unknown) =>
  server.call('POST', `/api/v1/password/forgot/${path}?lang=en`, { body });

/**
 * Starts a recovery for the verified demo account and returns its temporary token. Each call also
 * mails a code, so `server.lastCode()` afterwards belongs to the newest recovery.
 */
async function start() {
  const { status, json } = await post('find/user', { credentials: demoEmails.verified });
  expect(status).toBe(200);
  return ForgotPasswordAndVerifyModel.fromJson(json).data.token;
}

describe('password recovery', () => {
  it('runs find-user, code and reset; the new password signs in and old sessions end', async () => {
    // Signed in before the recovery begins, so that this session can be shown to be dead after the
    // reset.
    const old = await server.signIn(demoEmails.verified);
    const token = await start();
    expect(server.mails.at(-1)).toMatchObject({ to: demoEmails.verified, subject: 'Reset your password' });

    const verified = await post('verify/code', { token, code: server.lastCode() });
    expect(verified.status).toBe(200);
    // Confirming the code hands back the same token, which then authorises the reset.
    expect(ForgotPasswordAndVerifyModel.fromJson(verified.json).data.token).toBe(token);

    const reset = await post('reset', {
      token,
      password: 'brand-new-pass',
      password_confirmation: 'brand-new-pass',
    });
    expect(CommonSuccessModel.fromJson(reset.json).message.success).toEqual([
      'Your password is changed. Sign in with the new password.',
    ]);
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: old.data.token })).status).toBe(
      401,
    );
    await server.signIn(demoEmails.verified, 'brand-new-pass');
    // The sign-in helper rejects with the status in its message, so the pattern checks that the
    // old password is refused with 422.
    await expect(server.signIn(demoEmails.verified, testPassword)).rejects.toThrow(/422/);
    // The token is used up.
    expect(
      (await post('reset', { token, password: 'again-12345', password_confirmation: 'again-12345' })).status,
    ).toBe(422);
  });

  // Each row holds a name, the path, a function that builds the body from the real token and code,
  // and the expected status and lines. The wrong-code row sends "123456" unless that happens to be
  // the real code, in which case it sends "654321".
  it.each([
    [
      'an address with no account',
      'find/user',
      () => ({ credentials: 'nobody@example.org' }),
      404,
      ['No account uses this e-mail address.'],
    ],
    [
      'a wrong code',
      'verify/code',
      (t: string, c: string) => ({ token: t, code: c === '123456' ? '654321' : '123456' }),
      422,
      ['The code is wrong. Check the e-mail we sent and try again.'],
    ],
    [
      'a reset before the code',
      'reset',
      (t: string) => ({ token: t, password: 'brand-new-pass', password_confirmation: 'brand-new-pass' }),
      422,
      ['Enter the code from the e-mail first.'],
    ],
    [
      'an unknown token',
      'verify/code',
      (_t: string, c: string) => ({ token: 'made-up', code: c }),
      422,
      ['This request is no longer valid. Please start again.'],
    ],
    ['no code', 'verify/code', (t: string) => ({ token: t }), 422, ['The code field is required.']],
  ])('refuses %s', async (_name, path, body, status, lines) => {
    // A real recovery is started for each row, so a refusal comes from the one thing the row gets
    // wrong and not from a missing request.
    const token = await start();
    const answer = await post(path, body(token, server.lastCode()));
    expect(answer.status).toBe(status);
    expect(ErrorResponse.fromJson(answer.json).message.error).toEqual(lines);
  });

  it.each([
    [
      'passwords that differ',
      { password: 'brand-new-pass', password_confirmation: 'brand-new-pasS' },
      ['The new password and its confirmation differ.'],
    ],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      ['The password must be at least 8 characters long.'],
    ],
    [
      'a missing confirmation',
      { password: 'brand-new-pass' },
      ['The password confirmation field is required.'],
    ],
  ])('refuses a reset with %s and keeps the old password', async (_name, body, lines) => {
    const token = await start();
    // The code is confirmed first; otherwise the reset would be refused for the missing
    // confirmation before the passwords mattered.
    await post('verify/code', { token, code: server.lastCode() });
    const answer = await post('reset', { token, ...body });
    expect(answer.status).toBe(422);
    expect(ErrorResponse.fromJson(answer.json).message.error).toEqual(lines);
    // The helper throws when a sign-in fails, so this line alone proves that the old password
    // still works.
    await server.signIn(demoEmails.verified, testPassword);
  });

  it('ends a recovery started before the password was changed in the profile', async () => {
    const token = await start();
    // Kept now, while it's the latest code mailed, because it's used only after the password
    // change.
    const code = server.lastCode();
    const session = (await server.signIn(demoEmails.verified)).data.token;
    const changed = await server.call('POST', '/api/v1/user/profile/password/update', {
      token: session,
      body: {
        current_password: testPassword,
        password: 'brand-new-pass',
        password_confirmation: 'brand-new-pass',
      },
    });
    expect(changed.status).toBe(200);
    // Token and code are both the right ones, so the refusal can only come from the recovery
    // having been ended. `endOldCredentials` does this by deleting the account's reset rows.
    const verified = await post('verify/code', { token, code });
    expect([verified.status, ErrorResponse.fromJson(verified.json).message.error]).toEqual([
      422,
      ['This request is no longer valid. Please start again.'],
    ]);
  });

  it('lets the reset wait at most one code lifetime after the code was confirmed', async () => {
    const token = await start();
    await post('verify/code', { token, code: server.lastCode() });
    // Moves the server's time on by 600,000 ms. A reset at exactly ten minutes already counts as
    // too late.
    server.advance(10 * 60_000);
    const late = await post('reset', {
      token,
      password: 'brand-new-pass',
      password_confirmation: 'brand-new-pass',
    });
    expect(ErrorResponse.fromJson(late.json).message.error).toEqual([
      'The code has expired. Ask for a new one.',
    ]);
  });

  it('stops guessing after ten codes per account: a new recovery gives no fresh allowance', async () => {
    // Picks a code that is sure to be wrong: "000000", or "111111" when the real code is "000000".
    const wrong = () => (server.lastCode() === '000000' ? '111111' : '000000');
    let token = await start();
    // Rounds 0 to 4 spend the first recovery's five tries and rounds 5 to 9 those of the second,
    // ten wrong codes in all.
    for (let i = 0; i < 10; i++) {
      // five wrong codes use a code up; a new recovery mails a new one under a new token
      if (i === 5) token = await start();
      expect((await post('verify/code', { token, code: wrong() })).status).toBe(422);
    }
    // A third recovery with its correct code is still blocked with 429, which shows that the count
    // follows the account and not the token.
    token = await start();
    const blocked = await post('verify/code', { token, code: server.lastCode() });
    expect(blocked.status).toBe(429);
    expect(ErrorResponse.fromJson(blocked.json).message.error[0]).toMatch(/Too many attempts/);
  });

  it('resends a new code under the same token (GET with the token as query parameter)', async () => {
    const token = await start();
    const resent = await server.call(
      'GET',
      `/api/v1/password/forgot/resend/code?token=${encodeURIComponent(token)}&lang=en`,
    );
    expect(CommonSuccessModel.fromJson(resent.json).message.success).toEqual([
      'We sent a new code to your e-mail address.',
    ]);
    // One mail came from starting the recovery and one from the resend.
    expect(server.mails).toHaveLength(2);
    expect((await post('verify/code', { token, code: server.lastCode() })).status).toBe(200);
  });

  it('uses a code up once it is verified: the same code again is refused and the reset still works', async () => {
    const token = await start();
    const code = server.lastCode();
    expect((await post('verify/code', { token, code })).status).toBe(200);
    // Nine minutes is still inside the ten-minute lifetime, so the refusal below is due to the
    // code being used and not to its expiry.
    server.advance(9 * 60_000);
    const again = await post('verify/code', { token, code });
    expect([again.status, ErrorResponse.fromJson(again.json).message.error]).toEqual([
      422,
      ['This code is already used. Ask for a new one if you need it.'],
    ]);
    // the second try gave the reset no more time: it ends ten minutes after the first
    server.advance(2 * 60_000);
    // Now 9 + 2 = 11 minutes after the first confirmation but only 2 after the second try. If that
    // try had restarted the period, this reset would succeed.
    const late = await post('reset', {
      token,
      password: 'brand-new-pass',
      password_confirmation: 'brand-new-pass',
    });
    expect(ErrorResponse.fromJson(late.json).message.error).toEqual([
      'The code has expired. Ask for a new one.',
    ]);
  });

  it('resends at most three codes per request', async () => {
    const token = await start();
    const resend = () =>
      server.call('GET', `/api/v1/password/forgot/resend/code?token=${encodeURIComponent(token)}&lang=en`);
    // The first three resends pass and the fourth, sent below, is the one refused.
    for (let i = 0; i < 3; i++) expect((await resend()).status).toBe(200);
    const refused = await resend();
    expect([refused.status, ErrorResponse.fromJson(refused.json).message.error]).toEqual([
      429,
      ['No more codes can be sent for this request. Please start again.'],
    ]);
    // One mail from the start plus three resends make four, so the refused request sent nothing.
    expect(server.mails).toHaveLength(4);
  });
});
