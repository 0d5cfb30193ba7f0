import type { InjectOptions } from 'fastify';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buildServer, type ServerOptions } from './app';
import type { Mail } from './mailer';
import { demoEmails } from './seed/demo_accounts';

export const testPassword = 'test-password';
export const testSecret = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
export { demoEmails };

/** An in-process server on a throw-away database, a fake clock and a mail catcher. */
export async function testServer(options: Partial<ServerOptions> = {}) {
  let now = Date.UTC(2026, 5, 1, 9, 0, 0);
  const mails: Mail[] = [];
  const app = await buildServer({
    dbFile: ':memory:',
    demo: true,
    demoAccounts: { password: testPassword, twoFactorSecret: testSecret },
    scryptCost: 10,
    clock: { now: () => now },
    mailer: { send: (mail) => void mails.push(mail) },
    ...options,
  });

  async function call(
    method: 'GET' | 'POST',
    url: string,
    { token, body, headers }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) {
    const request: InjectOptions = {
      method,
      url,
      headers: { accept: 'application/json', authorization: `Bearer ${token ?? ''}`, ...headers },
    };
    if (body !== undefined) request.payload = body as InjectOptions['payload'];
    const res = await app.inject(request);
    const json = String(res.headers['content-type'] ?? '').startsWith('application/json')
      ? (res.json() as unknown)
      : undefined;
    return { status: res.statusCode, json, res };
  }

  return {
    app,
    mails,
    call,
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
    lastCode: () => mails.at(-1)?.code ?? '',
    async signIn(email: string, password = testPassword) {
      const { status, json } = await call('POST', '/api/v1/login?lang=en', {
        body: { credentials: email, password },
      });
      if (status !== 200) throw new Error(`sign-in of ${email} answered ${status}`);
      return json as { data: { token: string; authorization: { token: string } } };
    },
    /** Registers a customer and verifies the address with the mailed code; gives the session token. */
    async registerVerified(user: { firstname: string; lastname: string; email: string }) {
      const registered = await call('POST', '/api/v1/register', {
        body: { ...user, password: 'long-enough-1', agree: 'on' },
      });
      const { token, authorization } = (
        registered.json as { data: { token: string; authorization: { token: string } } }
      ).data;
      await call('POST', '/api/v1/authorize/mail/verify/code', {
        token,
        body: { token: authorization.token, code: mails.at(-1)?.code ?? '' },
      });
      return token;
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof testServer>>;

/** The pieces of text on a PDF's first page as an independent reader extracts them, with their left and right edges. */
export async function pdfPieces(pdf: Buffer): Promise<{ str: string; left: number; right: number }[]> {
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  const content = await (await document.getPage(1)).getTextContent();
  return content.items.flatMap((item) =>
    'str' in item ? [{ str: item.str, left: item.transform[4], right: item.transform[4] + item.width }] : [],
  );
}

/** The text of a PDF's first page as an independent reader extracts it, pieces joined by single spaces. */
export async function pdfText(pdf: Buffer): Promise<string> {
  return (await pdfPieces(pdf))
    .map((p) => p.str)
    .join(' ')
    .replace(/\s+/g, ' ');
}
