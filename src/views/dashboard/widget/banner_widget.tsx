/*
 * Shows one banner from the home-page content that `DashboardController` loads, and draws nothing
 * until that content is there.
 */
import { CustomStyle } from '../../../base/themes/custom_style';
import { homePictureUrl } from '../../../base/utils/picture_urls';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../controller/dashboard_controller';

/** The first banner of the home-page content, its heading over the picture. */
export function BannerWidget() {
  const data = find(DashboardController).homeModel.value?.data;
  const banner = data?.bannerData[0];
  // An empty `bannerData` makes `banner` undefined, so both cases end here. `data` is checked as
  // well because the picture's address is built from it together with the banner's image.
  if (!data || !banner) return null;
  return (
    <div class="banner">
      <CustomCachedImageWidget imageUrl={homePictureUrl(data, banner.image)} radius={0} />
      <div class="banner-caption">
        <TextWidget text={banner.heading} style={CustomStyle.titleMedium} fontWeight={700} color="#fff" />
        <TextWidget text={banner.subHeading} style={CustomStyle.bodySmall} color="#fff" />
      </div>
    </div>
  );
}
