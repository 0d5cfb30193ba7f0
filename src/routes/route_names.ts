/** Every route name of the app, compared exactly. */
export class Routes {
  /**
   * Casing and underscores differ from one value to the next, so callers should pass the constant
   * rather than retype the string.
   */
  static readonly favouriteListScreen = '/favourite_listScreen';
  static readonly scheduleScreen = '/scheduleScreen';
  static readonly notificationScreen = '/notificationScreen';
  static readonly bookingDetailScreen = '/BookingDetailScreen';
  static readonly appointmentPreviewScreen = '/appointment_previewScreen';
  static readonly salonDetailsScreen = '/salon_detailsScreen';
  static readonly changePasswordScreen = '/ChangePasswordScreen';
  static readonly servicesScreen = '/servicesScreen';
  static readonly settingsScreen = '/settingsScreen';
  static readonly updateProfileScreen = '/update_profileScreen';
  static readonly locationPermissionScreen = '/locationPermissionScreen';
  static readonly loginScreen = '/loginScreen';
  /**
   * Used by splashRoute, which sits in the first chunk and imports this class directly, so
   * anything imported here would load at start-up too.
   */
  static readonly splashScreen = '/splashScreen';
  static readonly onboardScreen = '/onboardScreen';
  /**
   * The home with the bottom tabs: the route table pairs this name with MainTabsScreen.
   */
  static readonly navigation = '/navigation';
  static readonly otpVerificationScreen = '/otpVerificationScreen';
  static readonly resetPasswordScreen = '/resetPasswordScreen';
  static readonly registrationScreen = '/registrationScreen';
  static readonly registrationEmailVerifyScreen = '/registrationEmailVerifyScreen';
  static readonly forgotPasswordScreen = '/forgotPasswordScreen';
  static readonly twoFaScreen = '/twoFaScreen';
  /**
   * The doubled "Screen" is in the value too; twoFaScreen is a separate route with its own page
   * and binding.
   */
  static readonly twoFaVerificationScreenScreen = '/twoFaVerificationScreenScreen';
}
