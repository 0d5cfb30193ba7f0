/*
 * Drives the web view with scripted pages: a test swaps the iframe's `contentWindow` and fires a
 * load event, or swaps a fake popup's page and advances the poll timer. The cases follow a visit
 * from its first address through later pages, into a separate window when the first page cannot be
 * read, and to the notice shown offline. Spies on the callbacks and on `window.open` record what
 * the component reported and opened, and in what order.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, WebView } from './web_view';

// The test DOM loads no frame pages (it logs that it does not); a page load is played by hand.
/** A window showing a page at `href`; null stands for a page of another origin, which cannot be read. */
function pageAt(href: string | null) {
  // Throws on access, as a browser does for a cross-origin window; the component catches it and
  // treats the page as unreadable.
  const blocked = () => {
    throw new DOMException('Blocked a frame', 'SecurityError');
  };
  // One object per page: the popup poll tells pages apart by document identity, so the same
  // address with a new object counts as a new page.
  const doc = {};
  return {
    get location() {
      return href === null ? blocked() : { href };
    },
    get document() {
      return href === null ? blocked() : doc;
    },
  };
}

function showPage(frame: HTMLIFrameElement, href: string | null) {
  const page = pageAt(href);
  // Replaced before the load event fires, because the handler reads `contentWindow` right then.
  // `configurable` lets the same frame be given another page later.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => page });
  fireEvent.load(frame);
}

/** A separate window whose page the test replaces. */
function fakeWindow() {
  // Starts unreadable, so polls before the first `show` report nothing.
  let page = pageAt(null);
  const win = {
    closed: false,
    opener: {} as unknown,
    focus: vi.fn(),
    close: vi.fn(() => {
      // Closing sets the flag the poll looks at, so a window still being watched would count as
      // closed by the customer.
      win.closed = true;
    }),
    get location() {
      return page.location;
    },
    get document() {
      return page.document;
    },
    show(href: string | null) {
      page = pageAt(href);
      // 300 ms covers at least one 250 ms poll, so the page has been noticed when `show` returns.
      // The fake clock must already be running, which `refuse` sees to.
      act(() => void vi.advanceTimersByTime(300));
    },
  };
  return win;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
    // The one report comes from mounting, before any load event; a refused address reports
    // nothing.
    expect(seen).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (frame) expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
  });

  it('reports the first address as it starts, then every later page, unreadable ones as undefined', () => {
    const seen = vi.fn();
    const url = 'https://app.example.com/link/privacy-policy';
    const { container } = render(<WebView url={url} title="Page" onLoadStarted={seen} />);
    const frame = container.querySelector('iframe')!;
    // Adds no report: the first load at the given address was already announced on mounting.
    showPage(frame, url);
    showPage(frame, null);
    showPage(frame, 'https://app.example.com/payment/success/1');
    // In the frame each load event counts, so the same address twice gives two reports.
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
    // The first load is swallowed only when its address equals the one given; a redirect makes
    // them differ, so it is reported.
    showPage(container.querySelector('iframe')!, 'https://app.example.com/gateway/7');
    expect(seen.mock.calls).toEqual([['https://app.example.com/pay'], ['https://app.example.com/gateway/7']]);
  });

  describe('a first page the frame cannot show', () => {
    const url = `${location.origin}/gateway/pay/abc`;
    // Brings the view to the point where its first page has failed to show in the frame. `opened`
    // is what `window.open` hands back; null plays a blocked pop-up.
    function refuse(opened: ReturnType<typeof fakeWindow> | null) {
      // Comes before rendering so that the poll's interval is created on the fake clock.
      vi.useFakeTimers();
      const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
      const seen = vi.fn();
      const closed = vi.fn();
      const view = render(
        <WebView
          url={url}
          title="Page"
          onLoadStarted={seen}
          onWindowClosed={closed}
          windowNotice={(reopen) => (
            <button type="button" onClick={reopen}>
              Open
            </button>
          )}
        />,
      );
      // An unreadable first load is what moves the page from the frame to a window.
      showPage(view.container.querySelector('iframe')!, null);
      return { open, seen, closed, view };
    }

    it('opens in a separate window, watched like the frame: every new page once, the first not again', () => {
      const popup = fakeWindow();
      const { open, seen, view } = refuse(popup);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'popup');
      expect(popup.opener).toBeNull();
      expect(view.container.querySelector('iframe')).toBeNull();
      popup.show(url);
      // Unlike in the frame, an unreadable page in the window is skipped, not reported as
      // undefined.
      popup.show(null);
      popup.show(`${location.origin}/gateway/payment/success/abc`);
      // Four more polls see the same document and must add no report.
      act(() => void vi.advanceTimersByTime(1000));
      // Same address but a new document, hence the third report.
      popup.show(`${location.origin}/gateway/payment/success/abc`);
      expect(seen.mock.calls).toEqual([
        [url],
        [`${location.origin}/gateway/payment/success/abc`],
        [`${location.origin}/gateway/payment/success/abc`],
      ]);
      view.unmount();
      expect(popup.close).toHaveBeenCalled();
    });

    it('closes the window itself once an address ends the visit, which is then not the customer closing it', () => {
      const popup = fakeWindow();
      const { seen, closed } = refuse(popup);
      // Returning true ends the visit. The `/other/` address below gives false, so the window
      // stays open for it.
      seen.mockImplementation((href: string) => href.includes('/success/'));
      popup.show(`${location.origin}/gateway/other/abc`);
      expect(popup.close).not.toHaveBeenCalled();
      popup.show(`${location.origin}/gateway/payment/success/abc`);
      expect(popup.close).toHaveBeenCalledTimes(1);
      // The component lets go of the window before closing it, so later polls find nothing to call
      // closed.
      act(() => void vi.advanceTimersByTime(1000));
      expect(closed).not.toHaveBeenCalled();
    });

    it('tells when the customer closes the window', () => {
      const popup = fakeWindow();
      const { closed } = refuse(popup);
      // Set directly, without `close`, as when the customer shuts the window.
      popup.closed = true;
      act(() => void vi.advanceTimersByTime(300));
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('when the browser blocks the window, the notice opens it on a press', () => {
      const { open, view } = refuse(null);
      const popup = fakeWindow();
      // The automatic attempt has already got null; from here the browser grants the window.
      open.mockReturnValue(popup as unknown as Window);
      fireEvent.click(view.getByRole('button', { name: 'Open' }));
      expect(open).toHaveBeenCalledTimes(2);
      // The window is still open, so a second press focuses it and the count of opens stays at
      // two.
      fireEvent.click(view.getByRole('button', { name: 'Open' }));
      expect(open).toHaveBeenCalledTimes(2);
      expect(popup.focus).toHaveBeenCalled();
    });

    it("opens another origin's page in a window too", () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { container } = render(<WebView url="https://pay.example.com/x" title="Page" />);
      // No `windowNotice` is passed, and the window is still asked for.
      showPage(container.querySelector('iframe')!, null);
      expect(open).toHaveBeenCalledWith('https://pay.example.com/x', '_blank', 'popup');
    });

    it('only the first page opens the window; later unreadable pages are reported as such', () => {
      const open = vi.spyOn(window, 'open');
      const seen = vi.fn();
      const { container } = render(<WebView url={url} title="Page" onLoadStarted={seen} />);
      const frame = container.querySelector('iframe')!;
      // This readable load uses up the first one. The unreadable page after it is load number two,
      // so it is reported and opens nothing.
      showPage(frame, url);
      showPage(frame, null);
      expect(open).not.toHaveBeenCalled();
      expect(seen.mock.calls).toEqual([[url], [undefined]]);
    });
  });

  describe('a page that cannot load without a network', () => {
    const url = 'https://app.example.com/gateway/pay/abc';
    // Puts the network back even if an assertion stops the test while it is offline.
    afterEach(() => void window.dispatchEvent(new Event('online')));

    it('shows the notice in place of the frame, tells when the network is back, and its retry loads the first page again', () => {
      const seen = vi.fn();
      const reconnected = vi.fn();
      const view = render(
        <WebView
          url={url}
          title="Page"
          onLoadStarted={seen}
          onReconnected={reconnected}
          failedNotice={(retry) => (
            <button type="button" onClick={retry}>
              Retry
            </button>
          )}
        />,
      );
      const open = vi.spyOn(window, 'open');
      showPage(view.container.querySelector('iframe')!, url);
      // an unreadable page while online is another origin's, not a failure
      showPage(view.container.querySelector('iframe')!, null);
      expect(view.queryByRole('button', { name: 'Retry' })).toBeNull();
      window.dispatchEvent(new Event('offline'));
      // The same unreadable load as before, but offline and with a `failedNotice` given: it
      // switches to the notice and is not reported.
      showPage(view.container.querySelector('iframe')!, null);
      expect(view.container.querySelector('iframe')).toBeNull();
      expect(open).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('online'));
      expect(reconnected).toHaveBeenCalledTimes(1);
      fireEvent.click(view.getByRole('button', { name: 'Retry' }));
      // The retry changes the frame's key, so a new iframe starts again from the first address and
      // not from the page that failed.
      expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe(url);
      // The second `url` comes from the retry, which announces the first page again; the offline
      // load left no entry.
      expect(seen.mock.calls).toEqual([[url], [undefined], [url]]);
      // The retry has ended the failed state, and with it the listening for the network, so the
      // count stays at one.
      window.dispatchEvent(new Event('online'));
      expect(reconnected).toHaveBeenCalledTimes(1);
    });
  });
});
