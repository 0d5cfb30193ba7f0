/** The booking server: a build-time setting, else the origin the app is served from. */
export const serverOrigin: string = (
  import.meta.env.VITE_SERVER_ORIGIN ||
  globalThis.location?.origin ||
  ''
).replace(/\/+$/, '');

export const apiBaseUrl = `${serverOrigin}/api/v1`;
