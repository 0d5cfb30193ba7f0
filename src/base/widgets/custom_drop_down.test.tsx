/*
 * Covers the drop-down at two levels: the pure functions for placement, filtering and titles
 * through tables of cases, and the component through clicks and keys. The component is rendered
 * beside the overlay layer, because its open list is drawn there and not inside the box. Focus is
 * asserted throughout, since it decides which element handles the keys.
 */
import { signal } from '@preact/signals';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '../../core/overlay';
import { loadedLanguages } from '../../test/languages';
import { CustomDropDown, dropDownPlacement, filterItems, itemTitle } from './custom_drop_down';

const countries = [{ name: 'Bangladesh' }, { name: 'Canada' }, { name: 'Japan' }];

describe('dropDownPlacement', () => {
  // The box is 40 high.
  it.each([
    { case: '3 items below a box at the top', top: 100, screen: 800, n: 3, height: 144, upwards: false },
    { case: '6 items', top: 100, screen: 800, n: 6, height: 288, upwards: false },
    { case: '7 or more items stay 288 high', top: 100, screen: 800, n: 40, height: 288, upwards: false },
    { case: 'no items', top: 100, screen: 800, n: 0, height: 0, upwards: false },
    { case: 'a box near the bottom opens upwards', top: 700, screen: 800, n: 7, height: 288, upwards: true },
    { case: 'just enough space below', top: 472, screen: 800, n: 7, height: 288, upwards: false },
    {
      case: 'too little space below, space above under height − 20',
      top: 260,
      screen: 560,
      n: 7,
      height: 288,
      upwards: false,
    },
    {
      case: 'upwards into less space than the list: top − 10',
      top: 280,
      screen: 560,
      n: 7,
      height: 270,
      upwards: true,
    },
  ])('$case', ({ top, screen, n, height, upwards }) => {
    // With the box at 700 on a screen of 800, 60 pixels remain below, so a list of 288 opens
    // upwards. At 472 exactly 288 remain, which is enough. At 280 on a screen of 560 the list goes
    // up and shrinks to 280 − 10 = 270.
    expect(dropDownPlacement(top, 40, screen, n)).toEqual({ height, upwards });
  });
});

describe('filterItems', () => {
  // An empty search keeps every item, since every title contains the empty text.
  it.each([
    ['an', ['Bangladesh', 'Canada', 'Japan']],
    ['CAN', ['Canada']],
    ['', ['Bangladesh', 'Canada', 'Japan']],
    ['zz', []],
  ])('%j lists %j', (search, titles) => {
    expect(filterItems(countries, search).map(itemTitle)).toEqual(titles);
  });

  it('refuses items that are neither texts nor named records', () => {
    expect(() => itemTitle(42)).toThrow('Unsupported item type: number');
  });
});

describe('CustomDropDown', () => {
  beforeEach(() => loadedLanguages());

  // The initial value is a translation key that matches no country, so no row starts selected and
  // the box is found by its translated text.
  function setup(items: readonly { name: string }[] = countries, isSearchable = true) {
    const selectedValue = signal('appLSelectCountry');
    const onChanged = vi.fn();
    const view = render(
      <>
        <CustomDropDown
          label=""
          items={items}
          selectedValue={selectedValue}
          onChanged={onChanged}
          isSearchable={isSearchable}
        />
        <OverlayLayer />
      </>,
    );
    const box = screen.getByRole('button', { name: 'Select country' });
    return { ...view, box, selectedValue, onChanged };
  }

  // Uses the query form, which gives an empty list instead of throwing when there are no rows.
  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

  it('filters as the customer types, shows "no data" for no match, and starts afresh on each opening', () => {
    const { box } = setup();
    fireEvent.click(box);
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(options()).toEqual(['Bangladesh', 'Canada', 'Japan']);
    const search = screen.getByRole('combobox');
    expect(document.activeElement).toBe(search);
    fireEvent.input(search, { target: { value: 'CAN' } });
    expect(options()).toEqual(['Canada']);
    fireEvent.input(search, { target: { value: 'xyz' } });
    expect(options()).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();
    // Tapping the layer behind the list closes it; reopening must then show an empty search and
    // all three rows.
    fireEvent.click(box.ownerDocument.querySelector('.drop-down-scrim')!);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(box);
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('');
    expect(options()).toHaveLength(3);
  });

  it('a choice reports the item, shows its title and closes; choosing it again reports it again', () => {
    const { box, selectedValue, onChanged } = setup();
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('option', { name: 'Japan' }));
    expect(onChanged).toHaveBeenLastCalledWith(countries[2]);
    expect(selectedValue.value).toBe('Japan');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Without a caption the button is named by its content, so after the choice it is found as
    // Japan.
    fireEvent.click(screen.getByRole('button', { name: 'Japan' }));
    expect(screen.getByRole('option', { name: 'Japan' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: 'Japan' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // With neither rows nor a search field, nothing in the list can take focus, so the box must
  // handle the closing keys itself.
  it('with no items shows "no data" at once; Escape or Tab on the box closes it', () => {
    const { box } = setup([], false);
    for (const key of ['Escape', 'Tab']) {
      // fireEvent.click does not move focus as a real click may, so focus is set explicitly.
      box.focus();
      fireEvent.click(box);
      expect(screen.queryByRole('combobox')).toBeNull();
      expect(screen.getByText('No data found')).toBeTruthy();
      expect(document.activeElement).toBe(box);
      fireEvent.keyDown(box, { key });
      expect(screen.queryByText('No data found')).toBeNull();
      expect(box.getAttribute('aria-expanded')).toBe('false');
    }
  });

  // Search is off here, so the list element itself takes focus and receives the keys.
  it('works from the keyboard: arrows open and move, Enter chooses, Escape closes back to the box', () => {
    const { box, onChanged } = setup(countries, false);
    box.focus();
    // The first arrow press only opens the list, with the row at index 0 active; the next one
    // moves to index 1, Canada.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    const list = screen.getByRole('listbox');
    expect(document.activeElement).toBe(list);
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(list.getAttribute('aria-activedescendant')).toBe(
      screen.getByRole('option', { name: 'Canada' }).id,
    );
    fireEvent.keyDown(list, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(box);
    fireEvent.click(box);
    const reopened = screen.getByRole('listbox');
    // End jumps to index 2, so Enter reports Japan.
    fireEvent.keyDown(reopened, { key: 'End' });
    fireEvent.keyDown(reopened, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith(countries[2]);
    // The button is looked up by its new name, as its content changed with the choice.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Japan' }));
  });

  it('takes its open list away when it is removed', () => {
    const { box, rerender } = setup();
    fireEvent.click(box);
    // Rendering the overlay layer alone unmounts the drop-down, whose cleanup must remove the list
    // it had inserted there.
    act(() => rerender(<OverlayLayer />));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
