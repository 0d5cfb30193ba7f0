import type { FastifyRequest } from 'fastify';
import { refuse } from '../envelope';
import { message } from '../messages';

/** The picture type told by its first bytes; the name and type the client gives are not trusted. */
export function imageType(bytes: Buffer): { mime: string; ext: string } | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { mime: 'image/gif', ext: 'gif' };
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

/** The update's text fields and its "image" file, from a JSON or a multipart body. */
export async function readUpdate(request: FastifyRequest): Promise<{ fields: unknown; image?: Buffer }> {
  if (!request.isMultipart()) return { fields: request.body };
  const fields: Record<string, unknown> = {};
  let image: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') fields[part.fieldname] = part.value;
      else if (part.fieldname === 'image') image = await part.toBuffer();
      else await part.toBuffer();
    }
  } catch (error) {
    // The plugin's own refusals (size and count limits) carry a code and are answered by the error handler;
    // the parser's plain errors (no boundary, a body cut short) mean an unreadable request, not a server fault.
    if ((error as { code?: unknown }).code !== undefined) throw error;
    refuse(400, message(request.lang, 'unreadableRequest'));
  }
  return { fields, image };
}
