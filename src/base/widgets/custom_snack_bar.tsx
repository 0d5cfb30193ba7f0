import { effect, signal, untracked } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import rejectIcon from '../../assets/icons/reject.svg';
import successIcon from '../../assets/icons/success.svg';
import { pageChanges } from '../../core/navigator';
import { ColorShade } from '../themes/csm';
import { CustomStyle } from '../themes/custom_style';
import { Dimensions } from '../utils/dimensions';
import { Sizes } from '../utils/sizes';
import { translated } from '../utils/translated';
import { TextWidget } from './text_widget';
import './custom_snack_bar.css';

const DISPLAY_MS = 3000;

export interface CustomSnackbarContent {
  title: string;
  message: string;
  type: string;
}

interface Shown extends CustomSnackbarContent {
  id: number;
  /** Messages opened in one task (an answer's lines and its caller's own) share a turn. */
  turn: number;
  done: () => void;
}

export interface SnackBarHandle {
  close(): void;
  /** Settles when the snackbar has left the screen. */
  readonly closed: Promise<void>;
}

const queue = signal<readonly Shown[]>([]);
let nextId = 1;
let turn = 0;
let turnEnds = false;

function currentTurn(): number {
  if (!turnEnds) {
    turnEnds = true;
    setTimeout(() => {
      turn++;
      turnEnds = false;
    });
  }
  return turn;
}

/** Messages of earlier turns no longer speak to what is on screen: a newer answer or another page took over. */
function dropEarlierTurns(): void {
  const now = currentTurn();
  for (const item of queue.value) if (item.turn !== now) dismiss(item);
}

effect(() => {
  pageChanges.value;
  untracked(dropEarlierTurns);
});

/** Server error lists arrive as "[line, line]"; no bracket is shown. */
export const withoutBrackets = (message: string) => message.replaceAll('[', '').replaceAll(']', '');

function open(content: CustomSnackbarContent): SnackBarHandle {
  let done: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    done = resolve;
  });
  dropEarlierTurns();
  const item: Shown = { ...content, id: nextId++, turn: currentTurn(), done };
  queue.value = [...queue.value, item];
  return { close: () => dismiss(item), closed };
}

function dismiss(item: Shown): void {
  // Makes closing repeatable: a handle used after the timer has run finds its item gone and does
  // nothing. Items are matched by identity, so two messages with equal text stay separate.
  if (!queue.value.includes(item)) return;
  queue.value = queue.value.filter((i) => i !== item);
  item.done();
}

/**
 * Floating messages at the bottom of the screen, one after the other, 3 seconds each. A message replaces those of
 * earlier answers, and leaving a page drops them too.
 */
export class CustomSnackBar {
  static error(message: string): SnackBarHandle {
    return open({ title: 'appLError', message, type: 'error' });
  }

  static success(message: string, title = 'Success'): SnackBarHandle {
    return open({ title, message, type: 'success' });
  }
}

/** Tests: no message, and a new turn. */
export function resetSnackBars(): void {
  for (const item of queue.value) dismiss(item);
  turn++;
  turnEnds = false;
}

export function CustomSnackbarContentView({ content }: { content: CustomSnackbarContent }) {
  return (
    <>
      <img src={content.type === 'success' ? successIcon : rejectIcon} alt="" data-type={content.type} />
      {Sizes.width.widthOne}
      <span class="snack-bar-texts">
        <TextWidget
          text={content.title}
          style={CustomStyle.titleMedium}
          fontSize={Dimensions.titleSmall * 0.8}
          fontWeight={400}
          colorShade={ColorShade.full}
        />
        {Sizes.height.heightHalf}
        <TextWidget
          text={withoutBrackets(content.message)}
          style={CustomStyle.titleMedium}
          fontSize={Dimensions.labelSmall * 0.9}
          colorShade={ColorShade.highSeventy}
        />
      </span>
    </>
  );
}

/**
 * Mounted once by the app root: the live region screen readers hear (present before any text arrives) and
 * the visible snackbar, raised into the top layer so it shows above open sheets.
 */
export function SnackBarHost() {
  const current = queue.value[0];
  const box = useRef<HTMLDivElement>(null);

  // The effect depends on the item object, so queueing more messages behind it does not restart
  // its 3 seconds. Closing it early changes `current`, and the cleanup cancels the old timer.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current), DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [current]);

  // The key on the box gives each message a new element, which must be raised again. Where the
  // popover API is absent the call is skipped.
  useLayoutEffect(() => {
    const el = box.current;
    if (el?.showPopover && !el.matches(':popover-open')) el.showPopover();
  }, [current]);

  return (
    <>
      <div class="snack-bar-live" role="status" aria-live="polite" aria-atomic="true">
        {current ? `${translated(current.title)}: ${translated(withoutBrackets(current.message))}` : ''}
      </div>
      {current && (
        <div key={current.id} ref={box} class="snack-bar" popover="manual" aria-hidden="true">
          <CustomSnackbarContentView content={current} />
        </div>
      )}
    </>
  );
}
