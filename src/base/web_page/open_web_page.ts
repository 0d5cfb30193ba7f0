import { h } from 'preact';
import { pushLoaded } from '../../core/navigator';
import { loadChunk } from '../../platform/load_chunk';
import { serverOrigin } from '../api/endpoint/api_base';

/** Opens one of the deployment's own pages in the app, unwatched, with only a back button. */
export function openWebPage(path: string): Promise<unknown> {
  return pushLoaded(async () => {
    const { GatewayWebScreen } = await loadChunk(() => import('./gateway_web_screen'));
    return () => h(GatewayWebScreen, { url: `${serverOrigin()}${path}` });
  });
}
