/*
 * Drives `shareLink` against a stubbed `navigator` and checks both the reported outcome and what
 * landed on the clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareLink } from './share';

const copied: string[] = [];

/**
 * Leaving out `share` plays a browser without a share sheet. The stub has no `canShare`, which
 * `shareLink` takes as a yes.
 */
function browserWith(share?: (data: ShareData) => Promise<void>) {
  copied.length = 0;
  vi.stubGlobal('navigator', {
    share,
    clipboard: { writeText: async (text: string) => void copied.push(text) },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('shareLink', () => {
  // Only an `AbortError` counts as the customer's own choice and leaves the clipboard empty;
  // another rejection falls through to copying.
  it.each([
    ['the share sheet', async () => {}, 'shared', []],
    ['a dismissed sheet', async () => Promise.reject(new DOMException('x', 'AbortError')), 'dismissed', []],
    [
      'a refusing sheet, by copying',
      async () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      'copied',
      ['https://app.test/?salon=3'],
    ],
    ['no sheet, by copying', undefined, 'copied', ['https://app.test/?salon=3']],
  ])('shares through %s', async (_, share, outcome, clipboard) => {
    browserWith(share);
    expect(await shareLink('Glow', 'https://app.test/?salon=3')).toBe(outcome);
    expect(copied).toEqual(clipboard);
  });
});
