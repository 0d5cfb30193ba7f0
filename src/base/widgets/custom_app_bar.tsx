/*
 * Lays out a header of three parts in fixed order, with the back arrow wired to the navigator and
 * the heading limited to one line.
 */
import type { ComponentChildren } from 'preact';
import { back } from '../../core/navigator';
import { ColorShade } from '../themes/csm';
import { TypographyStyle } from '../themes/custom_style';
import { BackButtonWidget } from './back_button_widget';
import { TextWidget } from './text_widget';
import './custom_app_bar.css';

export interface CustomAppBarProps {
  /** A translation key; the page's heading. */
  title: string;
  backgroundColor?: string;
  actions?: ComponentChildren;
  /**
   * When this is off, the arrow's wrapper is still rendered empty, as is the one for the actions,
   * so the heading stays the middle child.
   */
  showBackButton?: boolean;
}

/** The page bar: optional back arrow, centred heading, trailing actions. */
export function CustomAppBar(props: CustomAppBarProps) {
  // An empty title is drawn as a span, which avoids an empty h1.
  return (
    <header class="custom-app-bar" style={{ background: props.backgroundColor ?? 'transparent' }}>
      <div>{props.showBackButton && <BackButtonWidget onTap={() => void back()} />}</div>
      <TextWidget
        as={props.title ? 'h1' : 'span'}
        text={props.title}
        typographyStyle={TypographyStyle.titleMedium}
        colorShade={ColorShade.full}
        textAlign="center"
        maxLines={1}
      />
      <div class="custom-app-bar-actions">{props.actions}</div>
    </header>
  );
}
