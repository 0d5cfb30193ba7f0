// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoint } from '../../../src/base/api/endpoint/api_endpoint';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { DashboardModel } from '../../../src/views/dashboard/model/dashboard_model';
import { HomeModel } from '../../../src/views/dashboard/model/home_model';
import { ParlourListInfo } from '../../../src/views/dashboard/model/parlour_list_info';
import { ParlourSearchModel } from '../../../src/views/dashboard/model/parlour_search_model';
import { FavouriteListModel } from '../../../src/views/favourite/model/favourite_list_model';
import { ServiceAndScheduleModel } from '../../../src/views/salon_details/model/service_and_schedule_model';
import { type BookingTestServer, bookingTestServer } from '../booking_test_support';

/**
 * Replaced before each test, so what a test stores (a favourite, a new customer) isn't there for
 * the next one.
 */
let server: BookingTestServer;
beforeEach(async () => {
  server = await bookingTestServer();
  // Vitest runs a function returned from beforeEach as the teardown of that test, so the app is
  // closed even when an expectation fails.
  return () => server.app.close();
});

/**
 * Reads the list through the client's own ParlourListInfo model, so a test using it also fails
 * when the JSON no longer fits what the screens parse.
 */
const salonList = async () =>
  ParlourListInfo.fromJson((await server.api('GET', '/settings/parlour-list', server.customer)).json).data;

describe('bearer endpoints of the booking features', () => {
  // endpoint number → the extra path its callers append
  const ours: Record<number, string> = {
    ...Object.fromEntries([13, 14, 15, 17, 18, 21, 22, 24, 25, 30, 31, 32, 34].map((n) => [n, ''])),
    16: '/1',
    19: '/some-slug',
    20: '/some-slug',
    33: 'some-slug',
  };
  // The keys of ours pick the endpoints. "in" finds e.index although object keys are strings, but
  // a key that matches no ApiEndpoint gives no test case and no failure.
  it.each(ApiEndpoint.values.filter((e) => e.index in ours).map((e) => [e.name, e] as const))(
    '%s answers 401 without a valid token',
    async (_, endpoint) => {
      // Plain concatenation: most suffixes bring their own slash, while endpoint 33 gets
      // "some-slug" put directly behind its path.
      const path = endpoint.path + ours[endpoint.index];
      // The body is empty on purpose of order: the session check runs in preValidation, so a route
      // with a body schema, such as the salon search, must answer 401 here and not 422.
      const { status, json } = await server.api(endpoint.method.name, path, 'not-a-token', {});
      expect(status).toBe(401);
      expect(ErrorResponse.fromJson(json).message.error).toHaveLength(1);
    },
  );
});

describe('salon list', () => {
  it('gives the areas, the open salons with pictures, reviews and schedule rules, and the picture location', async () => {
    const data = await salonList();
    // toEqual compares the order too, which is the order in which the seed inserts the areas.
    expect(data.area.map((a) => a.name)).toEqual([
      'Downtown',
      'Riverside',
      'Old Town',
      'Harbour',
      'Hillside',
    ]);
    // The seed has 13 open salons; ivy-lane-salon is the fourteenth, seeded with status 0, and has
    // to stay out of the list.
    expect(data.parlourList.length).toBeGreaterThanOrEqual(12);
    expect(data.parlourList.map((p) => p.slug)).not.toContain('ivy-lane-salon');
    const bySlug = new Map(data.parlourList.map((p) => [p.slug, p]));
    expect(bySlug.get('rose-and-comb')).toMatchObject({
      vendorId: '3',
      offDays: 'Sunday',
      numberOfDates: 14,
      image: 'rose-and-comb.svg',
    });
    // The first four values are the seeded visits of other customers. The last 5 is the demo
    // customer's own visit, inserted after them, and null is a visit without stars.
    expect(bySlug.get('rose-and-comb')?.parlourRating.map((r) => r.review)).toEqual([5, 4, 5, null, 5]);
    // a salon reviewed only without stars, a salon without any visit, one without a picture or manager
    expect(bySlug.get('velvet-studio')?.parlourRating.every((r) => r.review === null)).toBe(true);
    expect(bySlug.get('curl-house')).toMatchObject({ image: '', parlourRating: [], optionalImage: [] });
    expect(bySlug.get('velvet-studio')).toMatchObject({ managerName: '', vendorId: '' });

    // the address forms the screens build, with and without "/" between base and path
    const { pathLocation, defaultImage } = data.parlourImagePath;
    // The main picture and the three further ones of rose-and-comb give four files. With two forms
    // of each and two of the default picture, ten addresses are requested.
    const files = ['rose-and-comb.svg', ...bySlug.get('rose-and-comb')!.optionalImage.map((o) => o.image)];
    const pictures = [
      defaultImage,
      `/${defaultImage}`,
      ...files.flatMap((file) => [`${pathLocation}/${file}`, `/${pathLocation}/${file}`]),
    ];
    for (const picture of pictures) {
      const res = await server.app.inject({ url: picture });
      // The second argument of expect is the failure message, so a broken address is named in the
      // output of the loop.
      expect(res.statusCode, picture).toBe(200);
      expect(res.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it('home content: banners and service items, the first being the header entry, all pictures served', async () => {
    const { data } = HomeModel.fromJson((await server.api('GET', '/frontend', server.customer)).json);
    expect(data.bannerData.length).toBeGreaterThan(0);
    // The header entry is stored with a null image, which the model has to turn into an empty
    // string.
    expect(data.serviceData[0]).toMatchObject({ title: 'Our services', image: '' });
    // The Manicure item fits this: its heading and description are both null in the seed and must
    // arrive as empty strings.
    expect(data.serviceData.some((s) => s.heading === '' && s.description === '')).toBe(true);
    // Banner and service images are file names to be put behind imagePath, while defaultImage is
    // already a whole path. Items with an empty image are left out, as they have no file to
    // request.
    const addresses = [
      ...data.bannerData.map((b) => `${data.imagePath}/${b.image}`),
      ...data.serviceData.filter((s) => s.image !== '').map((s) => `${data.imagePath}/${s.image}`),
      data.defaultImage,
    ];
    for (const address of addresses)
      expect((await server.app.inject({ url: address })).statusCode, address).toBe(200);
  });
});

describe('search', () => {
  // An empty area stands for all areas. The route itself compares with null, so the body schema
  // has to turn the empty string into null.
  const search = async (area: number | '', name: string) => {
    const { status, json } = await server.api('POST', '/settings/search-parlour', server.customer, {
      area,
      name,
    });
    expect(status).toBe(200);
    return ParlourSearchModel.fromJson(json).data.map((p) => p.name);
  };

  it('matches a part of the name in any letter case, within one area or all', async () => {
    const all = await salonList();
    const riverside = all.area.find((a) => a.name === 'Riverside')!.id;
    // The route only lower-cases the name; the blanks around HAIR have to be gone before that, or
    // "hilltop hair" would not contain the needle.
    expect(await search('', '  HAIR ')).toEqual(['Hilltop Hair']);
    // Ivy Lane Salon also contains "salon", but it is closed and so never reaches the filter.
    expect(await search('', 'salon')).toEqual(['North Star Salon']);
    expect(await search(riverside, '')).toEqual(['The Gilded Mirror', 'Lotus Nail Bar', 'Amber Wellness']);
    // Rose & Comb matches the name but lies in Downtown: both conditions must hold.
    expect(await search(riverside, 'rose')).toEqual([]);
    // With neither filter, the search gives the same salons in the same order as the list.
    expect(await search('', '')).toEqual(all.parlourList.map((p) => p.name));
  });

  it.each([
    { area: 'Riverside', name: '' },
    { area: 1.5, name: '' },
    { area: {}, name: '' },
  ])('refuses %j', async (body) => {
    const { status, json } = await server.api('POST', '/settings/search-parlour', server.customer, body);
    expect(status).toBe(422);
    expect(ErrorResponse.fromJson(json).message.error).toEqual([
      'Choose an area from the list, or all areas.',
    ]);
  });
});

describe('services and schedules', () => {
  it("lists a salon's priced services and its daily slots, unavailable ones included", async () => {
    // Salon 1 is rose-and-comb, the first salon the seed inserts.
    const { status, json } = await server.api('GET', '/settings/schedule-service/1', server.customer);
    expect(status).toBe(200);
    const { data } = ServiceAndScheduleModel.fromJson(json);
    expect(data.parlourHasService.map((s) => [s.serviceName, s.price])).toEqual([
      ['Haircut', '25.00'],
      ['Hair colouring', '60.00'],
      ['Blow dry', '15.50'],
      ['Deep conditioning', '20.00'],
    ]);
    // These two slots differ: 14:00 has status 0, while 16:00 has status 1 but room for no client.
    // Both stay in the answer, so the client has to tell them from bookable ones.
    expect(data.parlourHasSchedule.some((s) => s.status === 0)).toBe(true);
    expect(data.parlourHasSchedule.some((s) => s.maxClient === 0 && s.status === 1)).toBe(true);
  });

  // Salon 14 is ivy-lane-salon, so this row depends on the order of the seed. A slug in place of
  // an id is answered just like an unknown number, while a closed salon gets its own status and
  // message.
  it.each([
    ['an unknown salon', '999', 404, 'This salon does not exist.'],
    ['a salon id that is no number', 'rose-and-comb', 404, 'This salon does not exist.'],
    ['a closed salon', '14', 422, 'This salon is not taking bookings at the moment.'],
  ])('refuses %s', async (_, id, status, line) => {
    const res = await server.api('GET', `/settings/schedule-service/${id}`, server.customer);
    expect(res.status).toBe(status);
    expect(ErrorResponse.fromJson(res.json).message.error).toEqual([line]);
  });
});

describe('favourites', () => {
  const list = async (token: string) =>
    FavouriteListModel.fromJson((await server.api('GET', '/user/favorite-salon/', token)).json).data;
  const change = (token: string, action: 'store' | 'delete', id: string) =>
    server.api('POST', `/user/favorite-salon/${action}`, token, { parlour_id: id });

  it('are kept per customer; adding twice keeps one, deleting removes it', async () => {
    const other = await server.newCustomer('second@example.org');
    expect((await list(server.customer)).map((f) => f.parlour.name)).toEqual(['Rose & Comb', 'Sage Spa']);
    expect(await list(other)).toEqual([]);

    // Both calls must give a body that CommonSuccessModel can parse; the check below then finds
    // one entry, not two.
    for (let i = 0; i < 2; i++) CommonSuccessModel.fromJson((await change(other, 'store', '7')).json);
    expect((await list(other)).map((f) => [f.parlourId, f.parlour.name])).toEqual([['7', 'Harbour Barbers']]);
    // The first customer still has the two seeded favourites, so the change touched only the list
    // of the token's owner.
    expect(await list(server.customer)).toHaveLength(2);

    expect((await change(other, 'delete', '7')).status).toBe(200);
    expect(await list(other)).toEqual([]);
  });

  // An id that is no number, or is empty, gets the 404 of an unknown salon and no validation
  // error.
  it.each(['999', 'abc', ''])('refuses the salon id %j', async (id) => {
    const res = await change(server.customer, 'store', id);
    expect(res.status).toBe(404);
    expect(ErrorResponse.fromJson(res.json).message.error).toEqual(['This salon does not exist.']);
  });
});

describe('dashboard', () => {
  it("counts the demo customer's paid and cash bookings and their amount", async () => {
    const { data } = DashboardModel.fromJson(
      (await server.api('GET', '/user/dashboard', server.customer)).json,
    );
    expect(data.userInfo).toMatchObject({ email: 'customer@example.com', fullname: 'Dana Customer' });
    expect(data.userInfo.twoFactorSecret).toBeNull();
    // online: 42.31 + 35.68; cash: 46.90 (paid) + 49.96 (to be paid at the salon)
    expect([data.totalTransactions, data.totalOnlineTransactions, data.totalCashTransactions]).toEqual([
      4, 2, 2,
    ]);
    // 42.31 + 35.68 + 46.90 + 49.96 = 174.85, expected here as the whole number 175. Of the six
    // seeded bookings, the one on hold and the pending one are not counted; neither has a payment
    // method.
    expect(data.totalTransactionsAmount).toBe(175);
  });
});
