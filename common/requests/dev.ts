import * as v from 'valibot';

/** The development switch of the maintenance answer. */
export const maintenanceSwitchBody = v.object({ enabled: v.boolean() });

export type MaintenanceSwitchBody = v.InferInput<typeof maintenanceSwitchBody>;
