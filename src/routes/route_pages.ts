/*
 * Pairs each route name with functions that fetch what the route needs. A page function resolves
 * to a screen component, and a bindings function to an array of newly built binding objects.
 * Because both are functions, loading this table fetches no screen; a chunk is requested only when
 * one of them is called. The splash entry comes ready-made from its own module, where its screen
 * and binding are imported directly. The test harness takes only the names from here and gives
 * every route an empty page.
 */
import type { RouteDef } from '../core/navigator';
import { loadChunk } from '../platform/load_chunk';
import { Routes } from './route_names';
import { splashRoute } from './splash_route';

// Every screen but the splash is its own chunk, loaded when its route first opens; the table itself is a chunk
// of its own, loaded beside the splash's first frame.

export class RoutePageList {
  /**
   * Built once when this module is evaluated. A route added here also reaches freshApp in the
   * tests, which maps over the list, so no second list of names has to be kept in step.
   */
  static readonly list: readonly RouteDef[] = [
    {
      name: Routes.favouriteListScreen,
      // The path stays a literal inside import() because a bundler finds the chunks to split off
      // by reading it statically. The then() picks the named export, so the page resolves to the
      // component itself and not to the module.
      page: () =>
        loadChunk(() => import('../views/favourite/screen/favourite_list_screen')).then(
          (m) => m.FavouriteListScreen,
        ),
      // Page and bindings are separate chunks behind separate functions, so neither import waits
      // for the other inside this entry. Each call constructs a new binding, even when the module
      // has already been loaded.
      bindings: () =>
        loadChunk(() => import('../bindings/favourite_list_binding')).then((m) => [
          new m.FavouriteListBinding(),
        ]),
    },
    {
      name: Routes.scheduleScreen,
      // The schedule shares a view folder with the salon's details, yet it is a route of its own
      // with its own chunk and binding.
      page: () =>
        loadChunk(() => import('../views/salon_details/screen/schedule_screen')).then(
          (m) => m.ScheduleScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/schedule_binding')).then((m) => [new m.ScheduleBinding()]),
    },
    {
      name: Routes.notificationScreen,
      page: () =>
        loadChunk(() => import('../views/notification/screen/notification_screen')).then(
          (m) => m.NotificationScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/notification_binding')).then((m) => [
          new m.NotificationBinding(),
        ]),
    },
    {
      name: Routes.bookingDetailScreen,
      page: () =>
        loadChunk(() => import('../views/booking_detail/screen/booking_detail_screen')).then(
          (m) => m.BookingDetailScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/booking_detail_binding')).then((m) => [
          new m.BookingDetailBinding(),
        ]),
    },
    {
      name: Routes.appointmentPreviewScreen,
      page: () =>
        loadChunk(() => import('../views/appointment_preview/screen/appointment_preview_screen')).then(
          (m) => m.AppointmentPreviewScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/appointment_preview_binding')).then((m) => [
          new m.AppointmentPreviewBinding(),
        ]),
    },
    {
      name: Routes.salonDetailsScreen,
      page: () =>
        loadChunk(() => import('../views/salon_details/screen/salon_details_screen')).then(
          (m) => m.SalonDetailsScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/salon_details_binding')).then((m) => [
          new m.SalonDetailsBinding(),
        ]),
    },
    {
      name: Routes.changePasswordScreen,
      page: () =>
        loadChunk(() => import('../views/change_password/screen/change_password_screen')).then(
          (m) => m.ChangePasswordScreen,
        ),
      // The binding's name turns the words round, PasswordChange against the screen's
      // ChangePassword; both belong to this one route.
      bindings: () =>
        loadChunk(() => import('../bindings/password_change_binding')).then((m) => [
          new m.PasswordChangeBinding(),
        ]),
    },
    {
      name: Routes.servicesScreen,
      page: () =>
        loadChunk(() => import('../views/services/screen/services_screen')).then((m) => m.ServicesScreen),
      bindings: () =>
        loadChunk(() => import('../bindings/services_binding')).then((m) => [new m.ServicesBinding()]),
    },
    {
      name: Routes.settingsScreen,
      page: () =>
        loadChunk(() => import('../views/settings/screen/settings_screen')).then((m) => m.SettingsScreen),
      bindings: () =>
        loadChunk(() => import('../bindings/settings_binding')).then((m) => [new m.SettingsBinding()]),
    },
    {
      name: Routes.updateProfileScreen,
      page: () =>
        loadChunk(() => import('../views/update_profile/screen/update_profile_screen')).then(
          (m) => m.UpdateProfileScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/update_profile_binding')).then((m) => [
          new m.UpdateProfileBinding(),
        ]),
    },
    {
      name: Routes.locationPermissionScreen,
      page: () =>
        loadChunk(() => import('../views/location_permission/screen/location_permission_screen')).then(
          (m) => m.LocationPermissionScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/location_permission_binding')).then((m) => [
          new m.LocationPermissionBinding(),
        ]),
    },
    {
      name: Routes.loginScreen,
      // The only entry in the table that names a transition.
      page: () => loadChunk(() => import('../views/login/screen/login_screen')).then((m) => m.LoginScreen),
      bindings: () =>
        loadChunk(() => import('../bindings/login_bindings')).then((m) => [new m.LoginBindings()]),
      transition: 'rightToLeft',
    },
    splashRoute,
    {
      name: Routes.onboardScreen,
      page: () =>
        loadChunk(() => import('../views/onboard/screen/onboard_screen')).then((m) => m.OnboardScreen),
      // Onboarding brings the login and registration bindings along with its own. The three
      // imports run side by side, and Promise.all hands the modules over in the order listed,
      // whichever arrives first, so o, l and r must match that order. If one import fails, the
      // whole promise rejects and none of the three bindings is constructed.
      bindings: () =>
        Promise.all([
          loadChunk(() => import('../bindings/onboard_binding')),
          loadChunk(() => import('../bindings/login_bindings')),
          loadChunk(() => import('../bindings/registration_binding')),
        ]).then(([o, l, r]) => [new o.OnboardBinding(), new l.LoginBindings(), new r.RegistrationBinding()]),
    },
    {
      name: Routes.navigation,
      // The main_tabs module imports its four tab screens directly, so this one load waits for all
      // of them and switching tabs needs no page load from this table.
      page: () => loadChunk(() => import('./main_tabs')).then((m) => m.MainTabsScreen),
      // Both modules must arrive before either binding is constructed; the result lists the
      // profile's binding first, then the navigation's.
      bindings: () =>
        Promise.all([
          loadChunk(() => import('../bindings/profile_binding')),
          loadChunk(() => import('../bindings/navigation_binding')),
        ]).then(([p, n]) => [new p.ProfileBinding(), new n.NavigationBinding()]),
    },
    {
      name: Routes.otpVerificationScreen,
      // The code entry, the new password and the forgotten password screens share a view folder
      // but are three routes, each fetched separately.
      page: () =>
        loadChunk(() => import('../views/forgot_password/screen/otp_verification_screen')).then(
          (m) => m.OtpVerificationScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/otp_verification_binding')).then((m) => [
          new m.OtpVerificationBinding(),
        ]),
    },
    {
      name: Routes.resetPasswordScreen,
      // The only entry without bindings; RouteDef lets them be left out, as the test harness does
      // for every route it registers.
      page: () =>
        loadChunk(() => import('../views/forgot_password/screen/reset_password_screen')).then(
          (m) => m.ResetPasswordScreen,
        ),
    },
    {
      name: Routes.registrationScreen,
      page: () =>
        loadChunk(() => import('../views/registration/screen/registration_screen')).then(
          (m) => m.RegistrationScreen,
        ),
      bindings: () =>
        loadChunk(() => loadChunk(() => import('../bindings/registration_binding'))).then((m) => [
          new m.RegistrationBinding(),
        ]),
    },
    {
      name: Routes.registrationEmailVerifyScreen,
      // The arrow function is what delays the import: passing import() directly would start the
      // download before loadChunk was called.
      page: () =>
        loadChunk(
          () => import('../views/registration_email_verify/screen/registration_email_verify_screen'),
        ).then((m) => m.RegistrationEmailVerifyScreen),
      bindings: () =>
        loadChunk(() => import('../bindings/registration_email_binding')).then((m) => [
          new m.RegistrationEmailBinding(),
        ]),
    },
    {
      name: Routes.forgotPasswordScreen,
      page: () =>
        loadChunk(() => import('../views/forgot_password/screen/forgot_password_screen')).then(
          (m) => m.ForgotPasswordScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/forgot_password_binding')).then((m) => [
          new m.ForgotPasswordBinding(),
        ]),
    },
    {
      name: Routes.twoFaScreen,
      page: () => loadChunk(() => import('../views/two_fa/screen/two_fa_screen')).then((m) => m.TwoFaScreen),
      bindings: () =>
        loadChunk(() => import('../bindings/two_fa_binding')).then((m) => [new m.TwoFaBinding()]),
    },
    {
      name: Routes.twoFaVerificationScreenScreen,
      // Apart from twoFaScreen's entry, although both screens come from the same view folder: each
      // has its own binding class.
      page: () =>
        loadChunk(() => import('../views/two_fa/screen/two_fa_verification_screen_screen')).then(
          (m) => m.TwoFaVerificationScreenScreen,
        ),
      bindings: () =>
        loadChunk(() => import('../bindings/two_fa_verification_binding')).then((m) => [
          new m.TwoFaVerificationBinding(),
        ]),
    },
  ];
}
