/*
 * Shows bottom sheets as entries of the navigator, each drawn in a native modal dialog. The ways
 * of dismissing a sheet converge on removing its navigator entry, which unmounts it, and the
 * unmount closes the native dialog and resolves the caller's promise. A drag on the handle moves
 * the sheet body directly and, on release, either takes that same route or puts the body back. The
 * confirmation sheet is the general sheet with two buttons as its content.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { openDialog, remove } from '../../core/navigator';
import { useEntry } from '../../core/navigator_view';
import { ColorShade } from '../themes/csm';
import { CustomStyle } from '../themes/custom_style';
import { Themes } from '../themes/themes';
import { Dimensions } from '../utils/dimensions';
import { Sizes } from '../utils/sizes';
import { PrimaryButton } from './primary_button';
import { TextWidget } from './text_widget';
import './custom_dialog.css';

// A drag further than this share of the sheet's height, or a quick flick, closes it.
const CLOSE_SHARE = 0.3;
/**
 * A flick must also have travelled more than 20 pixels, so a quick tap on the handle does not
 * count.
 */
const FLICK_PX_PER_MS = 0.7;

interface SheetProps {
  title: string;
  subTitle: string;
  children: ComponentChildren;
}

/** A modal bottom sheet on `<dialog>`: closed by dragging down, a tap outside, Escape or the system back. */
function BottomSheet({ title, subTitle, children }: SheetProps) {
  // The navigator entry this sheet is rendered for; removing it closes this sheet by identity.
  const entry = useEntry();
  const dialog = useRef<HTMLDialogElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Kept in a ref because a drag needs no re-render: each move writes the transform straight to
  // the element. Null means no drag is under way.
  const drag = useRef<{ y: number; t: number; dy: number } | null>(null);
  const id = useId();
  const close = () => void remove(entry);

  // Opening in a layout effect makes the dialog modal before the browser paints it.
  useLayoutEffect(() => {
    const el = dialog.current!;
    if (!el.open) el.showModal();
    // The sheet itself takes focus, not its first button: a held or repeated Enter must not confirm it.
    el.focus();
    return () => {
      // Closing (not just removing) hands focus back to where it was before the sheet opened.
      if (el.open) el.close();
    };
  }, []);

  // Only downward movement shifts the sheet; zero or an upward drag clears the transform.
  const move = (dy: number) => {
    if (body.current) body.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerDown = (e: JSX.TargetedPointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, t: e.timeStamp, dy: 0 };
    // Capture keeps move and release events coming to the handle after the pointer leaves it.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: JSX.TargetedPointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    drag.current.dy = e.clientY - drag.current.y;
    move(drag.current.dy);
  };
  // Ends a drag, also when the browser cancels the pointer. On a sheet 400 pixels high, a drag of
  // more than 120 closes it at any speed. A shorter one of 30 pixels closes in 40 ms (0.75 per ms)
  // but springs back after 50 ms (0.6 per ms).
  const onPointerUp = (e: JSX.TargetedPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const height = body.current?.offsetHeight ?? 0;
    // The minimum of 1 ms avoids dividing by zero when press and release share a timestamp.
    const speed = d.dy / Math.max(1, e.timeStamp - d.t);
    if (d.dy > height * CLOSE_SHARE || (d.dy > 20 && speed > FLICK_PX_PER_MS)) close();
    else move(0);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a click on the backdrop; keyboards close it with Escape
    <dialog
      ref={dialog}
      class="bottom-sheet"
      tabIndex={-1}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-sub`}
      onCancel={(e) => {
        // Stops the browser from closing the dialog on its own, so the navigator entry and the
        // element go together.
        e.preventDefault();
        close();
      }}
      onClose={close}
      onClick={(e) => {
        // Clicks on the content bubble here with an inner element as target; only a click on the
        // dialog itself counts as outside.
        if (e.target === dialog.current) close();
      }}
    >
      <div ref={body} class="bottom-sheet-body">
        <div
          class="bottom-sheet-handle"
          aria-hidden="true"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        />
        <TextWidget
          as="h2"
          id={`${id}-title`}
          text={title}
          style={CustomStyle.titleSmall}
          fontWeight={700}
          colorShade={ColorShade.full}
          padding={{ bottom: Dimensions.verticalSize * 0.15 }}
        />
        <TextWidget
          id={`${id}-sub`}
          text={subTitle}
          style={CustomStyle.bodyMedium}
          colorShade={ColorShade.full}
        />
        {Sizes.height.heightTwo}
        {children}
        {Sizes.height.heightOne}
      </div>
    </dialog>
  );
}

interface ConfirmProps {
  title: string;
  subTitle: string;
  onTap: () => void;
  loading: boolean;
}

/**
 * Okay only calls onTap and leaves the sheet open, so closing it after confirming is up to the
 * caller. Cancel removes the same entry that the surrounding sheet uses.
 */
function ConfirmSheet({ title, subTitle, onTap, loading }: ConfirmProps) {
  const entry = useEntry();
  const height = Dimensions.buttonHeight * 0.75;
  return (
    <BottomSheet title={title} subTitle={subTitle}>
      <div class="bottom-sheet-buttons">
        <div style={{ flex: 5, minWidth: 0 }}>
          <PrimaryButton
            title="appLOkay"
            onPressed={onTap}
            isLoading={loading}
            height={height}
            fontSize={Dimensions.titleSmall}
            fontWeight={700}
          />
        </div>
        {Sizes.width.widthOne}
        <div style={{ flex: 4, minWidth: 0 }}>
          <PrimaryButton
            title="appLCancel"
            onPressed={() => void remove(entry)}
            buttonColor="transparent"
            buttonTextColor={Themes.isDark ? '#FFFFFF' : '#000000'}
            height={height}
            fontSize={Dimensions.titleSmall}
            fontWeight={700}
          />
        </div>
      </div>
    </BottomSheet>
  );
}

export interface OpenOptions {
  title: string;
  subTitle: string;
  onTap: () => void;
  /** Taken once, when the sheet opens. */
  loading?: boolean;
}

export interface OpenCustomOptions {
  title: string;
  subTitle: string;
  child: ComponentChildren;
}

/** Confirmation sheets; each resolves when its sheet closes. */
export class CustomDialog {
  /**
   * The options are captured by the page function, so the confirm button's busy look cannot change
   * while the sheet is open.
   */
  static open({ title, subTitle, onTap, loading = false }: OpenOptions): Promise<unknown> {
    return openDialog(() => (
      <ConfirmSheet title={title} subTitle={subTitle} onTap={onTap} loading={loading} />
    ));
  }

  static openCustom({ title, subTitle, child }: OpenCustomOptions): Promise<unknown> {
    return openDialog(() => (
      <BottomSheet title={title} subTitle={subTitle}>
        {child}
      </BottomSheet>
    ));
  }
}
