// Figures of interleaved rounds: each as its median with the range, and the app's against a peer's as a ratio.
import { loadavg } from 'node:os';

export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** "59 ms (52–70)": the median and the range of `list`, written by `unit`. */
export function spread(list, unit = (n) => `${Math.round(n)} ms`) {
  const [min, max] = [Math.min(...list), Math.max(...list)];
  return `${unit(median(list))} (${unit(min).replace(/ .*/, '')}–${unit(max).replace(/ .*/, '')})`;
}

/**
 * One comparison: the figure text, the ratio of the medians and whether it is within `goal` (a ratio; none
 * where the pair is only reported).
 */
export function versus(app, peerName, peer, goal, unit) {
  const ratio = median(app) / median(peer);
  const times = Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'no ratio to 0';
  return {
    figure: `${spread(app, unit)} vs ${peerName} ${spread(peer, unit)}: ${times}`,
    target: goal === undefined ? 'reported' : `≤ ${goal}× ${peerName}`,
    ok: goal === undefined ? undefined : ratio <= goal,
  };
}

/** The machine's load averages over 1, 5 and 15 minutes. */
export const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');
