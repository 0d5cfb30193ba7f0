/** Starts the app afresh from its entry address. */
export function restartApp(): void {
  location.replace(import.meta.env.BASE_URL);
}
