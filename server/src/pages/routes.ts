import type { App } from '../validation';
import { publicPages } from './html';

/** The public pages the app opens in its web view. */
export function pageRoutes(app: App): void {
  for (const { path, html } of publicPages)
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
}
