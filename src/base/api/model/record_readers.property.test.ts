// @vitest-environment node
import { signal } from '@preact/signals';
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BookingTestServer, bookingTestServer } from '../../../../server/src/booking_test_support';
import { demoEmails } from '../../../../server/src/test_support';
import { resetRegistry } from '../../../core/registry';
import { LanguagesAnswer } from '../../../dynamic_languages/src/model/language_model';
import { keyValueStore, useStoreBackend } from '../../../platform/key_value_store';
import { setLogSink } from '../../../platform/log';
import { startTestServer, type TestServer } from '../../../test/http_test_server';
import { memoryStoreBackend } from '../../../test/memory_store_backend';
import { AuthorizeSubmitModel } from '../../../views/appointment_preview/model/authorize_submit_model';
import { AutomaticPaymentModel } from '../../../views/appointment_preview/model/automatic_payment_model';
import { PaymentMethodModel } from '../../../views/appointment_preview/model/payment_method_model';
import { DownloadPdfModel } from '../../../views/bookings/model/download_pdf_model';
import { MyBookingsModel } from '../../../views/bookings/model/my_bookings_model';
import { DashboardModel } from '../../../views/dashboard/model/dashboard_model';
import { HomeModel } from '../../../views/dashboard/model/home_model';
import { ParlourListInfo } from '../../../views/dashboard/model/parlour_list_info';
import { ParlourSearchModel } from '../../../views/dashboard/model/parlour_search_model';
import { FavouriteListModel } from '../../../views/favourite/model/favourite_list_model';
import { NotificationModel } from '../../../views/notification/model/notification_model';
import { CheckoutModel } from '../../../views/salon_details/model/checkout_model';
import { ServiceAndScheduleModel } from '../../../views/salon_details/model/service_and_schedule_model';
import { TwoFaModel } from '../../../views/two_fa/model/two_fa_model';
import { ProfileInfoModel } from '../../../views/update_profile/model/profile_info_model';
import { MaintenanceModel } from '../../maintenance/maintenance_model';
import { RecordError } from '../../utils/record';
import { useServerOrigin } from '../endpoint/api_base';
import { ApiEndpoint } from '../endpoint/api_endpoint';
import { RequestProcess } from '../method/request_process';
import { AuthServices } from '../services/auth_services';
import { BasicSettingsModel } from './basic_settings_model';
import { CommonSuccessModel } from './common_success_model';
import { ErrorResponse } from './error_response';
import { ForgotPasswordAndVerifyModel } from './forgot_password_and_verify_model';
import { LogInModel } from './log_in_model';
import { RegisterModel } from './register_model';

/**
 * What the tests need of a record definition. The never parameter lets definitions with different
 * record types share one list, at the price of a cast wherever toJson is called.
 */
interface Reader {
  fromJson(json: unknown): unknown;
  toJson(record: never): Record<string, unknown>;
}

/**
 * Any value JSON can hold, nested to any depth; the mutations below walk and rebuild it.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every record the app reads from a whole answer. */
const readers: [string, Reader][] = [
  ['BasicSettingsModel', BasicSettingsModel],
  ['LanguagesAnswer', LanguagesAnswer],
  ['MaintenanceModel', MaintenanceModel],
  ['ErrorResponse', ErrorResponse],
  ['LogInModel', LogInModel],
  ['RegisterModel', RegisterModel],
  ['ForgotPasswordAndVerifyModel', ForgotPasswordAndVerifyModel],
  ['TwoFaModel', TwoFaModel],
  ['ProfileInfoModel', ProfileInfoModel],
  ['DashboardModel', DashboardModel],
  ['HomeModel', HomeModel],
  ['ParlourListInfo', ParlourListInfo],
  ['ParlourSearchModel', ParlourSearchModel],
  ['FavouriteListModel', FavouriteListModel],
  ['ServiceAndScheduleModel', ServiceAndScheduleModel],
  ['CheckoutModel', CheckoutModel],
  ['PaymentMethodModel', PaymentMethodModel],
  ['AutomaticPaymentModel', AutomaticPaymentModel],
  ['AuthorizeSubmitModel', AuthorizeSubmitModel],
  ['MyBookingsModel', MyBookingsModel],
  ['NotificationModel', NotificationModel],
  ['DownloadPdfModel', DownloadPdfModel],
  ['CommonSuccessModel', CommonSuccessModel],
];

/** One real answer of the reference server for every record the app reads from an answer. */
async function realAnswers(s: BookingTestServer): Promise<Record<string, Json>> {
  // Sends a POST as soon as a body is given, even an empty object, and a GET otherwise. The status
  // is not checked, so an unexpected refusal shows up only when its reader is tested.
  const get = async (path: string, body?: unknown, token = s.customer) =>
    (await s.api(body === undefined ? 'GET' : 'POST', path, token, body)).json as Json;
  // For requests made without a customer token. The path gets its /api/v1 prefix here, while the
  // callers of get leave it out.
  const basic = async (path: string, body: unknown) =>
    (await s.call('POST', `/api/v1${path}?lang=en`, { body })).json as Json;
  // Reads the checkout through its own model, because the payment step needs the slug and the
  // payable price from it.
  const book = async (from: string) =>
    CheckoutModel.fromJson(await get('/user/payment-method/checkout', await checkoutBody(from))).data;
  // The slot id is looked up by its starting time. The checkouts below start at 09:00, 13:00 and
  // 15:00, so each asks for a slot of its own.
  const checkoutBody = async (from: string) => ({
    parlour: 'rose-and-comb',
    price: 25,
    service: ['Haircut'],
    date: '03 Jun 2026',
    schedule: await s.slotId(s.customer, 1, from),
    message: '',
    vendor_id: '3',
  });
  // Books first, since the payment is submitted under the new booking's slug. The amount goes out
  // as text with two decimals: a payable price of 25 becomes "25.00".
  const pay = async (from: string, currency: string) => {
    const booking = await book(from);
    return get(`/user/payment-method/automatic/submit/${booking.slug}`, {
      currency,
      amount: booking.payablePrice.toFixed(2),
    });
  };
  // Fetched before any checkout below is made, so the reference server must already hold a booking
  // for this customer. With an empty list the next line would throw and the whole setup would
  // fail.
  const history = await get('/user/transaction/history');
  const slug = MyBookingsModel.fromJson(history).data.data[0]!.slug;
  // Switches maintenance on for a single request and off again, and is awaited to its end before
  // the other answers are collected, which would otherwise be asked for during maintenance.
  const maintenance = await (async () => {
    await s.call('POST', '/dev/maintenance', { body: { enabled: true } });
    const answer = (await s.call('GET', '/api/v1/user/dashboard', { token: s.customer })).json as Json;
    await s.call('POST', '/dev/maintenance', { body: { enabled: false } });
    return answer;
  })();
  // The keys must match the names in readers, because the tests look up answers[name]. The awaits
  // run one after another from top to bottom. The log-out at the end uses a token from a fresh
  // sign-in, so the session shared by the other requests is not the one it ends.
  return {
    BasicSettingsModel: await get('/settings/basic-settings'),
    LanguagesAnswer: await get('/settings/languages'),
    MaintenanceModel: maintenance,
    ErrorResponse: await basic('/login', { credentials: 'x@example.org', password: 'y' }),
    LogInModel: await basic('/login', { credentials: demoEmails.verified, password: 'test-password' }),
    RegisterModel: await basic('/register', {
      firstname: 'Ada',
      lastname: 'L',
      email: 'ada@example.org',
      password: 'long-enough-1',
      agree: 'on',
    }),
    ForgotPasswordAndVerifyModel: await basic('/password/forgot/find/user', {
      credentials: demoEmails.verified,
    }),
    TwoFaModel: await get('/authorize/google/2fa/status'),
    ProfileInfoModel: await get('/user/profile/info'),
    DashboardModel: await get('/user/dashboard'),
    HomeModel: await get('/frontend'),
    ParlourListInfo: await get('/settings/parlour-list'),
    ParlourSearchModel: await get('/settings/search-parlour', { area: '', name: '' }),
    FavouriteListModel: await get('/user/favorite-salon/'),
    ServiceAndScheduleModel: await get('/settings/schedule-service/1'),
    CheckoutModel: await get('/user/payment-method/checkout', await checkoutBody('09:00')),
    PaymentMethodModel: await get('/user/payment-method/payment-gateways'),
    AutomaticPaymentModel: await pay('13:00', 'webpay_usd_automatic'),
    AuthorizeSubmitModel: await pay('15:00', 'card_usd_automatic_authorize'),
    MyBookingsModel: history,
    NotificationModel: await get('/user/notifications'),
    DownloadPdfModel: await get(`/user/transaction/download/${slug}`, {}),
    CommonSuccessModel: await get('/user/logout', {}, (await s.signIn(demoEmails.verified)).data.token),
  };
}

/** Every place in a JSON value, as the list of keys that leads there. */
function places(json: Json, path: (string | number)[] = []): (string | number)[][] {
  // A container lists itself before its contents, so the root's empty path always comes first. For
  // {"a": [1, 2]} the result is [], ["a"], ["a", 0] and ["a", 1].
  if (Array.isArray(json)) return [path, ...json.flatMap((item, i) => places(item, [...path, i]))];
  // The null check is needed because typeof null is "object" too, and Object.entries(null) would
  // throw.
  if (json !== null && typeof json === 'object')
    return [path, ...Object.entries(json).flatMap(([key, item]) => places(item, [...path, key]))];
  return [path];
}

/**
 * Replacements that differ from the expected value in type, size or form, from a string of 200,000
 * characters to impossible dates and random JSON. NaN and the infinities are left out because JSON
 * cannot express them.
 */
const hostileValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constant('x'.repeat(200_000)),
  fc.constantFrom('not a date', '31 Feb 2026', '2026-13-45', '', '00:99', '<img src=x onerror=alert(1)>'),
  fc.constant<Json>([]),
  fc.constant<Json>({}),
  fc.jsonValue() as fc.Arbitrary<Json>,
);

/**
 * One change to an answer. at is any natural number, reduced to a valid place when the change is
 * applied, so the generator need not know the answer's size. value counts only for "replace".
 */
type Mutation = { at: number; kind: 'delete' | 'replace' | 'proto'; value: Json };
const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('delete', 'replace', 'proto'),
  value: hostileValue,
});

/** The answer with a few of its places deleted, given another type, or given a "__proto__" key. */
function mutate(answer: Json, changes: Mutation[]): Json {
  // The captured answers are shared by all runs, so the changes go into a copy; otherwise the
  // damage of one run would carry over into the next.
  let json = structuredClone(answer);
  for (const change of changes) {
    // Listed anew for each change, since the one before may have removed or added places. The list
    // holds at least the root, so the remainder is always a valid index: with four places, an at
    // of 9 picks index 1.
    const all = places(json);
    const path = all[change.at % all.length]!;
    // The root has no parent to change it through, so only a replacement takes effect here; the
    // other two kinds leave the answer as it is.
    if (path.length === 0) {
      json = change.kind === 'replace' ? change.value : json;
      continue;
    }
    // Follows every key but the last to reach the container of the chosen place: for ["a", 1] that
    // is the array under "a".
    const parent = path
      .slice(0, -1)
      .reduce<Json>((node, key) => (node as Record<string, Json>)[key]!, json) as
      | Json[]
      | Record<string, Json>;
    const key = path.at(-1)!;
    // An array item is spliced out so that the later ones move down: removing index 0 of [1, 2]
    // leaves [2], where delete would leave a hole.
    if (change.kind === 'delete') {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
    } else if (change.kind === 'replace') (parent as Record<string, Json>)[key] = change.value;
    // an own "__proto__" key, as JSON.parse makes it
    else
      (parent as Record<string, Json>)[key] = JSON.parse(`{"__proto__": {"polluted": true}, "x": 1}`) as Json;
  }
  // May be something other than an object, when a change has replaced the root.
  return json;
}

/** A reader either gives a usable record or throws its RecordError; nothing else escapes and nothing leaks. */
function readsSafely(reader: Reader, json: unknown): boolean {
  // Declared outside the try so that the checks on the finished record run after it; a failure
  // there must not be taken for a reader's error.
  let record: unknown;
  try {
    record = reader.fromJson(json);
  } catch (error) {
    // A TypeError from reading a missing field, for example, fails here: a reader must report bad
    // input as a RecordError.
    expect(error).toBeInstanceOf(RecordError);
    return false;
  }
  expect(typeof record).toBe('object');
  // Writing the record back makes toJson go through the nested parts, so a field that passed the
  // schema with an unusable value would throw at this point.
  expect(() => JSON.stringify(reader.toJson(record as never))).not.toThrow();
  // A new empty object can have this property only through Object.prototype, so the check shows
  // that no "__proto__" key has reached the shared prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  return true;
}

/**
 * Both counts apply to each reader: with 23 readers, 300 random and 500 mutated runs make 18,400
 * reads in all.
 */
const randomRuns = 300;
const mutatedRuns = 500;
/**
 * Filled in by beforeAll, which runs after the describe bodies have been collected. Read these two
 * only inside a hook or a test, where they are set.
 */
let reference: BookingTestServer;
let answers: Record<string, Json>;

// Starts a server and makes many requests in sequence, hence a limit of 60 seconds instead of the
// shorter default.
beforeAll(async () => {
  reference = await bookingTestServer();
  answers = await realAnswers(reference);
}, 60_000);
afterAll(() => reference.app.close());

describe.each(readers)('%s', (name, reader) => {
  // Gives the mutation runs their meaning: if the untouched answer were already refused, every
  // mutated one could pass on a RecordError alone.
  it('reads the real answer', () => {
    expect(readsSafely(reader, answers[name])).toBe(true);
  });

  it(`gives a record or its own error for random JSON (${randomRuns} runs) and mutated answers (${mutatedRuns} runs)`, () => {
    fc.assert(
      fc.property(fc.jsonValue(), (random) => {
        // The returned boolean is ignored, since both a record and a RecordError are acceptable
        // here. Only a failed expectation fails the property.
        readsSafely(reader, random);
      }),
      { numRuns: randomRuns },
    );
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (changes) => {
        // Applies one to three changes in order, each to the result of the one before.
        readsSafely(reader, mutate(answers[name]!, changes));
      }),
      { numRuns: mutatedRuns },
    );
  }, 30_000);
});

// Takes the same mutations through real HTTP, so that transport, parsing, reader and loading flag
// are tested together.
describe('the request process, given mutated answers', () => {
  let wire: TestServer;
  beforeAll(async () => {
    wire = await startTestServer();
    useServerOrigin(wire.origin);
  });
  afterAll(() => wire.close());
  // Runs once before each test, not before each generated answer; a test that needs an empty store
  // for every run must clear it itself.
  beforeEach(async () => {
    resetRegistry();
    await useStoreBackend(memoryStoreBackend().backend).init();
    setLogSink(() => {});
  });

  it('runs the success step only with a record, always lowers the flag, and never throws (40 answers per reader)', async () => {
    for (const [name, reader] of readers) {
      const json = answers[name]!;
      await fc.assert(
        fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (changes) => {
          // The wire can serve any JSON here, even a bare null or number when the root was
          // replaced.
          const body = mutate(json, changes);
          wire.answer({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
          const isLoading = signal(false);
          let successes = 0;
          let errors = 0;
          // The endpoint is the same for every reader, because the test server gives the prepared
          // body whatever record is being read. Forty answers for 23 readers make 920 requests.
          const record = await new RequestProcess().request(
            ApiEndpoint.dashboard,
            (j) => reader.fromJson(j),
            isLoading,
            () => {
              successes += 1;
            },
            { onError: () => (errors += 1) },
          );
          expect(isLoading.value, name).toBe(false);
          // Exactly one callback must run: success once with a record, or onError once without.
          // Neither of them, or both, fails the check.
          expect([successes, errors]).toEqual(record === undefined ? [0, 1] : [1, 0]);
        }),
        { numRuns: 40 },
      );
    }
  }, 120_000);

  it('stores nothing of a sign-in answer it cannot read (200 answers)', async () => {
    const login = answers.LogInModel!;
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (changes) => {
        const body = mutate(login, changes);
        // Asks the model directly whether it can still read the changed answer, so the expectation
        // does not depend on the service under test.
        let readable = true;
        try {
          LogInModel.fromJson(body);
        } catch {
          readable = false;
        }
        // Skips answers that are still readable, since those may rightly store a token. Skipped
        // runs do not count towards the 200.
        fc.pre(!readable);
        // Empties the store for each run, so that a token found below can only come from this
        // answer.
        await keyValueStore.erase();
        wire.answer({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
        await AuthServices.logInService('a@example.org', 'password', signal(false));
        // Holds because the sign-in saves its token in the success handler, which runs only after
        // the reader has returned a record.
        expect(keyValueStore.read('token')).toBeUndefined();
      }),
      { numRuns: 200 },
    );
  }, 60_000);
});
