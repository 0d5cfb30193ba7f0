// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { settled, toNamed } from '../../../core/navigator';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp, routeNames, stored } from '../../../test/account_harness';
import { type Answer, startTestServer, type TestServer } from '../../../test/http_test_server';
import { LogInController } from './log_in_controller';

/**
 * One server serves the whole file. A test sets the answer before it acts and then reads the
 * newest entry of received, so earlier requests do not disturb it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The origin is known only once the server has started, so this has to follow the await.
  useServerOrigin(server.origin);
});
afterAll(() => server.close());

// Each test starts from a fresh app with the sign-in screen as its only route. The route lists
// expected below count on that first entry, so the navigation must have settled before a test
// begins.
beforeEach(async () => {
  await freshApp();
  void toNamed('/loginScreen');
  await settled();
});

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

/**
 * Only the three flags that decide the route vary. The fixed values reappear in the expected
 * store: the two tokens, the address, and kyc_verified 2 as isKycStatus 2.
 */
function signInAnswer(user: {
  email_verified: number;
  two_factor_status: number;
  two_factor_verified: number;
}) {
  return json(200, {
    message: { success: ['Signed in.'] },
    type: 'success',
    data: {
      token: 'access-token',
      authorization: { status: true, token: 'temporary-token' },
      user_info: {
        id: 7,
        email: 'ann@example.com',
        mobile_code: null,
        mobile: null,
        full_mobile: null,
        kyc_verified: 2,
        two_factor_secret: null,
        ...user,
      },
    },
  });
}

/**
 * The defaults serve tests where the typed text does not matter; both fields are filled, so the
 * form starts out valid.
 */
function typed(email = 'ann@example.com', password = 'secret') {
  const c = new LogInController();
  c.emailController.value = email;
  c.passwordController.value = password;
  return c;
}

describe('LogInController', () => {
  it('is valid exactly when both fields are filled', () => {
    const c = new LogInController();
    const seen: boolean[] = [];
    // The pairs run in order on one controller, so the third also checks that emptying a filled
    // address takes the validity back, and the fourth that it returns.
    for (const [email, password] of [
      ['a', ''],
      ['a', 'b'],
      ['', 'b'],
      ['a', 'b'],
    ]) {
      c.emailController.value = email;
      c.passwordController.value = password;
      seen.push(c.isFormValid.value);
    }
    expect(seen).toEqual([false, true, false, true]);
  });

  it('sends the address as typed and the password as credentials, without a bearer token', async () => {
    // An old token is stored on purpose: without one, the check for a missing authorization header
    // would pass even if sign-in sent stored tokens.
    await keyValueStore.write('token', 'old-session');
    server.answer(signInAnswer({ email_verified: 1, two_factor_status: 0, two_factor_verified: 0 }));
    // The leading space, the capitals and the space within the password would reveal any trimming
    // or change of case.
    await typed(' Ann@Example.com', 'p w').logInProcess();
    const request = server.received.at(-1)!;
    expect(request.url).toBe('/api/v1/login?lang=en');
    expect(JSON.parse(request.body.toString())).toEqual({ credentials: ' Ann@Example.com', password: 'p w' });
    expect(request.headers.authorization).toBeUndefined();
  });

  // After the name, the columns are email_verified, two_factor_status, two_factor_verified, the
  // expected routes and whether the user counts as logged in. The address comes first: 0, 1, 0
  // leads to email verification although two-factor is on.
  it.each([
    ['unverified address', 0, 0, 0, ['/loginScreen', '/registrationEmailVerifyScreen'], false],
    [
      'unverified address with two-factor on',
      0,
      1,
      0,
      ['/loginScreen', '/registrationEmailVerifyScreen'],
      false,
    ],
    ['two-factor code pending', 1, 1, 0, ['/loginScreen', '/twoFaVerificationScreenScreen'], false],
    ['two-factor code already accepted', 1, 1, 1, ['/navigation'], true],
    ['no two-factor', 1, 0, 0, ['/navigation'], true],
  ])('%s: routes and stores the session', async (_, emailVerified, status, verified, routes, loggedIn) => {
    server.answer(
      signInAnswer({
        email_verified: emailVerified,
        two_factor_status: status,
        two_factor_verified: verified,
      }),
    );
    const c = typed();
    await c.logInProcess();
    expect(await routeNames()).toEqual(routes);
    // The store is polled until it matches. A pending step already has its tokens stored but must
    // have no isLoggedIn key, and toEqual would fail on an extra one, even with the value false.
    await vi.waitFor(() =>
      expect(stored()).toEqual({
        token: 'access-token',
        temporaryToken: 'temporary-token',
        isEmailVerified: emailVerified === 1,
        email: 'ann@example.com',
        isKycStatus: 2,
        ...(loggedIn ? { isLoggedIn: true } : {}),
      }),
    );
  });

  // Kept in a constant because the test body compares the answer with it by identity.
  const success = signInAnswer({ email_verified: 0, two_factor_status: 0, two_factor_verified: 0 });
  const refused = 'These credentials do not match our records.';
  // The last two columns are the address left in the field and the refusal kept beside it. The
  // unreadable answer has status 200, so it shows that the status alone does not count as success.
  it.each<[string, Answer, string, string | null]>([
    ['a success', success, '', null],
    ['a refusal', json(422, { message: { error: [refused] } }), 'ann@example.com', refused],
    ['an answer it cannot read', json(200, { message: { success: [] }, data: {} }), 'ann@example.com', null],
  ])(
    'after %s empties the password, keeps the address for a retry only, and lowers the flag',
    async (_, answer, email, refusal) => {
      server.answer(answer);
      const error = vi.spyOn(CustomSnackBar, 'error');
      const c = typed();
      // A leftover refusal is planted so that the expected null proves a new try clears it.
      c.refusal.value = 'from the try before';
      const flags: boolean[] = [];
      // Subscribing reports the current value at once, which is why the expected list opens with
      // false before the true and false of the request.
      c.isLoading.subscribe((v) => flags.push(v));
      await c.logInProcess();
      expect([
        c.emailController.value,
        c.passwordController.value,
        c.isFormValid.value,
        c.refusal.value,
      ]).toEqual([email, '', false, refusal]);
      expect(flags).toEqual([false, true, false]);
      // The session is written in the background; let it finish before the next case.
      if (answer === success) await vi.waitFor(() => expect(stored().isKycStatus).toBe(2));
      // A refusal is also shown in the snack bar, and it must leave both the route and the empty
      // store as they were.
      if (answer.status === 422) {
        expect(error).toHaveBeenCalledWith(refused);
        expect(await routeNames()).toEqual(['/loginScreen']);
        expect(stored()).toEqual({});
      }
    },
  );
});

describe('sign-out and deletion', () => {
  // The first column is used as a method name on the controller; "as const" keeps it a literal
  // type, so the indexed call type-checks.
  it.each([
    ['logOutProcess', '/api/v1/user/logout?lang=en'],
    ['deleteAccountProcess', '/api/v1/user/profile/delete?lang=en'],
  ] as const)(
    '%s erases the whole store, the language too, and leaves one sign-in screen',
    async (op, url) => {
      await keyValueStore.write('token', 'session');
      await keyValueStore.write('isLoggedIn', true);
      // This changes the stored choice only: the expected address still ends in lang=en. The key
      // is there to show that erasing goes beyond the session's own entries.
      await keyValueStore.write('selectedLanguage', 'es');
      // The stack is now the sign-in screen with the main route on top, so the single route
      // expected at the end proves that both were replaced by one.
      void toNamed('/navigation');
      server.answer(json(200, { message: { success: ['Done.'] } }));
      await new LogInController()[op]();
      const request = server.received.at(-1)!;
      expect([request.method, request.url, request.headers.authorization]).toEqual([
        'POST',
        url,
        'Bearer session',
      ]);
      expect(request.body.toString()).toBe('{}');
      expect(await routeNames()).toEqual(['/loginScreen']);
      expect(stored()).toEqual({});
    },
  );

  // The counterpart of the cases above: a 422 answer must leave both routes and both stored keys
  // untouched.
  it('keeps the session when the server refuses', async () => {
    await keyValueStore.write('token', 'session');
    await keyValueStore.write('isLoggedIn', true);
    void toNamed('/navigation');
    server.answer(json(422, { message: { error: ['Not now.'] } }));
    await new LogInController().logOutProcess();
    expect(await routeNames()).toEqual(['/loginScreen', '/navigation']);
    expect(stored()).toEqual({ token: 'session', isLoggedIn: true });
  });
});
