import { isWebAddress } from '../../../platform/web_view';

/** The deployment's contact setting as a link: a web page, or an e-mail address; nothing for any other text. */
export function contactAddress(value: string): string | undefined {
  const text = value.trim();
  if (isWebAddress(text)) return text;
  const mail = /^mailto:(.+)$/i.exec(text)?.[1] ?? text;
  return /^[^\s@/:]+@[^\s@/:]+\.[^\s@/:]+$/.test(mail) ? `mailto:${mail}` : undefined;
}
