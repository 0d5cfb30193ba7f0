/*
 * Registers the two public GET routes for settings and languages. The settings are built for each
 * request, while the language list is prepared once at registration and shared by all answers.
 */
import { deploymentKeys } from '../config/deployment_keys';
import { languages } from '../config/languages';
import { type AppContext, apiPrefix } from '../context';
import { success } from '../envelope';
import { message } from '../messages';
import type { App } from '../validation';
import { basicSettingsData } from './basic_settings';

/** Start-up data: open to everyone, whatever token the request carries. */
export function settingsRoutes(app: App, ctx: AppContext): void {
  app.get(`${apiPrefix}/settings/basic-settings`, async (request) =>
    success(
      [message(request.lang, 'basicSettings')],
      basicSettingsData(ctx.origin(request), request.lang, ctx.timeZone),
    ),
  );

  // A listed key that `texts` lacks becomes undefined, which JSON leaves out of the answer.
  const keep = (texts: Record<string, string>) =>
    ctx.deploymentKeysOnly ? Object.fromEntries(deploymentKeys.map((key) => [key, texts[key]!])) : texts;
  // `buildServer` has already refused a default language that is not offered.
  const list = languages.map((l) => ({
    ...l,
    status: l.code === ctx.defaultLanguage,
    translate_key_values: keep(l.translate_key_values),
  }));
  app.get(`${apiPrefix}/settings/languages`, async (request) =>
    success([message(request.lang, 'languages')], { languages: list }),
  );
}
