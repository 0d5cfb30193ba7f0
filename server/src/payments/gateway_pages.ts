/*
 * Builds the HTML pages a payer sees while paying and after returning from a gateway. Each page
 * function supplies a title, a body and options to one shared renderer, which sets the status and
 * headers, wraps the body in the common layout and sends the reply. The title is escaped there,
 * but the body is inserted as it is, so a page has to escape free text itself. Pages given a
 * currency follow its framing rule; those without one can be framed by the same origin.
 */
import type { FastifyReply } from 'fastify';
import { bookingDateText, type Day } from '../../../common/booking_calendar';
import { money } from '../bookings/records';
import { site } from '../config/site';
import type { GatewayCurrency } from './gateways';

/** The app closes a result page's window itself; where the browser does not let it, the page says so. */
const mayClose = '<p>You can close this page.</p>';

/**
 * Replaces each character that is special in HTML with its numeric reference, an ampersand
 * becoming &#38;. A single pass does it, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface PageOptions {
  status?: number;
  /** The gateway showing the page; its pages may refuse to be framed. */
  currency?: GatewayCurrency | undefined;
}

function gatewayPage(reply: FastifyReply, title: string, body: string, options: PageOptions = {}) {
  const refusesFraming = options.currency?.refusesFraming ?? false;
  // This header and frame-ancestors below follow the same flag and must agree. When framing is
  // allowed the header is left out and the policy alone limits it to the same origin.
  if (refusesFraming) reply.header('x-frame-options', 'DENY');
  // The policy starts from nothing: a script or image added to a body would not load, inline
  // styles work because they are listed, and the forms may post only to this server. With
  // no-store, going back fetches the page anew instead of showing an old payment state.
  return reply
    .code(options.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; " +
        `frame-ancestors ${refusesFraming ? "'none'" : "'self'"}`,
    )
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#2b2b2b;background:#f6f3f5}
main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px #0001}
h1{font-size:1.3rem;margin-top:0}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 16px}dt{color:#777}
button{font:inherit;width:100%;padding:14px;border-radius:10px;border:0;margin-top:12px;cursor:pointer}
.pay{background:${site.baseColor};color:#fff;font-weight:600}.cancel{background:#eee}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`);
}

/** The pages of the server's own online gateways and the deployment's return pages. */
export const gatewayPages = {
  notFound: (reply: FastifyReply) =>
    gatewayPage(reply, 'Payment not found', '<p>This payment does not exist.</p>', { status: 404 }),

  cancelled: (reply: FastifyReply, currency: GatewayCurrency | undefined) =>
    gatewayPage(reply, 'Payment cancelled', '<p>This payment was cancelled.</p>', { currency }),

  // Pay and Cancel are separate plain forms because each posts to its own address, and they need
  // no script, which the page's policy would block. The salon name is free text and is escaped.
  confirm(
    reply: FastifyReply,
    identifier: string,
    payment: { salon: string; date: Day; serialNumber: number; amountCents: number },
    currency: GatewayCurrency | undefined,
  ) {
    const amount = money(payment.amountCents);
    return gatewayPage(
      reply,
      'Confirm your payment',
      `<dl><dt>Salon</dt><dd>${escapeHtml(payment.salon)}</dd>
      <dt>Date</dt><dd>${bookingDateText(payment.date)}</dd>
      <dt>Serial number</dt><dd>${payment.serialNumber}</dd>
      <dt>Amount</dt><dd><strong>$${amount}</strong></dd></dl>
      <form method="post" action="/gateway/pay/${identifier}"><button class="pay" type="submit">Pay $${amount}</button></form>
      <form method="post" action="/gateway/pay/${identifier}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
      { currency },
    );
  },

  notPossible: (reply: FastifyReply, why: string, currency: GatewayCurrency | undefined) =>
    gatewayPage(reply, 'Payment not possible', `<p>${escapeHtml(why)}</p>`, { status: 409, currency }),

  // No currency is passed, so this result page stays frameable by the same origin even when the
  // payment was made on a gateway that refuses framing.
  received: (reply: FastifyReply, amountCents: number) =>
    gatewayPage(reply, 'Payment received', `<p>Thank you. $${money(amountCents)} was paid.</p>${mayClose}`),

  alreadyPaid: (reply: FastifyReply) =>
    gatewayPage(
      reply,
      'Already paid',
      `<p>This booking was already paid. Nothing more was charged.</p>${mayClose}`,
    ),

  notCompleted: (reply: FastifyReply) =>
    gatewayPage(reply, 'Payment not completed', '<p>This payment has not been made.</p>', { status: 404 }),

  cancelReturn: (reply: FastifyReply) =>
    gatewayPage(reply, 'Payment cancelled', `<p>No money was taken.</p>${mayClose}`),
};
