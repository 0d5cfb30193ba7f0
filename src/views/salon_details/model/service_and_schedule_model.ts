/*
 * Checks the answer that lists a salon's services and slots, and turns its snake_case keys into
 * camelCase and back. The outer record reuses the item records' schemas for reading and their
 * `toJson` for writing, so an item's field names are changed in its own record only. Array order
 * must survive, since `SalonDetailsController` chooses services and slots by position.
 */
import * as v from 'valibot';
import { defineRecord, int } from '../../../base/utils/record';

/**
 * Both ids must be present in the answer but are not kept. Afterwards a service is told apart by
 * its position, as two may share a name.
 */
export const ParlourHasService = defineRecord(
  'ParlourHasService',
  v.pipe(
    // "price" is a decimal number written as text
    v.object({ id: int(), parlour_list_id: int(), service_name: v.string(), price: v.string() }),
    v.transform((j) => ({ serviceName: j.service_name, price: j.price })),
  ),
  (r) => ({ service_name: r.serviceName, price: r.price }),
);
export type ParlourHasService = ReturnType<typeof ParlourHasService.fromJson>;

/** A daily time slot; "status" 0 or "max_client" 0 cannot be chosen. */
export const ParlourHasSchedule = defineRecord(
  'ParlourHasSchedule',
  v.pipe(
    v.object({
      id: int(),
      parlour_list_id: int(),
      from_time: v.string(),
      to_time: v.string(),
      max_client: int(),
      status: int(),
    }),
    v.transform((j) => ({
      id: j.id,
      fromTime: j.from_time,
      toTime: j.to_time,
      maxClient: j.max_client,
      status: j.status,
    })),
  ),
  (r) => ({ id: r.id, from_time: r.fromTime, to_time: r.toTime, max_client: r.maxClient, status: r.status }),
);
/**
 * Derived from the transform's result, so a field added there appears here too.
 */
export type ParlourHasSchedule = ReturnType<typeof ParlourHasSchedule.fromJson>;

/** A salon's services and daily time slots, in server order. */
export const ServiceAndScheduleModel = defineRecord(
  'ServiceAndScheduleModel',
  v.pipe(
    v.object({
      data: v.object({
        parlour_has_service: v.array(ParlourHasService.schema),
        parlour_has_schedule: v.array(ParlourHasSchedule.schema),
      }),
    }),
    v.transform(({ data: d }) => ({
      data: { parlourHasService: d.parlour_has_service, parlourHasSchedule: d.parlour_has_schedule },
    })),
  ),
  ({ data: d }) => ({
    data: {
      parlour_has_service: d.parlourHasService.map(ParlourHasService.toJson),
      parlour_has_schedule: d.parlourHasSchedule.map(ParlourHasSchedule.toJson),
    },
  }),
);
export type ServiceAndScheduleModel = ReturnType<typeof ServiceAndScheduleModel.fromJson>;
