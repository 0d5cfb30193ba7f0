/*
 * Shows, changes and deletes the signed-in customer's account, always taking the user id from the
 * session and not from the body. The profile update reads the whole body and checks every field
 * and the picture before it opens its transaction, so a refusal leaves the stored profile as it
 * was. The password change likewise verifies the old password, then checks and hashes the new one,
 * before writing anything.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerUserId, requireSession } from '../auth';
import { type AppContext, apiPrefix } from '../context';
import { endOldCredentials } from '../devices';
import { refuse, success } from '../envelope';
import { passwordField, requireFilled, requireMaxLength, requireNewPassword, textField } from '../input';
import { message } from '../messages';
import { limitedRoute } from '../rate_limit';
import { countries } from '../seed/countries';
import { userById } from '../users';

/**
 * The update may leave these out, unlike the two names. A new entry also needs its column in the
 * UPDATE statement and its value in the same position of the run call.
 */
const optionalFields = [
  'mobile_code',
  'mobile',
  'country',
  'city',
  'state',
  'postal_code',
  'address',
] as const;

/** The picture type told by its first bytes; the name and type the client gives are not trusted. */
function imageType(bytes: Buffer): { mime: string; ext: string } | undefined {
  // The eight-byte PNG signature. A shorter buffer gives a shorter slice, which simply does not
  // match.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  // The first four bytes are shared by GIF87a and GIF89a, so both are accepted.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { mime: 'image/gif', ext: 'gif' };
  // RIFF is a container that also carries other formats, such as WAV audio, so the name at bytes 8
  // to 11 must match too; the four bytes between hold a size.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  // Everything else, SVG and an empty file included, has no type here, and the update route
  // refuses it.
  return undefined;
}

/** The update's text fields and its "image" file, from a JSON or a multipart body. */
async function readUpdate(
  request: FastifyRequest,
): Promise<{ fields: Record<string, unknown>; image?: Buffer }> {
  // A JSON body can change the text fields only: no picture is ever taken from it. A missing body
  // counts as one with no fields.
  if (!request.isMultipart()) return { fields: (request.body ?? {}) as Record<string, unknown> };
  const fields: Record<string, unknown> = {};
  let image: Buffer | undefined;
  try {
    // Every file part has to be read to its end, even one that is not wanted, or the loop would
    // not reach the next part. When a name is sent twice, the last value wins.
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

/** The signed-in customer's profile, password and account. */
export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${apiPrefix}/user/profile/info`, async (request) => {
    const session = requireSession(ctx, request);
    const user = userById(ctx.db, session.userId);
    // The fields are picked one by one because the row holds more than the client should see,
    // password_hash among them.
    return success([message(request.lang, 'profileInfo')], {
      user_info: {
        id: user.id,
        firstname: user.firstname,
        lastname: user.lastname,
        username: user.username,
        email: user.email,
        mobile_code: user.mobile_code,
        mobile: user.mobile,
        image: user.image,
        country: user.country,
        city: user.city,
        state: user.state,
        postal_code: user.postal_code,
        address: user.address,
      },
      image_paths: {
        base_url: ctx.origin(request),
        path_location: '/media/profile',
        default_image: '/media/profile/default.svg',
      },
      countries,
    });
  });

  app.post(`${apiPrefix}/user/profile/info/update`, async (request) => {
    const lang = request.lang;
    // Comes before readUpdate, so a multipart upload is not read into memory for a request without
    // a valid session.
    const session = requireSession(ctx, request);
    const { fields, image } = await readUpdate(request);
    const names = { firstname: textField(fields, 'firstname'), lastname: textField(fields, 'lastname') };
    requireFilled(lang, names);
    requireMaxLength(lang, names, 60);
    // A field left out keeps its value; a field sent empty is emptied.
    const current = userById(ctx.db, session.userId);
    // With only city sent, and sent empty, city is cleared while mobile and the rest keep their
    // stored values. A stored null becomes empty text, so the checks and the UPDATE work on
    // strings throughout.
    const rest = Object.fromEntries(
      optionalFields.map((key) => [key, key in fields ? textField(fields, key) : (current[key] ?? '')]),
    ) as Record<(typeof optionalFields)[number], string>;
    requireMaxLength(lang, rest, 120);
    // An empty country is allowed; any other must equal a listed name exactly, and a value kept
    // from the row is checked again as well.
    if (rest.country !== '' && !countries.some((c) => c.name === rest.country))
      refuse(422, message(lang, 'unknownCountry'));
    const type = image === undefined ? undefined : imageType(image);
    // An undefined type can also mean that no picture was sent, so both values are tested.
    if (image !== undefined && type === undefined) refuse(422, message(lang, 'imageType'));

    // Text and picture are saved together: if storing the photo fails, the text changes are rolled
    // back too.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `UPDATE users SET firstname = ?, lastname = ?, mobile_code = ?, mobile = ?, country = ?, city = ?,
             state = ?, postal_code = ?, address = ? WHERE id = ?`,
        )
        .run(
          names.firstname,
          names.lastname,
          rest.mobile_code,
          rest.mobile,
          rest.country,
          rest.city,
          rest.state,
          rest.postal_code,
          rest.address,
          session.userId,
        );
      // Without a new picture the stored photo and the user's image name stay untouched.
      if (image !== undefined && type !== undefined) {
        // A fresh random name gives each picture its own address, so a cached copy of the old one
        // is not shown in its place. The ending follows the detected type.
        const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
        // The old photo goes first, which keeps one photo for each customer.
        ctx.db.prepare('DELETE FROM photos WHERE user_id = ?').run(session.userId);
        ctx.db
          .prepare('INSERT INTO photos (name, user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(name, session.userId, type.mime, image, ctx.clock.now());
        ctx.db.prepare('UPDATE users SET image = ? WHERE id = ?').run(name, session.userId);
      }
    })();
    return success([message(lang, 'profileUpdated')]);
  });

  app.post(
    `${apiPrefix}/user/profile/password/update`,
    limitedRoute(ctx, 'password-update', (r) => bearerUserId(ctx, r)),
    async (request) => {
      const lang = request.lang;
      const session = requireSession(ctx, request);
      const current = passwordField(request.body, 'current_password');
      const password = passwordField(request.body, 'password');
      const confirmation = passwordField(request.body, 'password_confirmation');
      // Empty fields are refused before the costly password check runs.
      requireFilled(lang, { current_password: current, password, password_confirmation: confirmation });
      const user = userById(ctx.db, session.userId);
      // A valid session is not enough to set a new password; the current one must be known as
      // well.
      if (!(await ctx.hasher.verify(current, user.password_hash)))
        refuse(422, message(lang, 'wrongCurrentPassword'));
      requireNewPassword(lang, password, confirmation);
      // Hashed before the transaction opens, because the transaction's function must be
      // synchronous and cannot await.
      const passwordHash = await ctx.hasher.hash(password);
      // The new hash and the end of the old credentials are saved together, so neither takes
      // effect without the other.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
        // Other devices signed in with the old password are signed out; this one stays.
        endOldCredentials(ctx, user.id, { sessionId: session.id });
      })();
      return success([message(lang, 'passwordChanged')]);
    },
  );

  app.post(`${apiPrefix}/user/profile/delete`, async (request, reply) => {
    const session = requireSession(ctx, request);
    // Sessions, codes and photos go with the account (ON DELETE CASCADE).
    ctx.db.prepare('DELETE FROM users WHERE id = ?').run(session.userId);
    // The browser's HTTP cache may still hold the account's photos; the app's own storage it clears itself.
    reply.header('clear-site-data', '"cache"');
    return success([message(request.lang, 'accountDeleted')]);
  });
}
