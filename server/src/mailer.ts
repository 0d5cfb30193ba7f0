import type { Clock } from './clock';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The one-time code the mail carries; kept apart so the development outbox can list it. */
  code: string;
}

export interface Mailer {
  send(mail: Mail): void | Promise<void>;
}

export interface SentMail {
  to: string;
  subject: string;
  code: string;
  sentAt: string;
}

/** Development outbox: remembers every mail sent, newest last. */
export class Outbox implements Mailer {
  readonly sent: SentMail[] = [];

  constructor(private readonly clock: Clock) {}

  send(mail: Mail): void {
    this.sent.push({
      to: mail.to,
      subject: mail.subject,
      code: mail.code,
      sentAt: new Date(this.clock.now()).toISOString(),
    });
  }
}
