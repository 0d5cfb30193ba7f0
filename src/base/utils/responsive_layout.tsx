import type { ComponentType } from 'preact';

export interface ResponsiveLayoutProps {
  mobileScreen: ComponentType;
  tabletScreen: ComponentType;
}

/** Every width shows the phone screen; the tablet variant is kept for a later tablet design. */
export function ResponsiveLayout({ mobileScreen: Mobile }: ResponsiveLayoutProps) {
  return <Mobile />;
}

/** A tablet variant not designed yet: an app bar titled with the screen's name and an empty body. */
export function tabletScreen(title: string): ComponentType {
  const TabletScreen = () => (
    <div class="page">
      <header class="placeholder-bar">
        <h1>{title}</h1>
      </header>
    </div>
  );
  return TabletScreen;
}
