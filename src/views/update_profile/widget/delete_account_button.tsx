/*
 * Draws a tappable text in the rejected colour and passes the tap to the log-in controller, which
 * holds the whole deletion flow, so this button keeps no state of its own.
 */
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { TextWidget } from '../../../base/widgets/text_widget';
import { useLogInController } from '../../login/controller/log_in_controller';

/** The app bar's "Delete": asks first, then deletes the account. */
export function DeleteAccountButton() {
  const controller = useLogInController();
  return (
    <TextWidget
      text="appLDelete"
      style={CustomStyle.titleSmall}
      fontWeight={600}
      color={CustomColor.rejectedText}
      padding={{ end: 8 }}
      onTap={() => controller.confirmDeleteAccount()}
    />
  );
}
