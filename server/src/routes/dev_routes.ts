/*
 * Shows the e-mails held in the outbox, as JSON and as an HTML table, and reads or sets the
 * maintenance flag. The handlers work on the outbox and context objects passed in and keep no
 * copy, so a reload shows mail sent since the last one.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { Outbox } from '../mailer';

/**
 * One pass replaces the five characters by numeric entities, so the ampersand of a new entity is
 * not escaped again: "<b" becomes "&#60;b".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Development aids, registered in demo mode only: the outbox and the maintenance switch. */
export function devRoutes(app: FastifyInstance, ctx: AppContext, outbox: Outbox): void {
  app.get('/dev/outbox.json', async () => outbox.sent);

  app.get('/dev/outbox', async (_request, reply) => {
    // map builds a new array, so reverse does not disturb the order of outbox.sent.
    const rows = outbox.sent
      .map(
        (mail) =>
          `<tr><td>${escapeHtml(mail.sentAt)}</td><td>${escapeHtml(mail.to)}</td><td>${escapeHtml(mail.subject)}</td><td><code>${escapeHtml(mail.code)}</code></td></tr>`,
      )
      .reverse()
      .join('');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outbox</title><style>body{font-family:system-ui,sans-serif;padding:16px}td,th{padding:4px 12px;text-align:left}
code{font-size:1.2em}</style></head><body><h1>Outbox</h1>
<p>E-mails the server sent, newest first. Reload to see new ones.</p>
<table><thead><tr><th>Sent</th><th>To</th><th>Subject</th><th>Code</th></tr></thead><tbody>${rows}</tbody></table></body></html>`);
  });

  app.get('/dev/maintenance', async () => ({ enabled: ctx.maintenance.enabled }));

  app.post<{ Body: { enabled?: unknown } }>('/dev/maintenance', async (request, reply) => {
    // The optional chaining lets a request without a body reach the 422 below.
    const enabled = request.body?.enabled;
    if (typeof enabled !== 'boolean')
      return reply.code(422).send({ error: 'Send {"enabled": true} or {"enabled": false}.' });
    ctx.maintenance.enabled = enabled;
    return { enabled };
  });
}
