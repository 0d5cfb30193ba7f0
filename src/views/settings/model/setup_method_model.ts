import type { ComponentChildren } from 'preact';

/** A settings entry: translation key, icon and what a tap does. */
export interface SetupMethodModel {
  title: string;
  subTitle: string;
  icon: ComponentChildren;
  onTap: () => void;
}
