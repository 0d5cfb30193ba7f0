// @vitest-environment node

import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { smtpMailer } from './mailer';

// A minimal SMTP peer that keeps what it is told.
function fakeSmtpServer() {
  // Holds the text of each non-empty line the client sends, commands and message alike, in order
  // of arrival, so the test can search the whole conversation.
  const lines: string[] = [];
  const server = createServer((socket) => {
    // True between DATA and the lone dot. Message lines get no reply in that state; without the
    // flag, each would be answered as if it were a command and the replies would fall out of step.
    let data = false;
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk) => {
      // One chunk can carry several lines. The filter drops the empty piece after a closing line
      // break, and also the blank line between headers and text.
      for (const line of chunk.toString('utf8').split('\r\n').filter(Boolean)) {
        lines.push(line);
        if (data) {
          if (line === '.') {
            data = false;
            socket.write('250 queued\r\n');
          }
        } else if (/^EHLO/i.test(line)) socket.write('250-fake\r\n250 AUTH PLAIN\r\n');
        else if (/^AUTH/i.test(line)) socket.write('235 ok\r\n');
        else if (/^DATA/i.test(line)) {
          data = true;
          socket.write('354 go on\r\n');
        } else if (/^QUIT/i.test(line)) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  return { server, lines };
}

const peer = fakeSmtpServer();
afterEach(() => {
  peer.server.close();
});

it('sends a mail through the configured SMTP server, signed in, from the configured sender', async () => {
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => peer.server.listen(0, '127.0.0.1', resolve));
  const { port } = peer.server.address() as AddressInfo;
  const mailer = smtpMailer({
    host: '127.0.0.1',
    port,
    user: 'mailer',
    password: 'secret-pass',
    from: 'Salon <no-reply@salon.example.com>',
  });
  await mailer.send({
    to: 'ada@example.org',
    subject: 'Your code',
    text: 'Your code is 123456.',
    code: '123456',
  });
  const said = peer.lines.join('\n');
  // AUTH PLAIN sends user and password in one base64 string, each preceded by a NUL byte.
  expect(said).toContain(`AUTH PLAIN ${Buffer.from('\0mailer\0secret-pass').toString('base64')}`);
  expect(said).toMatch(/MAIL FROM:<no-reply@salon\.example\.com>/);
  expect(said).toMatch(/RCPT TO:<ada@example\.org>/);
  expect(said).toMatch(/Subject: Your code/);
  expect(said).toContain('Your code is 123456.');
});
