/*
 * Maps each route name to functions that give its screen and its bindings, as one static table.
 * Building the table calls none of these functions, so code that reads only the names loads no
 * lazy chunk. When an entry's functions are called, each one imports its module, picks the named
 * export and, for bindings, wraps new instances in an array. The splash entry imports nothing at
 * that point: its screen and binding are imported statically here and load along with the table.
 */
import { SplashBinding } from '../bindings/splash_binding';
import type { RouteDef } from '../core/navigator';
import { SplashScreen } from '../views/splash/screen/splash_screen';

// Every screen but the splash is its own chunk, loaded when its route first opens.

export class RoutePageList {
  /**
   * The names are plain strings repeated in routes.ts, and no type ties the two, so a rename has
   * to be made in both. That file imports this one, so importing its constants back would form a
   * cycle.
   */
  static readonly list: readonly RouteDef[] = [
    {
      name: '/favourite_listScreen',
      // Gives a promise of the component itself, not of the module, because `then` picks the
      // export. Keep the path a literal string, since bundlers find the chunks to split off by
      // reading it.
      page: () =>
        import('../views/favourite/screen/favourite_list_screen').then((m) => m.FavouriteListScreen),
      // A second import, separate from the page's, so either can fail on its own. The module is
      // evaluated once and then cached, but `new` runs on each call, so no binding object is
      // shared between two calls.
      bindings: () =>
        import('../bindings/favourite_list_binding').then((m) => [new m.FavouriteListBinding()]),
    },
    {
      name: '/scheduleScreen',
      page: () => import('../views/salon_details/screen/schedule_screen').then((m) => m.ScheduleScreen),
      bindings: () => import('../bindings/schedule_binding').then((m) => [new m.ScheduleBinding()]),
    },
    {
      name: '/notificationScreen',
      page: () =>
        import('../views/notification/screen/notification_screen').then((m) => m.NotificationScreen),
      bindings: () => import('../bindings/notification_binding').then((m) => [new m.NotificationBinding()]),
    },
    {
      name: '/BookingDetailScreen',
      // The capital B is part of the name: names are compared exactly, so '/bookingDetailScreen'
      // would not match.
      page: () =>
        import('../views/booking_detail/screen/booking_detail_screen').then((m) => m.BookingDetailScreen),
      bindings: () =>
        import('../bindings/booking_detail_binding').then((m) => [new m.BookingDetailBinding()]),
    },
    {
      name: '/appointment_previewScreen',
      page: () =>
        import('../views/appointment_preview/screen/appointment_preview_screen').then(
          (m) => m.AppointmentPreviewScreen,
        ),
      bindings: () =>
        import('../bindings/appointment_preview_binding').then((m) => [new m.AppointmentPreviewBinding()]),
    },
    {
      name: '/salon_detailsScreen',
      page: () =>
        import('../views/salon_details/screen/salon_details_screen').then((m) => m.SalonDetailsScreen),
      bindings: () => import('../bindings/salon_details_binding').then((m) => [new m.SalonDetailsBinding()]),
    },
    {
      name: '/ChangePasswordScreen',
      page: () =>
        import('../views/change_password/screen/change_password_screen').then((m) => m.ChangePasswordScreen),
      bindings: () =>
        import('../bindings/password_change_binding').then((m) => [new m.PasswordChangeBinding()]),
    },
    {
      name: '/servicesScreen',
      page: () => import('../views/services/screen/services_screen').then((m) => m.ServicesScreen),
      bindings: () => import('../bindings/services_binding').then((m) => [new m.ServicesBinding()]),
    },
    {
      name: '/settingsScreen',
      page: () => import('../views/settings/screen/settings_screen').then((m) => m.SettingsScreen),
      bindings: () => import('../bindings/settings_binding').then((m) => [new m.SettingsBinding()]),
    },
    {
      name: '/update_profileScreen',
      page: () =>
        import('../views/update_profile/screen/update_profile_screen').then((m) => m.UpdateProfileScreen),
      bindings: () =>
        import('../bindings/update_profile_binding').then((m) => [new m.UpdateProfileBinding()]),
    },
    {
      name: '/locationPermissionScreen',
      page: () =>
        import('../views/location_permission/screen/location_permission_screen').then(
          (m) => m.LocationPermissionScreen,
        ),
      bindings: () =>
        import('../bindings/location_permission_binding').then((m) => [new m.LocationPermissionBinding()]),
    },
    {
      name: '/loginScreen',
      page: () => import('../views/login/screen/login_screen').then((m) => m.LoginScreen),
      // The onboarding entry imports this same module. Whichever route asks first loads it, and
      // the other reuses it, with a LoginBindings object of its own.
      bindings: () => import('../bindings/login_bindings').then((m) => [new m.LoginBindings()]),
      transition: 'rightToLeft',
    },
    { name: '/splashScreen', page: () => SplashScreen, bindings: () => [new SplashBinding()] },
    {
      name: '/onboardScreen',
      page: () => import('../views/onboard/screen/onboard_screen').then((m) => m.OnboardScreen),
      // Three bindings for one route, so this screen comes with the login and registration
      // bindings as well as its own. The imports run in parallel, and `Promise.all` gives results
      // in argument order, so `o`, `l` and `r` match whichever chunk arrives first. If one import
      // fails, the whole promise rejects and no binding is created.
      bindings: () =>
        Promise.all([
          import('../bindings/onboard_binding'),
          import('../bindings/login_bindings'),
          import('../bindings/registration_binding'),
        ]).then(([o, l, r]) => [new o.OnboardBinding(), new l.LoginBindings(), new r.RegistrationBinding()]),
    },
    {
      name: '/navigation',
      page: () => import('../views/navigation/screen/navigation_screen').then((m) => m.NavigationScreen),
      // The array holds ProfileBinding before NavigationBinding whatever the loading order. When
      // adding an import, extend the destructured list in the same position.
      bindings: () =>
        Promise.all([import('../bindings/profile_binding'), import('../bindings/navigation_binding')]).then(
          ([p, n]) => [new p.ProfileBinding(), new n.NavigationBinding()],
        ),
    },
    {
      name: '/otpVerificationScreen',
      page: () =>
        import('../views/forgot_password/screen/otp_verification_screen').then(
          (m) => m.OtpVerificationScreen,
        ),
      bindings: () =>
        import('../bindings/otp_verification_binding').then((m) => [new m.OtpVerificationBinding()]),
    },
    {
      name: '/resetPasswordScreen',
      // This entry has no `bindings`, so opening the route creates no binding object from this
      // table.
      page: () =>
        import('../views/forgot_password/screen/reset_password_screen').then((m) => m.ResetPasswordScreen),
    },
    {
      name: '/registrationScreen',
      page: () =>
        import('../views/registration/screen/registration_screen').then((m) => m.RegistrationScreen),
      bindings: () => import('../bindings/registration_binding').then((m) => [new m.RegistrationBinding()]),
    },
    {
      name: '/registrationEmailVerifyScreen',
      page: () =>
        import('../views/registration_email_verify/screen/registration_email_verify_screen').then(
          (m) => m.RegistrationEmailVerifyScreen,
        ),
      bindings: () =>
        import('../bindings/registration_email_binding').then((m) => [new m.RegistrationEmailBinding()]),
    },
    {
      name: '/forgotPasswordScreen',
      page: () =>
        import('../views/forgot_password/screen/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
      bindings: () =>
        import('../bindings/forgot_password_binding').then((m) => [new m.ForgotPasswordBinding()]),
    },
    {
      name: '/twoFaScreen',
      page: () => import('../views/two_fa/screen/two_fa_screen').then((m) => m.TwoFaScreen),
      bindings: () => import('../bindings/two_fa_binding').then((m) => [new m.TwoFaBinding()]),
    },
    {
      name: '/twoFaVerificationScreenScreen',
      page: () =>
        import('../views/two_fa/screen/two_fa_verification_screen_screen').then(
          (m) => m.TwoFaVerificationScreenScreen,
        ),
      bindings: () =>
        import('../bindings/two_fa_verification_binding').then((m) => [new m.TwoFaVerificationBinding()]),
    },
  ];
}
