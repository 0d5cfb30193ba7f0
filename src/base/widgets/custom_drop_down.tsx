/*
 * Lets the user pick one item from a list that floats in the overlay layer, outside the box's own
 * part of the page. A state object kept per box links the two: opening measures the box, picks a
 * side and inserts the list, and closing removes it and resets the search. Its signals re-render
 * the box and the list when they change. A choice reports the item first, then writes its title
 * into the caller's signal, and finally closes the list with focus back on the box.
 */
import { type Signal, signal } from '@preact/signals';
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useId, useLayoutEffect, useMemo } from 'preact/hooks';
import ArrowDownIcon from '~icons/material-symbols/keyboard-arrow-down-rounded';
import ArrowUpIcon from '~icons/material-symbols/keyboard-arrow-up-rounded';
import { TextController } from '../../core/controller';
import { insertOverlay, type OverlayHandle } from '../../core/overlay';
import { type Insets, paddingStyle } from '../extensions/insets';
import { CustomColor } from '../themes/custom_color';
import { CustomStyle, type TextStyle } from '../themes/custom_style';
import { Sizes } from '../utils/sizes';
import { TextWidget } from './text_widget';
import './custom_drop_down.css';

/** A record the drop-down lists by its name (a country, an area). */
export interface DropdownModel {
  readonly name: string;
}
export type DropDownItem = DropdownModel | string;

const ROW_HEIGHT = 48;
const MAX_ROWS = 6;
/**
 * Equals six rows of 48, so the height does not jump between six items and seven.
 */
const MAX_HEIGHT = 288;

/**
 * A string is its own title and a record gives its name; anything else throws, so a wrong item
 * type shows up at once instead of as a blank row.
 */
export function itemTitle(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item && typeof item === 'object' && typeof (item as DropdownModel).name === 'string') {
    return (item as DropdownModel).name;
  }
  // Null is named separately because typeof reports it as an object.
  const type = item === null ? 'null' : typeof item === 'object' ? item.constructor?.name : typeof item;
  throw new Error(`Unsupported item type: ${type}`);
}

/** The items, in order, whose title contains the search text, ignoring case. */
export function filterItems<T>(items: readonly T[], search: string): T[] {
  const q = search.toLowerCase();
  return items.filter((i) => itemTitle(i).toLowerCase().includes(q));
}

export interface DropDownPlacement {
  /** The list's height in CSS pixels. */
  height: number;
  upwards: boolean;
}

/** Where the list opens and how high it is, from the box's top and height on a screen of `screenHeight`. */
export function dropDownPlacement(
  boxTop: number,
  boxHeight: number,
  screenHeight: number,
  itemCount: number,
) {
  let height = itemCount > MAX_ROWS ? MAX_HEIGHT : itemCount * ROW_HEIGHT;
  // Opens upwards only if the space below is too small and the box's top is more than the height
  // less 20. For a box 40 high at 260 on a screen of 560, 260 remain below a list of 288, but 260
  // is not above 268, so it still opens downwards.
  const upwards = screenHeight - boxTop - boxHeight < height && boxTop > height - 20;
  // Shrinks an upward list that would pass the top of the screen: at 280, a height of 288 becomes
  // 270.
  if (upwards && boxTop < height) height = boxTop - 10;
  return { height, upwards } satisfies DropDownPlacement;
}

export interface CustomDropDownProps<T extends DropDownItem> {
  itemTextStyle?: TextStyle;
  prefix?: ComponentChildren;
  selectedTextStyle?: TextStyle;
  /** The shown value; overwritten with the chosen item's title. */
  selectedValue: Signal<string>;
  items: readonly T[];
  /**
   * Runs on every choice, even of the item already selected, and before selectedValue changes.
   */
  onChanged: (item: T) => void;
  isSearchable: boolean;
  /** Replaces the default border. */
  decoration?: JSX.CSSProperties;
  padding?: Insets;
  /** Caption above the box; "" for none. */
  label: string;
}

/**
 * What is measured at opening; later only the rectangle is refreshed. The direction is copied
 * because the list is not a descendant of the box and cannot inherit it.
 */
interface Frame {
  rect: DOMRect;
  placement: DropDownPlacement;
  dir: 'ltr' | 'rtl';
}

/**
 * The open list's state and actions, shared by the box and the floating list.
 */
class DropDownState<T extends DropDownItem> {
  readonly isOpen = signal(false);
  readonly search = new TextController();
  readonly active = signal(0);
  readonly frame = signal<Frame | null>(null);
  box: HTMLButtonElement | null = null;
  /**
   * Replaced on each render of the box, so key handlers and choices use the current items and
   * callbacks.
   */
  props!: CustomDropDownProps<T>;
  private overlay: OverlayHandle | null = null;

  constructor(readonly id: string) {}

  filtered(): T[] {
    return filterItems(this.props.items, this.search.text.value);
  }

  toggle(): void {
    if (this.isOpen.value) this.close();
    else this.open();
  }

  /**
   * Does nothing until the box is mounted. The frame must be set before the list is inserted,
   * because the list reads it as non-null.
   */
  open(): void {
    const box = this.box;
    if (!box) return;
    const rect = box.getBoundingClientRect();
    // Counts all items, not the filtered ones, so typing a search does not change the side or the
    // height limit.
    const placement = dropDownPlacement(rect.top, rect.height, window.innerHeight, this.props.items.length);
    this.frame.value = { rect, placement, dir: getComputedStyle(box).direction === 'rtl' ? 'rtl' : 'ltr' };
    const selected = this.props.items.findIndex((i) => itemTitle(i) === this.props.selectedValue.value);
    // A value that matches no title gives -1, which becomes 0, so the first row is active.
    this.active.value = Math.max(0, selected);
    this.overlay = insertOverlay(() => <DropDownList state={this} />);
    this.isOpen.value = true;
  }

  /**
   * May be called when nothing is open, as on unmount. Focus returns to the box only on request: a
   * tap outside leaves it alone, while a choice or a closing key in the list brings it back.
   */
  close(refocus = false): void {
    this.overlay?.remove();
    this.overlay = null;
    this.isOpen.value = false;
    this.search.clear();
    this.active.value = 0;
    if (refocus) this.box?.focus();
  }

  choose(item: T): void {
    this.props.onChanged(item);
    this.props.selectedValue.value = itemTitle(item);
    this.close(true);
  }

  /**
   * Updates the rectangle but keeps the placement, so an open list follows its box without
   * switching sides.
   */
  remeasure(): void {
    const frame = this.frame.value;
    if (frame && this.box) this.frame.value = { ...frame, rect: this.box.getBoundingClientRect() };
  }

  /**
   * Serves both the search field and the list; the active index refers to the filtered items.
   */
  onKeyDown = (e: KeyboardEvent): void => {
    const items = this.filtered();
    const last = items.length - 1;
    // In the search field, Home, End and space keep their text editing meaning.
    const inSearch = e.target instanceof HTMLInputElement;
    const moveTo = (i: number) => {
      e.preventDefault();
      // Clamps to the rows without wrapping round. With no rows, last is -1 and the result is 0,
      // where Enter finds no item and does nothing.
      this.active.value = Math.max(0, Math.min(last, i));
    };
    if (e.key === 'ArrowDown') moveTo(this.active.value + 1);
    else if (e.key === 'ArrowUp') moveTo(this.active.value - 1);
    else if (e.key === 'Home' && !inSearch) moveTo(0);
    else if (e.key === 'End' && !inSearch) moveTo(last);
    else if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      this.close(true);
    } else if (e.key === 'Tab') {
      // Focus goes back to the box first, so Tab moves on from there.
      this.close(true);
    }
    if (e.key !== 'Enter' && (e.key !== ' ' || inSearch)) return;
    e.preventDefault();
    const item = items[this.active.value];
    if (item !== undefined) this.choose(item);
  };
}

const optionId = (listId: string, i: number) => `${listId}-${i}`;

function DropDownList<T extends DropDownItem>({ state }: { state: DropDownState<T> }) {
  const frame = state.frame.value!;
  const props = state.props;
  const items = state.filtered();
  // Keeps the highlight inside the rows shown: index 2 with a single row left becomes 0.
  const active = Math.min(state.active.value, Math.max(0, items.length - 1));
  const listId = `${state.id}-list`;
  const activeId = items.length > 0 ? optionId(listId, active) : undefined;

  // Moves focus once on mounting, to the search field if there is one, otherwise to the list; with
  // no rows and no search, focus stays where it was.
  useLayoutEffect(() => {
    document
      .getElementById(props.isSearchable ? `${state.id}-search` : listId)
      ?.focus({ preventScroll: true });
    const follow = () => state.remeasure();
    // Scroll events do not bubble from inner containers, so capture is needed to notice those as
    // well.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, []);

  useEffect(() => {
    // Keeps the active row visible as the keys move it; the optional call tolerates a DOM without
    // scrollIntoView.
    if (activeId) document.getElementById(activeId)?.scrollIntoView?.({ block: 'nearest' });
  }, [activeId]);

  const { rect, placement } = frame;
  // For a box 40 high at 700 the upward anchor is 700 − 3.2 = 696.8; for one at 100, opening
  // downwards, it is 140 + 10 = 150.
  const anchor = placement.upwards ? rect.top - 0.08 * rect.height : rect.bottom + 10;
  // The height limit leaves 4 pixels to the screen edge: an anchor of 150 on a screen of 800
  // allows 646 downwards.
  const position: JSX.CSSProperties = {
    left: `${rect.left}px`,
    width: `${rect.width}px`,
    top: `${anchor}px`,
    maxHeight: `${Math.max(0, placement.upwards ? anchor - 4 : window.innerHeight - anchor - 4)}px`,
  };
  const itemStyle = props.itemTextStyle ?? CustomStyle.titleMedium;

  return (
    <>
      {/* biome-ignore lint/a11y: the tap-outside layer; keyboards close the list with Escape */}
      <div class="drop-down-scrim" onClick={() => state.close()} />
      <div
        class="drop-down-card"
        dir={frame.dir}
        data-upwards={placement.upwards || undefined}
        style={position}
      >
        {props.isSearchable && (
          <input
            id={`${state.id}-search`}
            class="drop-down-search"
            type="search"
            placeholder="Search"
            aria-label="Search"
            role="combobox"
            aria-expanded="true"
            aria-controls={listId}
            aria-autocomplete="list"
            aria-activedescendant={activeId}
            autocomplete="off"
            onKeyDown={state.onKeyDown}
            value={state.search.text.value}
            onInput={(e) => {
              state.search.value = e.currentTarget.value;
              // New text means a new set of rows, so the highlight returns to the first match.
              state.active.value = 0;
            }}
          />
        )}
        {items.length > 0 ? (
          <div
            id={listId}
            class="drop-down-list"
            role="listbox"
            tabIndex={-1}
            aria-labelledby={`${state.id}-label ${state.id}-box`}
            aria-activedescendant={props.isSearchable ? undefined : activeId}
            style={{ maxHeight: `${placement.height}px` }}
            onKeyDown={state.onKeyDown}
          >
            {items.map((item, i) => {
              const title = itemTitle(item);
              // Selection is compared by title, the only thing the caller's signal holds.
              const selected = title === props.selectedValue.value;
              return (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the list handles the keys for its options
                <div
                  key={i}
                  id={optionId(listId, i)}
                  class="drop-down-option"
                  role="option"
                  aria-selected={selected}
                  tabIndex={-1}
                  data-active={i === active || undefined}
                  onClick={() => state.choose(item)}
                >
                  <TextWidget text={title} style={itemStyle} color={selected ? '#FFFFFF' : itemStyle.color} />
                </div>
              );
            })}
          </div>
        ) : (
          <TextWidget text="appLNoDataFound" class="drop-down-empty" />
        )}
      </div>
    </>
  );
}

/** A box showing the chosen value that opens a floating, optionally searchable, list above or below it. */
export function CustomDropDown<T extends DropDownItem>(props: CustomDropDownProps<T>) {
  const id = `drop-down-${useId()}`;
  // One state object per box survives re-renders, so an open list and its search text are kept.
  const state = useMemo(() => new DropDownState<T>(id), [id]);
  state.props = props;
  // The list lives in the overlay layer and would outlast the box unless it is closed on unmount.
  useEffect(() => () => state.close(), [state]);

  const open = state.isOpen.value;
  const style = props.selectedTextStyle ?? {
    ...CustomStyle.titleMedium,
    color: open ? CustomColor.primary : undefined,
  };
  return (
    <div class="drop-down">
      {props.label !== '' && (
        <>
          {Sizes.height.heightHalf}
          <TextWidget id={`${id}-label`} text={props.label} style={CustomStyle.labelSmall} />
          {Sizes.height.heightHalf}
        </>
      )}
      <button
        ref={(el) => {
          state.box = el;
        }}
        id={`${id}-box`}
        type="button"
        class="drop-down-box"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={props.label !== '' ? `${id}-label ${id}-box` : undefined}
        style={{ ...paddingStyle(props.padding ?? { start: 5, end: 20 }), ...(props.decoration ?? {}) }}
        data-decorated={props.decoration ? '' : undefined}
        onClick={() => state.toggle()}
        onKeyDown={(e) => {
          // While closed, either arrow opens the list and preventDefault stops the page from
          // scrolling.
          if (!open && (e.key === 'ArrowDown' || e.key === 'ArrowUp')) {
            e.preventDefault();
            state.open();
          } else if (open && e.key === 'Escape') {
            // An open list with nothing to focus (no rows, no search field) leaves focus here.
            e.preventDefault();
            state.close(true);
          } else if (open && e.key === 'Tab') {
            // Focus is still on the box, so the browser's own Tab handling moves on from here.
            state.close();
          }
        }}
      >
        {props.prefix}
        <TextWidget class="drop-down-value" text={props.selectedValue.value} style={style} maxLines={1} />
        {open ? (
          <ArrowUpIcon class="drop-down-arrow" aria-hidden="true" style={{ color: CustomColor.primary }} />
        ) : (
          <ArrowDownIcon
            class="drop-down-arrow"
            aria-hidden="true"
            style={{ color: CustomColor.disableColor }}
          />
        )}
      </button>
    </div>
  );
}
