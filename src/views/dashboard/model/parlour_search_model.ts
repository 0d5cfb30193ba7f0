import * as v from 'valibot';
import { defineRecord } from '../../../base/utils/record';
import { ParlourList } from './parlour_list_info';

/** The search answer: the matching salons; it carries no picture location. */
export const ParlourSearchModel = defineRecord(
  'ParlourSearchModel',
  v.object({ data: v.array(ParlourList.schema) }),
  (r) => ({ data: r.data.map(ParlourList.toJson) }),
);
export type ParlourSearchModel = ReturnType<typeof ParlourSearchModel.fromJson>;
