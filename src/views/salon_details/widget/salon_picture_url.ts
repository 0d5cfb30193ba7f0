import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { favouritePictureUrl } from '../../dashboard/widget/picture_urls';

/** A picture of the salon: base, folder and file joined by "/"; "" gives the default picture. */
export function salonPictureUrl(file: string): string {
  const path = find(DashboardController).parlourListInfo.value?.data.parlourImagePath;
  return path ? favouritePictureUrl(path, file) : '';
}
