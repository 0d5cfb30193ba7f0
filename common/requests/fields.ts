import * as v from 'valibot';

// The building blocks of the request bodies. A refusal's message is the key of the server's text; a field's
// line names the field by its path, and a length rule's limit is the number in the issue's `expected`.
// The server reads a body with `abortPipeEarly` and a field left out as one sent empty, so each step of a body's
// pipe runs only when the steps before it passed: the required fields are refused together, then each step alone.

const asText = (value: string | number) =>
  typeof value === 'string' ? value.trim() : Number.isFinite(value) ? String(value) : '';

/** A text field: strings trimmed, numbers as text, anything else empty. */
export const text = v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(asText)), '');

/** An id written as text or as a number; anything else reads as no id. */
export const idText = v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), '');

/** A text kept only when it is a string, trimmed. */
export const plainText = v.fallback(v.pipe(v.string(), v.trim()), '');

/** A password: kept exactly as typed, since spaces may be part of it; anything but a string is empty. */
export const password = v.fallback(v.string(), '');

/** A text field the body must fill. */
export const filled = v.pipe(text, v.nonEmpty('fieldRequired'));

export const filledPassword = v.pipe(password, v.nonEmpty('fieldRequired'));

/** Sent by the client and not read: the server has its own figures. */
export const ignored = v.optional(v.unknown());

/** A step that applies `rule` to each of `keys` (skipping those left out): one line for each field it refuses. */
export interface FieldsStep<O> {
  keys: readonly (keyof O & string)[];
  rule: v.BaseValidation<string, string, v.BaseIssue<unknown>>;
}

/** A step that judges the whole body: one line without a field. */
export interface BodyStep<O> {
  check: (body: O) => boolean;
  message: string;
}

export type Step<O> = FieldsStep<O> | BodyStep<O>;

export const each = <O>(keys: FieldsStep<O>['keys'], rule: FieldsStep<O>['rule']): FieldsStep<O> => ({
  keys,
  rule,
});

function stepAction<O extends Record<string, unknown>>(step: Step<O>) {
  if ('check' in step) return v.check<O, string>(step.check, step.message);
  return v.rawCheck<O>(({ dataset, config, addIssue }) => {
    if (!dataset.typed) return;
    for (const key of step.keys) {
      const value = dataset.value[key];
      if (typeof value !== 'string') continue;
      const checked = step.rule['~run']({ typed: true, value }, config as v.Config<v.BaseIssue<unknown>>);
      for (const issue of checked.issues ?? []) {
        addIssue({
          message: issue.message,
          expected: issue.expected ?? undefined,
          received: issue.received,
          path: [{ type: 'object', origin: 'value', input: dataset.value, key, value }],
        });
      }
    }
  });
}

/** A body: its fields, then the steps that judge them, in order. */
export function body<E extends v.ObjectEntries>(
  entries: E,
  ...steps: Step<v.InferOutput<v.ObjectSchema<E, undefined>>>[]
) {
  type O = v.InferOutput<v.ObjectSchema<E, undefined>>;
  return v.pipe(v.object(entries), ...steps.map((step) => stepAction<O>(step)));
}

export const newPasswordMin = 8;

/** A new password's steps: long enough, then not absurdly long. */
export const newPasswordSteps: FieldsStep<{ password: string }>[] = [
  each(['password'], v.minLength(newPasswordMin, 'passwordTooShort')),
  each(['password'], v.maxLength(128, 'fieldTooLong')),
];
