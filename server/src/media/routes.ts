import { artwork } from '../config/artwork';
import type { AppContext } from '../context';
import type { App } from '../validation';
import { mediaRepo } from './repo';

/** Generated artwork and uploaded profile photos; names are looked up, never turned into file paths. */
export function mediaRoutes(app: App, ctx: AppContext): void {
  const media = mediaRepo(ctx.db);

  app.get<{ Params: { folder: string; name: string } }>('/media/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    const picture = artwork.get(`${folder}/${name}`);
    if (picture !== undefined) {
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(picture);
    }
    const upload = folder === 'profile' ? media.photo(name) : undefined;
    if (upload !== undefined) {
      // a customer's own photo: no shared cache keeps it
      return reply.type(upload.mime).header('cache-control', 'private, no-store').send(upload.bytes);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
