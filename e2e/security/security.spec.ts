/*
 * Tests how the client holds up around sign-in: where the session token ends up, what the user
 * sees when the network fails, and whether markup in server texts stays plain text. The token test
 * uses a browser profile on disk so that its files can be searched after closing. The fault tests
 * each break the login request, expect a usable sign-in screen and, in all but the timeout case,
 * sign in once the fault is lifted. A shared watcher gathers content policy refusals for the token
 * and markup tests.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { createAccount, freshEmail, openSignIn, signIn, snap } from '../account/account_support';
import { navigation, tab } from '../discovery/discovery_support';
import { confirmSheet } from '../profile/profile_support';
import { passSplash, route } from '../support/app';

/** Every file under `dir`, read whole. */
function filesUnder(dir: string): { path: string; bytes: Buffer }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => {
      // A file can vanish between the listing and this call; it is then left out instead of ending
      // the walk.
      try {
        return statSync(path).isFile();
      } catch {
        return false;
      }
    })
    .map((path) => {
      try {
        return { path, bytes: readFileSync(path) };
      } catch {
        // A file that cannot be read stays in the list with no bytes.
        return { path, bytes: Buffer.alloc(0) };
      }
    });
}

/** Collects what the page's policy refused, from the console and from the page's own violation events. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  // Has to be registered before the first navigation, since init scripts apply only to documents
  // loaded afterwards. The list on `window` starts empty with each document, whereas `refused`
  // lives in the test and carries on across page loads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Returns a function instead of a list, so that each call reports the refusals known at that
  // moment.
  return async () => [
    ...refused,
    ...(await page.evaluate(() => (window as unknown as { __refused?: string[] }).__refused ?? [])),
  ];
}

test('the session token is kept in clear nowhere, and a signed-out token is refused', async ({
  playwright,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const email = freshEmail('secrets');
  await createAccount(request, email);
  // A persistent profile writes to a known directory, which makes the search through its files
  // possible later.
  const profile = mkdtempSync(join(tmpdir(), 'salon-profile-'));
  // The project settings nest the launch options, but `launchPersistentContext` takes launch and
  // context options in one flat object.
  const { launchOptions, ...contextOptions } = testInfo.project.use;
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...contextOptions,
    ...launchOptions,
  });
  try {
    // A persistent context normally opens with a page of its own, which is used if present.
    const page = context.pages()[0] ?? (await context.newPage());
    const policy = await watchPolicy(page);
    // Inside this test the name hides the global `console` and holds the lines that the page
    // logged.
    const console: string[] = [];
    const addresses: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    page.on('request', (r) => addresses.push(r.url()));

    await openSignIn(page);
    // The wait starts before signing in; started afterwards, it could miss a quick answer.
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/login'));
    await signIn(page, email);
    const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
    // Gives the searches below a meaningful needle: an empty string would be found in every text,
    // and a very short one by chance.
    expect(token.length).toBeGreaterThan(30);
    await expect(route(page, '/navigation')).toBeVisible();
    await snap(page, testInfo.outputPath('signed-in.png'));

    // Joins web storage, script-visible cookies and every cached request and answer into one text,
    // so that a single search covers them all.
    const kept = await page.evaluate(async () => {
      const storage = (s: Storage) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`);
      const cached: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) {
          cached.push(req.url, JSON.stringify([...req.headers]));
          cached.push(await ((await cache.match(req))?.text() ?? ''));
        }
      }
      return [...storage(localStorage), ...storage(sessionStorage), document.cookie, ...cached].join('\n');
    });
    expect(kept).not.toContain(token);
    // The context also lists HttpOnly cookies, which `document.cookie` leaves out.
    expect(JSON.stringify(await context.cookies())).not.toContain(token);
    expect(console.join('\n')).not.toContain(token);
    expect(addresses.join('\n')).not.toContain(token);
    expect(await policy()).toEqual([]);

    // the whole signed-in session, the profile with its photo included, then sign-out
    await tab(page, 'Profile').click();
    await expect(navigation(page).getByRole('heading', { level: 1 })).toHaveText('Profile');
    expect(await policy()).toEqual([]);
    await navigation(page).getByRole('button', { name: 'Log out' }).click();
    await confirmSheet(page);
    await expect(route(page, '/loginScreen')).toBeVisible();
    // The browser is closed first, so that it has finished writing its profile before the files
    // are read.
    await context.close();
    const leaks = filesUnder(profile).filter((f) => f.bytes.includes(token));
    expect(leaks.map((f) => f.path)).toEqual([]);

    // Sent through the separate `request` fixture with the old token in the header, so the 401 is
    // the server's own decision and not an effect of the client having forgotten the token.
    const replay = await request.get('/api/v1/user/profile/info', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(replay.status()).toBe(401);
  } finally {
    // On the normal path the context is already closed; swallowing an error here lets the profile
    // directory be removed in every case.
    await context.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
  }
});

test.describe('network faults on the sign-in screen', () => {
  const offlineLine = 'Check your Internet Connection and try again!';

  // The button is part of the check because it disappears while a sign-in is pending; seeing it
  // again means the user can retry.
  async function expectUsable(page: Page) {
    const login = route(page, '/loginScreen');
    await expect(login).toBeVisible();
    await expect(login.getByRole('button', { name: 'Log in' })).toBeVisible();
  }

  for (const code of ['internetdisconnected', 'connectionrefused', 'addressunreachable', 'failed'] as const) {
    test(`a request aborted as "${code}" says to check the connection, and signing in works once it is back`, async ({
      page,
      request,
    }) => {
      // Including the code in the address label keeps the accounts of the generated tests apart.
      const email = freshEmail(`abort-${code}`);
      await createAccount(request, email);
      await openSignIn(page);
      // Set only after the sign-in screen is open, so the fault hits the login request and nothing
      // needed to get there.
      await page.route('**/api/v1/login**', (r) => r.abort(code));
      await signIn(page, email);
      await expect(page.getByRole('status').filter({ hasText: offlineLine })).toBeVisible();
      await expectUsable(page);
      await page.unroute('**/api/v1/login**');
      await signIn(page, email);
      await expect(route(page, '/navigation')).toBeVisible();
    });
  }

  test('offline and back', async ({ page, context, request }, testInfo) => {
    const email = freshEmail('offline');
    await createAccount(request, email);
    await openSignIn(page);
    await context.setOffline(true);
    await signIn(page, email);
    await expect(page.getByRole('status').filter({ hasText: offlineLine })).toBeVisible();
    await expectUsable(page);
    await snap(page, testInfo.outputPath('offline.png'));
    await context.setOffline(false);
    await signIn(page, email);
    await expect(route(page, '/navigation')).toBeVisible();
  });

  test('a request that never answers times out on the clock, with its message', async ({ page, request }) => {
    const email = freshEmail('silent');
    await createAccount(request, email);
    await openSignIn(page);
    // A handler that neither answers nor aborts leaves the request pending for good.
    await page.route('**/api/v1/login**', () => {});
    await signIn(page, email);
    // The missing button shows that the request is under way before the clock is moved; advancing
    // earlier could miss the timeout's start.
    await expect(route(page, '/loginScreen').getByRole('button', { name: 'Log in' })).toHaveCount(0);
    // Advances the page's clock to one millisecond past two minutes without waiting that long in
    // real time.
    await page.clock.runFor(120_001);
    await expect(
      page.getByRole('status').filter({ hasText: 'Something Went Wrong! Try again' }),
    ).toBeVisible();
    await expectUsable(page);
  });

  test('an answer cut short leaves the screen usable and signed out', async ({ page, request }) => {
    const email = freshEmail('cut');
    await createAccount(request, email);
    await openSignIn(page);
    // The status and content type promise valid JSON, but the body stops inside a string, so the
    // failure appears only on parsing.
    await page.route('**/api/v1/login**', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"message":{"success":["Signed' }),
    );
    await signIn(page, email);
    await expectUsable(page);
    await expect(route(page, '/navigation')).toHaveCount(0);
    await page.unroute('**/api/v1/login**');
    await signIn(page, email);
    await expect(route(page, '/navigation')).toBeVisible();
  });
});

test('markup in server texts is shown as text and never runs', async ({ page }, testInfo) => {
  // Carries two probes: the failing image would set the flag to 1 and the script to 2, so a flag
  // that is still undefined rules out both.
  const payload = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>';
  const policy = await watchPolicy(page);
  // The real answer is fetched and the payload appended to each text. Labels keep their usual
  // beginning, `Skip` becoming `Skip <img …`, which is why the lookups below match on prefixes.
  await page.route('**/api/v1/settings/languages**', async (r) => {
    const answer = await r.fetch();
    const json = (await answer.json()) as {
      data: { languages: { translate_key_values: Record<string, string> }[] };
    };
    for (const language of json.data.languages)
      for (const key of Object.keys(language.translate_key_values))
        language.translate_key_values[key] = `${language.translate_key_values[key]} ${payload}`;
    await r.fulfill({ response: answer, json });
  });
  // Sends the payload along a second path, as a login error that ends up in the status message.
  await page.route('**/api/v1/login**', (r) =>
    r.fulfill({ status: 422, contentType: 'application/json', json: { message: { error: [payload] } } }),
  );
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  const onboarding = route(page, '/onboardScreen');
  await expect(route(page, '/loginScreen').or(onboarding)).toBeVisible();
  if (await onboarding.isVisible()) await onboarding.getByRole('button', { name: /^Skip/ }).click();
  const login = route(page, '/loginScreen');
  await expect(login).toBeVisible();
  // Confirms that the altered texts really reached the screen; otherwise the absences checked at
  // the end would prove nothing.
  await expect(page.getByRole('heading', { level: 1 })).toContainText('<img src=x');
  await login
    .getByLabel(/^Email address/)
    .first()
    .fill('a@example.org');
  await login
    .getByLabel(/^Password/)
    .first()
    .fill('whatever-1');
  await login
    .getByLabel(/^Password/)
    .first()
    .press('Enter');
  await expect(page.getByRole('status').filter({ hasText: '<script>window.__ran=2</script>' })).toBeVisible();
  await snap(page, testInfo.outputPath('hostile-texts.png'));
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  // Elements are counted as well as the flag, because the content policy could block the code of
  // markup that had still been inserted.
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.locator('script', { hasText: '__ran' }).count()).toBe(0);
  // An empty list means that there was not even an attempt for the policy to refuse.
  expect(await policy()).toEqual([]);
});
