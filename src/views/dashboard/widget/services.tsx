/*
 * Draws the services section of the home screen from the home answer held by DashboardController.
 * The row takes a few entries of the answer's service list, and while there is no answer the
 * empty-state widget stands in its place. The header's link and the items all lead to the same
 * services screen.
 */
import { CustomStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { homePictureUrl } from '../../../base/utils/picture_urls';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { SectionHeader } from '../../../base/widgets/section_header';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { DashboardController } from '../controller/dashboard_controller';
import type { ServiceDatum } from '../model/home_model';

/** Positions the services row shows: 1 to 4 at most, position 0 being the section's header entry. */
export function serviceRowEntries<T>(serviceData: readonly T[]): T[] {
  // An empty or one-entry list gives an empty row, not an error. Three entries give positions 1
  // and 2; eight give 1, 2, 3 and 4, as the end index is capped at 5.
  return serviceData.slice(1, Math.min(serviceData.length, 5));
}

const openServices = () => void toNamed(Routes.servicesScreen);

/** The home screen's row of service items. */
export function Services() {
  // NoDataWidget depends on the answer being absent: an answer that has arrived without services
  // draws an empty row instead.
  const data = find(DashboardController).homeModel.value?.data;
  return (
    <section class="home-section">
      <SectionHeader title="appLServiceItem" onSeeAll={openServices} />
      {data ? (
        <ul class="services-row">
          {serviceRowEntries<ServiceDatum>(data.serviceData).map((s, i) => (
            <li key={i}>
              <button type="button" class="services-item" onClick={openServices}>
                <span class="services-circle">
                  <CustomCachedImageWidget
                    imageUrl={homePictureUrl(data, s.image)}
                    shape="circle"
                    boxHeight={Dimensions.iconSizeLarge * 2.8}
                    boxWidth={Dimensions.iconSizeLarge * 2.8}
                  />
                </span>
                <TextWidget text={s.title} style={CustomStyle.labelSmall} maxLines={1} />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <NoDataWidget />
      )}
    </section>
  );
}
