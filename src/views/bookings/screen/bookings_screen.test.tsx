/*
 * Tests the bookings tab with a real controller whose two request methods are mocked, so a history
 * arrives only when a test writes one. Before each test the navigator is reset, the routes are
 * registered with empty pages, and a new controller is put in the registry, where the screen and
 * its tiles find it. A test then renders the screen, pushes bookings through showHistory, and
 * reads the outcome from the DOM, the mocks or the navigation stack.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRoutes, resetNavigator, settled, stack } from '../../../core/navigator';
import { put } from '../../../core/registry';
import { RoutePageList } from '../../../routes/route_pages';
import { bookingJson, historyModel } from '../../../test/bookings';
import { loadedLanguages } from '../../../test/languages';
import { BookingsController } from '../controller/bookings_controller';
import { BookingsScreen } from './bookings_screen';

let controller: BookingsController;

beforeEach(async () => {
  vi.restoreAllMocks();
  await loadedLanguages();
  resetNavigator();
  registerRoutes(RoutePageList.list.map((r) => ({ name: r.name, page: () => () => null })));
  // The prototype is spied on before the controller is put, because onInit calls myBookingsApi at
  // once; a later spy would miss that call and let a real request start.
  vi.spyOn(BookingsController.prototype, 'myBookingsApi').mockResolvedValue();
  vi.spyOn(BookingsController.prototype, 'downloadPdfProcess').mockResolvedValue();
  controller = put(BookingsController, new BookingsController());
  // onInit asked once already
  expect(controller.myBookingsApi).toHaveBeenCalledTimes(1);
  // Forgets the call from onInit, so a test that expects one call counts only its own refresh; the
  // mocked result stays in place.
  vi.mocked(controller.myBookingsApi).mockClear();
});

/**
 * Repeats what the success callback of myBookingsApi does. Both writes are needed: with the model
 * unset, the widget shows the placeholder even if the list is filled. Running them inside act
 * flushes the rerender before the next assertion.
 */
function showHistory(bookings: unknown[]) {
  act(() => {
    const model = historyModel(bookings);
    controller.myBookingsModel.value = model;
    controller._setData(model);
  });
}

/**
 * A function and not a constant, so each call reads the rows now in the DOM.
 */
const tiles = () => screen.queryAllByRole('listitem');

describe('BookingsScreen', () => {
  it('shows the placeholder before a first answer, with a refresh that asks again', () => {
    render(<BookingsScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('appLBookings');
    expect(screen.getByAltText('No data found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(controller.myBookingsApi).toHaveBeenCalledTimes(1);
  });

  it('shows the loader while the history loads, and the placeholder for an empty history', () => {
    render(<BookingsScreen />);
    act(() => {
      controller._isLoading.value = true;
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      controller._isLoading.value = false;
    });
    showHistory([]);
    expect(screen.getByAltText('No data found')).toBeTruthy();
  });

  it('shows salon, status, rating, date and time on each tile', () => {
    render(<BookingsScreen />);
    // One numeric review, one sent as text with status 5 and no salon image, and one booking that
    // shows no rating at all.
    showHistory([
      bookingJson({ id: 1, review: 4.5 }),
      bookingJson({ id: 2, status: 5, review: '3', date: '2025-01-05' }, { image: null }),
      bookingJson({ id: 3, status: 2, date: '05 Jan 2025' }),
    ]);
    const elements = tiles();
    const [rated, unknown, pending] = elements.map((t) => within(t));
    expect(rated!.getByText('Success')).toBeTruthy();
    expect(rated!.getByText('(4.5/5)')).toBeTruthy();
    expect(rated!.getByText('05 Jan 2025')).toBeTruthy();
    expect(rated!.getByText('01:30 PM-02:00 PM')).toBeTruthy();
    expect(elements[0]!.querySelector<HTMLElement>('.rating-bar')?.dataset.filled).toBe('4.5');
    expect(unknown!.getByText('Unknown Status')).toBeTruthy();
    expect(unknown!.getByText('(3/5)')).toBeTruthy();
    expect(unknown!.getByText('2025-01-05')).toBeTruthy();
    expect(pending!.getByText('Pending')).toBeTruthy();
    expect(elements[2]!.querySelector('.rating-bar')).toBeNull();
    expect(pending!.queryByText(/\/5\)/)).toBeNull();
    const pictures = tiles().map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([
      'https://salon.test/media/salons/rose.svg',
      'https://salon.test/media/salons/default.svg',
      'https://salon.test/media/salons/rose.svg',
    ]);
  });

  it('unfolds a tile into its details, receipt and detail buttons', async () => {
    render(<BookingsScreen />);
    showHistory([bookingJson({ id: 1 }), bookingJson({ id: 2 })]);
    // The row comes first in the tile, ahead of the buttons in its details card.
    const row = within(tiles()[0]!).getAllByRole('button')[0]!;
    expect(row.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('true');
    const details = within(tiles()[0]!);
    // The raw "13:30-14:00" appears only in the card, since the row writes the slot as "01:30
    // PM-02:00 PM"; finding it therefore proves that the tile is open.
    for (const text of ['Haircut, Blow dry', '13:30-14:00', '12.50', '41'])
      expect(details.getByText(text)).toBeTruthy();
    expect(within(tiles()[1]!).queryByText('13:30-14:00')).toBeNull();

    fireEvent.click(details.getByRole('button', { name: 'appLDownloadPdf' }));
    expect(controller.downloadPdfProcess).toHaveBeenCalledWith('booking-1');
    fireEvent.click(details.getByRole('button', { name: 'appLShowDetails' }));
    // The tile does not wait for its navigation, so the test must before it reads the top of the
    // stack.
    await settled();
    const top = stack.value.at(-1)!;
    expect(top.name).toBe('/BookingDetailScreen');
    expect(top.args).toEqual([controller.bookingList.value[0]]);

    fireEvent.click(row);
    expect(details.queryByText('13:30-14:00')).toBeNull();
  });

  it('folds every tile when a new history arrives', () => {
    render(<BookingsScreen />);
    showHistory([bookingJson({ id: 1 })]);
    fireEvent.click(within(tiles()[0]!).getAllByRole('button')[0]!);
    expect(screen.queryByText('13:30-14:00')).toBeTruthy();
    // The content is the same, but _setData stores a new array and the widget compares arrays by
    // identity, so the tile folds.
    showHistory([bookingJson({ id: 1 })]);
    expect(screen.queryByText('13:30-14:00')).toBeNull();
  });

  it('renders only the tiles near the viewport of a long history', () => {
    render(<BookingsScreen />);
    showHistory(Array.from({ length: 500 }, (_, i) => bookingJson({ id: i + 1 })));
    const shown = tiles();
    // Loose bounds prove that only part of the 500 rows is drawn without fixing the exact number.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(60);
    expect(shown[0]!.getAttribute('aria-posinset')).toBe('1');
    expect(shown[0]!.getAttribute('aria-setsize')).toBe('500');
  });
});
