import { TypographyStyle } from '../../../base/themes/custom_style';
import { Sizes } from '../../../base/utils/sizes';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { BorderStyle, PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { SalonDetailsController } from '../controller/salon_details_controller';
import './salon_details.css';

/** The date strip, the slots of the chosen date and the message. */
export function Schedule() {
  const c = find(SalonDetailsController);
  const selected = c.selectedDate.value;
  const chosenSlot = c.selectedTimeIndex.value;
  return (
    <div class="schedule">
      {/* a date reads left to right in every language */}
      <bdi class="schedule-date">
        <TextWidget text={selected} typographyStyle={TypographyStyle.titleMedium} fontWeight={700} />
      </bdi>
      {Sizes.height.heightOne}
      <div class="date-strip">
        {c.dates.map((date) => {
          const [day, month] = date.split(' ');
          return (
            <button
              key={date}
              type="button"
              class="date-card"
              aria-pressed={date === selected}
              aria-label={date}
              onClick={() => c.selectDate(date)}
            >
              <span>{month}</span>
              <span>{day}</span>
            </button>
          );
        })}
      </div>
      {c.isDateSelected.value && (
        <>
          {Sizes.height.heightTwo}
          <TextWidget
            as="h2"
            text="appLSelectTime"
            typographyStyle={TypographyStyle.titleMedium}
            fontWeight={700}
          />
          {Sizes.height.heightOne}
          <div class="slot-grid">
            {c.timeSlots.value.map((slot, j) => (
              <button
                key={slot.id}
                type="button"
                class="slot-box"
                aria-pressed={j === chosenSlot}
                aria-disabled={slot.status === 0 || slot.maxClient === 0 || undefined}
                data-closed={slot.status === 0 || undefined}
                onClick={() => c.selectTime(j)}
              >
                <bdi dir="ltr">{`${slot.fromTime} - ${slot.toTime}`}</bdi>
              </button>
            ))}
          </div>
        </>
      )}
      {Sizes.height.heightTwo}
      <PrimaryInputWidget
        controller={c.messageController}
        title="appLMessage"
        titleNote="appLOptional"
        hint="appLWriteHere"
        plainHint
        maxLines={4}
        borderStyle={BorderStyle.outline}
      />
    </div>
  );
}

/** Checkout, once a date is chosen; it acts only with a slot chosen. */
export function CheckoutButton() {
  const c = find(SalonDetailsController);
  if (!c.isDateSelected.value) return null;
  return (
    <PrimaryButton
      title="appLCheckout"
      needsNetwork
      isLoading={c.isCheckoutLoading}
      disable={c.selectedTimeIndex.value === -1}
      onPressed={() => void c.checkoutPostApi()}
    />
  );
}
