import { favouritePictureUrl } from '../../../base/utils/picture_urls';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';

/** A picture of the salon: base, folder and file joined by "/"; "" gives the default picture. */
export function salonPictureUrl(file: string): string {
  const path = find(DashboardController).parlourListInfo.value?.data.parlourImagePath;
  return path ? favouritePictureUrl(path, file) : '';
}
