/*
 * Shows the history as a windowed list of tiles and holds which of them are unfolded. Each tile
 * gets its position, its fold state and a toggle, and looks up the booking itself.
 */
import { useSignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { Dimensions } from '../../../base/utils/dimensions';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { translated } from '../../../base/utils/translated';
import { WindowedList } from '../../../base/widgets/windowed_list';
import { find } from '../../../core/registry';
import { BookingsController } from '../controller/bookings_controller';
import { HistoryTiles } from './history_tiles';

/** The bookings as tiles, or the empty-state placeholder before a first answer and for an empty history. */
export function HistoryWidget() {
  const controller = find(BookingsController);
  const list = controller.bookingList.value;
  // Unfolded tiles, by position; a new history folds them all.
  const expanded = useSignal<ReadonlySet<number>>(new Set());
  const shownList = useRef(list);
  // Runs during render, before any tile is drawn, because positions from the old list would
  // otherwise unfold other bookings in the new one.
  if (shownList.current !== list) {
    shownList.current = list;
    expanded.value = new Set();
  }
  if (!controller.myBookingsModel.value || list.length === 0) return <NoDataWidget />;
  const toggle = (index: number) => {
    // A copy is changed because the signal only notifies when it gets a different object. A failed
    // delete means the tile was folded: from {2}, toggling 2 gives {} and toggling 3 gives {2, 3}.
    const next = new Set(expanded.value);
    if (!next.delete(index)) next.add(index);
    expanded.value = next;
  };
  return (
    <WindowedList
      count={list.length}
      estimatedHeight={Dimensions.heightSize * 7 + 16}
      gap={Dimensions.heightSize}
      resetKey={list}
      label={translated('appLBookings')}
      renderItem={(index) => (
        <HistoryTiles index={index} isExpanded={expanded.value.has(index)} onToggle={() => toggle(index)} />
      )}
    />
  );
}
