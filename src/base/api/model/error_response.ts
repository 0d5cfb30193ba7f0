import * as v from 'valibot';
import { defineRecord } from '../../utils/record';

/** The envelope of a failed answer: the error lines shown to the user. */
export const ErrorResponse = defineRecord(
  'ErrorResponse',
  v.object({ message: v.object({ error: v.array(v.string()) }) }),
  (r) => ({ message: { error: [...r.message.error] } }),
);
export type ErrorResponse = ReturnType<typeof ErrorResponse.fromJson>;
