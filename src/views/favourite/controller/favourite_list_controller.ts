import { Controller } from '../../../core/controller';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';

/** The favourites screen's controller: opening the screen reloads the list. */
export class FavouriteListController extends Controller {
  override onInit(): void {
    void find(DashboardController).getFavListProcess();
  }
}
