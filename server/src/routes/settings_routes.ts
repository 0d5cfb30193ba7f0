/*
 * Answers two start-up reads. Basic settings are built for each request from its origin and
 * language, while the language list is built once, when the routes are registered, and then
 * reused.
 */
import type { FastifyInstance } from 'fastify';
import { type AppContext, apiPrefix } from '../context';
import { success } from '../envelope';
import { message } from '../messages';
import { basicSettingsData } from '../seed/basic_settings';
import { languages } from '../seed/languages';
import { deploymentKeys } from '../seed/languages/deployment_keys';

/** Start-up data: open to everyone, whatever token the request carries. */
export function settingsRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${apiPrefix}/settings/basic-settings`, async (request) =>
    success(
      [message(request.lang, 'basicSettings')],
      basicSettingsData(ctx.origin(request), request.lang, ctx.timeZone),
    ),
  );

  // Each language must have every deployment key: a missing text would be undefined and vanish
  // from the JSON.
  const keep = (texts: Record<string, string>) =>
    ctx.deploymentKeysOnly ? Object.fromEntries(deploymentKeys.map((key) => [key, texts[key]!])) : texts;
  // Here status marks the default language, not whether a language is available.
  const list = languages.map((l) => ({
    ...l,
    status: l.code === ctx.defaultLanguage,
    translate_key_values: keep(l.translate_key_values),
  }));
  app.get(`${apiPrefix}/settings/languages`, async (request) =>
    success([message(request.lang, 'languages')], { languages: list }),
  );
}
