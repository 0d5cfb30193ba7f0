import type { RouteDef } from '../core/navigator';
import { SplashBinding } from '../bindings/splash_binding';
import { SplashScreen } from '../views/splash/screen/splash_screen';

// Every screen but the splash is its own chunk, loaded when its route first opens.
const placeholder = (title: string) => () =>
  import('../views/placeholder/placeholder_screen').then((m) => m.placeholderScreen(title));

export class RoutePageList {
  static readonly list: readonly RouteDef[] = [
    { name: '/favourite_listScreen', page: placeholder('Favourite List Screen') },
    { name: '/scheduleScreen', page: placeholder('Schedule Screen') },
    { name: '/notificationScreen', page: placeholder('Notification Screen') },
    { name: '/BookingDetailScreen', page: placeholder('Booking Detail Screen') },
    { name: '/appointment_previewScreen', page: placeholder('Appointment Preview Screen') },
    { name: '/salon_detailsScreen', page: placeholder('Salon Details Screen') },
    { name: '/ChangePasswordScreen', page: placeholder('Change Password Screen') },
    { name: '/servicesScreen', page: placeholder('Services Screen') },
    { name: '/settingsScreen', page: placeholder('Settings Screen') },
    { name: '/update_profileScreen', page: placeholder('Update Profile Screen') },
    { name: '/locationPermissionScreen', page: placeholder('Location Permission Screen') },
    { name: '/loginScreen', page: placeholder('Login Screen'), transition: 'rightToLeft' },
    { name: '/splashScreen', page: () => SplashScreen, bindings: () => [new SplashBinding()] },
    {
      name: '/onboardScreen',
      page: () => import('../views/onboard/screen/onboard_screen').then((m) => m.OnboardScreen),
      bindings: () => import('../bindings/onboard_binding').then((m) => [new m.OnboardBinding()]),
    },
    { name: '/navigation', page: placeholder('Navigation Screen') },
    { name: '/otpVerificationScreen', page: placeholder('Otp Verification Screen') },
    { name: '/resetPasswordScreen', page: placeholder('Reset Password Screen') },
    { name: '/registrationScreen', page: placeholder('Registration Screen') },
    { name: '/registrationEmailVerifyScreen', page: placeholder('Registration Email Verify Screen') },
    { name: '/forgotPasswordScreen', page: placeholder('Forgot Password Screen') },
    { name: '/twoFaScreen', page: placeholder('Two Fa Screen') },
    { name: '/twoFaVerificationScreenScreen', page: placeholder('Two Fa Verification Screen Screen') },
  ];
}
