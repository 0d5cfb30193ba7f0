import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { browserIsOffline, onReconnect } from './connectivity';

/** Only http(s) addresses are opened; any other scheme (javascript:, data:, file:, intents) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A window's page and its address, when the browser lets the app read them (pages of the app's own origin). */
function readablePage(win: Window | null | undefined): { doc: Document; href: string } | undefined {
  try {
    const doc = win?.document;
    const href = win?.location.href;
    return doc && href && href !== 'about:blank' ? { doc, href } : undefined;
  } catch {
    return undefined;
  }
}

const WINDOW_POLL_MS = 250;

export interface WebViewProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
  /**
   * Each page load, the first included, with the page's address, or undefined when it cannot be read. True
   * when that address ends the visit (a payment's result): a separate window showing it is then closed.
   */
  onLoadStarted?: (url: string | undefined) => boolean | undefined;
  /** Shown in place of the frame while the page is in its own window; `reopen` brings that window back. */
  windowNotice?: (reopen: () => void) => ComponentChildren;
  /** The separate window was closed by the customer. */
  onWindowClosed?: () => void;
  /** Shown in place of the frame when a page could not load without a network; `retry` loads the first page again. */
  failedNotice?: (retry: () => void) => ComponentChildren;
  /** The network is back while `failedNotice` shows. */
  onReconnected?: () => void;
}

/**
 * An in-app web page in a sandboxed frame. Same-origin access is kept so the addresses of the deployment's own
 * pages can be read; the sandbox still keeps pages from navigating the app itself or opening windows. A first
 * page that the frame cannot show opens in a separate window instead, whose addresses are watched the same
 * way, and which closes when the web view goes. Offline, a page that cannot load gives way to `failedNotice`.
 */
export function WebView({
  url,
  title,
  onLoadStarted,
  windowNotice,
  onWindowClosed,
  failedNotice,
  onReconnected,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onLoadStarted);
  report.current = onLoadStarted;
  const closed = useRef(onWindowClosed);
  closed.current = onWindowClosed;
  const reconnected = useRef(onReconnected);
  reconnected.current = onReconnected;
  const loads = useRef(0);
  const [windowUrl, setWindowUrl] = useState<string | null>(null);
  // Each try of the first page; a new one loads it in a new frame.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const popup = useRef<Window | null>(null);
  const allowed = isWebAddress(url);

  // Before the frame's first page can load (a refused one is quick), so that its load is counted.
  useLayoutEffect(() => {
    loads.current = 0;
    setWindowUrl(null);
    setFailed(false);
    if (allowed) report.current?.(url);
  }, [url, allowed, attempt]);

  useEffect(() => (failed ? onReconnect(() => reconnected.current?.()) : undefined), [failed]);

  // The separate window: opened at once (still within the customer's tap, in most cases), else by `reopen`.
  const openWindow = () => {
    if (!windowUrl) return;
    if (popup.current && !popup.current.closed) {
      popup.current.focus();
      return;
    }
    const win = window.open(windowUrl, '_blank', 'popup');
    if (!win) return;
    // The gateway's later pages must not be able to navigate the app through `opener`.
    try {
      win.opener = null;
    } catch {}
    popup.current = win;
  };

  useEffect(() => {
    if (!windowUrl) return;
    openWindow();
    // Each new readable page of the window is one page load; its first is the one already reported.
    let seen: Document | undefined;
    let first = true;
    const timer = setInterval(() => {
      const win = popup.current;
      if (!win) return;
      if (win.closed) {
        popup.current = null;
        closed.current?.();
        return;
      }
      const page = readablePage(win);
      if (!page || page.doc === seen) return;
      seen = page.doc;
      if (first && page.href === new URL(windowUrl, location.href).href) {
        first = false;
        return;
      }
      first = false;
      // The app has moved on; the window is closed here so that its closing is not the customer's.
      if (report.current?.(page.href) === true) {
        popup.current = null;
        win.close();
      }
    }, WINDOW_POLL_MS);
    return () => {
      clearInterval(timer);
      popup.current?.close();
      popup.current = null;
    };
  }, [windowUrl]);

  if (!allowed) return null;
  if (windowUrl) return <>{windowNotice?.(openWindow)}</>;
  if (failed) return <>{failedNotice?.(() => setAttempt((n) => n + 1))}</>;

  // A browser tells the app only that a page has loaded; the first one was reported as it started.
  const onLoad = () => {
    loads.current += 1;
    const address = readablePage(frame.current?.contentWindow)?.href;
    // Without a network the frame holds the browser's own error page.
    if (address === undefined && failedNotice && browserIsOffline()) {
      setFailed(true);
      return;
    }
    // The first page cannot be read: it refused to be framed (or is another origin's, which the app's own
    // policy does not frame either). In a window it is watched again once it returns to the app's origin.
    if (loads.current === 1 && address === undefined) {
      setWindowUrl(url);
      return;
    }
    if (loads.current === 1 && address === new URL(url).href) return;
    report.current?.(address);
  };

  return (
    <iframe
      key={attempt}
      ref={frame}
      class="web-view"
      src={url}
      title={title}
      sandbox="allow-scripts allow-forms allow-same-origin"
      onLoad={onLoad}
      style={{ display: 'block', flex: 1, width: '100%', border: 0 }}
    />
  );
}
