/*
 * Renders one booking of the history as a row button that unfolds a details card. The parent list
 * hands over only a position and the fold state; the booking and the picture paths are read from
 * signals of the registered BookingsController, so the tile follows each new history. From the
 * card, the receipt action goes to the controller with the booking's slug, while the detail action
 * hands the whole booking to the navigator. A tile also takes keyboard focus when the controller
 * asks for it by booking id.
 */
import { useEffect, useRef } from 'preact/hooks';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { textForm } from '../../../base/utils/any_text';
import { formatDate, formatTime, statusMark } from '../../../base/utils/booking_format';
import { amountText, readDecimal } from '../../../base/utils/decimal_text';
import { Dimensions } from '../../../base/utils/dimensions';
import { salonPictureUrl } from '../../../base/utils/picture_urls';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { DividerWidget } from '../../../base/widgets/divider_widget';
import { DoubleSideTextWidget } from '../../../base/widgets/double_side_text_widget';
import { RatingBar } from '../../../base/widgets/rating_bar';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { BookingsController } from '../controller/bookings_controller';
import type { Datum } from '../model/my_bookings_model';
import './history_tiles.css';
import { StatusMarkWidget } from '../../../base/widgets/status_mark_widget';

/**
 * A null review leaves out the rating altogether. A review that readDecimal cannot turn into a
 * number keeps its text and loses only the bar; the text "3" gives a bar and "(3/5)".
 */
function Trailing({ booking }: { booking: Datum }) {
  const rating = readDecimal(booking.review);
  const small = { style: CustomStyle.labelSmall, maxLines: 1 } as const;
  return (
    <span class="history-tile-trailing">
      {booking.review !== null && (
        <span class="history-tile-rating">
          {rating !== null && <RatingBar rating={rating} size={Dimensions.iconSizeSmall * 1.4} />}
          <TextWidget text={`(${textForm(booking.review)}/5)`} {...small} />
        </span>
      )}
      <TextWidget text={formatDate(booking.date)} {...small} />
      <TextWidget
        text={`${formatTime(booking.schedule.fromTime)}-${formatTime(booking.schedule.toTime)}`}
        {...small}
      />
    </span>
  );
}

/**
 * The id is the target of the row's aria-controls, so both must come from the same value. Times
 * are shown here as they were received, such as "13:30-14:00", while Trailing passes them through
 * formatTime.
 */
function DetailsCard({ booking, id }: { booking: Datum; id: string }) {
  return (
    <div id={id} class="history-tile-details">
      <DoubleSideTextWidget label="appLServiceType" value={booking.service.join(', ')} />
      <DividerWidget />
      <DoubleSideTextWidget
        label="appLTime"
        value={`${booking.schedule.fromTime}-${booking.schedule.toTime}`}
      />
      <DividerWidget />
      <DoubleSideTextWidget label="appLPrice" value={amountText(booking.payablePrice)} />
      <DividerWidget />
      <DoubleSideTextWidget label="appLSerialNumber" value={String(booking.serialNumber)} />
      <div class="history-tile-actions">
        <TextWidget
          text="appLDownloadPdf"
          style={CustomStyle.labelLarge}
          fontWeight={600}
          color={CustomColor.primary}
          onTap={() => void find(BookingsController).downloadPdfProcess(booking.slug)}
        />
        <TextWidget
          text="appLShowDetails"
          style={CustomStyle.labelLarge}
          fontWeight={600}
          color={CustomColor.primary}
          onTap={() => void toNamed(Routes.bookingDetailScreen, { args: [booking] })}
        />
      </div>
    </div>
  );
}

export interface HistoryTilesProps {
  /** The booking's position in the history. */
  index: number;
  /**
   * Kept by the parent, so the state outlives a tile that the windowed list stops drawing.
   */
  isExpanded: boolean;
  onToggle: () => void;
}

/** One booking: a tile that unfolds its details card with the receipt and the detail screen. */
export function HistoryTiles({ index, isExpanded, onToggle }: HistoryTilesProps) {
  const controller = find(BookingsController);
  // Undefined when the position lies past the end of the current list; the tile then draws
  // nothing.
  const data = controller.bookingList.value[index];
  const imagePath = controller.myBookingsModel.value?.data.imagePath;
  if (!data || !imagePath) return null;
  const status = statusMark(data.status);
  // Built from the booking's id and not its position, so it names the same booking wherever that
  // stands in the list.
  const detailsId = `booking-details-${data.id}`;
  const row = useRef<HTMLButtonElement>(null);
  // Reading the signal during render subscribes the tile, so a later request for focus reaches a
  // tile that is already shown.
  const focusHere = controller.focusBookingId.value === data.id;
  // The request is cleared as it is served, so it works once: the rerender finds focusHere false
  // and the effect returns early. Left set, it would pull the focus back whenever this tile was
  // mounted again.
  useEffect(() => {
    if (!focusHere) return;
    controller.focusBookingId.value = undefined;
    row.current?.focus();
  }, [focusHere]);
  // Side of the round picture in pixels, 48 times Dimensions.r. The span and the image box share
  // it, so width and height stay equal.
  const size = Dimensions.r * 10 * 2.4 * 2;
  return (
    <div class="history-tile">
      <button
        ref={row}
        type="button"
        class="history-tile-row"
        style={{ minHeight: `${Dimensions.heightSize * 7}px` }}
        aria-expanded={isExpanded}
        aria-controls={isExpanded ? detailsId : undefined}
        onClick={onToggle}
      >
        <span class="history-tile-picture" style={{ width: `${size}px`, height: `${size}px` }}>
          <CustomCachedImageWidget
            imageUrl={salonPictureUrl(imagePath, data.parlour.image)}
            boxHeight={size}
            boxWidth={size}
            shape="circle"
          />
        </span>
        <span class="history-tile-title">
          <TextWidget text={data.parlour.name} style={CustomStyle.titleSmall} fontWeight={600} maxLines={1} />
          <StatusMarkWidget label={status.label} color={status.color} />
        </span>
        <Trailing booking={data} />
      </button>
      {isExpanded && <DetailsCard booking={data} id={detailsId} />}
    </div>
  );
}
