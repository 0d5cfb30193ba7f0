import FavoriteOutlineIcon from '~icons/material-symbols/favorite-outline-rounded';
import FavoriteIcon from '~icons/material-symbols/favorite-rounded';
import { translated } from '../../../base/utils/translated';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import './favourite_button.css';

/** The heart of one salon; a spinner takes its place while a change for that salon runs. */
export function FavouriteButton({ id }: { id: number }) {
  const controller = find(DashboardController);
  const favourite = controller.isFavorite(id).value;
  const busy = controller.favLoadingMap.value.get(id) === true;
  return (
    // The same button stays while busy, so keyboard focus keeps its place.
    <button
      type="button"
      class="favourite-button"
      data-busy={busy || undefined}
      aria-label={translated('appLFavourite')}
      aria-pressed={favourite}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (busy) return;
        void (favourite ? controller.deleteFavProcess(id) : controller.addToFavProcess(id));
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
