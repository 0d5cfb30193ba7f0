import type { MaintenanceModel } from '../../maintenance/maintenance_model';

/** Where an answer sends the customer: to sign-in (the session is over, the server failed), or to the maintenance page. */
export type SentAway = { to: 'signIn' } | { to: 'maintenance'; page: MaintenanceModel };

let handler: (away: SentAway) => void | Promise<void> = () => {};

/** The one handler the app shell sets: the transport opens no page itself. */
export function onSentAway(next: (away: SentAway) => void | Promise<void>): void {
  handler = next;
}

/** The transport's side; settles when the handler has done its part (the maintenance page is open). */
export function sendAway(away: SentAway): void | Promise<void> {
  return handler(away);
}
