import './rating.css';

export interface RatingBarProps {
  /** Stars out of five; shown to the nearest half star. */
  rating: number;
  /** CSS pixels. */
  size: number;
  /** The name screen readers hear; without one the bar is decoration beside a text that says the same. */
  label?: string;
}

/** The stars a bar fills: the rating to the nearest half star, within 0 to 5. */
const filledStars = (rating: number): number => Math.round(Math.min(5, Math.max(0, rating)) * 2) / 2;

/** Five read-only stars, drawn as one element: lists show many of them at once. */
export function RatingBar({ rating, size, label }: RatingBarProps) {
  const filled = filledStars(rating);
  const style = `font-size:${size}px;--filled:${filled * 20}%`;
  return label ? (
    <span class="rating-bar" role="img" aria-label={label} data-filled={filled} style={style} />
  ) : (
    <span class="rating-bar" aria-hidden="true" data-filled={filled} style={style} />
  );
}
