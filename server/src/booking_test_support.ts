import type { CheckoutBody } from '../../common/requests/bookings';
import { demoEmails, testServer } from './test_support';

/** The fake clock starts on Monday 01 Jun 2026, 09:00 UTC. */
export const today = '01 Jun 2026';

/** A test server with the demo customer signed in, and the booking steps the tests repeat. */
export async function bookingTestServer(...args: Parameters<typeof testServer>) {
  const server = await testServer(...args);
  const api = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
    server.call(method, `/api/v1${path}?lang=en`, { token, body });

  /** Registers and verifies a further customer; gives the session token. */
  async function newCustomer(email: string): Promise<string> {
    const registered = await server.call('POST', '/api/v1/register?lang=en', {
      body: { firstname: 'Second', lastname: 'Customer', email, password: 'second-pass-1', agree: 'on' },
    });
    const data = (registered.json as { data: { token: string; authorization: { token: string } } }).data;
    await server.call('POST', '/api/v1/authorize/mail/verify/code?lang=en', {
      token: data.token,
      body: { token: data.authorization.token, code: server.lastCode() },
    });
    return data.token;
  }

  /** The id, as text, of a salon's daily slot starting at `from`. */
  async function slotId(token: string, parlourId: number, from: string): Promise<string> {
    const { json } = await api('GET', `/settings/schedule-service/${parlourId}`, token);
    const { data } = json as { data: { parlour_has_schedule: { id: number; from_time: string }[] } };
    const slot = data.parlour_has_schedule.find((s) => s.from_time === from);
    if (!slot) throw new Error(`salon ${parlourId} has no slot at ${from}`);
    return String(slot.id);
  }

  /** A checkout at Rose & Comb (salon 1), by default a haircut tomorrow at 11:00, the slot with one place. */
  async function checkout(token: string, body: Partial<CheckoutBody> = {}) {
    return api('POST', '/user/payment-method/checkout', token, {
      parlour: 'rose-and-comb',
      price: 25.0,
      service: ['Haircut'],
      date: '02 Jun 2026',
      schedule: await slotId(token, 1, '11:00'),
      message: '',
      vendor_id: '3',
      ...body,
    });
  }

  const customer = (await server.signIn(demoEmails.verified)).data.token;
  return { ...server, api, newCustomer, slotId, checkout, customer };
}

export type BookingTestServer = Awaited<ReturnType<typeof bookingTestServer>>;
