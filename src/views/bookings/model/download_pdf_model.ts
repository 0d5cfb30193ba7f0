/*
 * Describes the answer to a receipt request and keeps only the link: the success messages and the
 * type must be present for the answer to be accepted, but are then dropped.
 */
import * as v from 'valibot';
import { defineRecord } from '../../../base/utils/record';

/** The receipt answer: where the receipt file can be downloaded. */
export const DownloadPdfModel = defineRecord(
  'DownloadPdfModel',
  v.pipe(
    v.object({
      message: v.object({ success: v.array(v.string()) }),
      data: v.object({ download_link: v.string() }),
      type: v.string(),
    }),
    v.transform(({ data: d }) => ({ data: { downloadLink: d.download_link } })),
  ),
  ({ data: d }) => ({ data: { download_link: d.downloadLink } }),
);
export type DownloadPdfModel = ReturnType<typeof DownloadPdfModel.fromJson>;
