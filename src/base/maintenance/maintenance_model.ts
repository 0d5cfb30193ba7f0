/*
 * Checks the snake_case body of a maintenance answer, turns it into a camelCase record and can
 * write that record back in the server's form. A renamed or added field therefore has to change in
 * the schema, the transform and the writer together.
 */
import * as v from 'valibot';
import { defineRecord } from '../utils/record';

/** The body of a 503 answer. */
export const MaintenanceModel = defineRecord(
  'MaintenanceModel',
  v.pipe(
    v.object({
      message: v.object({ error: v.array(v.string()) }),
      data: v.object({
        base_url: v.string(),
        image_path: v.string(),
        image: v.string(),
        status: v.boolean(),
        title: v.string(),
        details: v.string(),
      }),
    }),
    v.transform((j) => ({
      message: { error: j.message.error },
      data: {
        baseUrl: j.data.base_url,
        imagePath: j.data.image_path,
        image: j.data.image,
        status: j.data.status,
        title: j.data.title,
        details: j.data.details,
      },
    })),
  ),
  (r) => ({
    message: { error: [...r.message.error] },
    data: {
      base_url: r.data.baseUrl,
      image_path: r.data.imagePath,
      image: r.data.image,
      status: r.data.status,
      title: r.data.title,
      details: r.data.details,
    },
  }),
);
/**
 * Taken from the parser's result, so the type follows the transform.
 */
export type MaintenanceModel = ReturnType<typeof MaintenanceModel.fromJson>;

/** The picture's address: base + folder + "/" + file. */
export function maintenanceImageUrl(model: MaintenanceModel): string {
  return `${model.data.baseUrl}${model.data.imagePath}/${model.data.image}`;
}
