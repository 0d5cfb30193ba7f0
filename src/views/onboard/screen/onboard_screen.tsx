/*
 * Shows the onboarding pages as a horizontally scrolling row, with the current title, the dots and
 * the two leaving buttons below. The row's scroll position decides which page is current: swipes
 * and dots only ask the controller to scroll, and the scroll handler then reports the page reached
 * through onPageChanged. That updates currentIndex, which redraws title and dots. Skip and forward
 * both end in the controller's finish, which leads to the login screen.
 */
import { useRef } from 'preact/hooks';
import ArrowForwardRounded from '~icons/material-symbols/arrow-forward-rounded';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomColor } from '../../../base/themes/custom_color';
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { translated } from '../../../base/utils/translated';
import { TextWidget } from '../../../base/widgets/text_widget';
import { usePrefetchRoutes, useRegistered } from '../../../core/navigator_view';
import { Routes } from '../../../routes/route_names';
import { OnboardController } from '../controller/onboard_controller';
import './onboard_screen.css';

/** How far a finger must travel sideways for a swipe. */
const SWIPE_PX = 40;

/** The dots, one button per page, each turning to its page: the way there without a swipe. */
function PageIndicator({ controller }: { controller: OnboardController }) {
  // The dots and the row draw from the same list, so index i means the same page in both, as
  // showPage requires when it picks the row's child by index.
  const pages = BasicServices.onboardScreen.value;
  return (
    <div class="onboard-indicator">
      {pages.map((p, i) => {
        const current = i === controller.currentIndex.value;
        return (
          <button
            key={i}
            type="button"
            class="onboard-dot"
            aria-label={p.title}
            aria-current={current ? 'step' : undefined}
            onClick={() => controller.showPage(i)}
          >
            <span
              class="onboard-bar"
              style={{
                marginInline: Dimensions.horizontalSize * 0.15,
                width: Dimensions.widthSize * 0.6,
                height: Dimensions.heightSize * (current ? 2.5 : 1.8),
                background: CustomColor.primary,
                opacity: current ? 1 : 0.5,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

function OnboardMobileScreen() {
  const controller = useRegistered(OnboardController, () => new OnboardController());
  const pages = BasicServices.onboardScreen.value;
  const index = controller.currentIndex.value;
  // Id of the pending animation frame. The initial 0 is never a real id, so cancelling it does
  // nothing.
  const frame = useRef(0);
  // Where the current swipe began, or null when none is under way. A ref rather than state, since
  // recording it should not redraw the page.
  const swipeStart = useRef<{ id: number; x: number; y: number } | null>(null);
  usePrefetchRoutes(Routes.loginScreen);

  // The page whose start is nearest the row's scroll position is the one shown.
  const onScroll = (e: Event) => {
    // Taken now because currentTarget is reset to null once the event has been dispatched, before
    // the frame callback runs.
    const el = e.currentTarget as HTMLElement;
    // Scroll events can come in quick succession; dropping the earlier frame leaves one
    // measurement, made with the latest position.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      // scrollLeft runs negative in right-to-left text, hence the absolute value. With a row 400
      // px wide, a position of -780 gives 780 / 400 = 1.95, so page 2. The lower bound of 1 avoids
      // dividing by zero while the row has no width.
      const i = Math.round(Math.abs(el.scrollLeft) / Math.max(el.clientWidth, 1));
      // Writes only on a change of page, and the cap keeps the index within the list.
      if (i !== controller.currentIndex.value) controller.onPageChanged(Math.min(i, pages.length - 1));
    });
  };

  // The screen takes horizontal swipes itself (touch-action), so the browser never reads one as its back
  // gesture: a swipe only turns pages.
  const onPointerDown = (e: PointerEvent) => {
    // Further fingers of a multi-touch are not primary and start nothing. The pointer id is kept
    // so that the release can be matched to this press.
    if (e.isPrimary) swipeStart.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    // Also covers a release with no recorded start: start is then null, its id reads as undefined,
    // and no pointer id equals that.
    if (start?.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    // The movement must be long enough and more sideways than vertical. With dx -60 and 20 px of
    // vertical travel the page turns; with 80 px of vertical travel, or with dx -39, it does not.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) controller.followSwipe(dx);
  };

  return (
    <main
      class="onboard-screen"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipeStart.current = null;
      }}
    >
      <h1 class="visually-hidden">{BasicServices.siteName.value}</h1>
      <section
        class="onboard-pages"
        ref={(el) => {
          // Preact passes null when the section goes away, so the controller lets go of the
          // removed element. Its methods use optional chaining and do nothing while there is no
          // element.
          controller.pageController.element = el;
        }}
        onScroll={onScroll}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling row must take focus so the arrow keys turn its pages
        tabIndex={0}
        aria-label={pages[index]?.title}
        aria-live="polite"
      >
        {pages.map((p, i) => (
          <div key={i} class="onboard-page" aria-hidden={i !== index}>
            <img
              src={p.image}
              alt=""
              draggable={false}
              loading={i === 0 ? 'eager' : 'lazy'}
              onError={(e) => e.currentTarget.remove()}
            />
          </div>
        ))}
      </section>
      <div class="onboard-bottom" style={{ marginInline: Dimensions.horizontalSize * 0.8 }}>
        <TextWidget
          as="h2"
          text={pages[index]?.title ?? ''}
          typographyStyle="headlineSmall"
          fontWeight={700}
        />
        <div class="onboard-controls" style={{ paddingBlock: Dimensions.verticalSize * 1.5 }}>
          <button type="button" class="onboard-skip" onClick={() => void controller.finish()}>
            <TextWidget text="appLSkip" typographyStyle="labelLarge" />
          </button>
          <PageIndicator controller={controller} />
          <button
            type="button"
            class="onboard-forward"
            aria-label={translated('appLLogIn')}
            onClick={() => void controller.finish()}
            style={{
              background: CustomColor.primary,
              borderRadius: Dimensions.radius * 1.5,
              paddingInline: Dimensions.horizontalSize * 0.6,
              paddingBlock: Dimensions.verticalSize * 0.5,
            }}
          >
            <ArrowForwardRounded class="onboard-arrow" aria-hidden="true" />
          </button>
        </div>
      </div>
    </main>
  );
}

/**
 * Built once at module level, so that the layout is given the same component on each render.
 */
const OnboardTabletScreen = tabletScreen('Onboard Tablet Screen');

export function OnboardScreen() {
  return <ResponsiveLayout mobileScreen={OnboardMobileScreen} tabletScreen={OnboardTabletScreen} />;
}
