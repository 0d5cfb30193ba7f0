import type { ComponentChildren } from 'preact';
import { CustomColor } from '../themes/custom_color';
import { Dimensions } from '../utils/dimensions';
import { CustomAppBar } from './custom_app_bar';
import './account_form.css';

/** An account screen: an untitled app bar, with or without the back button, over scrolling content. */
export function AccountPage({
  showBackButton,
  children,
}: {
  showBackButton: boolean;
  children: ComponentChildren;
}) {
  return (
    <div class="account-page">
      <CustomAppBar
        title=""
        showBackButton={showBackButton}
        backgroundColor={showBackButton ? CustomColor.background : undefined}
      />
      <main class="account-content" style={{ paddingInline: Dimensions.defaultHorizontalSize }}>
        {children}
      </main>
    </div>
  );
}
