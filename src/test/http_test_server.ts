import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server answers next. The delay runs on the global `setTimeout`, so a fake clock drives it. */
export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  delayMs?: number;
  /** Send the headers and part of the body, then drop the connection. */
  breakOff?: boolean;
}

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A real HTTP server on an ephemeral port that answers whatever the test sets. */
export async function startTestServer() {
  let answer: Answer = {};
  const received: Received[] = [];
  let onReceived: (() => void) | undefined;

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      onReceived?.();
      const {
        status = 200,
        headers = { 'content-type': 'application/json' },
        body = '{}',
        delayMs,
        breakOff,
      } = answer;
      const reply = () => {
        if (breakOff) {
          res.writeHead(status, { ...headers, 'content-length': '1000' });
          res.write(String(body).slice(0, 5), () => res.destroy());
          return;
        }
        res.writeHead(status, headers).end(body);
      };
      if (delayMs) setTimeout(reply, delayMs);
      else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    received,
    answer(next: Answer) {
      answer = next;
    },
    /** Resolves once the server holds `count` requests in all. */
    requests(count: number): Promise<void> {
      return new Promise((resolve) => {
        const check = () => {
          if (received.length >= count) resolve();
        };
        onReceived = check;
        check();
      });
    },
    close(): Promise<void> {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** An address on which nothing listens: the exchange fails as if the network were down. */
export async function unreachableOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}
