/**
 * Chromium keeps a dynamic import that failed once (the network was gone) failed for the page's life. The module
 * is then loaded again under a fresh address, which the worker's precache still answers (it ignores `fresh`).
 */
const FAILED_MODULE = /dynamically imported module:\s*(\S+)/;

let attempt = 0;

export async function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const address = FAILED_MODULE.exec(String((error as Error)?.message ?? ''))?.[1];
    if (!address) throw error;
    const fresh = new URL(address);
    fresh.searchParams.set('fresh', `${Date.now()}-${++attempt}`);
    return (await import(/* @vite-ignore */ fresh.href)) as M;
  }
}
