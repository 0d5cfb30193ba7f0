/** The booking server: a build-time setting, else the origin the app is served from. */
let origin: string = (import.meta.env.VITE_SERVER_ORIGIN || globalThis.location?.origin || '').replace(
  /\/+$/,
  '',
);

export const serverOrigin = (): string => origin;

export const apiBaseUrl = (): string => `${origin}/api/v1`;

/** Test hook: talk to another server. */
export function useServerOrigin(next: string): void {
  origin = next.replace(/\/+$/, '');
}
