/**
 * Server answers kept for a start without network, in Cache Storage where the browser offers it (secure
 * origins). Only answers that hold nothing personal go here.
 */
export interface AnswerKeep {
  read(address: string): Promise<string | undefined>;
  write(address: string, body: string): Promise<void>;
}

const CACHE_NAME = 'salon-kept-answers';

export function cacheStorageKeep(): AnswerKeep {
  const open = async () => {
    try {
      return typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME);
    } catch {
      return undefined;
    }
  };
  return {
    async read(address) {
      const kept = await (await open())?.match(address);
      return kept?.text();
    },
    async write(address, body) {
      try {
        await (await open())?.put(
          address,
          new Response(body, { headers: { 'content-type': 'application/json' } }),
        );
      } catch {
        // Out of quota: the next start without network has the shipped texts only.
      }
    },
  };
}

export let answerKeep: AnswerKeep = cacheStorageKeep();

/** Test hook. */
export function useAnswerKeep(keep: AnswerKeep): void {
  answerKeep = keep;
}
