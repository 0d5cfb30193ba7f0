/*
 * Builds the data a client needs before its first screen, from the site configuration, constants
 * and the three arguments. It keeps no state, so each request gets a record in its own language,
 * with addresses under its own origin.
 */
import { site, switches } from '../config/site';
import { message } from '../messages';

/**
 * Titles are message keys, translated only when an answer is built. The screens are sent in this
 * order.
 */
const onboarding = [
  { image: 'onboard_find.svg', title: 'onboardFind' },
  { image: 'onboard_book.svg', title: 'onboardBook' },
  { image: 'onboard_pay.svg', title: 'onboardPay' },
] as const;

/** "data" of the basic-settings answer; picture addresses are origin + folder + "/" + file. */
export function basicSettingsData(origin: string, lang: string, timeZone: string) {
  // Files named here carry no folder. The logos belong under `image_paths`, so `logo.svg` is
  // served at /media/brand/logo.svg; the splash and onboarding pictures belong under
  // `app_image_paths`, so `splash.svg` is at /media/app/splash.svg.
  return {
    basic_settings: {
      id: 1,
      user_registration: switches.userRegistration,
      agree_policy: switches.agreePolicy,
      site_name: site.name,
      base_color: site.baseColor,
      secondary_color: site.secondaryColor,
      site_title: site.title,
      timezone: timeZone,
      site_logo: 'logo.svg',
      site_logo_dark: 'logo_dark.svg',
      site_fav: 'favicon.svg',
      site_fav_dark: 'favicon.svg',
    },
    base_cur: {
      id: 1,
      code: 'USD',
      symbol: '$',
      rate: '1.00000000',
      both: false,
      senderCurrency: true,
      receiverCurrency: true,
    },
    web_links: {
      'about-us': `${origin}/about`,
      'contact-us': `${origin}/contact`,
      'privacy-Policy': `${origin}/link/privacy-policy`,
    },
    splash_screen: { splash_screen_image: 'splash.svg', version: '1.0.0' },
    onboard_screens: onboarding.map((page) => ({
      title: message(lang, page.title),
      image: page.image,
      status: 1,
    })),
    image_paths: {
      base_path: origin,
      path_location: '/media/brand',
      default_image: '/media/brand/default.svg',
    },
    app_image_paths: {
      base_url: origin,
      path_location: '/media/app',
      default_image: '/media/app/default.svg',
    },
  };
}
