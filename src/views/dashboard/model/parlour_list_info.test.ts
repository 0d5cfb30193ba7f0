/*
 * Checks how the salon list and dashboard answers are read, and that the hand-written salon reader
 * agrees with its valibot schema. `salon` and `answer` build well-formed input that single tests
 * then bend through overrides. The agreement check feeds randomly damaged salons to both readers
 * and compares their results. The dashboard test builds its own JSON.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/utils/record';
import { DashboardModel } from './dashboard_model';
import { ParlourListInfo, parlourListSchema, quickParlourList } from './parlour_list_info';

/**
 * The overrides are spread last, so they replace the defaults. The null manager and picture and
 * the mixed reviews are deliberate parts of a usual salon, not damage.
 */
const salon = (over: Record<string, unknown> = {}) => ({
  id: 7,
  area_id: 1,
  vendor_id: 12,
  slug: 'rose-studio',
  name: 'Rose Studio',
  manager_name: null,
  experience: '5 years',
  speciality: 'Hair',
  contact: '555 0101',
  address: '1 Main Street',
  off_days: 'Friday',
  number_of_dates: 7,
  image: null,
  optional_image: [{ parlour_lists_id: '7', image: 'b.svg' }],
  parlour_rating: [
    { id: 1, review: null },
    { id: 2, review: '5' },
  ],
  status: 1,
  created_at: '2025-01-10T08:00:00.000000Z',
  ...over,
});
/**
 * Takes raw salons of unknown type, so that malformed ones can be put in the list as well.
 */
const answer = (...salons: unknown[]) => ({
  message: { success: ['Salons'] },
  data: {
    area: [{ id: 1, slug: 'north', name: 'North', status: 1 }],
    parlour_list: salons,
    parlour_image_path: { base_url: 'https://s.test', path_location: 'salons', default_image: 'default.svg' },
  },
});

describe('ParlourListInfo', () => {
  it('reads null texts as "", the vendor as text and keeps reviews as they came', () => {
    const [a, b] = ParlourListInfo.fromJson(answer(salon(), salon({ id: 8, vendor_id: null }))).data
      .parlourList;
    // The numeric vendor 12 comes out as the text "12", and the picture's `parlour_lists_id` is
    // gone.
    expect(a).toMatchObject({
      managerName: '',
      image: '',
      vendorId: '12',
      optionalImage: [{ image: 'b.svg' }],
    });
    // Null and "5" must both survive unchanged; a conversion to numbers at this point would lose
    // the difference between no review and a score.
    expect(a?.parlourRating.map((r) => r.review)).toEqual([null, '5']);
    expect(b?.vendorId).toBe('');
  });

  it.each([
    ['a "created_at" that is not a date-time', { created_at: 'last week' }],
    ['a text "number_of_dates"', { number_of_dates: '7' }],
    ['no "off_days"', { off_days: undefined }],
  ])('refuses the whole list for one salon with %s', (_, over) => {
    // The first salon is good on purpose: the list is refused as a whole, not shortened to its
    // good entries.
    expect(() => ParlourListInfo.fromJson(answer(salon(), salon(over)))).toThrow(RecordError);
  });
});

describe('quickParlourList', () => {
  // Each key of the fixture kept, dropped, or replaced by any value, in the salon and in its lists.
  const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.integer().map(String));
  // Weights of 20, 1 and 1 keep a key in 20 of 22 cases, about 91%. With the 15 keys of `rest`,
  // roughly a quarter of the salons keep them all, so many runs reach the quick reader's result
  // instead of stopping at undefined.
  const mutated = <T extends Record<string, unknown>>(base: T) =>
    fc
      .tuple(
        ...Object.keys(base).map((key) =>
          fc.oneof(
            { weight: 20, arbitrary: fc.constant([key, base[key]] as const) },
            fc.constant([key, 'dropped'] as const),
            anyValue.map((value) => [key, value] as const),
          ),
        ),
      )
      .map((entries) => Object.fromEntries(entries.filter(([, value]) => value !== 'dropped')));
  // The two lists are taken out to be damaged entry by entry. Manager and picture get real texts
  // here, since the plain fixture already covers null.
  const { optional_image, parlour_rating, ...rest } = salon({ manager_name: 'Ann', image: 'a.svg' });
  const salons = fc
    .record({
      rest: mutated(rest),
      pictures: fc.array(mutated(optional_image[0] as Record<string, unknown>), { maxLength: 3 }),
      ratings: fc.array(fc.oneof(mutated({ id: 1, review: 4 }), mutated({ id: 2, review: null })), {
        maxLength: 3,
      }),
    })
    .map(({ rest, pictures, ratings }) => ({ ...rest, optional_image: pictures, parlour_rating: ratings }));

  it('takes the usual salon', () => {
    // An undefined result would fail this comparison, so the test also proves that the quick
    // reader takes the usual salon. The random test below cannot show that, because it passes over
    // undefined.
    expect(quickParlourList(salon())).toStrictEqual(v.parse(parlourListSchema, salon()));
  });

  it("gives the schema's own output for every salon it takes", () => {
    fc.assert(
      fc.property(salons, (json) => {
        const quick = quickParlourList(json);
        // Undefined means the quick reader gave no result, so there is nothing to compare. A
        // result for a salon the schema refuses is the error looked for.
        if (quick === undefined) return;
        const read = v.safeParse(parlourListSchema, json);
        expect(read.success).toBe(true);
        // Strict equality also tells a key holding undefined from a missing key, which `toEqual`
        // would let pass.
        expect(quick).toStrictEqual(read.output);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('DashboardModel', () => {
  it('reads null totals as 0', () => {
    // The four null totals and the null user texts are the point of this fixture; the other values
    // just satisfy the schema.
    const json = {
      message: { success: ['Dashboard'] },
      data: {
        instructions: { transaction_types: ['cash'], recent_transactions: { status: 'all' } },
        user_info: {
          id: 1,
          firstname: 'Demo',
          lastname: 'User',
          fullname: 'Demo User',
          username: 'demo',
          email: 'demo@s.test',
          image: null,
          mobile_code: null,
          mobile: null,
          full_mobile: null,
          email_verified: 1,
          two_factor_verified: 0,
          two_factor_status: 0,
          two_factor_secret: null,
        },
        total_transactions: null,
        total_online_transactions: null,
        total_cash_transactions: null,
        total_transactions_amount: null,
        profile_image_paths: { base_url: 'https://s.test', path_location: 'p', default_image: 'd.svg' },
      },
      type: 'success',
    };
    const { data } = DashboardModel.fromJson(json);
    expect([
      data.totalTransactions,
      data.totalOnlineTransactions,
      data.totalCashTransactions,
      data.totalTransactionsAmount,
    ]).toEqual([0, 0, 0, 0]);
    expect(data.userInfo.image).toBe('');
  });
});
