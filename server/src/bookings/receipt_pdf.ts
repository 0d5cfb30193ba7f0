/*
 * Lays one booking out as a flat list of styled text lines and hands it to `textPdf`, which gives
 * the PDF bytes. Labels and the status word come from the table for `lang`, amounts are formatted
 * from cents, and the payable sum uses the same helper as the JSON answers.
 */
import { bookingDateText } from '../../../common/booking_calendar';
import { receiptLabelsFor } from '../booking_messages';
import { languages } from '../config/languages';
import { site } from '../config/site';
import { isolated, textPdf } from '../text_pdf';
import { type BookingView, money, payableCents } from './records';

/** A booking's receipt, in the customer's language. */
export function receiptPdf(
  { booking: b, parlour, schedule }: BookingView,
  customer: string,
  lang: string,
): Promise<Buffer> {
  const services = JSON.parse(b.services) as string[];
  const t = receiptLabelsFor(lang);
  // each value in its own direction, so a date or a time slot stays in order on a right-to-left page
  const row = (label: string, value: string) => ({ text: `${label}:  \u2068${value}\u2069` });
  // The status number itself is the key into the label table, so status 2 takes the label stored
  // under 2. A number without a label prints the unknown-status text instead of `undefined`.
  const status = (t as Record<number, string>)[b.status] ?? t.unknownStatus;
  return textPdf(
    `Receipt ${b.trx_id}`,
    [
      { text: site.name, size: 20, bold: true },
      { text: t.title, size: 14, bold: true, gap: 6 },
      { text: isolated(parlour.name), size: 13, bold: true, gap: 18 },
      { text: isolated(parlour.address) },
      { text: isolated(parlour.contact) },
      { ...row(t.customer, isolated(customer)), gap: 12 },
      row(t.services, services.map(isolated).join(', ')),
      row(t.date, bookingDateText(b.date)),
      row(t.slot, `${schedule.from_time} - ${schedule.to_time}`),
      row(t.serial, String(b.serial_number)),
      row(t.transaction, b.trx_id),
      row(t.method, b.payment_method || t.notPaid),
      row(t.status, status),
      { ...row(t.price, `$${money(b.price_cents)}`), gap: 12 },
      row(t.charge, `$${money(b.charge_cents)}`),
      { ...row(t.payable, `$${money(payableCents(b))}`), bold: true },
    ],
    { lang, rightToLeft: languages.find((l) => l.code === lang)?.dir === 'rtl' },
  );
}
