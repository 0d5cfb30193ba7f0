export type LogLevel = 'info' | 'error';

export interface LogChannel {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

// Secrets never reach the console: bearer/basic credentials, token-like and password-like fields and
// query parameters, long digit runs that could be card numbers, and card expiry dates.
const SECRET_NAMES = '(?:[a-z_]*(?:token|password|secret)[a-z_]*|otp|code|card_?number|cvc|cvv|pin)';
const rules: [RegExp, string][] = [
  // Up to the end of the credential, whatever it holds ("12|abc" tokens too).
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, '$1 [redacted]'],
  [new RegExp(`("${SECRET_NAMES}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+)`, 'gi'), '$1"[redacted]"'],
  [new RegExp(`([?&]${SECRET_NAMES}=)[^&#\\s]*`, 'gi'), '$1[redacted]'],
  [/\b\d(?:[ -]?\d){11,18}\b/g, '[redacted]'],
  // a card's expiry ("YY/MM"), not a booking date ("05 Mar 2025")
  [/("date"\s*:\s*)"\d{2}\/\d*"/gi, '$1"[redacted]"'],
];

export function redact(text: string): string {
  let out = text;
  for (const [re, by] of rules) out = out.replace(re, by);
  return out;
}

function show(part: unknown): unknown {
  if (typeof part === 'string') return redact(part);
  if (part instanceof Error) return redact(`${part.name}: ${part.message}`);
  if (part && typeof part === 'object') {
    try {
      return redact(JSON.stringify(part));
    } catch {
      return '[unprintable]';
    }
  }
  return part;
}

/** Silent in a production build. */
let enabled = !import.meta.env.PROD;
let sink: (level: LogLevel, line: unknown[]) => void = (level, line) =>
  (level === 'error' ? console.error : console.info)(...line);

export function createLog(channel: string): LogChannel {
  const emit = (level: LogLevel, parts: unknown[]) => {
    if (enabled) sink(level, [`[${channel}]`, ...parts.map(show)]);
  };
  return {
    info: (...parts) => emit('info', parts),
    error: (...parts) => emit('error', parts),
  };
}

/** Test hook: capture what the channels print. */
export function setLogSink(next: typeof sink, on = true): void {
  sink = next;
  enabled = on;
}
