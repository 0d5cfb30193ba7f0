import { h } from 'preact';
import { serverOrigin } from '../../base/api/endpoint/api_base';
import { pushLoaded } from '../../core/navigator';
import { loadChunk } from '../../platform/load_chunk';

/** Opens one of the deployment's own pages in the app, unwatched, with only a back button. */
export function openWebPage(path: string): Promise<unknown> {
  return pushLoaded(async () => {
    const { GatewayWebScreen } = await loadChunk(() => import('./screen/gateway_web_screen'));
    return () => h(GatewayWebScreen, { url: `${serverOrigin()}${path}` });
  });
}
