import nodemailer from 'nodemailer';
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

export interface SmtpSettings {
  host: string;
  port: number;
  user?: string;
  password?: string;
  /** The sender address, e.g. "Salon Booking <no-reply@example.com>". */
  from: string;
}

/** Sends the mails through an SMTP server; port 465 speaks TLS from the start, others upgrade with STARTTLS. */
export function smtpMailer(settings: SmtpSettings): Mailer {
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: settings.port === 465,
    auth: settings.user ? { user: settings.user, pass: settings.password ?? '' } : undefined,
  });
  return {
    async send(mail) {
      await transport.sendMail({ from: settings.from, to: mail.to, subject: mail.subject, text: mail.text });
    },
  };
}
