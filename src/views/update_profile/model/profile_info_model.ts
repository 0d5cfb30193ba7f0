/*
 * Describes the profile answer and converts it both ways. fromJson checks the server's snake_case
 * keys and yields camelCase fields; toJson restores the server's names. The records nest:
 * ProfileInfoModel holds Data, which holds the user, the photo paths and the countries, so one
 * wrong field deep inside rejects the whole answer. A new field has to be added in the schema, the
 * transform and toJson alike, or it is lost on the way.
 */
import * as v from 'valibot';
import { imagePathRecord } from '../../../base/api/model/image_path';
import { defineRecord, int, text } from '../../../base/utils/record';

/** The user as the profile answer gives it. */
export const UserInfo = defineRecord(
  'UserInfo',
  v.pipe(
    v.object({
      id: int(),
      firstname: v.string(),
      lastname: v.string(),
      username: v.string(),
      email: v.string(),
      mobile_code: text(),
      mobile: text(),
      image: text(),
      country: v.string(),
      city: v.string(),
      state: v.string(),
      postal_code: v.string(),
      address: v.string(),
    }),
    v.transform((j) => ({
      id: j.id,
      firstname: j.firstname,
      lastname: j.lastname,
      username: j.username,
      email: j.email,
      mobileCode: j.mobile_code,
      mobile: j.mobile,
      image: j.image,
      country: j.country,
      city: j.city,
      state: j.state,
      postalCode: j.postal_code,
      address: j.address,
    })),
  ),
  (r) => ({
    id: r.id,
    firstname: r.firstname,
    lastname: r.lastname,
    username: r.username,
    email: r.email,
    mobile_code: r.mobileCode,
    mobile: r.mobile,
    image: r.image,
    country: r.country,
    city: r.city,
    state: r.state,
    postal_code: r.postalCode,
    address: r.address,
  }),
);
/**
 * The phone, dialling code and image use text(), which reads a null dialling code as an empty
 * string; the fields declared with v.string() reject null.
 */
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;

/** Where the profile photos are. */
export const ImagePaths = imagePathRecord('ImagePaths');
export type ImagePaths = ReturnType<typeof ImagePaths.fromJson>;

/** A country of the drop-down, listed by its name. */
export const Country = defineRecord(
  'Country',
  v.pipe(
    v.object({
      id: int(),
      name: v.string(),
      mobile_code: v.string(),
      currency_name: v.string(),
      currency_code: v.string(),
      currency_symbol: v.string(),
    }),
    v.transform((j) => ({
      id: j.id,
      name: j.name,
      mobileCode: j.mobile_code,
      currencyName: j.currency_name,
      currencyCode: j.currency_code,
      currencySymbol: j.currency_symbol,
    })),
  ),
  (r) => ({
    id: r.id,
    name: r.name,
    mobile_code: r.mobileCode,
    currency_name: r.currencyName,
    currency_code: r.currencyCode,
    currency_symbol: r.currencySymbol,
  }),
);
/**
 * Unlike the user's own dialling code, a country's must be a string, so choosing one gives a
 * usable value.
 */
export type Country = ReturnType<typeof Country.fromJson>;

/**
 * The nested schemas have already renamed their own keys, so this transform handles only the three
 * at the top, and toJson calls each record's toJson in turn. An empty countries array passes here;
 * it is the controller that refuses it.
 */
export const Data = defineRecord(
  'Data',
  v.pipe(
    v.object({
      user_info: UserInfo.schema,
      image_paths: ImagePaths.schema,
      countries: v.array(Country.schema),
    }),
    v.transform((j) => ({ userInfo: j.user_info, imagePaths: j.image_paths, countries: j.countries })),
  ),
  (r) => ({
    user_info: UserInfo.toJson(r.userInfo),
    image_paths: ImagePaths.toJson(r.imagePaths),
    countries: r.countries.map(Country.toJson),
  }),
);
export type Data = ReturnType<typeof Data.fromJson>;

/** The profile answer: the profile, its photo folder and the countries. */
export const ProfileInfoModel = defineRecord('ProfileInfoModel', v.object({ data: Data.schema }), (r) => ({
  data: Data.toJson(r.data),
}));
export type ProfileInfoModel = ReturnType<typeof ProfileInfoModel.fromJson>;
