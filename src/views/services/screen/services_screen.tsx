/*
 * Draws the service entries of the home-page content as a list: the first entry is a header
 * without a picture, the later ones are cards with a picture and texts. The content is taken once
 * from the dashboard's controller and handed down as a plain prop, so a refresh of the home page
 * does not redraw a list that is already open. Without a home model the no-data widget shows,
 * while a model with no entries gives an empty list.
 */
import { useMemo } from 'preact/hooks';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { NoDataWidget } from '../../../base/utils/no_data_widget';
import { homePictureUrl } from '../../../base/utils/picture_urls';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import type { HomeModel, ServiceDatum } from '../../dashboard/model/home_model';
import { ServicesController } from '../controller/services_controller';
import './services_screen.css';

type HomeData = HomeModel['data'];

/** The texts of a service entry that are not "". */
function ServiceTexts({ service, header }: { service: ServiceDatum; header: boolean }) {
  // The title is drawn in every case; each other text drops its whole element when it is "", so no
  // blank line is left. The check is against "" alone: a null would pass it and reach
  // `TextWidget`, so the model has to supply "" for a missing text.
  return (
    <div class="service-texts">
      <TextWidget
        as="h2"
        text={service.title}
        style={header ? CustomStyle.labelLarge : CustomStyle.labelMedium}
        fontSize={header ? 16 : undefined}
        fontWeight={600}
        color={CustomColor.primary}
      />
      {service.heading !== '' && (
        <TextWidget text={service.heading} style={CustomStyle.bodyMedium} fontWeight={600} />
      )}
      {service.subHeading !== '' && <TextWidget text={service.subHeading} style={CustomStyle.labelSmall} />}
      {service.description !== '' && <TextWidget text={service.description} style={CustomStyle.labelSmall} />}
    </div>
  );
}

/**
 * `data` is undefined when there was no home model at opening. Of three entries, index 0 becomes
 * the header and 1 and 2 the cards, so a lone entry gives a header and no card. The index is
 * enough as a key because the list does not change while the screen is open.
 */
function ServicesMobileScreen({ data }: { data?: HomeData }) {
  return (
    <div class="services-page">
      <CustomAppBar title="appLServiceItem" showBackButton />
      {data ? (
        <ul class="services-list">
          {data.serviceData.map((service, i) =>
            i === 0 ? (
              <li key={i} class="services-first">
                <ServiceTexts service={service} header />
              </li>
            ) : (
              <li key={i} class="services-card">
                <CustomCachedImageWidget imageUrl={homePictureUrl(data, service.image)} radius={0} />
                <ServiceTexts service={service} header={false} />
              </li>
            ),
          )}
        </ul>
      ) : (
        <NoDataWidget />
      )}
    </div>
  );
}

/** Every service item of the home-page content, as it was when the screen opened. */
export function ServicesScreen() {
  find(ServicesController);
  // `peek` reads the signal without subscribing, and the empty dependency list keeps that first
  // result until the screen is unmounted.
  const data = useMemo(() => find(DashboardController).homeModel.peek()?.data, []);
  // Preact remounts a subtree when its component function changes. An arrow function made on every
  // render would be a new component each time, so it is kept for as long as `data` stays the same.
  const Mobile = useMemo(() => () => <ServicesMobileScreen data={data} />, [data]);
  return <ResponsiveLayout mobileScreen={Mobile} tabletScreen={tabletScreen('Services Tablet Screen')} />;
}
