const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago `time` was, in whole units truncated, without a singular form ("1 days ago"). */
export function timeAgo(time: Date, now: Date = new Date()): string {
  const d = now.getTime() - time.getTime();
  if (d < MINUTE) return `${Math.trunc(d / SECOND)} seconds ago`;
  if (d < HOUR) return `${Math.trunc(d / MINUTE)} minutes ago`;
  if (d < DAY) return `${Math.trunc(d / HOUR)} hours ago`;
  const days = Math.trunc(d / DAY);
  if (days < 30) return `${days} days ago`;
  if (days >= 365) return `${Math.trunc(days / 365)} years ago`;
  return `${Math.trunc(days / 30)} months ago`;
}
