// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { DownloadPdfModel } from '../../../src/views/bookings/model/download_pdf_model';
import { MyBookingsModel } from '../../../src/views/bookings/model/my_bookings_model';
import { NotificationModel } from '../../../src/views/notification/model/notification_model';
import { CheckoutModel } from '../../../src/views/salon_details/model/checkout_model';
import { type BookingTestServer, bookingTestServer, today } from '../booking_test_support';
import { pdfPieces, pdfText } from '../test_support';

/**
 * Shared by the helpers below, which read it at call time. Two receipt tests put a server on a
 * database file in its place, so nothing may keep a copy of it across tests.
 */
let server: BookingTestServer;
beforeEach(async () => {
  server = await bookingTestServer();
  // Vitest runs the returned function after the test. It closes whatever `server` holds by then,
  // so a test that replaces the server has to close the first one itself.
  return () => server.app.close();
});

/**
 * The default token is read on each call, so it belongs to the current server even after a test
 * has replaced it.
 */
const history = async (token = server.customer) =>
  MyBookingsModel.fromJson((await server.api('GET', '/user/transaction/history', token)).json).data;

describe('checkout', () => {
  it("creates a pending booking at the server's prices and fees, with serial numbers per salon and day", async () => {
    const first = await server.checkout(server.customer, {
      service: ['Haircut', 'Blow dry'],
      price: 1, // the client's total is not trusted
      schedule: await server.slotId(server.customer, 1, '10:00'),
      message: 'Window seat, please',
    });
    expect(first.status).toBe(200);
    const { data } = CheckoutModel.fromJson(first.json);
    // The two services come to 4050 cents. The fee is 4050 * 0.02 = 81 plus 100, so 181 cents, and
    // 4231 are payable. The price of 1 sent by the client has no effect on any of these.
    expect(data).toMatchObject({ price: 40.5, payablePrice: 42.31, serialNumber: 1 });
    // This one takes the default slot at 11:00, not the 10:00 slot of the first. Serial number 2
    // therefore shows that the count runs over the salon's whole day and not per slot.
    const second = CheckoutModel.fromJson((await server.checkout(server.customer)).json).data;
    expect(second.serialNumber).toBe(2);

    // The demo customer has other bookings too, so the new one is looked up by its slug. The
    // history gives amounts as text with two decimals, where the checkout answer gave numbers.
    const booking = (await history()).data.find((b) => b.slug === data.slug)!;
    expect(booking).toMatchObject({
      status: 2,
      date: '02 Jun 2026',
      service: ['Haircut', 'Blow dry'],
      price: '40.50',
      totalCharge: '1.81',
      payablePrice: '42.31',
      review: null,
    });
  });

  // Each row holds a name, the fields to override and the one expected message. Rows that need a
  // slot id are functions, because the table is built before `beforeEach` has started a server to
  // ask. The bookable range is 14 days with today included: 01 Jun to 14 Jun.
  it.each<[string, Record<string, unknown> | (() => Promise<Record<string, unknown>>), string]>([
    ['an off day', { date: '07 Jun 2026' }, 'The salon is closed on Sunday. Choose another date.'],
    [
      'a day before today',
      { date: '31 May 2026' },
      '31 May 2026 cannot be booked: choose a day from 01 Jun 2026 to 14 Jun 2026 (UTC time).',
    ],
    [
      'a day beyond the bookable range',
      { date: '15 Jun 2026' },
      '15 Jun 2026 cannot be booked: choose a day from 01 Jun 2026 to 14 Jun 2026 (UTC time).',
    ],
    ['a date in another form', { date: '2026-06-02' }, 'The date must be written like 05 Mar 2025.'],
    ['a day that does not exist', { date: '31 Jun 2026' }, 'The date must be written like 05 Mar 2025.'],
    ['an unknown slot', { schedule: '9999' }, "Choose one of the salon's time slots."],
    [
      "another salon's slot",
      async () => ({ schedule: await server.slotId(server.customer, 2, '12:00') }),
      "Choose one of the salon's time slots.",
    ],
    [
      'a slot with status 0',
      async () => ({ schedule: await server.slotId(server.customer, 1, '14:00') }),
      'This time slot is not available. Choose another one.',
    ],
    [
      'a slot without places',
      async () => ({ schedule: await server.slotId(server.customer, 1, '16:00') }),
      'This time slot is not available. Choose another one.',
    ],
    [
      'a slot starting now',
      async () => ({ date: today, schedule: await server.slotId(server.customer, 1, '09:00') }),
      'The time slot at 09:00 on 01 Jun 2026 has already started (UTC time). Choose a later one.',
    ],
    [
      'an unknown service',
      { service: ['Haircut', 'Tattoo'] },
      'The service "Tattoo" is not offered by this salon.',
    ],
    [
      'a service named more often than offered',
      { service: ['Haircut', 'Haircut'] },
      'The service "Haircut" is not offered by this salon.',
    ],
    ['no service', { service: [] }, 'Choose at least one service.'],
    ['an unknown salon', { parlour: 'nowhere' }, 'This salon does not exist.'],
    ['a closed salon', { parlour: 'ivy-lane-salon' }, 'This salon is not taking bookings at the moment.'],
  ])('refuses %s', async (_, override, line) => {
    // The override is laid over a checkout that would succeed, so the fields named in the row are
    // the reason for the refusal.
    const body = typeof override === 'function' ? await override() : override;
    const { status, json } = await server.checkout(server.customer, body);
    // The refusals carry different status codes, so only the error range is checked here. The
    // exact message below tells which rule answered, and that it was the only one.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(ErrorResponse.fromJson(json).message.error).toEqual([line]);
  });

  it('takes a slot of today that starts later, and refuses it once the clock has passed its start', async () => {
    const tenOClock = { date: today, schedule: await server.slotId(server.customer, 1, '10:00') };
    expect((await server.checkout(server.customer, tenOClock)).status).toBe(200);
    // 09:00 plus 60 minutes lands exactly on 10:00, so this checks the boundary: a slot counts as
    // started at its very first moment.
    server.advance(60 * 60_000);
    expect(
      ErrorResponse.fromJson((await server.checkout(server.customer, tenOClock)).json).message.error,
    ).toEqual(['The time slot at 10:00 on 01 Jun 2026 has already started (UTC time). Choose a later one.']);
  });
});

describe("the salons' time zone", () => {
  // Starts a further server in the given zone with a clock that stands still at `now`. It is
  // separate from the shared `server`, so it needs its own closing when the test ends.
  const zoned = async (timeZone: string, now: number) => {
    const zonedServer = await bookingTestServer({ timeZone, clock: { now: () => now } });
    onTestFinished(() => zonedServer.app.close());
    const slot = (from: string) => zonedServer.slotId(zonedServer.customer, 1, from);
    // Gives 'accepted' or the first error message, so that a test can state the outcome of a
    // booking in one line.
    const book = async (date: string, from: string) => {
      const { status, json } = await zonedServer.checkout(zonedServer.customer, {
        date,
        schedule: await slot(from),
      });
      return status === 200 ? 'accepted' : ErrorResponse.fromJson(json).message.error[0];
    };
    return { zonedServer, book };
  };

  it('dates the bookable days by the clocks there, ahead of UTC', async () => {
    // 00:30 on Tuesday 02 Jun in Tokyo, still Monday 01 Jun in UTC
    const { zonedServer, book } = await zoned('Asia/Tokyo', Date.UTC(2026, 5, 1, 15, 30));
    // It is 00:30 in Tokyo, so the 09:00 slot of the same day is still ahead.
    expect(await book('02 Jun 2026', '09:00')).toBe('accepted');
    // The 14 days now run from 02 Jun, so the last is 02 + 13 = 15 Jun. Counted from the UTC date,
    // the range would end on 14 Jun and refuse this.
    expect(await book('15 Jun 2026', '09:00')).toBe('accepted');
    // 01 Jun is still today in UTC but already yesterday in Tokyo, so it has dropped out of the
    // range.
    expect(await book('01 Jun 2026', '15:00')).toBe(
      '01 Jun 2026 cannot be booked: choose a day from 02 Jun 2026 to 15 Jun 2026 (Asia/Tokyo time).',
    );
    // The settings name the same zone, so a client can work out the same days as the server.
    const { json } = await zonedServer.call('GET', '/api/v1/settings/basic-settings?lang=en');
    expect((json as { data: { basic_settings: { timezone: string } } }).data.basic_settings.timezone).toBe(
      'Asia/Tokyo',
    );
  });

  it('starts the slots by the clocks there, behind UTC', async () => {
    // 09:30 on Monday 01 Jun in New York, 13:30 in UTC
    const { book } = await zoned('America/New_York', Date.UTC(2026, 5, 1, 13, 30));
    // At 13:30 UTC a slot read as 10:00 UTC would be long past. It is accepted because the clocks
    // in New York show 09:30.
    expect(await book('01 Jun 2026', '10:00')).toBe('accepted');
    expect(await book('01 Jun 2026', '09:00')).toBe(
      'The time slot at 09:00 on 01 Jun 2026 has already started (America/New_York time). Choose a later one.',
    );
  });

  it('refuses to start with a name that is no time zone', async () => {
    // The name is checked while the server starts, so the promise itself rejects and the test gets
    // no server to close.
    await expect(bookingTestServer({ timeZone: 'Mars/Olympus' })).rejects.toThrow(
      /Unknown time zone "Mars\/Olympus"/,
    );
  });

  it("refuses a full slot until an unpaid booking's hold runs out", async () => {
    const other = await server.newCustomer('second@example.org');
    // The default slot has a single place, so one unpaid booking is enough to fill it.
    expect((await server.checkout(server.customer)).status).toBe(200);
    const full = await server.checkout(other);
    expect(full.status).toBe(409);
    expect(ErrorResponse.fromJson(full.json).message.error).toEqual([
      'This time slot is fully booked. Choose another one.',
    ]);
    // The hold ends 15 * 60 * 1000 ms after the booking was made, and a place counts as taken only
    // while `hold_until` is greater than now. At exactly 15 minutes the two are equal, so the
    // place is free again.
    server.advance(15 * 60_000);
    expect((await server.checkout(other)).status).toBe(200);
  });

  it('holds at most five unpaid places per customer, and again once one is cancelled or holds lapse', async () => {
    // A new customer starts with no bookings, so the count of unpaid places begins at zero. The
    // demo customer already has a pending one.
    const other = await server.newCustomer('second@example.org');
    const schedule = await server.slotId(other, 1, '10:00');
    const book = (date: string) => server.checkout(other, { schedule, date });
    const booked = [];
    // Five different days in the same slot, so a full slot cannot be what refuses the sixth. 07
    // Jun is left out below because the salon is closed on Sunday.
    for (const date of ['02', '03', '04', '05', '06']) {
      const answer = await book(`${date} Jun 2026`);
      expect(answer.status).toBe(200);
      booked.push(CheckoutModel.fromJson(answer.json).data);
    }
    const refused = await book('08 Jun 2026');
    expect([refused.status, ErrorResponse.fromJson(refused.json).message.error]).toEqual([
      409,
      ['You already have 5 unpaid bookings. Pay for one, or wait until it lapses, before booking again.'],
    ]);
    // Cancel on the gateway's page ends that booking's hold
    const { slug, payablePrice } = booked[0]!;
    // Opens a payment for the first of the five bookings. The answer holds the address of the
    // gateway's page, which is needed for the cancel request.
    const opened = await server.api('POST', `/user/payment-method/automatic/submit/${slug}`, other, {
      currency: 'webpay_usd_automatic',
      amount: payablePrice.toFixed(2),
    });
    const page = new URL((opened.json as { data: { redirect_url: string } }).data.redirect_url).pathname;
    // The form is posted to the page's own path without a session token, as a browser would send
    // it from there.
    await server.app.inject({
      method: 'POST',
      url: `${page}/cancel`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // The cancelled booking's hold is over, which leaves four unpaid places, so this one is the
    // fifth again and the next is refused.
    expect((await book('08 Jun 2026')).status).toBe(200);
    expect((await book('09 Jun 2026')).status).toBe(409);
    // All the holds were made before this step, so 15 minutes later none of them is still running
    // and the count is back at zero.
    server.advance(15 * 60_000);
    expect((await book('09 Jun 2026')).status).toBe(200);
  });

  it('limits checkout requests per customer', async () => {
    const answers = [];
    // The invalid date keeps any booking from being made, so neither a full slot nor the limit of
    // five unpaid places can answer first. The requests go one after another, which fixes the
    // order of the answers.
    for (let i = 0; i < 11; i++)
      answers.push((await server.checkout(server.customer, { date: 'not a date' })).status);
    // Refused requests count as well: ten get 422 for the date, and the eleventh is stopped with
    // 429 before the date matters.
    expect(answers).toEqual([...Array(10).fill(422), 429]);
  });
});

describe('the last place of a slot', () => {
  let dir: string;
  // A fresh directory for each test, so a database file from one run is never opened by another.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'salon-race-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('goes to one of twenty customers checking out at once', async () => {
    const customers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => server.newCustomer(`racer${i}@example.org`)),
    );
    // All twenty ask for the same day and the slot with one place, each with their own account, so
    // no limit per customer gets in the way.
    const results = await Promise.all(customers.map((token) => server.checkout(token)));
    // One success and nineteen conflicts account for all twenty. If the count of taken places
    // could go stale before the insert, a second 200 would appear here.
    expect(results.filter((r) => r.status === 200)).toHaveLength(1);
    expect(results.filter((r) => r.status === 409)).toHaveLength(19);
  });

  it('goes to one of two customers checking out at once, even through two server processes', async () => {
    const dbFile = join(dir, 'salon.sqlite');
    // Both servers open the same file, so the race has to be settled in the database and not by
    // anything one server keeps to itself.
    const a = await bookingTestServer({ dbFile });
    const b = await bookingTestServer({ dbFile });
    try {
      const other = await b.newCustomer('second@example.org');
      const results = await Promise.all([a.checkout(a.customer), b.checkout(other)]);
      // Either server may win, so the statuses are sorted before they are compared.
      expect(results.map((r) => r.status).sort()).toEqual([200, 409]);
      // The demo customer's history holds other bookings, so only those of the contested day are
      // kept.
      const dated = async (t: BookingTestServer, token: string) =>
        MyBookingsModel.fromJson(
          (await t.api('GET', '/user/transaction/history', token)).json,
        ).data.data.filter((x) => x.date === '02 Jun 2026');
      // Counts across both customers: the winner has one booking and the refused checkout has left
      // no row behind.
      expect([...(await dated(a, a.customer)), ...(await dated(b, other))]).toHaveLength(1);
    } finally {
      // Closed in `finally`, also after a failed check, and so before `afterEach` deletes the
      // directory with the database file.
      await a.app.close();
      await b.app.close();
    }
  });
});

describe('history', () => {
  it("lists the demo customer's bookings in every status, with the salon picture location", async () => {
    const data = await history();
    // Compared as sets, so neither the order nor several bookings with the same status matter.
    expect(new Set(data.data.map((b) => b.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(data.imagePath).toMatchObject({
      pathLocation: '/media/salons',
      defaultImage: '/media/salons/default.svg',
    });
    // This booking's salon has status 0, and the history still lists the booking together with its
    // salon.
    const held = data.data.find((b) => b.status === 3)!;
    expect(held.parlour.status).toBe(0);
    expect(data.data.find((b) => b.review === 5)?.comment).toBe('Lovely cut and a very friendly team.');
  });

  it("is the customer's own: a new customer sees no bookings", async () => {
    expect((await history(await server.newCustomer('second@example.org'))).data).toEqual([]);
  });
});

describe('receipts', () => {
  // Gives the answer that holds the download link, not the PDF. The PDF is fetched separately with
  // `inject`.
  const download = (slug: string, token = server.customer) =>
    server.api('POST', `/user/transaction/download/${slug}`, token);

  it('are PDF files at the download link, naming the salon, services, date, slot, serial number and amounts', async () => {
    const booking = (await history()).data.find((b) => b.parlour.name === 'Rose & Comb')!;
    const { data } = DownloadPdfModel.fromJson((await download(booking.slug)).json);
    expect(data.downloadLink.startsWith('http://localhost:80/receipts/')).toBe(true);
    const link = new URL(data.downloadLink);
    // `inject` needs only the path and query, so the host is dropped. No session token is sent:
    // the link alone opens the receipt.
    const res = await server.app.inject({ url: link.pathname + link.search });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const text = await pdfText(res.rawPayload);
    // The receipt writes two spaces and invisible direction marks between label and value, while
    // the text read back is matched with one space and no marks.
    for (const line of [
      'Rose & Comb',
      'Customer: Dana Customer',
      'Services: Haircut, Blow dry',
      `Date: ${booking.date}`,
      `Time slot: ${booking.schedule.fromTime} - ${booking.schedule.toTime}`,
      `Serial number: ${booking.serialNumber}`,
      'Price: $40.50',
      'Fees and charges: $1.81',
      'Payable amount: $42.31',
    ])
      expect(text).toContain(line);
  });

  it.each([
    ['en', 'Booking receipt', 'Payable amount: $42.31', 'left'],
    ['es', 'Recibo de la reserva', 'Importe a pagar: $42.31', 'left'],
    ['ar', 'إيصال الحجز', 'المبلغ المستحق: $42.31', 'right'],
  ])('follow the language of the request: %s', async (lang, title, payable, margin) => {
    const booking = (await history()).data.find((b) => b.parlour.name === 'Rose & Comb')!;
    const { json } = await server.call(
      'POST',
      `/api/v1/user/transaction/download/${booking.slug}?lang=${lang}`,
      {
        token: server.customer,
      },
    );
    const link = new URL(DownloadPdfModel.fromJson(json).data.downloadLink);
    const pdf = (await server.app.inject({ url: link.pathname + link.search })).rawPayload;
    const text = await pdfText(pdf);
    expect(text).toContain(title);
    // The text read back may have a space after the dollar sign. Removing it lets the same form of
    // amount be checked in every language.
    expect(text.replace(/\$ /g, '$')).toContain(payable);
    // Every line stands at the page's starting margin, the salon's Latin name included.
    const pieces = await pdfPieces(pdf);
    const name = pieces.find((p) => p.str.includes('Rose & Comb'))!;
    // On a left-to-right page the margin is the left edge of the name, on a right-to-left page its
    // distance from the right edge of a page 595 wide. A precision of 0 digits allows a difference
    // of just under 0.5.
    expect(margin === 'left' ? name.left : 595 - name.right).toBeCloseTo(56, 0);
    // A date and a time slot read left to right, whatever the page's direction.
    const leftOf = (first: string, second: string) => {
      // The two texts may come back in one piece or in two. Within one piece their positions in
      // the string decide, as with "02" at 0 and "2026" at 7 in "02 Jun 2026"; otherwise the left
      // edges of the pieces on the page do.
      const [a, b] = [first, second].map((t) => pieces.find((p) => p.str.includes(t))!);
      return a === b ? a!.str.indexOf(first) < a!.str.indexOf(second) : a!.left < b!.left;
    };
    const [day, , year] = booking.date.split(' ');
    expect([leftOf(day!, year!), leftOf(booking.schedule.fromTime, booking.schedule.toTime)]).toEqual([
      true,
      true,
    ]);
  });

  it('print Arabic, Greek, Cyrillic and Polish names whole', async () => {
    // The cleanup closes only the server that `server` holds at the end, so the first one is
    // closed here before it is replaced.
    await server.app.close();
    const dbFile = join(mkdtempSync(join(tmpdir(), 'salon-receipt-')), 'salon.sqlite');
    server = await bookingTestServer({ dbFile });
    // The names are changed through a second connection, which is why this test needs a database
    // in a file that both can open.
    const db = new Database(dbFile);
    db.prepare(
      "UPDATE parlours SET name = 'صالون الورد', address = 'شارع النيل، القاهرة' WHERE id = 1",
    ).run();
    // Checkout accepts only service names the salon offers, so the service is renamed here and
    // ordered below under its new name.
    db.prepare(
      "UPDATE parlour_services SET service_name = 'قص الشعر' WHERE parlour_id = 1 AND service_name = 'Haircut'",
    ).run();
    db.close();
    const token = await server.registerVerified({
      firstname: 'ليلى',
      lastname: 'Ωμέγα Жуков Łódź',
      email: 'layla@example.org',
    });
    const { json } = await server.checkout(token, { parlour: 'rose-and-comb', service: ['قص الشعر'] });
    const slug = CheckoutModel.fromJson(json).data.slug;
    const link = new URL(DownloadPdfModel.fromJson((await download(slug, token)).json).data.downloadLink);
    const pdf = (await server.app.inject({ url: link.pathname + link.search })).rawPayload;
    const text = await pdfText(pdf);
    for (const name of ['صالون الورد', 'شارع النيل، القاهرة', 'قص الشعر', 'ليلى', 'Ωμέγα Жуков Łódź'])
      expect(text).toContain(name);
    // A question mark is a common substitute for a letter that cannot be drawn, so the whole
    // receipt must be without one.
    expect(text).not.toContain('?');
  });

  it('keep names from outside in their reading order, wrapped within the margins', async () => {
    await server.app.close();
    const dbFile = join(mkdtempSync(join(tmpdir(), 'salon-receipt-')), 'salon.sqlite');
    server = await bookingTestServer({ dbFile });
    const db = new Database(dbFile);
    // U+202E makes the text after it display from right to left, so this name would look like
    // "Rose & comb" on the page if the mark were kept.
    db.prepare("UPDATE parlours SET name = 'Rose \u202Ebmoc & esoR' WHERE id = 1").run();
    db.close();
    // The first name would display as ending in "exe.jpg" in the same way. The last name of 60
    // wide letters has no space to break at, so it tests the wrapping too.
    const token = await server.registerVerified({
      firstname: 'Eve\u202Egpj.exe',
      lastname: 'W'.repeat(60),
      email: 'eve@example.org',
    });
    const { json } = await server.checkout(token, { parlour: 'rose-and-comb', service: ['Haircut'] });
    const slug = CheckoutModel.fromJson(json).data.slug;
    const link = new URL(DownloadPdfModel.fromJson((await download(slug, token)).json).data.downloadLink);
    const pdf = (await server.app.inject({ url: link.pathname })).rawPayload;
    // Wrapping can add breaks inside a name, so spaces are removed before comparing. The expected
    // texts have the letters in stored order without the mark, and the next row follows the last W
    // directly, so nothing is lost in between.
    const read = (await pdfText(pdf)).replace(/ /g, '');
    expect(read).toContain('Rosebmoc&esoR');
    expect(read).toContain(`Customer:Evegpj.exe${'W'.repeat(60)}Services:Haircut`);
    const [left, right] = [56, 595 - 56];
    // Each printed piece must lie between 56 and 539, give or take 0.5. The text is part of the
    // compared list only so that a failure shows which piece stuck out; blank pieces are skipped.
    for (const item of (await pdfPieces(pdf)).filter((i) => i.str.trim()))
      expect([item.str, item.left >= left - 0.5, item.right <= right + 0.5]).toEqual([item.str, true, true]);
  });

  it("are refused for another customer's booking, and their links expire", async () => {
    const slug = (await history()).data[0]!.slug;
    const other = await server.newCustomer('second@example.org');
    const foreign = await download(slug, other);
    // Bookings are looked up by slug and owner together, so another customer's slug gets the same
    // answer as one that does not exist.
    expect(foreign.status).toBe(404);
    expect(ErrorResponse.fromJson(foreign.json).message.error).toEqual(['This booking does not exist.']);

    const link = new URL(DownloadPdfModel.fromJson((await download(slug)).json).data.downloadLink);
    // An hour later the link has run out, and it then answers 404 just like a token that was made
    // up.
    server.advance(60 * 60_000);
    expect((await server.app.inject({ url: link.pathname })).statusCode).toBe(404);
    expect((await server.app.inject({ url: '/receipts/made-up' })).statusCode).toBe(404);
  });
});

describe('reviews', () => {
  const review = (body: Record<string, unknown>, token = server.customer) =>
    server.api('POST', '/user/transaction/review', token, body);
  // A booking with status 1 and no review is the kind that can still be reviewed, so tests that
  // need a valid target start from it.
  const unreviewedPaid = async () => (await history()).data.find((b) => b.status === 1 && b.review === null)!;

  it('are accepted once per paid booking and show in the history', async () => {
    const booking = await unreviewedPaid();
    // The rating goes out as text and is read back as the number 4, and the spaces around the
    // comment are gone.
    const first = await review({ review: '4', comment: ' Very good ', booking_id: booking.id });
    CommonSuccessModel.fromJson(first.json);
    expect((await history()).data.find((b) => b.id === booking.id)).toMatchObject({
      review: 4,
      comment: 'Very good',
    });
    // A different rating, so a silent overwrite would be a real change. The repository's update
    // also requires that `review` is still NULL, so the first review stays.
    const again = await review({ review: '2', comment: '', booking_id: booking.id });
    expect(again.status).toBe(409);
    expect(ErrorResponse.fromJson(again.json).message.error).toEqual([
      'This booking has already been reviewed.',
    ]);
  });

  // The rows are functions because the ids are known only once the server runs. Most use the paid,
  // unreviewed booking, so the rating or the comment is the only thing wrong; 1001 characters is
  // one more than allowed.
  it.each<[string, (id: number, pending: number) => Record<string, unknown>, string]>([
    [
      'no stars',
      (id) => ({ review: '', comment: 'x', booking_id: id }),
      'Choose a rating from 1 to 5 stars.',
    ],
    [
      'six stars',
      (id) => ({ review: '6', comment: '', booking_id: id }),
      'Choose a rating from 1 to 5 stars.',
    ],
    [
      'half a star more',
      (id) => ({ review: '4.5', comment: '', booking_id: id }),
      'Choose a rating from 1 to 5 stars.',
    ],
    [
      'a comment too long',
      (id) => ({ review: 5, comment: 'x'.repeat(1001), booking_id: id }),
      'The review may be at most 1000 characters long.',
    ],
    [
      'an unpaid booking',
      (_, pending) => ({ review: '5', comment: '', booking_id: pending }),
      'Only a completed booking can be reviewed.',
    ],
    [
      'an unknown booking',
      () => ({ review: '5', comment: '', booking_id: 99999 }),
      'This booking does not exist.',
    ],
  ])('refuse %s', async (_, body, line) => {
    const pending = (await history()).data.find((b) => b.status === 2)!.id;
    const { json } = await review(body((await unreviewedPaid()).id, pending));
    expect(ErrorResponse.fromJson(json).message.error).toEqual([line]);
  });

  it("refuse another customer's booking", async () => {
    const other = await server.newCustomer('second@example.org');
    // Rating and booking are both valid for the demo customer. Only the token differs, so the 404
    // comes from the ownership check.
    const { status } = await review(
      { review: '5', comment: '', booking_id: (await unreviewedPaid()).id },
      other,
    );
    expect(status).toBe(404);
  });
});

describe('notifications', () => {
  it("list the customer's bookings, newest first, with the time each was made", async () => {
    const { json } = await server.api('GET', '/user/notifications', server.customer);
    const { data } = NotificationModel.fromJson(json);
    const bookings = (await history()).data;
    // The same ids in the same order as the history, so the two lists cannot drift apart.
    expect(data.notificationData.map((n) => n.id)).toEqual(bookings.map((b) => b.id));
    const times = data.notificationData.map((n) => n.createdAt.getTime());
    // `sort` changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. Equal times pass.
    expect(times).toEqual([...times].sort((x, y) => y - x));
    // The first time is the latest, so checking it alone shows that no booking is dated after the
    // server's clock.
    expect(times[0]).toBeLessThanOrEqual(server.now());
  });
});
