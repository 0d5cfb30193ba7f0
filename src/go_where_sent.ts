import type { SentAway } from './base/api/method/sent_away';
import { currentRoute, offAllNamed, settled } from './core/navigator';
import { loadChunk } from './platform/load_chunk';
import { Routes } from './routes/route_names';

// Answers of one expired session often arrive together; the first moves to sign-in, the others find it done.
let movingToSignIn = false;

/** The app shell's answer when the server sends the customer away. */
export async function goWhereSent(away: SentAway): Promise<void> {
  if (away.to === 'signIn') {
    if (movingToSignIn || currentRoute() === Routes.loginScreen) return;
    movingToSignIn = true;
    void offAllNamed(Routes.loginScreen);
    void settled().then(() => {
      movingToSignIn = false;
    });
    return;
  }
  // The page is loaded only when a server is under maintenance, keeping it out of the first load.
  const { MaintenanceDialog } = await loadChunk(() => import('./base/maintenance/maintenance_dialog'));
  MaintenanceDialog.show(away.page);
}
