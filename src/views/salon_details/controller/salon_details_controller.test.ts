// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { BasicSettingsModel } from '../../../base/api/model/basic_settings_model';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { settled, toNamed } from '../../../core/navigator';
import { find, lazyPut } from '../../../core/registry';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp, routeNames } from '../../../test/account_harness';
import { basicSettingsAnswer } from '../../../test/basic_settings_answer';
import { startTestServer, type TestServer } from '../../../test/http_test_server';
import { ParlourList } from '../../dashboard/model/parlour_list_info';
import type { ParlourHasSchedule } from '../model/service_and_schedule_model';
import { filterTimeSlots, generateDates, SalonDetailsController } from './salon_details_controller';

/**
 * Read at module load, before `clockAt` has changed the zone for a test.
 */
const zoneBefore = process.env.TZ;
/** The device's time in `zone` is `local` ("2026-06-01T10:00:30"); the basic settings name `salonZone`. */
function clockAt(local: string, zone: string, salonZone?: string) {
  // The zone has to be set before `new Date(local)` runs: a date and time without an offset is
  // read in the process's zone, so 10:00:30 in Berlin in June is 08:00:30 UTC.
  process.env.TZ = zone;
  // Only `Date` is faked. Real timers keep running, which the delayed server answers and the
  // polling of `vi.waitFor` need.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(local));
  if (salonZone === undefined) return;
  const answer = basicSettingsAnswer();
  answer.data.basic_settings.timezone = salonZone;
  BasicServices.basicSettingsModel.value = BasicSettingsModel.fromJson(answer);
}
// Clock, zone and settings are global to the process. Without the reset, a New York setting from
// one case would decide what "today" is in the next.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
  BasicServices.basicSettingsModel.value = undefined;
});
// 14:00 UTC on Monday 01 Jun 2026: 10:00 in New York, already 04:00 on Tuesday at UTC+14
const kiritimati = '2026-06-02T04:00:30';

/**
 * A salon as the server sends it, put through the real `fromJson`. `over` is spread last, so
 * `parlour({ vendor_id: null })` replaces the 3. The Sunday off day, the 14 dates and the three
 * pictures are what the controller tests count on.
 */
const parlour = (over: Record<string, unknown> = {}) =>
  ParlourList.fromJson({
    id: 17,
    area_id: 1,
    vendor_id: 3,
    slug: 'rose-and-comb',
    name: 'Rose & Comb',
    manager_name: null,
    experience: '12 years',
    speciality: 'Cuts',
    contact: '555',
    address: '14 Market Street',
    off_days: 'Sunday',
    number_of_dates: 14,
    image: 'main.svg',
    optional_image: [
      { parlour_lists_id: '17', image: 'b.svg' },
      { parlour_lists_id: '17', image: 'c.svg' },
    ],
    parlour_rating: [],
    status: 1,
    created_at: '2025-01-10T08:00:00.000000Z',
    ...over,
  });

/**
 * An already parsed slot, hence the camelCase names, so that `filterTimeSlots` can be tried
 * without a server.
 */
const slot = (id: number, from: string, over: Partial<ParlourHasSchedule> = {}): ParlourHasSchedule => ({
  id,
  fromTime: from,
  toTime: '23:59',
  maxClient: 2,
  status: 1,
  ...over,
});

describe('generateDates', () => {
  // A row holds the name, the device's time and zone, the number of days, the off days, the
  // expected dates and, if given, the salons' zone. The number counts calendar days before off
  // days are dropped: 7 days from Monday 01 Jun with Friday off give six dates, not seven.
  it.each<[string, string, string, number, string, string[], string?]>([
    // Monday 01 Jun 2026
    [
      'a week with one off day',
      '2026-06-01T09:00',
      'UTC',
      7,
      'Friday',
      ['01 Jun', '02 Jun', '03 Jun', '04 Jun', '06 Jun', '07 Jun'],
    ],
    [
      'off days in any case and spacing',
      '2026-06-01T09:00',
      'UTC',
      7,
      'Sunday , MONDAY',
      ['02 Jun', '03 Jun', '04 Jun', '05 Jun', '06 Jun'],
    ],
    ['no off days', '2026-06-01T09:00', 'UTC', 3, '', ['01 Jun', '02 Jun', '03 Jun']],
    ['a short weekday name', '2026-06-01T09:00', 'UTC', 3, 'Sun', ['01 Jun', '02 Jun', '03 Jun']],
    ['no days', '2026-06-01T09:00', 'UTC', 0, '', []],
    ['today an off day', '2026-06-05T09:00', 'UTC', 2, 'friday', ['06 Jun']],
    ['a late hour in a zone ahead of UTC', '2026-06-01T23:30', 'Asia/Tokyo', 2, '', ['01 Jun', '02 Jun']],
    // Berlin's clocks go back at 03:00 on 25 Oct and forward at 02:00 on 29 Mar: a 25-hour and a 23-hour day
    ['a 25-hour day', '2026-10-25T00:30', 'Europe/Berlin', 3, '', ['25 Oct', '26 Oct', '27 Oct']],
    ['a 23-hour day', '2026-03-28T23:30', 'Europe/Berlin', 3, '', ['28 Mar', '29 Mar', '30 Mar']],
    [
      "the salons' zone from the settings, a day behind the device",
      kiritimati,
      'Pacific/Kiritimati',
      3,
      'tuesday',
      ['01 Jun', '03 Jun'],
      'America/New_York',
    ],
    ['a zone the settings do not name', kiritimati, 'Pacific/Kiritimati', 2, '', ['02 Jun', '03 Jun'], ''],
    [
      'a zone that does not exist',
      kiritimati,
      'Pacific/Kiritimati',
      2,
      '',
      ['02 Jun', '03 Jun'],
      'Mars/Olympus',
    ],
  ])('%s', (_, now, zone, count, offDays, dates, salonZone) => {
    // The Berlin rows fail if a day is taken as 24 hours: from 23:30 on 28 Mar that lands at 00:30
    // on 30 Mar and skips the 29th, and from 00:30 on 25 Oct it lands on the 25th again. In the
    // New York row the count starts on the salons' Monday, so of 01, 02 and 03 Jun the Tuesday
    // goes.
    clockAt(now, zone, salonZone);
    expect(generateDates(count, offDays)).toEqual(dates.map((d) => `${d} 2026`));
  });
});

describe('filterTimeSlots', () => {
  // a start that is no time of day cannot be told to be ahead
  const slots = [
    slot(1, '10:00'),
    slot(2, '10:01', { status: 0, maxClient: 0 }),
    slot(3, '24:00'),
    slot(4, '10:30:00'),
  ];
  // Slot 2 is closed and has no places, yet it stays in today's list: the filter looks at the
  // start time alone, and whether a slot can be taken is decided on the tap. Slots 3 and 4 are
  // dropped today because their starts do not count as times, and kept on other dates, where
  // starts are not compared.
  it.each([
    ['today drops what has started', '01 Jun 2026', [2]],
    ['another date keeps every slot', '02 Jun 2026', [1, 2, 3, 4]],
    ['a past date keeps every slot', '31 May 2026', [1, 2, 3, 4]],
  ])('%s', (_, date, ids) => {
    // Half a minute past ten: the 10:00 slot has started, the 10:01 slot is still ahead.
    clockAt('2026-06-01T10:00:30', 'Europe/Berlin');
    expect(filterTimeSlots(slots, date).map((s) => s.id)).toEqual(ids);
  });

  // One instant with two dates. If the device's zone were used, 02 Jun would be today at 04:00 and
  // give slots 1 and 2, while 01 Jun would keep all four.
  it.each([
    ["the salons' today, in their zone", '01 Jun 2026', [2]],
    ["the device's today, the salons' tomorrow", '02 Jun 2026', [1, 2, 3, 4]],
  ])('with the salons in New York and the device at UTC+14: %s', (_, date, ids) => {
    clockAt(kiritimati, 'Pacific/Kiritimati', 'America/New_York');
    expect(filterTimeSlots(slots, date).map((s) => s.id)).toEqual(ids);
  });
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // The origin is known only once the server has started, so this waits for it; from here on the
  // API calls go to the test server.
  useServerOrigin(server.origin);
});
afterAll(() => server.close());

/**
 * "Haircut" is there twice at different prices, so a choice cannot be told by name alone. The slot
 * ids 7 to 10 differ from the positions 0 to 3, so mixing up the two shows. Positions 0 and 3 can
 * be taken; 1 is closed and 2 has no places.
 */
const scheduleAnswer = {
  message: { success: ['Loaded'] },
  data: {
    parlour_has_service: [
      ['Haircut', '10.1'],
      ['Colour', '20.2'],
      ['Haircut', '15.50'],
      ['Trim', '10'],
    ].map(([name, price], i) => ({ id: i + 1, parlour_list_id: 17, service_name: name, price })),
    parlour_has_schedule: [
      { id: 7, parlour_list_id: 17, from_time: '09:00', to_time: '10:00', max_client: 2, status: 1 },
      { id: 8, parlour_list_id: 17, from_time: '10:00', to_time: '11:00', max_client: 2, status: 0 },
      { id: 9, parlour_list_id: 17, from_time: '11:00', to_time: '12:00', max_client: 0, status: 1 },
      { id: 10, parlour_list_id: 17, from_time: '12:00', to_time: '13:00', max_client: 1, status: 1 },
    ],
  },
};

/** The details route opened with `args`, its services and slots loaded from the test server. */
async function openDetails(args: unknown = [parlour()]) {
  // Set before `find` below builds the controller, because that starts the load.
  server.answer({ body: JSON.stringify(scheduleAnswer) });
  void toNamed('/navigation');
  void toNamed('/salon_detailsScreen', { args });
  await settled();
  // The constructor gets no arguments: the salon reaches it through the route's `args`, so the
  // route must be open by now.
  lazyPut(SalonDetailsController, () => new SalonDetailsController());
  const c = find(SalonDetailsController);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

beforeEach(async () => {
  await freshApp();
  // This value comes back in the first controller test as the header `Bearer session`.
  await keyValueStore.write('token', 'session');
});

describe('SalonDetailsController', () => {
  it("loads the salon's services and slots and makes its dates and pictures from the record alone", async () => {
    clockAt('2026-06-01T09:00', 'UTC');
    const c = await openDetails();
    expect(server.received.at(-1)!.url).toBe('/api/v1/settings/schedule-service/17?lang=en');
    expect(server.received.at(-1)!.headers.authorization).toBe('Bearer session');
    // 07 Jun is a Sunday, the record's off day, so the list goes from the 6th to the 8th.
    expect(c.dates.slice(0, 7)).toEqual([
      '01 Jun 2026',
      '02 Jun 2026',
      '03 Jun 2026',
      '04 Jun 2026',
      '05 Jun 2026',
      '06 Jun 2026',
      '08 Jun 2026',
    ]);
    expect(c.parlourImages.value).toEqual(['main.svg', 'b.svg', 'c.svg']);
    expect(c.selectedImage.value).toBe('main.svg');
    // Closed and full slots stay in the loaded list too.
    expect(c.parlourSchedules.map((s) => s.id)).toEqual([7, 8, 9, 10]);
  });

  it('keeps the total exact to the cent and the names and positions in tap order', async () => {
    const c = await openDetails();
    const seen: [number, string[], number[], boolean][] = [];
    // Three taps choose, the next three take the same services away in another order. The indexes
    // are copied into each row so that a later change in place could not alter an earlier one.
    for (const i of [0, 1, 2, 0, 2, 1]) {
      c.selectService(i);
      seen.push([
        c.totalPrice.value,
        c.selectedServiceNames,
        [...c.selectedServiceIndexes.value],
        c.isServiceSelected.value,
      ]);
    }
    // Plain addition of 10.1 and 20.2 gives 30.299999999999997, which would fail the second row.
    expect(seen).toEqual([
      [10.1, ['Haircut'], [0], true],
      [30.3, ['Haircut', 'Colour'], [0, 1], true],
      [45.8, ['Haircut', 'Colour', 'Haircut'], [0, 1, 2], true],
      // the first "Haircut" name goes, whichever of the two was tapped
      [35.7, ['Colour', 'Haircut'], [1, 2], true],
      [20.2, ['Colour'], [1], true],
      [0, [], [], false],
    ]);
  });

  it('chooses a slot that can be taken and clears it on a second tap; a closed or full slot keeps the choice and says why', async () => {
    clockAt('2026-06-01T08:00', 'UTC');
    const c = await openDetails();
    const error = vi.spyOn(CustomSnackBar, 'error');
    c.selectService(0);
    // A date other than today, so no slot is filtered out and the positions match those in the
    // answer.
    c.selectDate('02 Jun 2026');
    const state = () => [
      c.selectedTimeIndex.value,
      c.selectedScheduleId.value,
      c.selectedTime,
      error.mock.calls.length,
    ];
    // Taps in turn an open slot, a closed one, a full one, another open one and that same one
    // again. The last value of each row counts the error messages, which rise at the second and
    // third taps only.
    const seen = [0, 1, 2, 3, 3].map((j) => {
      c.selectTime(j);
      return state();
    });
    expect(seen).toEqual([
      [0, '7', '09:00 - 10:00', 0],
      // status 0, then max_client 0
      [0, '7', '09:00 - 10:00', 1],
      [0, '7', '09:00 - 10:00', 2],
      [3, '10', '12:00 - 13:00', 2],
      [-1, '', '', 2],
    ]);
    expect(error).toHaveBeenLastCalledWith('appLSlotUnavailable');
  });

  it('clears the slot on a date tap and the date and slot on a service tap', async () => {
    // At 09:30 the 09:00 slot has started, so today's list begins with id 8, while 02 Jun still
    // has all four.
    clockAt('2026-06-01T09:30', 'UTC');
    const c = await openDetails();
    c.selectService(0);
    c.selectDate('02 Jun 2026');
    c.selectTime(0);
    c.selectDate('01 Jun 2026');
    // today's list starts at 10:00: position 0 is another slot now, and none is chosen
    expect([
      c.timeSlots.value.map((s) => s.id),
      c.selectedTimeIndex.value,
      c.selectedScheduleId.value,
      c.selectedTime,
    ]).toEqual([[8, 9, 10], -1, '', '']);
    // Position 2 of today's list is id 10, a slot that can be taken, so the service tap has
    // something to clear.
    c.selectTime(2);
    // Any service tap resets date and slot, so choices must be made in the order service, date,
    // time, as the other tests do.
    c.selectService(1);
    // Without a date, `selectedDate` holds a language key and not an empty text, so
    // `isDateSelected` is the one to ask.
    expect([
      c.isDateSelected.value,
      c.selectedDate.value,
      c.selectedTimeIndex.value,
      c.selectedScheduleId.value,
      c.selectedTime,
    ]).toEqual([false, 'appLSelectDate', -1, '', '']);
  });

  it.each([
    ['a vendor', 3, '3'],
    ['no vendor', null, ''],
  ])(
    'checks out with the choices for a salon with %s, once however often it is pressed',
    async (_, vendor, vendorText) => {
      const c = await openDetails([parlour({ vendor_id: vendor })]);
      // Trim at 10 and the second Haircut at 15.50 make the 25.5 in the request, and the names go
      // out in tap order.
      c.selectService(3);
      c.selectService(2);
      // The second date is later than today whatever day the test runs, so position 0 is the slot
      // with id 7.
      c.selectDate(c.dates[1]!);
      c.selectTime(0);
      const before = server.received.length;
      server.answer({
        body: JSON.stringify({
          message: { success: ['Booked'] },
          data: { slug: 'b-1', price: 25.5, payable_price: 27.01, serial_number: 4 },
        }),
        delayMs: 50,
      });
      // The answer takes 50 ms, so the second press falls while the first request is still under
      // way and must not send another.
      const first = c.checkoutPostApi();
      void c.checkoutPostApi();
      expect(c.isCheckoutLoading).toBe(true);
      await first;
      expect(server.received.length - before).toBe(1);
      const request = server.received.at(-1)!;
      expect([request.method, request.url, request.headers['content-type']]).toEqual([
        'POST',
        '/api/v1/user/payment-method/checkout?lang=en',
        'application/json',
      ]);
      // Compared as text, so the order of the keys counts as well. The slot id goes out as a
      // string, and a missing vendor as an empty one.
      expect(request.body.toString()).toBe(
        JSON.stringify({
          parlour: 'rose-and-comb',
          price: 25.5,
          service: ['Trim', 'Haircut'],
          date: c.dates[1],
          schedule: '7',
          message: '',
          vendor_id: vendorText,
        }),
      );
      // The payable price is taken from the answer: 27.01 is not worked out from the 25.5.
      expect(c.checkoutModel?.data).toEqual({
        slug: 'b-1',
        price: 25.5,
        payablePrice: 27.01,
        serialNumber: 4,
      });
      expect(await routeNames()).toEqual([
        '/navigation',
        '/salon_detailsScreen',
        '/appointment_previewScreen',
      ]);
    },
  );

  it('keeps the choices and the earlier booking when a checkout is refused', async () => {
    const c = await openDetails();
    c.selectService(0);
    c.selectDate(c.dates[1]!);
    c.selectTime(0);
    c.messageController.value = 'Window seat';
    const error = vi.spyOn(CustomSnackBar, 'error');
    server.answer({
      status: 409,
      body: JSON.stringify({ message: { error: ['This time slot is fully booked.'] } }),
    });
    await c.checkoutPostApi();
    expect(error).toHaveBeenCalledWith('This time slot is fully booked.');
    // No checkout has succeeded in this test, so the model is still undefined, and the message the
    // customer typed survives.
    expect([c.selectedTime, c.selectedScheduleId.value, c.messageController.value, c.checkoutModel]).toEqual([
      '09:00 - 10:00',
      '7',
      'Window seat',
      undefined,
    ]);
    expect(await routeNames()).toEqual(['/navigation', '/salon_detailsScreen']);
  });

  // Each name takes the first position of that name not yet used: Trim gives 3, the first Haircut
  // 0, the second 2. A name that is not offered is passed over, and the schedule opens if at least
  // one service was found.
  it.each([
    ['lands on the schedule with the services chosen again', ['Trim', 'Haircut', 'Haircut'], [3, 0, 2], true],
    ['leaves out a service the salon dropped', ['Massage', 'Colour'], [1], true],
    ['stays on the details and says so when none is offered', ['Massage'], [], false],
  ])('book again %s', async (_, services, indexes, toSchedule) => {
    const error = vi.spyOn(CustomSnackBar, 'error');
    const c = await openDetails([parlour(), { services }]);
    const expected = toSchedule
      ? ['/navigation', '/salon_detailsScreen', '/scheduleScreen']
      : ['/navigation', '/salon_detailsScreen'];
    // The move to the schedule may come after loading has ended, so the route is polled. The date
    // is still left for the customer to choose.
    await vi.waitFor(async () => expect(await routeNames()).toEqual(expected));
    expect(c.selectedServiceIndexes.value).toEqual(indexes);
    expect(c.isDateSelected.value).toBe(false);
    if (toSchedule) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith('appLServicesNoLongerOffered');
  });

  it('goes back when the salon is unknown to the server', async () => {
    server.answer({
      status: 404,
      body: JSON.stringify({ message: { error: ['This salon does not exist.'] } }),
    });
    void toNamed('/navigation');
    void toNamed('/salon_detailsScreen', { args: [parlour()] });
    await settled();
    // Done by hand and not with `openDetails`, which would set the successful answer. The spy goes
    // in before `find`, since the refusal arrives during the load that `find` starts.
    lazyPut(SalonDetailsController, () => new SalonDetailsController());
    const error = vi.spyOn(CustomSnackBar, 'error');
    find(SalonDetailsController);
    await vi.waitFor(async () => expect(await routeNames()).toEqual(['/navigation']));
    expect(error).toHaveBeenCalledWith('This salon does not exist.');
  });
});
