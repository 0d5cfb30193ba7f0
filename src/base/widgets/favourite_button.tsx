import type { ReadonlySignal } from '@preact/signals';
import FavoriteOutlineIcon from '~icons/material-symbols/favorite-outline-rounded';
import FavoriteIcon from '~icons/material-symbols/favorite-rounded';
import { translated } from '../utils/translated';
import './favourite_button.css';

export interface FavouriteButtonProps {
  favourite: ReadonlySignal<boolean>;
  /** A change for this salon runs. */
  busy: ReadonlySignal<boolean>;
  onToggle: () => void;
  /** A class beside its own: where its card places it. */
  class?: string;
}

/** The heart of one salon; a spinner takes its place while a change for that salon runs. */
export function FavouriteButton({
  favourite: isFavourite,
  busy: isBusy,
  onToggle,
  class: placed,
}: FavouriteButtonProps) {
  const favourite = isFavourite.value;
  const busy = isBusy.value;
  return (
    // The same button stays while busy, so keyboard focus keeps its place.
    <button
      type="button"
      class={placed ? `favourite-button ${placed}` : 'favourite-button'}
      data-busy={busy || undefined}
      aria-label={translated('appLFavourite')}
      aria-pressed={favourite}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (!busy) onToggle();
      }}
    >
      {busy ? (
        <span class="favourite-spinner" />
      ) : favourite ? (
        <FavoriteIcon aria-hidden="true" style={{ color: 'var(--primary)' }} />
      ) : (
        <FavoriteOutlineIcon aria-hidden="true" style={{ color: '#000' }} />
      )}
    </button>
  );
}
