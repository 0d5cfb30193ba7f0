/*
 * Draws the panel of the salon page, where the customer picks services and moves on to the
 * schedule. A tap on a card goes to the controller's selectService, which changes the chosen
 * positions, the total and the selected flag in one batch, and the cards and the confirm button
 * follow those signals. Confirm only navigates, because the choice stays in the controller for the
 * next page to read.
 */
import { useComputed } from '@preact/signals';
import CheckCircleIcon from '~icons/material-symbols/check-circle-rounded';
import DirectionsIcon from '~icons/material-symbols/directions-rounded';
import ShareIcon from '~icons/material-symbols/share';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { useIdleBuilt } from '../../../base/utils/idle_built';
import { Loader } from '../../../base/utils/loader';
import { DoubleSideTextWidget } from '../../../base/widgets/double_side_text_widget';
import { IconTextWidget } from '../../../base/widgets/icon_text_widget';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { TextWidget } from '../../../base/widgets/text_widget';
import { toNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { priceCents, SalonDetailsController } from '../controller/salon_details_controller';
import type { ParlourHasService } from '../model/service_and_schedule_model';
import { OptionalImagePreview } from './optional_image_preview';

function Details() {
  const { parlour } = find(SalonDetailsController);
  return (
    <div>
      <TextWidget
        as="h1"
        text="appLParlourDetails"
        typographyStyle={TypographyStyle.titleMedium}
        fontWeight={700}
      />
      <hr class="details-rule" />
      <DoubleSideTextWidget label="appLParlourName" value={parlour.name} />
      <DoubleSideTextWidget label="appLParlourAddress" value={parlour.address} />
      <DoubleSideTextWidget label="appLExperience" value={parlour.experience} />
      <SalonActions />
    </div>
  );
}

/** Directions to the address and the salon's link to share. */
function SalonActions() {
  // Both handlers can drop their result: the controller reports a failed link or share in a snack
  // bar itself.
  const c = find(SalonDetailsController);
  return (
    <div class="salon-actions">
      <button type="button" class="salon-action" onClick={() => c.openDirections()}>
        <DirectionsIcon aria-hidden="true" />
        <TextWidget text="appLDirections" color="inherit" fontWeight={600} />
      </button>
      <button type="button" class="salon-action" onClick={() => void c.shareSalon()}>
        <ShareIcon aria-hidden="true" />
        <TextWidget text="appLShareSalon" color="inherit" fontWeight={600} />
      </button>
    </div>
  );
}

function Service() {
  // A card is known by its position in c.services, and selectService looks the service up by that
  // same position, so sorting or filtering the list only here would select the wrong service.
  const c = find(SalonDetailsController);
  return (
    <div>
      <IconTextWidget text="appLServiceSelect" />
      <div class="service-cards">
        {c.services.map((s, i) => (
          <ServiceCard key={i} index={i} service={s} />
        ))}
      </div>
    </div>
  );
}

/** One service; a tap re-renders only the cards whose choice changed. */
function ServiceCard({ index, service }: { index: number; service: ParlourHasService }) {
  // The price text goes through priceCents, as it does for the total, so card and sum agree:
  // "12.5" becomes 1250 cents and shows as $12.50, and a text that is not a number shows as $0.00
  // and adds nothing.
  const c = find(SalonDetailsController);
  // The computed value is a boolean, so the card is notified only when it flips: when the choice
  // goes from [0] to [0, 2], card 2 changes and card 0 stays true.
  const pressed = useComputed(() => c.selectedServiceIndexes.value.includes(index));
  return (
    <button
      type="button"
      class="service-card"
      aria-pressed={pressed.value}
      onClick={() => c.selectService(index)}
    >
      <CheckCircleIcon aria-hidden="true" />
      <TextWidget text={service.serviceName} fontWeight={700} textAlign="start" color="inherit" />
      <TextWidget text={`$${(priceCents(service.price) / 100).toFixed(2)}`} color="inherit" />
    </button>
  );
}

/** Confirm, once a service is chosen (built hidden before). */
function ConfirmButton() {
  const c = find(SalonDetailsController);
  const shown = c.isServiceSelected.value;
  // The hook has to run before any return that depends on state, so that the order of hooks stays
  // the same between renders.
  if (!useIdleBuilt(shown)) return null;
  // The checkout flag belongs to the shared controller, so a checkout sent from the schedule page
  // also puts the loader here.
  if (shown && c.isCheckoutLoading) return <Loader />;
  return (
    <div hidden={!shown}>
      <PrimaryButton
        title="appLConfirm"
        needsNetwork
        disable={c.selectedServiceIndexes.value.length === 0}
        onPressed={() => {
          // Reads the signal at the moment of the press, so an empty choice never opens the
          // schedule even if the drawn button is behind.
          if (c.selectedServiceIndexes.value.length > 0) void toNamed(Routes.scheduleScreen);
        }}
      />
    </div>
  );
}

/** The panel under the picture: thumbnails, details, services and the way on to the schedule. */
export function MainPage() {
  // The name, address and experience come from the route's salon record and need no answer, while
  // the services come from the request; hence the loading check around the services and Confirm
  // alone.
  const c = find(SalonDetailsController);
  return (
    <div class="salon-main">
      <div class="salon-main-space" />
      <div class="salon-panel">
        <OptionalImagePreview />
        <Details />
        {!c.isLoading && (
          <>
            <Service />
            <ConfirmButton />
          </>
        )}
      </div>
    </div>
  );
}
