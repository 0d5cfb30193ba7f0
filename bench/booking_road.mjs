// The booking road at 4x CPU slowdown: from each tap (salon card, service, date, slot, Checkout, payment
// choice) to the next paint, as the Event Timing API reports it (input delay, handlers and the frame after).
import { phoneContext } from './serve.mjs';

/**
 * Paired by index with `steps` and `waits` in bookingRoad: a tap added, removed or moved here must
 * change in all three.
 */
const TAPS = ['salon card', 'service', 'date', 'slot', 'Checkout', 'payment choice'];

/** A fresh customer signed in through the store, on the home tab. */
async function signedIn(page, origin) {
  // The time in base 36 gives each run its own address, so registering doesn't meet an earlier
  // run's account and the outbox filter finds this run's mail.
  const email = `bench-${Date.now().toString(36)}@example.org`;
  const password = 'bench-pass-1';
  const post = (path, data, headers = {}) =>
    fetch(`${origin}/api/v1${path}?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
      body: JSON.stringify(data),
    }).then((r) => r.json());
  const registered = await post('/register', {
    firstname: 'Bench',
    lastname: 'Mark',
    email,
    password,
    agree: 'on',
  });
  const outbox = await (await fetch(`${origin}/dev/outbox.json`)).json();
  // The filter keeps the outbox's order, so the last entry for this address is taken if there are
  // several.
  const code = outbox.filter((m) => m.to === email).at(-1).code;
  // The registration answer carries two tokens: one names the verification in the body, the other
  // authorizes the request. Neither is stored; the app gets the token of the login that follows.
  await post(
    '/authorize/mail/verify/code',
    { token: registered.data.authorization.token, code },
    { authorization: `Bearer ${registered.data.token}` },
  );
  const { data } = await post('/login', { credentials: email, password });
  await page.goto(origin);
  // waitForFunction takes a promise as truthy at once: poll until the app has stored its key.
  const keyStored = () =>
    page.evaluate(async () => {
      // Opening a missing database would create it, empty and at version 1, ahead of the app's own
      // set-up. So its name is looked for first.
      if (!(await indexedDB.databases()).some((d) => d.name === 'salon-keys')) return false;
      const db = await new Promise((resolve) => {
        const req = indexedDB.open('salon-keys');
        req.onsuccess = () => resolve(req.result);
      });
      // The database can exist before its store or key does. A transaction on a missing store
      // throws, so that case gives undefined and the poll goes on.
      const key = db.objectStoreNames.contains('keys')
        ? await new Promise((resolve) => {
            const req = db.transaction('keys').objectStore('keys').get('aes');
            req.onsuccess = () => resolve(req.result);
          })
        : undefined;
      db.close();
      return key instanceof CryptoKey;
    });
  while (!(await keyStored())) await page.waitForTimeout(20);
  await page.evaluate(
    async (values) => {
      // If the database doesn't exist yet, this open creates it with its store; otherwise the
      // upgrade handler doesn't run and the existing store is used.
      const open = (name, store) =>
        new Promise((resolve) => {
          const req = indexedDB.open(name);
          req.onupgradeneeded = () => req.result.createObjectStore(store);
          req.onsuccess = () => resolve(req.result);
        });
      const run = (db, store, mode, op) =>
        new Promise((resolve) => {
          const req = op(db.transaction(store, mode).objectStore(store));
          req.onsuccess = () => resolve(req.result);
        });
      const key = await run(await open('salon-keys', 'keys'), 'keys', 'readonly', (s) => s.get('aes'));
      const records = await open('salon-store', 'records');
      for (const [name, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // The record's name is bound in as additional data, so decryption succeeds only with the
        // same name. The IV is fresh for each record because AES-GCM must not reuse one under the
        // same key.
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          key,
          new TextEncoder().encode(JSON.stringify(value)),
        );
        // Layout: 12 bytes of IV, then the ciphertext with its 16-byte tag. The value `true` is 4
        // bytes of JSON, so 20 sealed and 32 in all.
        const bytes = new Uint8Array(12 + sealed.byteLength);
        bytes.set(iv);
        bytes.set(new Uint8Array(sealed), 12);
        await run(records, 'records', 'readwrite', (s) => s.put(bytes, name));
      }
    },
    { onboardSave: true, isLoggedIn: true, token: data.token },
  );
  // The app started without these records; loading it again lets it start with them.
  await page.reload();
  await page.locator('.salon-card').first().waitFor({ timeout: 20_000 });
}

export async function bookingRoad(origin) {
  const { browser, context } = await phoneContext();
  try {
    const page = await context.newPage();
    await signedIn(page, origin);
    const cdp = await page.context().newCDPSession(page);
    // Slowed only now, so that signing in runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The observer and its list live in this document, so the whole road must run without a page
    // load. Entries without an interactionId belong to no tap or key press and are dropped.
    await page.evaluate(() => {
      window.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) window.__events.push(e.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    });
    const route = (name) => page.locator(`section[data-route="${name}"]`);
    // A person's tap: the pointer pressed and released over the element, without the test driver's own target
    // check, whose listeners would run inside the measured events.
    const press = async (locator) => {
      // in the middle of the screen: an edge may lie under the navigation bar
      await locator.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center' }));
      // Measured after the scroll, since the mouse takes viewport coordinates: a box at x 20 and
      // 100 wide is pressed at 70.
      const box = await locator.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    // The tap before a measured one has its own figures, reported after its paint: they must not count.
    const settle = async (shown) => {
      await shown.waitFor();
      await page.waitForTimeout(300);
    };
    const steps = [
      () => press(page.getByRole('button', { name: 'Rose & Comb', exact: true }).first()),
      () => press(route('/salon_detailsScreen').getByRole('button', { name: /^Haircut \$/ })),
      async () => {
        await route('/salon_detailsScreen').getByRole('button', { name: 'Confirm' }).click();
        await settle(route('/scheduleScreen').locator('.date-card').nth(10));
        // The loop cleared the list before this step began, but the Confirm click has added its
        // own entries since.
        await page.evaluate(() => {
          window.__events = [];
        });
        await press(route('/scheduleScreen').locator('.date-card').nth(10));
      },
      () => press(route('/scheduleScreen').getByRole('button', { name: '15:00 - 16:00' })),
      () => press(route('/scheduleScreen').getByRole('button', { name: 'Checkout' })),
      async () => {
        const preview = route('/appointment_previewScreen');
        await preview.getByRole('button', { name: 'Select a payment method' }).click();
        await settle(page.getByRole('dialog'));
        await page.evaluate(() => {
          window.__events = [];
        });
        await press(page.getByRole('dialog').getByRole('button', { name: 'Cash Payment' }));
      },
    ];
    // Each wait lets its tap's result appear before the next step looks for it.
    const waits = [
      () =>
        route('/salon_detailsScreen')
          .getByRole('button', { name: /^Haircut \$/ })
          .waitFor(),
      () => page.waitForTimeout(300),
      () => page.waitForTimeout(300),
      () => page.waitForTimeout(300),
      () => route('/appointment_previewScreen').getByText('Rose & Comb').first().waitFor(),
      () => page.waitForTimeout(300),
    ];
    const out = [];
    for (let i = 0; i < steps.length; i++) {
      await page.evaluate(() => {
        window.__events = [];
      });
      await steps[i]();
      await waits[i]();
      // Entries reach the observer only after the paint, so they get a little longer to arrive.
      await page.waitForTimeout(200);
      const durations = await page.evaluate(() => window.__events);
      // One tap gives several events, and the longest counts: 24, 56 and 48 give 56. Events under
      // 16 ms aren't reported, so an empty list becomes 0 rather than the -Infinity of an empty
      // Math.max.
      out.push({ tap: TAPS[i], ms: durations.length ? Math.max(...durations) : 0 });
    }
    return out;
  } finally {
    await browser.close();
  }
}
