import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress, WebView } from './web_view';

// The test DOM loads no frame pages (it logs that it does not); a page load is played by hand.
/** A frame whose page address reads as `href`, or throws as a page of another origin does. */
function showPage(frame: HTMLIFrameElement, href: string | null) {
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    get: () => ({
      get location() {
        if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href };
      },
    }),
  });
  fireEvent.load(frame);
}

describe('WebView', () => {
  it.each([
    ['https://pay.example.com/checkout', true],
    ['http://127.0.0.1:8080/link/privacy-policy', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/link/privacy-policy', false],
    ['', false],
  ])('%s is opened: %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
    const seen = vi.fn();
    const { container } = render(<WebView url={url} title="Page" onLoadStarted={seen} />);
    const frame = container.querySelector('iframe');
    expect(frame !== null).toBe(opened);
    expect(seen).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (frame) expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
  });

  it('reports the first address as it starts, then every later page, unreadable ones as undefined', () => {
    const seen = vi.fn();
    const url = 'https://app.example.com/link/privacy-policy';
    const { container } = render(<WebView url={url} title="Page" onLoadStarted={seen} />);
    const frame = container.querySelector('iframe')!;
    showPage(frame, url);
    showPage(frame, null);
    showPage(frame, 'https://app.example.com/payment/success/1');
    showPage(frame, 'https://app.example.com/payment/success/1');
    expect(seen.mock.calls).toEqual([
      [url],
      [undefined],
      ['https://app.example.com/payment/success/1'],
      ['https://app.example.com/payment/success/1'],
    ]);
  });

  it('reports where the first page ended up when it was redirected', () => {
    const seen = vi.fn();
    const { container } = render(
      <WebView url="https://app.example.com/pay" title="Page" onLoadStarted={seen} />,
    );
    showPage(container.querySelector('iframe')!, 'https://app.example.com/gateway/7');
    expect(seen.mock.calls).toEqual([['https://app.example.com/pay'], ['https://app.example.com/gateway/7']]);
  });
});
