/*
 * Checks which addresses `openExternalUrl` passes to `window.open`, and what it returns when an
 * address is refused or no window comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from './url_opener';

afterEach(() => vi.restoreAllMocks());

describe('openExternalUrl', () => {
  it('opens http(s) links in a new window without a handle back', () => {
    // Starts with a real `opener`, so the null check at the end proves that it was cleared.
    const opened = { opener: window as Window | null };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    expect(openExternalUrl('https://salon.test/receipts/abc')).toBe(true);
    expect(openExternalUrl('http://salon.test/r')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://salon.test/receipts/abc', '_blank'],
      ['http://salon.test/r', '_blank'],
    ]);
    expect(opened.opener).toBeNull();
  });

  // Relative and empty addresses are refused as well: a link must carry its own http(s) scheme.
  it.each([
    'javascript:alert(1)',
    'data:application/pdf;base64,AA==',
    'file:///etc/passwd',
    'intent://x',
    '/receipts/abc',
    '',
  ])('refuses %j without opening anything', (url) => {
    const open = vi.spyOn(window, 'open');
    expect(openExternalUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a window the browser would not open', () => {
    // `window.open` returns null for a blocked pop-up.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('https://salon.test/r')).toBe(false);
  });
});
