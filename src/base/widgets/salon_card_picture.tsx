import { CustomCachedImageWidget } from './custom_cached_image_widget';
import './salon_card.css';

/** A salon card's picture, taking the card's free height; its grey box alone while no picture path is known. */
export function SalonCardPicture({ url }: { url?: string }) {
  return url === undefined ? (
    <div class="salon-card-picture" />
  ) : (
    <CustomCachedImageWidget class="salon-card-picture" imageUrl={url} radius={0} />
  );
}
