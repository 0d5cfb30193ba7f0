/*
 * Turns the server's basic-settings answer into camelCase records and back again. Each record is a
 * valibot schema plus a function for the way back, joined by `defineRecord`. The whole-answer
 * record at the end nests the `schema` of the others, so a single parse checks everything and one
 * bad field refuses the entire answer. The inner transforms run first, which leaves the outer one
 * only the names directly under "data" to change. Going back, it calls the `toJson` of each part.
 */
import * as v from 'valibot';
import { defineRecord, int, text } from '../../utils/record';
import { imagePathRecord } from './image_path';

/**
 * A new field has to be added in three places: the schema, the transform and the way back.
 * `user_registration` and `agree_policy` take any value, null included, but their keys must be
 * present. The text fields are plain `v.string()`, so a null `site_fav`, for example, is refused.
 */
export const BasicSettings = defineRecord(
  'BasicSettings',
  v.pipe(
    v.object({
      id: int(),
      // 1 = on; any JSON value is accepted
      user_registration: v.unknown(),
      agree_policy: v.unknown(),
      site_name: v.string(),
      base_color: v.string(),
      secondary_color: v.string(),
      site_title: v.string(),
      timezone: v.string(),
      site_logo: v.string(),
      site_logo_dark: v.string(),
      site_fav: v.string(),
      site_fav_dark: v.string(),
    }),
    v.transform((j) => ({
      id: j.id,
      userRegistration: j.user_registration,
      agreePolicy: j.agree_policy,
      siteName: j.site_name,
      baseColor: j.base_color,
      secondaryColor: j.secondary_color,
      siteTitle: j.site_title,
      timezone: j.timezone,
      siteLogo: j.site_logo,
      siteLogoDark: j.site_logo_dark,
      siteFav: j.site_fav,
      siteFavDark: j.site_fav_dark,
    })),
  ),
  (r) => ({
    id: r.id,
    user_registration: r.userRegistration,
    agree_policy: r.agreePolicy,
    site_name: r.siteName,
    base_color: r.baseColor,
    secondary_color: r.secondaryColor,
    site_title: r.siteTitle,
    timezone: r.timezone,
    site_logo: r.siteLogo,
    site_logo_dark: r.siteLogoDark,
    site_fav: r.siteFav,
    site_fav_dark: r.siteFavDark,
  }),
);
/**
 * Taken from what `fromJson` returns, so it has the camelCase names. Type and constant share one
 * name, and a single import brings both.
 */
export type BasicSettings = ReturnType<typeof BasicSettings.fromJson>;

/** Must parse; its values are not used. */
export const BaseCur = defineRecord(
  'BaseCur',
  v.object({
    id: int(),
    code: v.string(),
    symbol: v.string(),
    rate: v.string(),
    both: v.boolean(),
    senderCurrency: v.boolean(),
    receiverCurrency: v.boolean(),
  }),
  (r) => ({ ...r }),
);
export type BaseCur = ReturnType<typeof BaseCur.fromJson>;

/**
 * The keys must match exactly, down to the capital P in "privacy-Policy". That link alone goes
 * through `text()`, which reads an absent or null value as "", so converting such a record back
 * writes "" instead of leaving the key out.
 */
export const WebLinks = defineRecord(
  'WebLinks',
  v.pipe(
    v.object({ 'about-us': v.string(), 'contact-us': v.string(), 'privacy-Policy': text() }),
    v.transform((j) => ({
      aboutUs: j['about-us'],
      contactUs: j['contact-us'],
      privacyPolicy: j['privacy-Policy'],
    })),
  ),
  (r) => ({ 'about-us': r.aboutUs, 'contact-us': r.contactUs, 'privacy-Policy': r.privacyPolicy }),
);
export type WebLinks = ReturnType<typeof WebLinks.fromJson>;

/**
 * Both fields use `text()`, so an answer without a splash image still parses and gives "" for it.
 */
export const SplashScreen = defineRecord(
  'SplashScreen',
  v.pipe(
    v.object({ splash_screen_image: text(), version: text() }),
    v.transform((j) => ({ splashScreenImage: j.splash_screen_image, version: j.version })),
  ),
  (r) => ({ splash_screen_image: r.splashScreenImage, version: r.version }),
);
export type SplashScreen = ReturnType<typeof SplashScreen.fromJson>;

/**
 * No transform is needed because the names are the same on both sides; `toJson` just makes a
 * shallow copy.
 */
export const OnboardScreen = defineRecord(
  'OnboardScreen',
  v.object({ title: v.string(), image: v.string(), status: int() }),
  (r) => ({ ...r }),
);
export type OnboardScreen = ReturnType<typeof OnboardScreen.fromJson>;

/**
 * Differs from the record below in its first key: `base_path` here, `base_url` there. The two
 * can't be swapped.
 */
export const ImagePaths = defineRecord(
  'ImagePaths',
  v.pipe(
    v.object({ base_path: v.string(), path_location: v.string(), default_image: v.string() }),
    v.transform((j) => ({
      basePath: j.base_path,
      pathLocation: j.path_location,
      defaultImage: j.default_image,
    })),
  ),
  (r) => ({ base_path: r.basePath, path_location: r.pathLocation, default_image: r.defaultImage }),
);
export type ImagePaths = ReturnType<typeof ImagePaths.fromJson>;

export const AppImagePaths = imagePathRecord('AppImagePaths');
export type AppImagePaths = ReturnType<typeof AppImagePaths.fromJson>;

/** The basic-settings answer: only "data" is read. */
export const BasicSettingsModel = defineRecord(
  'BasicSettingsModel',
  v.pipe(
    v.object({
      data: v.object({
        basic_settings: BasicSettings.schema,
        base_cur: BaseCur.schema,
        web_links: WebLinks.schema,
        splash_screen: SplashScreen.schema,
        onboard_screens: v.array(OnboardScreen.schema),
        image_paths: ImagePaths.schema,
        app_image_paths: AppImagePaths.schema,
      }),
    }),
    v.transform(({ data: d }) => ({
      data: {
        basicSettings: d.basic_settings,
        baseCur: d.base_cur,
        webLinks: d.web_links,
        splashScreen: d.splash_screen,
        onboardScreens: d.onboard_screens,
        imagePaths: d.image_paths,
        appImagePaths: d.app_image_paths,
      },
    })),
  ),
  ({ data: d }) => ({
    data: {
      basic_settings: BasicSettings.toJson(d.basicSettings),
      base_cur: BaseCur.toJson(d.baseCur),
      web_links: WebLinks.toJson(d.webLinks),
      splash_screen: SplashScreen.toJson(d.splashScreen),
      onboard_screens: d.onboardScreens.map(OnboardScreen.toJson),
      image_paths: ImagePaths.toJson(d.imagePaths),
      app_image_paths: AppImagePaths.toJson(d.appImagePaths),
    },
  }),
);
export type BasicSettingsModel = ReturnType<typeof BasicSettingsModel.fromJson>;
