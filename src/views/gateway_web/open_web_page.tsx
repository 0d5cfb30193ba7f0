import { serverOrigin } from '../../base/api/endpoint/api_base';
import { push } from '../../core/navigator';

/** Opens one of the deployment's own pages in the app, unwatched, with only a back button. */
export async function openWebPage(path: string): Promise<void> {
  const { GatewayWebScreen } = await import('./screen/gateway_web_screen');
  void push(() => <GatewayWebScreen url={`${serverOrigin()}${path}`} />);
}
