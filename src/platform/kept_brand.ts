/**
 * The deployment's look from its last basic settings, kept in plain `localStorage` because index.html reads it
 * before any code has loaded, to draw the splash's first frame. It holds the deployment's own public values only,
 * never anything of the customer. index.html reads the same key and fields.
 */
export const KEPT_BRAND_KEY = 'keptBrand';

export interface KeptBrand {
  /** CSS colour text. */
  color: string;
  siteName: string;
  splash: string;
  logo: string;
  logoDark: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function readKeptBrand(): Partial<KeptBrand> {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(KEPT_BRAND_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return {};
    return Object.fromEntries(Object.entries(kept).filter(([, value]) => isText(value)));
  } catch {
    return {};
  }
}

export function keepBrand(brand: KeptBrand): void {
  try {
    localStorage.setItem(KEPT_BRAND_KEY, JSON.stringify(brand));
  } catch {
    // Storage refused (private mode, quota): the next start draws the default colours.
  }
}
