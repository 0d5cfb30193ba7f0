import { copyText } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Offers a link to the system's share sheet; where there is none (or it refuses), copies the link. */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  const data = { title, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    }
  }
  await copyText(url);
  return 'copied';
}
