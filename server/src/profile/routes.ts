/*
 * Serves the signed-in customer's profile: reading it, updating it with an optional photo,
 * changing the password and deleting the account. An update goes through readUpdate, which turns a
 * JSON or multipart body into the same shape, then through the schema and the checks on country
 * and picture, and is written by the profile repository in one transaction. Accounts are read
 * afresh from the shared context in each handler that needs them, under the user id of the
 * session.
 */
import { randomBytes } from 'node:crypto';
import { changePasswordBody, newPasswordBody } from '../../../common/requests/auth';
import { profileFields, profileUpdateBody } from '../../../common/requests/profile';
import { bearerUserId, signedIn } from '../auth/session';
import { countries } from '../config/countries';
import { type AppContext, apiPrefix } from '../context';
import { refuse, success } from '../envelope';
import { message } from '../messages';
import { limitedRoute } from '../rate_limit';
import { type App, readBody } from '../validation';
import { profileRepo } from './repo';
import { imageType, readUpdate } from './upload';

/** The signed-in customer's profile, password and account. */
export function profileRoutes(app: App, ctx: AppContext): void {
  const { accounts } = ctx;
  const profile = profileRepo(ctx.db);
  const session = { preValidation: signedIn(ctx) };

  app.get(`${apiPrefix}/user/profile/info`, session, async (request) => {
    // The answer lists its fields one by one because the user row also holds the password hash,
    // which must not leave the server.
    const user = accounts.userById(request.session.userId);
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

  // A multipart body is read by the handler, so its fields are judged there, with the same schema.
  app.post(`${apiPrefix}/user/profile/info/update`, session, async (request) => {
    const lang = request.lang;
    const { userId } = request.session;
    const update = await readUpdate(request);
    const fields = readBody(profileUpdateBody, update.fields);
    const current = accounts.userById(userId);
    // A field that is missing falls back to the stored value, and a stored null becomes ''. An
    // empty string is a value for ??, so one that passes the schema clears the field.
    const rest = Object.fromEntries(
      profileFields.map((key) => [key, fields[key] ?? current[key] ?? '']),
    ) as Record<(typeof profileFields)[number], string>;
    // The check is on the merged value, so a stored country that is not in the list is refused
    // even when the request leaves the field out. An empty country is allowed.
    if (rest.country !== '' && !countries.some((c) => c.name === rest.country))
      refuse(422, message(lang, 'unknownCountry'));
    const { image } = update;
    // The type comes from the bytes. This refusal, like the one above, has to come before
    // profile.update, so that a bad picture does not leave the text fields changed.
    const type = image === undefined ? undefined : imageType(image);
    if (image !== undefined && type === undefined) refuse(422, message(lang, 'imageType'));
    const photo =
      image && type
        ? {
            name: `${randomBytes(16).toString('hex')}.${type.ext}`,
            mime: type.mime,
            bytes: image,
            now: ctx.clock.now(),
          }
        : undefined;
    // With photo undefined the repository leaves the present picture in place.
    profile.update(userId, { firstname: fields.firstname, lastname: fields.lastname, ...rest }, photo);
    return success([message(lang, 'profileUpdated')]);
  });

  // The limiter stands before signedIn, so it works out the user from the bearer token itself
  // instead of reading request.session.
  app.post(
    `${apiPrefix}/user/profile/password/update`,
    {
      preValidation: [limitedRoute(ctx, 'password-update', (r) => bearerUserId(ctx, r)), signedIn(ctx)],
      schema: { body: changePasswordBody },
    },
    async (request) => {
      const lang = request.lang;
      const { session } = request;
      const user = accounts.userById(session.userId);
      // The current password is checked first, so the rules for the new one are applied only for
      // someone who knows the old.
      if (!(await ctx.hasher.verify(request.body.current_password, user.password_hash)))
        refuse(422, message(lang, 'wrongCurrentPassword'));
      const { password } = readBody(newPasswordBody, request.body);
      const passwordHash = await ctx.hasher.hash(password);
      // Other devices signed in with the old password are signed out; this one stays.
      accounts.setPassword(user.id, passwordHash, { sessionId: session.id });
      return success([message(lang, 'passwordChanged')]);
    },
  );

  app.post(`${apiPrefix}/user/profile/delete`, session, async (request, reply) => {
    // The user id comes from the session, so a customer can delete no account but their own.
    profile.deleteAccount(request.session.userId);
    // The browser's HTTP cache may still hold the account's photos; the app's own storage it clears itself.
    reply.header('clear-site-data', '"cache"');
    return success([message(request.lang, 'accountDeleted')]);
  });
}
