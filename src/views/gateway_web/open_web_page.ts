import { serverOrigin } from '../../base/api/endpoint/api_base';

/** Opens one of the deployment's own pages in the app, unwatched, with only a back button. */
export async function openWebPage(path: string): Promise<void> {
  const { openGatewayWebScreen } = await import('./screen/gateway_web_screen');
  void openGatewayWebScreen({ url: `${serverOrigin()}${path}` });
}
