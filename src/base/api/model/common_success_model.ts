import * as v from 'valibot';
import { defineRecord } from '../../utils/record';

/** The envelope of a successful answer: the server's success lines. */
export const CommonSuccessModel = defineRecord(
  'CommonSuccessModel',
  v.object({ message: v.object({ success: v.array(v.string()) }) }),
  (r) => ({ message: { success: [...r.message.success] } }),
);
export type CommonSuccessModel = ReturnType<typeof CommonSuccessModel.fromJson>;
