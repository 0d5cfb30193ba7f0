import type { AddressInfo } from 'node:net';
import type { ServerOptions } from '../../server/src/app';
import { testServer } from '../../server/src/test_support';

/** The reference server on an ephemeral port, with its mail catcher and fake clock. */
export async function listeningReferenceServer(options: Partial<ServerOptions> = {}) {
  const server = await testServer(options);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return { ...server, origin: `http://127.0.0.1:${port}`, close: () => server.app.close() };
}

export { demoEmails, testPassword, testSecret } from '../../server/src/test_support';
