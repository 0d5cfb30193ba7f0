import { useEffect, useState } from 'preact/hooks';
import { whenIdle } from '../../core/tasks';

/**
 * Whether to build a part a later tap reveals: at once when `shown`, else from the first idle moment after
 * mounting (unless `beforeShown` is false), so that the part is built hidden and the tap only shows it.
 */
export function useIdleBuilt(shown: boolean, beforeShown = true): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (beforeShown ? whenIdle(() => setIdle(true)) : undefined), []);
  return shown || idle;
}
