/*
 * Turns one notification into a list item. The picture address and the amount come from two
 * exported functions that need no rendering, and the age comes from timeAgo. That age is worked
 * out at render time, and no timer here moves it on while the tile stays on screen.
 */
import { CustomColor } from '../../../base/themes/custom_color';
import { CustomStyle } from '../../../base/themes/custom_style';
import { amountText, readDecimal } from '../../../base/utils/decimal_text';
import { Dimensions } from '../../../base/utils/dimensions';
import { Sizes } from '../../../base/utils/sizes';
import { CustomCachedImageWidget } from '../../../base/widgets/custom_cached_image_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import type { ImagePath, NotificationDatum } from '../model/notification_model';
import { timeAgo } from './time_ago';
import './tile_widget.css';

/** The salon's picture: from the salons' folder, or the server's default picture beside the base address. */
export function notificationPicture(imagePath: string, folder: ImagePath, image: string): string {
  return image !== '' ? `${imagePath}/${image}` : `${folder.baseUrl}/${folder.defaultImage}`;
}

/** "25" reads "25.00 USD"; an amount that is not a number is shown as sent. */
export function notificationAmount(payablePrice: string): string {
  // The test is against null, not for a falsy value, so that a zero amount still counts as a
  // number: "0" reads "0.00 USD", while "n/a" stays "n/a".
  return readDecimal(payablePrice) === null ? payablePrice : `${amountText(payablePrice)} USD`;
}

export interface TileWidgetProps {
  notification: NotificationDatum;
  /**
   * The base address and folder already joined, ready for a file name.
   */
  imagePath: string;
  /**
   * Needed beside imagePath for the default picture, whose address cannot be made from the joined
   * text.
   */
  folder: ImagePath;
}

/** One booking notification: salon and time since booking, the services, the amount and the date. */
export function TileWidget({ notification: n, imagePath, folder }: TileWidgetProps) {
  // Used for both sides of the box, which keeps the circle round. A Dimensions.radius of 10 would
  // give 10 * 2.4 * 2 = 48.
  const size = Dimensions.radius * 2.4 * 2;
  return (
    <li
      class="notification-tile"
      style={{
        margin: `${Dimensions.verticalSize * 0.67}px ${Dimensions.horizontalSize * 0.8}px 0`,
        padding: `${Dimensions.verticalSize * 0.4}px ${Dimensions.horizontalSize * 0.6}px`,
        borderRadius: `${Dimensions.radius}px`,
      }}
    >
      <div class="notification-row">
        <span class="notification-picture" style={{ background: CustomColor.disableColor }}>
          <CustomCachedImageWidget
            imageUrl={notificationPicture(imagePath, folder, n.parlour.image)}
            boxHeight={size}
            boxWidth={size}
            shape="circle"
          />
        </span>
        {Sizes.width.widthTwo}
        <TextWidget
          as="h2"
          class="notification-grow"
          text={n.parlour.name}
          style={CustomStyle.titleSmall}
          fontWeight={700}
        />
        <TextWidget text={timeAgo(n.createdAt)} style={CustomStyle.labelLarge} />
      </div>
      <div class="notification-row notification-end">
        {Sizes.width.widthHalf}
        <TextWidget
          class="notification-services"
          text={n.service.join(', ')}
          style={CustomStyle.labelLarge}
          maxLines={1}
        />
      </div>
      <div class="notification-row notification-spread">
        <TextWidget text={notificationAmount(n.payablePrice)} style={CustomStyle.titleMedium} />
        {Sizes.width.widthHalf}
        <TextWidget text={n.date} style={CustomStyle.labelLarge} />
      </div>
    </li>
  );
}
