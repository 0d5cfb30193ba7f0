/** A success answer: the server's lines, then the feature's data. */
export function success(lines: string[], data?: Record<string, unknown>) {
  return data === undefined
    ? { message: { success: lines }, type: 'success' }
    : { message: { success: lines }, data, type: 'success' };
}

/** A refusal: thrown by handlers, answered with `status` and the lines under "message"."error". */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly lines: string[],
  ) {
    super(lines.join(' '));
    this.name = 'ApiError';
  }
}

export function refuse(status: number, ...lines: string[]): never {
  throw new ApiError(status, lines);
}

export function errorBody(lines: string[]) {
  return { message: { error: lines }, type: 'error' };
}
