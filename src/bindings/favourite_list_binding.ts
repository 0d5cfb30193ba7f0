/*
 * Offers the favourites controller through a factory, so opening the route registers it without
 * constructing it.
 */
import type { Binding } from '../core/navigator';
import { lazyPut } from '../core/registry';
import { FavouriteListController } from '../views/favourite/controller/favourite_list_controller';

export class FavouriteListBinding implements Binding {
  dependencies(): void {
    lazyPut(FavouriteListController, () => new FavouriteListController());
  }
}
