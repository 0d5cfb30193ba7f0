/*
 * Turns one salon record into a card for the home and Find grids. The record comes in as a prop,
 * while the favourite state comes from `DashboardController`, so a card works alike for the full
 * list and for a search result.
 */
import { ColorShade } from '../../../base/themes/csm';
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { salonPictureUrl } from '../../../base/utils/picture_urls';
import { FavouriteButton } from '../../../base/widgets/favourite_button';
import { SalonCardPicture } from '../../../base/widgets/salon_card_picture';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { averageRating, DashboardController } from '../controller/dashboard_controller';
import type { ParlourImagePath, ParlourList } from '../model/parlour_list_info';
import { RatingLine } from './rating_line';
import '../../../base/widgets/salon_card.css';

/** One salon: picture, name, rating, manager or experience, address and its heart; a tap opens the salon. */
export function SalonCard({ salon, imagePath }: { salon: ParlourList; imagePath?: ParlourImagePath }) {
  // `imagePath` comes from the full list's answer, as a search answer has none; without it the
  // picture gets no address. The average is taken from the salon's own ratings, not from its index
  // in `parlourList`: reviews 4, 5 and null give 4.5, shown as "(4.5/5)". A tap passes the whole
  // record as the first argument, the same shape `showSalon` uses, so keep the two in step. An
  // empty manager name puts the experience label in its place.
  return (
    <article class="salon-card">
      <SalonCardPicture url={imagePath && salonPictureUrl(imagePath, salon.image)} />
      <div class="salon-card-texts">
        <h3 class="salon-card-name">
          <button
            type="button"
            class="salon-card-open"
            onClick={() => void toNamed(Routes.salonDetailsScreen, { args: [salon] })}
          >
            <TextWidget text={salon.name} style={CustomStyle.titleSmall} fontWeight={600} maxLines={1} />
          </button>
        </h3>
        <RatingLine average={averageRating(salon.parlourRating)} />
        <span class="salon-card-row">
          <TextWidget
            class="salon-card-grow"
            text={salon.managerName === '' ? 'appLExperience' : salon.managerName}
            style={CustomStyle.labelSmall}
            color={CustomColor.primary}
            maxLines={1}
          />
          <TextWidget text={salon.experience} style={CustomStyle.labelSmall} maxLines={1} />
        </span>
        <TextWidget
          text={salon.address}
          style={CustomStyle.labelSmall}
          fontWeight={600}
          colorShade={ColorShade.mediumForty}
          maxLines={2}
        />
      </div>
      <FavouriteButton class="salon-card-heart" {...find(DashboardController).heart(salon.id)} />
    </article>
  );
}
