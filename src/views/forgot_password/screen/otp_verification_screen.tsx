/*
 * Shows the code step of the password reset. The shared OtpForm works on the controller it is
 * given, and this screen supplies the two actions that are specific to this flow: verifying the
 * code and asking for a new one.
 */
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { AccountPage } from '../../../base/widgets/account_page';
import { OtpForm } from '../../../base/widgets/otp_form';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { OtpVerificationController } from '../controller/otp_verification_controller';

function OtpVerificationMobileScreen() {
  // Prefetches the route of the new-password step while the user is still entering the code.
  usePrefetchRoutes(Routes.resetPasswordScreen);
  const controller = find(OtpVerificationController);
  return (
    <AccountPage showBackButton>
      <OtpForm
        controller={controller}
        headlineGap={1.3}
        onVerify={() => void controller.otpVerifyProcess()}
        onResendOtp={() => void controller.onResendOtpProcess()}
      />
    </AccountPage>
  );
}

const OtpVerificationTabletScreen = tabletScreen('Otp Verification Tablet Screen');

export function OtpVerificationScreen() {
  return (
    <ResponsiveLayout mobileScreen={OtpVerificationMobileScreen} tabletScreen={OtpVerificationTabletScreen} />
  );
}
