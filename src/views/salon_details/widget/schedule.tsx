import { useComputed } from '@preact/signals';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { useIdleBuilt } from '../../../base/utils/idle_built';
import { Sizes } from '../../../base/utils/sizes';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { BorderStyle, PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { RedrawOn } from '../../../base/widgets/redraw_on';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { SalonDetailsController } from '../controller/salon_details_controller';
import type { ParlourHasSchedule } from '../model/service_and_schedule_model';
import './salon_details.css';

/** The date strip, the slots of the chosen date and the message. */
export function Schedule() {
  const c = find(SalonDetailsController);
  return (
    <div class="schedule">
      <ChosenDate />
      {Sizes.height.heightOne}
      <div class="date-strip">
        {c.dates.map((date) => (
          <DateCard key={date} date={date} />
        ))}
      </div>
      <Slots />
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

function ChosenDate() {
  const c = find(SalonDetailsController);
  return (
    // a date reads left to right in every language
    <bdi class="schedule-date">
      <TextWidget
        text={c.selectedDate.value}
        typographyStyle={TypographyStyle.titleMedium}
        fontWeight={700}
      />
    </bdi>
  );
}

// A tap on a date or a slot re-renders only the cards whose choice changed, not the whole schedule.

function DateCard({ date }: { date: string }) {
  const c = find(SalonDetailsController);
  const pressed = useComputed(() => c.selectedDate.value === date);
  const [day, month] = date.split(' ');
  return (
    <button
      type="button"
      class="date-card"
      aria-pressed={pressed.value}
      aria-label={date}
      onClick={() => c.selectDate(date)}
    >
      <span>{month}</span>
      <span>{day}</span>
    </button>
  );
}

function Slots() {
  const c = find(SalonDetailsController);
  const shown = c.isDateSelected.value;
  if (!useIdleBuilt(shown)) return null;
  // Before a date is chosen, the slots of any day but today: the first date tap then mostly reveals them.
  const slots = shown ? c.timeSlots.value : c.parlourSchedules;
  return (
    <div hidden={!shown}>
      {Sizes.height.heightTwo}
      <TextWidget
        as="h2"
        text="appLSelectTime"
        typographyStyle={TypographyStyle.titleMedium}
        fontWeight={700}
      />
      {Sizes.height.heightOne}
      <div class="slot-grid">
        {slots.map((slot, j) => (
          // a date tap that keeps the list only reveals it
          <RedrawOn key={slot.id} values={[slot, j]}>
            <SlotBox slot={slot} index={j} />
          </RedrawOn>
        ))}
      </div>
    </div>
  );
}

function SlotBox({ slot, index }: { slot: ParlourHasSchedule; index: number }) {
  const c = find(SalonDetailsController);
  const pressed = useComputed(() => c.selectedScheduleId.value === String(slot.id));
  return (
    <button
      type="button"
      class="slot-box"
      aria-pressed={pressed.value}
      aria-disabled={slot.status === 0 || slot.maxClient === 0 || undefined}
      data-closed={slot.status === 0 || undefined}
      onClick={() => c.selectTime(index)}
    >
      <bdi dir="ltr">{`${slot.fromTime} - ${slot.toTime}`}</bdi>
    </button>
  );
}

/** Checkout, once a date is chosen (built hidden before); it acts only with a slot chosen. */
export function CheckoutButton() {
  const c = find(SalonDetailsController);
  const shown = c.isDateSelected.value;
  if (!useIdleBuilt(shown)) return null;
  return (
    <div hidden={!shown}>
      <PrimaryButton
        title="appLCheckout"
        needsNetwork
        isLoading={c.isCheckoutLoading}
        disable={c.selectedTimeIndex.value === -1}
        onPressed={() => void c.checkoutPostApi()}
      />
    </div>
  );
}
