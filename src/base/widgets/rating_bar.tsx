import StarHalfIcon from '~icons/material-symbols/star-half-rounded';
import StarOutlineIcon from '~icons/material-symbols/star-outline-rounded';
import StarIcon from '~icons/material-symbols/star-rounded';
import './rating.css';

export interface RatingBarProps {
  /** Stars out of five; shown to the nearest half star. */
  rating: number;
  /** CSS pixels. */
  size: number;
  /** The name screen readers hear; without one the bar is decoration beside a text that says the same. */
  label?: string;
}

/** Five read-only stars. */
export function RatingBar({ rating, size, label }: RatingBarProps) {
  const halves = Math.round(Math.min(5, Math.max(0, rating)) * 2);
  const stars = [1, 2, 3, 4, 5].map((star) => {
    const fill = halves >= star * 2 ? 'full' : halves === star * 2 - 1 ? 'half' : 'empty';
    const Icon = fill === 'full' ? StarIcon : fill === 'half' ? StarHalfIcon : StarOutlineIcon;
    return <Icon key={star} data-star={fill} aria-hidden="true" />;
  });
  const style = { fontSize: `${size}px` };
  return label ? (
    <span class="rating-bar" role="img" aria-label={label} style={style}>
      {stars}
    </span>
  ) : (
    <span class="rating-bar" aria-hidden="true" style={style}>
      {stars}
    </span>
  );
}
