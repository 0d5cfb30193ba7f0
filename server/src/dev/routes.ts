import { maintenanceSwitchBody } from '../../../common/requests/dev';
import type { AppContext } from '../context';
import type { Outbox } from '../mailer';
import type { App } from '../validation';
import { outboxPage } from './outbox_page';

/** Development aids, registered in demo mode only: the outbox and the maintenance switch. */
export function devRoutes(app: App, ctx: AppContext, outbox: Outbox): void {
  app.get('/dev/outbox.json', async () => outbox.sent);

  app.get('/dev/outbox', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(outboxPage(outbox.sent)),
  );

  app.get('/dev/maintenance', async () => ({ enabled: ctx.maintenance.enabled }));

  // a development aid answers in its own plain form, not in the API's envelope
  app.post(
    '/dev/maintenance',
    { schema: { body: maintenanceSwitchBody }, attachValidation: true },
    async (request, reply) => {
      if (request.validationError)
        return reply.code(422).send({ error: 'Send {"enabled": true} or {"enabled": false}.' });
      ctx.maintenance.enabled = request.body.enabled;
      return { enabled: request.body.enabled };
    },
  );
}
