import { useEffect, useRef } from 'preact/hooks';

/** Only http(s) addresses are opened; any other scheme (javascript:, data:, file:, intents) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The frame's address, when the browser lets the app read it (pages of the app's own origin). */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

export interface WebViewProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Each page load, the first included, with the page's address, or undefined when it cannot be read. */
  onLoadStarted?: (url: string | undefined) => void;
}

/**
 * An in-app web page in a sandboxed frame. Same-origin access is kept so the addresses of the deployment's own
 * pages can be read; the sandbox still keeps pages from navigating the app itself or opening windows.
 */
export function WebView({ url, title, onLoadStarted }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onLoadStarted);
  report.current = onLoadStarted;
  const loads = useRef(0);
  const allowed = isWebAddress(url);

  useEffect(() => {
    loads.current = 0;
    if (allowed) report.current?.(url);
  }, [url, allowed]);

  if (!allowed) return null;

  // A browser tells the app only that a page has loaded; the first one was reported as it started.
  const onLoad = () => {
    loads.current += 1;
    const address = readableAddress(frame.current);
    if (loads.current === 1 && address === new URL(url).href) return;
    report.current?.(address);
  };

  return (
    <iframe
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
