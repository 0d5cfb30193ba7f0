/*
 * Draws the choice of date and slot, the message field and the checkout button. A tap on a date
 * makes the controller clear the slot and filter the salon's schedules for that day; a tap on a
 * slot stores the schedule id that the checkout sends. The components share state only through the
 * salon details controller. The date strip and the slot grid each keep a single tab stop, and
 * their key presses go to moveFocusByArrows.
 */
import { useComputed } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import CheckIcon from '~icons/material-symbols/check-rounded';
import { TypographyStyle } from '../../../base/themes/custom_style';
import { moveFocusByArrows } from '../../../base/utils/arrow_focus';
import { useIdleBuilt } from '../../../base/utils/idle_built';
import { Sizes } from '../../../base/utils/sizes';
import { translated } from '../../../base/utils/translated';
import { PrimaryButton } from '../../../base/widgets/primary_button';
import { BorderStyle, PrimaryInputWidget } from '../../../base/widgets/primary_input_widget';
import { RedrawOn } from '../../../base/widgets/redraw_on';
import { TextWidget } from '../../../base/widgets/text_widget';
import { find } from '../../../core/registry';
import { isBookable, SalonDetailsController } from '../controller/salon_details_controller';
import type { ParlourHasSchedule } from '../model/service_and_schedule_model';
import './salon_details.css';

/** The date strip, the slots of the chosen date and the message. */
export function Schedule() {
  const c = find(SalonDetailsController);
  return (
    <div class="schedule">
      <ChosenDate />
      {Sizes.height.heightOne}
      <div
        class="date-strip"
        role="toolbar"
        aria-label={translated('appLSelectDate')}
        onKeyDown={(e) => moveFocusByArrows(e)}
      >
        {c.dates.map((date, i) => (
          <DateCard key={date} date={date} first={i === 0} />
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
  // Until a date is chosen the signal holds the text key appLSelectDate, afterwards the date
  // itself, so one heading serves as prompt and as answer.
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

function DateCard({ date, first }: { date: string; first: boolean }) {
  const c = find(SalonDetailsController);
  const pressed = useComputed(() => c.selectedDate.value === date);
  // One card takes the tab key: with no date chosen it is the first, and after a tap on the third
  // card the third gets 0 and the first goes back to -1.
  const tabStop = useComputed(() => pressed.value || (first && !c.isDateSelected.value));
  const card = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // This also runs on mount, so a date chosen earlier is brought into view when the page opens
    // again; "nearest" leaves a card that is already fully visible where it is.
    if (pressed.value) card.current?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [pressed.value]);
  // The parts are taken by position from the "dd MMM yyyy" text, so this depends on the format
  // that generateDates produces.
  const [day, month, year] = date.split(' ');
  return (
    <button
      ref={card}
      type="button"
      class="date-card"
      aria-pressed={pressed.value}
      // the name starts with the text shown
      aria-label={`${month} ${day} ${year}`}
      tabIndex={tabStop.value ? 0 : -1}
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
  // The position given to each box must match timeSlots, where selectTime looks it up; while
  // parlourSchedules is drawn instead, the block is hidden. Positions can shift: if the first of
  // three slots has already started today, the second becomes 0, which is why j is among the
  // redraw values.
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
      <div
        class="slot-grid"
        role="toolbar"
        aria-label={translated('appLSelectTime')}
        onKeyDown={(e) => moveFocusByArrows(e, true)}
      >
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
  // Compared by id and not by position, as text because the controller stores the id as a string.
  const pressed = useComputed(() => c.selectedScheduleId.value === String(slot.id));
  // An empty schedule id means no slot is chosen, and then the first box is the tab stop.
  const tabStop = useComputed(() => pressed.value || (index === 0 && c.selectedScheduleId.value === ''));
  // A slot with status 0 or maxClient 0 is only marked aria-disabled, not disabled, so a tap still
  // reaches selectTime, which says why it cannot be taken and keeps the current choice.
  const bookable = isBookable(slot);
  return (
    <button
      type="button"
      class="slot-box"
      aria-pressed={pressed.value}
      aria-disabled={!bookable || undefined}
      tabIndex={tabStop.value ? 0 : -1}
      onClick={() => c.selectTime(index)}
    >
      {pressed.value && <CheckIcon class="slot-tick" aria-hidden="true" />}
      <bdi dir="ltr">{`${slot.fromTime} - ${slot.toTime}`}</bdi>
    </button>
  );
}

/** Checkout, once a date is chosen (built hidden before); it acts only with a slot chosen. */
export function CheckoutButton() {
  const c = find(SalonDetailsController);
  // The button appears with the date but stays disabled until a slot is chosen, and choosing
  // another date disables it again because selectDate resets the slot to -1. The controller's
  // checkoutPostApi checks the slot and the running request once more, so a second press sends
  // nothing.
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
