import * as v from 'valibot';

// biome-ignore lint/suspicious/noExplicitAny: any Valibot schema
type AnySchema = v.GenericSchema<any, any>;

export interface RecordType<S extends AnySchema> {
  readonly schema: S;
  /** Parses a decoded JSON value; throws `RecordError` when a required key is missing or mistyped. */
  fromJson(json: unknown): v.InferOutput<S>;
  /** The same snake-case keys back. */
  toJson(record: v.InferOutput<S>): Record<string, unknown>;
}

export class RecordError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'RecordError';
  }
}

/** A response record: a schema whose output has the lower-camel fields, and its way back to JSON. */
export function defineRecord<S extends AnySchema>(
  name: string,
  schema: S,
  toJson: (record: v.InferOutput<S>) => Record<string, unknown>,
): RecordType<S> {
  return {
    schema,
    fromJson(json) {
      const result = v.safeParse(schema, json);
      if (result.success) return result.output;
      const issues = result.issues
        .slice(0, 3)
        .map((i) => `${v.getDotPath(i) ?? '(root)'}: ${i.message}`)
        .join('; ');
      throw new RecordError(name, issues);
    },
    toJson,
  };
}

/** A string that reads null or a missing key as "". */
export const text = () => v.nullish(v.string(), '');
/** A JSON integer. */
export const int = () => v.pipe(v.number(), v.integer());
/** A number that reads null or a missing key as 0. */
export const num = () => v.nullish(v.number(), 0);

/**
 * `schema` with a hand-written reader tried first, for records read by the thousand. `quick` must give the
 * schema's own output for every input it takes, and undefined for anything else: the schema then reads that
 * input, so a failure keeps its usual messages.
 */
export function withQuickPath<S extends AnySchema>(
  schema: S,
  quick: (json: unknown) => v.InferOutput<S> | undefined,
): S {
  return {
    ...schema,
    '~run'(dataset, config) {
      const output = quick(dataset.value);
      return output === undefined ? schema['~run'](dataset, config) : { typed: true, value: output };
    },
  };
}
