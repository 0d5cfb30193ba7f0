/*
 * Takes the arguments by position and wraps them in the navigator's options object.
 */
import { offAllNamed, toNamed } from '../../core/navigator';

/** Route-name shortcuts: `SupperRoute.toNamed(Routes.x)`. */
export const SupperRoute = {
  toNamed: (route: string, args?: unknown) => toNamed(route, { args }),
  offAllNamed: (route: string, args?: unknown) => offAllNamed(route, { args }),
};
