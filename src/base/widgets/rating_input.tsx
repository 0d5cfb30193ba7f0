import { useId } from 'preact/hooks';
import StarOutlineIcon from '~icons/material-symbols/star-outline-rounded';
import StarIcon from '~icons/material-symbols/star-rounded';
import './rating.css';

export interface RatingInputProps {
  /** Whole stars chosen; 0 for none yet. */
  value: number;
  onChange: (stars: number) => void;
  /** The id of the element naming the group. */
  labelledBy: string;
  /** CSS pixels. */
  size: number;
}

/**
 * Five stars to choose a whole rating: a radio group, so a tap, the arrow keys and screen readers all work
 * (each star is named by its number, the group by its label).
 */
export function RatingInput({ value, onChange, labelledBy, size }: RatingInputProps) {
  const name = `rating-${useId()}`;
  return (
    <span
      class="rating-input"
      role="radiogroup"
      aria-labelledby={labelledBy}
      style={{ fontSize: `${size}px` }}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <label key={star} class="rating-input-star">
          <input
            type="radio"
            class="visually-hidden"
            name={name}
            value={star}
            checked={value === star}
            aria-label={String(star)}
            onChange={() => onChange(star)}
          />
          {star <= value ? <StarIcon aria-hidden="true" /> : <StarOutlineIcon aria-hidden="true" />}
        </label>
      ))}
    </span>
  );
}
