import type { IncomingMessage, ServerResponse } from 'node:http';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifySchemaCompiler,
  FastifyTypeProvider,
  RawServerDefault,
} from 'fastify';
import * as v from 'valibot';
import { bookingMessage, isBookingMessageKey } from './booking_messages';
import { fieldLabel, isMessageKey, message } from './messages';

/** Route schemas are the Valibot schemas of `common/requests`; a handler's body is the schema's output. */
export interface ValibotTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends v.GenericSchema ? v.InferOutput<this['schema']> : unknown;
  serializer: this['schema'] extends v.GenericSchema ? v.InferInput<this['schema']> : unknown;
}

export type App = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  ValibotTypeProvider
>;

/** Refusals whose line says that the thing the body names does not exist. */
const notFoundKeys = new Set(['unknownSalon', 'unknownBooking', 'unknownPayment']);

/** A body the schema refused; the error handler writes its lines in the request's language. */
export class BodyRefusal extends Error {
  constructor(readonly issues: readonly v.BaseIssue<unknown>[]) {
    super(issues.map((issue) => issue.message).join(' '));
    this.name = 'BodyRefusal';
  }

  get status(): number {
    return notFoundKeys.has(this.issues[0]!.message) ? 404 : 422;
  }

  lines(lang: string): string[] {
    return this.issues.map((issue) => {
      const key = issue.message;
      const field = issue.path?.[0]?.key;
      const limit = /^[<>]=(\d+)$/.exec(issue.expected ?? '')?.[1];
      const values = {
        ...(typeof field === 'string' ? { field: fieldLabel(lang, field) } : {}),
        ...(limit === undefined ? {} : { max: Number(limit), min: Number(limit) }),
      };
      if (isMessageKey(key)) return message(lang, key, values);
      if (isBookingMessageKey(key)) return bookingMessage(lang, key, values);
      throw new Error(`No text for the refusal "${key}"`);
    });
  }
}

/**
 * Reads a body (or query) with its schema, or refuses it. As the hand checks did before: what is not an
 * object reads as an empty one, and a field left out as one sent empty.
 */
export function readBody<S extends v.GenericSchema>(schema: S, data: unknown): v.InferOutput<S> {
  const fields = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
  const keys = Object.keys((schema as { entries?: object }).entries ?? {});
  const input = { ...Object.fromEntries(keys.map((key) => [key, undefined])), ...fields };
  const result = v.safeParse(schema, input, { abortPipeEarly: true });
  if (!result.success) throw new BodyRefusal(result.issues);
  return result.output;
}

export const validatorCompiler: FastifySchemaCompiler<v.GenericSchema> =
  ({ schema }) =>
  (data) => {
    try {
      return { value: readBody(schema, data) };
    } catch (error) {
      return { error: error as Error };
    }
  };
