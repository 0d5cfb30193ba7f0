import { isWebAddress } from './web_view';

/**
 * Opens an http(s) link outside the app (a new browser tab or window). Every other scheme is refused.
 * False when the link was refused or the browser would not open it (a blocked pop-up).
 */
export function openExternalUrl(url: string): boolean {
  if (!isWebAddress(url)) return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page gets no handle back to the app.
  opened.opener = null;
  return true;
}
