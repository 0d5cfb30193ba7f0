/*
 * Checks the languages answer and converts it between the server's form and the app's, where
 * translate_key_values becomes translateKeyValues. Language.schema is reused inside
 * LanguagesAnswer, so one element with a wrong type makes the whole answer fail.
 */
import * as v from 'valibot';
import { defineRecord } from '../../../base/utils/record';

export const Language = defineRecord(
  'Language',
  v.pipe(
    v.object({
      name: v.string(),
      code: v.string(),
      dir: v.string(),
      status: v.boolean(),
      translate_key_values: v.record(v.string(), v.string()),
    }),
    v.transform((j) => ({
      name: j.name,
      code: j.code,
      dir: j.dir,
      status: j.status,
      translateKeyValues: j.translate_key_values,
    })),
  ),
  (r) => ({
    name: r.name,
    code: r.code,
    dir: r.dir,
    status: r.status,
    translate_key_values: r.translateKeyValues,
  }),
);
/**
 * Derived from the parser's result, so it follows changes to the transform.
 */
export type Language = ReturnType<typeof Language.fromJson>;

/** The languages answer: only "data"."languages" is read. */
export const LanguagesAnswer = defineRecord(
  'LanguagesAnswer',
  v.object({ data: v.object({ languages: v.array(Language.schema) }) }),
  (r) => ({ data: { languages: r.data.languages.map(Language.toJson) } }),
);
