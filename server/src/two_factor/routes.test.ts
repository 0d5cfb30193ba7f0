// @vitest-environment node
import { Secret } from 'otpauth';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { TwoFaModel } from '../../../src/views/two_fa/model/two_fa_model';
import { demoEmails, type TestServer, testSecret, testServer } from '../test_support';
import { totpCode, totpStep } from './totp';

let server: TestServer;
// Each test gets its own in-memory database and clock, so used codes and try counts do not carry
// over. Vitest runs the returned function after the test to close the server.
beforeEach(async () => {
  server = await testServer();
  return () => server.app.close();
});

/**
 * Reads the answer through the client's own model, so a change of the response's shape fails here
 * too.
 */
const info = async (token: string) =>
  TwoFaModel.fromJson((await server.call('GET', '/api/v1/authorize/google/2fa/status', { token })).json).data;
/**
 * The status is typed unknown so that tests can send values the endpoint must refuse.
 */
const setStatus = (token: string, status: unknown) =>
  server.call('POST', '/api/v1/authorize/google/2fa/status/update', { token, body: { status } });
const verify = (token: string, code: string) =>
  server.call('POST', '/api/v1/authorize/google/2fa/verify', { token, body: { code } });
/**
 * Follows the server's fake clock, not the real one, so a code has to be computed after any
 * advance that should count.
 */
const currentCode = (secret: string) => totpCode(secret, totpStep(server.now()));

describe('two-factor set-up', () => {
  it('shows a secret and a QR picture of it, switches on, and then sign-in asks for the code', async () => {
    const { data } = await server.signIn(demoEmails.verified);
    const off = await info(data.token);
    expect(off.status).toBe(0);
    // A separate library decodes the secret, which checks the base32 text independently of the
    // server's own decoder.
    expect(Secret.fromBase32(off.qrSecret).bytes).toHaveLength(20);
    // Only the path is requested and no token is sent: the link alone gives access to the picture.
    const qr = await server.app.inject({ url: new URL(off.qrCode).pathname });
    // The picture carries the secret, so no cache may keep it.
    expect([qr.statusCode, qr.headers['content-type'], qr.headers['cache-control']]).toEqual([
      200,
      'image/svg+xml',
      'no-store',
    ]);
    expect(qr.body).toMatch(/^<svg/);

    expect(CommonSuccessModel.fromJson((await setStatus(data.token, 1)).json).message.success).toEqual([
      'Two-factor authentication is on.',
    ]);
    // once on, neither the answer nor the earlier QR link gives the secret away
    const on = await info(data.token);
    expect([on.status, on.qrSecret, on.qrCode]).toEqual([1, '', '']);
    // The same link answered 200 a few lines up, so it is the switch that ended it: the clock has
    // not moved.
    expect((await server.app.inject({ url: new URL(off.qrCode).pathname })).statusCode).toBe(404);

    // A new session has passed only the password. It is refused with 403 until a code is verified,
    // and verifying opens this same token without another sign-in.
    const again = await server.signIn(demoEmails.verified);
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: again.data.token })).status).toBe(
      403,
    );
    expect((await verify(again.data.token, currentCode(off.qrSecret))).status).toBe(200);
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: again.data.token })).status).toBe(
      200,
    );
  });

  it('switches off again', async () => {
    const { data } = await server.signIn(demoEmails.verified);
    await setStatus(data.token, 1);
    // The switch arrives as the text 0 here and as the number 1 above; both forms are accepted.
    // The session that switched it on counts as complete, so it can switch off without entering a
    // code.
    expect((await setStatus(data.token, '0')).status).toBe(200);
    expect((await info(data.token)).status).toBe(0);
    const next = await server.signIn(demoEmails.verified);
    // A fresh session reaches the profile with no code, which shows that the change holds for the
    // account and not just for the session that made it.
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: next.data.token })).status).toBe(
      200,
    );
  });

  it.each([[2], ['on'], [null]])('refuses the status %s', async (status) => {
    const { data } = await server.signIn(demoEmails.verified);
    const answer = await setStatus(data.token, status);
    expect(answer.status).toBe(422);
    // The message has to name the field, so a 422 for some other reason does not pass.
    expect(ErrorResponse.fromJson(answer.json).message.error[0]).toMatch(/status/);
  });

  it('serves a QR picture only while its link is fresh, and a new link replaces the old', async () => {
    const { data } = await server.signIn(demoEmails.verified);
    const first = new URL((await info(data.token)).qrCode).pathname;
    // Asking for the status again is what issues the new link; the first one dies at once, with no
    // time passing.
    const second = new URL((await info(data.token)).qrCode).pathname;
    expect((await server.app.inject({ url: first })).statusCode).toBe(404);
    // Exactly ten minutes are already too many, so the limit itself counts as expired.
    server.advance(10 * 60_000);
    expect((await server.app.inject({ url: second })).statusCode).toBe(404);
  });
});

describe('two-factor code at sign-in', () => {
  it('accepts the current code of the demo secret once; a replay and a wrong code are refused', async () => {
    const { data } = await server.signIn(demoEmails.twoFactor);
    // testServer gives testSecret to the demo accounts, so the code can be computed without asking
    // the server for the secret.
    const code = currentCode(testSecret);
    // The fallback avoids the rare case in which the made-up wrong code is the current one.
    const wrong = await verify(data.token, code === '000000' ? '111111' : '000000');
    expect(wrong.status).toBe(422);
    expect(ErrorResponse.fromJson(wrong.json).message.error).toEqual([
      'The code is wrong or has expired. Enter the current code from your authenticator app.',
    ]);
    expect(
      CommonSuccessModel.fromJson((await verify(data.token, code)).json).message.success[0],
    ).toBeTruthy();

    // A second session of the same account tries the code the first one used. It is refused
    // because the last used step is stored with the user, not with the session.
    const other = await server.signIn(demoEmails.twoFactor);
    expect((await verify(other.data.token, code)).status).toBe(422);
    // One step later the code belongs to a higher step than the stored one and is accepted.
    server.advance(30_000);
    expect((await verify(other.data.token, currentCode(testSecret))).status).toBe(200);
  });

  it('stops guessing after ten tries per account: signing in again gives no fresh allowance', async () => {
    const wrong = currentCode(testSecret) === '000000' ? '111111' : '000000';
    const first = await server.signIn(demoEmails.twoFactor);
    // Each of the ten tries still gets the ordinary 422; the limit shows only on the next one.
    for (let i = 0; i < 10; i++) expect((await verify(first.data.token, wrong)).status).toBe(422);
    const again = await server.signIn(demoEmails.twoFactor);
    // The eleventh try carries the correct code in a new session and is still blocked, so the
    // count belongs to the account and is checked before the code can succeed.
    const blocked = await verify(again.data.token, currentCode(testSecret));
    expect(blocked.status).toBe(429);
    expect(ErrorResponse.fromJson(blocked.json).message.error[0]).toMatch(/Too many attempts/);
  });

  it('refuses a code for an account without two-factor authentication', async () => {
    const { data } = await server.signIn(demoEmails.verified);
    // The code is well formed, and the exact message ties the refusal to the account's switch
    // rather than to a wrong code.
    const answer = await verify(data.token, '123456');
    expect(ErrorResponse.fromJson(answer.json).message.error).toEqual([
      'Two-factor authentication is not turned on for this account.',
    ]);
  });
});
