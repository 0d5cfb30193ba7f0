import { CustomStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { RatingBar } from '../../../base/widgets/rating_bar';
import { TextWidget } from '../../../base/widgets/text_widget';
import './rating_line.css';

/** The average as the card shows it: one decimal, and "no review" when that rounds to 0. */
export function ratingText(average: number): { rating: number; text: string } {
  const rating = Number(average.toFixed(1));
  return rating === 0 ? { rating, text: 'appLNoReviewGiven' } : { rating, text: `(${rating.toFixed(1)}/5)` };
}

/**
 * Five read-only stars, halves allowed, then the rating out of 5. The line keeps its element either way, so a cell
 * that shows another salon changes only what differs.
 */
export function RatingLine({ average }: { average: number }) {
  const { rating, text } = ratingText(average);
  return (
    <span class="rating-line">
      {rating !== 0 && <RatingBar rating={rating} size={Dimensions.iconSizeSmall * 1.4} />}
      <TextWidget text={text} style={CustomStyle.labelSmall} />
    </span>
  );
}
