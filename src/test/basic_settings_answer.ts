/** A complete basic-settings answer, as the server sends it. */
export function basicSettingsAnswer() {
  // Each call builds a new object, so a test can change its own without affecting another's. Value
  // types are mixed: `user_registration` is the number 1, `senderCurrency` a boolean and `rate`
  // the string '1.00000000'. Of the three onboarding entries the last has status 0, so code that
  // keeps only status 1 is left with 'Find' and 'Book'. The base address is under `base_path` in
  // `image_paths` but under `base_url` in `app_image_paths`.
  return {
    message: { success: ['Basic settings fetched'] },
    data: {
      basic_settings: {
        id: 1,
        user_registration: 1,
        agree_policy: 0,
        site_name: 'Glow Studio',
        base_color: '#1E88E5',
        secondary_color: '#222222',
        site_title: 'Book your salon',
        timezone: 'UTC',
        site_logo: 'logo.png',
        site_logo_dark: 'logo-dark.png',
        site_fav: 'fav.png',
        site_fav_dark: 'fav-dark.png',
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
        'about-us': 'https://salon.test/about',
        'contact-us': 'https://salon.test/contact',
        'privacy-Policy': 'https://salon.test/link/privacy-policy',
      },
      splash_screen: { splash_screen_image: 'splash.svg', version: '1.0' },
      onboard_screens: [
        { title: 'Find', image: 'one.svg', status: 1 },
        { title: 'Book', image: 'two.svg', status: 1 },
        { title: 'Glow', image: 'three.svg', status: 0 },
      ],
      image_paths: {
        base_path: 'https://salon.test/',
        path_location: 'public/logo',
        default_image: 'default.png',
      },
      app_image_paths: {
        base_url: 'https://salon.test/',
        path_location: 'public/app',
        default_image: 'default.png',
      },
    },
  };
}
