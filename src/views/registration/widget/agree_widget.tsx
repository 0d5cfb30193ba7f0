/*
 * Shows the agreement row of the sign-up form and writes its tick into the `isAgreed` signal,
 * which the controller reads when the register button is pressed.
 */
import { useId } from 'preact/hooks';
import { CustomColor } from '../../../base/themes/custom_color';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { openWebPage } from '../../../base/web_page/open_web_page';
import { TextWidget } from '../../../base/widgets/text_widget';
import { isAgreementShown, type RegistrationController } from '../controller/registration_controller';
import './agree_widget.css';

/** The terms check box, with the link that opens the terms in the app. */
export function AgreeWidget({ controller }: { controller: RegistrationController }) {
  // Must come before the early return: hooks have to run on each render, and the row can disappear
  // once the settings arrive. The id ties the box to its label and its two-part accessible name.
  const id = useId();
  // `onRegisterPressed` asks the same function, so a hidden box cannot block a registration.
  if (!isAgreementShown()) return null;
  const style = TypographyStyle.labelMedium;
  return (
    <div class="agree-row" style={{ marginTop: Dimensions.heightSize * 0.66 }}>
      <input
        type="checkbox"
        class="agree-check"
        id={`${id}-box`}
        checked={controller.isAgreed.value}
        aria-labelledby={`${id}-agree ${id}-terms`}
        onChange={(e) => {
          // `checked` is drawn from this same signal, so box and controller agree.
          controller.isAgreed.value = e.currentTarget.checked;
        }}
      />
      {Sizes.width.widthHalf}
      <TextWidget
        as="label"
        htmlFor={`${id}-box`}
        id={`${id}-agree`}
        text="appLAgree"
        typographyStyle={style}
      />
      {Sizes.width.widthHalf}
      <TextWidget
        id={`${id}-terms`}
        text="appLTermsOfUse"
        typographyStyle={style}
        color={CustomColor.primary}
        onTap={() => void openWebPage('/link/privacy-policy')}
      />
      {Sizes.width.add(Dimensions.widthSize * 0.4)}
    </div>
  );
}
