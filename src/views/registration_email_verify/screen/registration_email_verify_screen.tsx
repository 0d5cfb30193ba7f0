/*
 * Shows the code form that follows registration and connects its two actions, verify and resend,
 * to the `RegistrationEmailVerifyController` from the registry. The form gets the whole controller
 * for its state, while the server calls come in as callbacks.
 */
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { AccountPage } from '../../../base/widgets/account_page';
import { OtpForm } from '../../../base/widgets/otp_form';
import { usePrefetchRoutes } from '../../../core/navigator_view';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { RegistrationEmailVerifyController } from '../controller/registration_email_verify_controller';

function RegistrationEmailVerifyMobileScreen() {
  usePrefetchRoutes(Routes.navigation);
  const controller = find(RegistrationEmailVerifyController);
  return (
    <AccountPage showBackButton>
      <OtpForm
        controller={controller}
        headlineGap={0.6}
        onVerify={() => void controller.emailVerifyProcess()}
        onResendOtp={() => void controller.onResendOtpProcess()}
      />
    </AccountPage>
  );
}

/**
 * Kept outside render so that the component type stays the same from one render to the next.
 */
const RegistrationEmailVerifyTabletScreen = tabletScreen('Registration Email Verify Tablet Screen');

export function RegistrationEmailVerifyScreen() {
  return (
    <ResponsiveLayout
      mobileScreen={RegistrationEmailVerifyMobileScreen}
      tabletScreen={RegistrationEmailVerifyTabletScreen}
    />
  );
}
