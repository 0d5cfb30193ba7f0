/*
 * Shows the review part of a completed booking, either as the review already sent or as a form to
 * send one. The booking comes from the shared controller, and whether its review is null decides
 * between the two. In the form, the star input and the comment field write into the controller,
 * and the submit button then asks that same controller to send, so no value is handed over as an
 * argument. The button follows the controller's submitting state and swaps its text for a loader
 * meanwhile.
 */
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { textForm } from '../../../base/utils/any_text';
import { readDecimal } from '../../../base/utils/decimal_text';
import { Dimensions } from '../../../base/utils/dimensions';
import { Loader } from '../../../base/utils/loader';
import { Sizes } from '../../../base/utils/sizes';
import { translated } from '../../../base/utils/translated';
import { DoubleSideTextWidget } from '../../../base/widgets/double_side_text_widget';
import { IconTextWidget } from '../../../base/widgets/icon_text_widget';
import { PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { RatingBar } from '../../../base/widgets/rating_bar';
import { RatingInput } from '../../../base/widgets/rating_input';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { BookingDetailController } from '../controller/booking_detail_controller';

function SubmitArea({ controller }: { controller: BookingDetailController }) {
  // While sending, the visible text gives way to a loader hidden from assistive technology, so the
  // button needs aria-label to keep a name. When idle, the text names the button and both aria
  // attributes are left out.
  const busy = controller.isSubmitting;
  return (
    <div class="review-submit-row">
      <button
        type="button"
        class="review-submit"
        style={{
          width: `${120 * Dimensions.w}px`,
          height: `${30 * Dimensions.h}px`,
          background: `linear-gradient(to bottom right, ${CustomColor.primary}, ${CustomColor.secondary})`,
        }}
        aria-label={busy ? translated('appLSubmit') : undefined}
        aria-busy={busy || undefined}
        onClick={() => void controller.submitReview()}
      >
        {busy ? (
          <span aria-hidden="true" class="review-submit-loader">
            <Loader color="#FFFFFF" />
          </span>
        ) : (
          <TextWidget text="appLSubmit" style={CustomStyle.labelLarge} fontWeight={600} color="#FFFFFF" />
        )}
      </button>
    </div>
  );
}

/** The rating and comment of a completed booking, or the form to send them. */
export function ReviewWidget() {
  const controller = find(BookingDetailController);
  // The controller must already hold a booking when this renders, since the next line reads a
  // field of it at once.
  const booking = controller.booking!;
  // Only null counts as no review. A review of 0 is still a review and shows as a rating, not as
  // the form.
  const hasReview = booking.review !== null;
  // Null here means the review does not read as a number. A review of '4.5' draws the bar with the
  // label '4.5/5', while an unreadable one appears as its plain text.
  const sent = readDecimal(booking.review);
  // Ties the caption to the star input through labelledBy. The booking id keeps it distinct
  // between bookings.
  const labelId = `your-rating-${booking.id}`;
  return (
    <section class="review-widget">
      <IconTextWidget text="appLAddReview" />
      {Sizes.height.heightOne}
      <div class="review-rating-row">
        <TextWidget id={labelId} text="appLYourRating" style={CustomStyle.labelSmall} />
        {!hasReview ? (
          <RatingInput
            value={Number(controller.rating.value) || 0}
            onChange={(stars) => {
              // The rating is kept as text: four stars store '4', which Number turns back into 4
              // for the input. Text that is not a number falls back to 0.
              controller.rating.value = String(stars);
            }}
            labelledBy={labelId}
            size={Dimensions.iconSizeDefault * 1.5}
          />
        ) : sent !== null ? (
          <RatingBar
            rating={sent}
            size={Dimensions.iconSizeDefault * 1.5}
            label={`${textForm(booking.review)}/5`}
          />
        ) : (
          <TextWidget text={textForm(booking.review)} style={CustomStyle.labelSmall} />
        )}
      </div>
      {Sizes.height.heightHalf}
      {(!hasReview || booking.comment !== '') && (
        <DoubleSideTextWidget label="appLYourReview" value={booking.comment} />
      )}
      {!hasReview && (
        <>
          <PrimaryInputWidget
            controller={controller.commentController}
            hint="appLYourReview"
            enterKeyHint="done"
          />
          {Sizes.height.heightOne}
          <SubmitArea controller={controller} />
        </>
      )}
    </section>
  );
}
