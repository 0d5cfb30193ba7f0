import * as v from 'valibot';
import { defineRecord } from '../../utils/record';

/**
 * A picture folder as the server describes it: "base_url" and "path_location" (joined by each screen its own
 * way) and the picture to show when a file name is missing. Several answers carry one under their own name.
 */
export const imagePathRecord = (name: string) =>
  defineRecord(
    name,
    v.pipe(
      v.object({ base_url: v.string(), path_location: v.string(), default_image: v.string() }),
      v.transform((j) => ({
        baseUrl: j.base_url,
        pathLocation: j.path_location,
        defaultImage: j.default_image,
      })),
    ),
    (r) => ({ base_url: r.baseUrl, path_location: r.pathLocation, default_image: r.defaultImage }),
  );
