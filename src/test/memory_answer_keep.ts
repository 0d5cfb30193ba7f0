import type { AnswerKeep } from '../platform/kept_answers';

/** Kept answers in a map, for tests. */
export function memoryAnswerKeep(): AnswerKeep {
  const kept = new Map<string, string>();
  return {
    read: async (address) => kept.get(address),
    write: async (address, body) => void kept.set(address, body),
  };
}
