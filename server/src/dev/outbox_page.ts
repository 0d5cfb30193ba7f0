/*
 * Turns the list of sent mails into one complete HTML page, escaping each mail field as it enters
 * its table cell.
 */
import type { SentMail } from '../mailer';

/**
 * Swaps the five characters that can end text or a quoted attribute for decimal references, so an
 * ampersand becomes &#38;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The development outbox: the mails the server sent, newest first. */
export function outboxPage(sent: readonly SentMail[]): string {
  // `map` builds a new array, so `reverse` leaves the outbox's own oldest-first list alone.
  const rows = sent
    .map(
      (mail) =>
        `<tr><td>${escapeHtml(mail.sentAt)}</td><td>${escapeHtml(mail.to)}</td><td>${escapeHtml(mail.subject)}</td><td><code>${escapeHtml(mail.code)}</code></td></tr>`,
    )
    .reverse()
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outbox</title><style>body{font-family:system-ui,sans-serif;padding:16px}td,th{padding:4px 12px;text-align:left}
code{font-size:1.2em}</style></head><body><h1>Outbox</h1>
<p>E-mails the server sent, newest first. Reload to see new ones.</p>
<table><thead><tr><th>Sent</th><th>To</th><th>Subject</th><th>Code</th></tr></thead><tbody>${rows}</tbody></table></body></html>`;
}
