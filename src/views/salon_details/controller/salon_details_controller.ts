import { batch, signal } from '@preact/signals';
import { bookableDays, bookingDateText, dayOf, hasStarted } from '../../../../common/booking_calendar';
import type { CheckoutBody } from '../../../../common/requests/bookings';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { salonTimeZone, salonToday } from '../../../base/utils/salon_time';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { Controller, TextController } from '../../../core/controller';
import { back, routeArguments, type StackEntry, settled, toNamed, topEntry } from '../../../core/navigator';
import { afterPaint } from '../../../core/registry';
import { createLog } from '../../../platform/log';
import { shareLink } from '../../../platform/share';
import { openExternalUrl } from '../../../platform/url_opener';
import { directionsUrl, salonLink } from '../../../routes/places';
import { Routes } from '../../../routes/route_names';
import type { ParlourList } from '../../dashboard/model/parlour_list_info';
import { CheckoutModel } from '../model/checkout_model';
import {
  type ParlourHasSchedule,
  type ParlourHasService,
  ServiceAndScheduleModel,
} from '../model/service_and_schedule_model';

const log = createLog('salon_details');

/** A slot the salon has open, with room for a client. */
export const isBookable = (slot: ParlourHasSchedule): boolean => slot.status !== 0 && slot.maxClient !== 0;
export const noDateChosen = 'appLSelectDate';

/**
 * The bookable dates as "dd MMM yyyy": `count` days of the salons' calendar from today, without the salon's off
 * days (full English weekday names, any case, separated by commas).
 */
export function generateDates(count: number, offDays: string): string[] {
  return bookableDays(salonToday(), count, offDays).map(bookingDateText);
}

/** The slots of a date that can still start: on today, only those starting after this moment. */
export function filterTimeSlots(
  schedules: readonly ParlourHasSchedule[],
  selectedDate: string,
): ParlourHasSchedule[] {
  const now = Date.now();
  const zone = salonTimeZone();
  const today = dayOf(now, zone);
  // the dates come from `generateDates`, so the text itself tells today
  if (selectedDate !== bookingDateText(today)) return [...schedules];
  return schedules.filter((s) => !hasStarted(today, s.fromTime, zone, now));
}

/** A decimal text in whole cents, so that sums of prices stay exact. */
export function priceCents(price: string): number {
  const value = Number(price);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The route argument, when it is a salon record. */
export function salonArgument(args: unknown = routeArguments()): ParlourList | undefined {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  return typeof first === 'object' && first !== null && 'slug' in first && 'numberOfDates' in first
    ? (first as ParlourList)
    : undefined;
}

/** The services to choose again (book again), the route's second argument. */
export interface ChooseAgain {
  services: readonly string[];
}

function chooseAgainArgument(args: unknown = routeArguments()): readonly string[] {
  const second: unknown = Array.isArray(args) ? args[1] : undefined;
  const services = (second as Partial<ChooseAgain> | undefined)?.services;
  return Array.isArray(services) ? services : [];
}

/** The customer's choices for one booking at one salon, from services to checkout. */
export class SalonDetailsController extends Controller {
  readonly parlour: ParlourList;
  readonly isServiceSelected = signal(false);
  readonly isDateSelected = signal(false);
  readonly totalPrice = signal(0);
  selectedServiceNames: string[] = [];
  readonly selectedServiceIndexes = signal<readonly number[]>([]);
  readonly selectedDate = signal(noDateChosen);
  dates: string[] = [];
  readonly parlourImages = signal<readonly string[]>([]);
  readonly selectedTimeIndex = signal(-1);
  readonly selectedScheduleId = signal('');
  selectedTime = '';
  readonly messageController = new TextController();
  readonly selectedImage = signal('');
  private readonly _isLoading = signal(false);
  readonly _serviceAndScheduleModel = signal<ServiceAndScheduleModel | undefined>(undefined);
  parlourSchedules: ParlourHasSchedule[] = [];
  readonly timeSlots = signal<readonly ParlourHasSchedule[]>([]);
  private readonly _isCheckoutLoading = signal(false);
  /** The booking the last checkout created; the appointment preview reads it. */
  checkoutModel: CheckoutModel | undefined;
  // the total in cents: binary fractions would drift (10.1 + 20.2 is not 30.3)
  private _totalCents = 0;
  private readonly _entry: StackEntry | undefined = topEntry();
  private readonly _chooseAgain: readonly string[];

  constructor(parlour = salonArgument(), chooseAgain = chooseAgainArgument()) {
    super();
    if (!parlour) throw new Error('The salon details route needs a salon');
    this.parlour = parlour;
    this._chooseAgain = chooseAgain;
  }

  get isLoading(): boolean {
    return this._isLoading.value;
  }

  get isCheckoutLoading(): boolean {
    return this._isCheckoutLoading.value;
  }

  /** The salon's services, once they arrived. */
  get services(): readonly ParlourHasService[] {
    return this._serviceAndScheduleModel.value?.data.parlourHasService ?? [];
  }

  override onInit(): void {
    this._setDatesMethod();
    // the page's first frame shows the loader; the request is built and sent after it
    this._isLoading.value = true;
    this._setOptionalImage();
  }

  override onReady(): void {
    void this.serviceAndScheduleProcess();
  }

  override onClose(): void {
    this.messageController.dispose();
  }

  _setDatesMethod(): void {
    this.dates = generateDates(this.parlour.numberOfDates, this.parlour.offDays);
  }

  async serviceAndScheduleProcess(): Promise<void> {
    await new RequestProcess().request(
      ApiEndpoint.scheduleServiceInfo,
      ServiceAndScheduleModel.fromJson,
      this._isLoading,
      (answer) => {
        this._serviceAndScheduleModel.value = answer;
        this._setData();
        if (this._chooseAgain.length > 0) void this._bookAgain();
      },
      {
        extraPath: `/${this.parlour.id}`,
        // nothing can be booked here: the transport has said why (a salon the server no longer knows, or
        // no connection), and the customer goes back to choose again
        onError: () => void this._leave(),
      },
    );
  }

  private async _leave(): Promise<void> {
    await settled();
    // not when the failure itself navigated away (an expired session goes to sign-in)
    if (topEntry() === this._entry) await back();
  }

  /** Book again: the earlier booking's services chosen, on to the schedule; names the salon dropped are left out. */
  private async _bookAgain(): Promise<void> {
    for (const name of this._chooseAgain) {
      const index = this.services.findIndex(
        (s, i) => s.serviceName === name && !this.selectedServiceIndexes.value.includes(i),
      );
      if (index !== -1) this.selectService(index);
    }
    await settled();
    if (topEntry() !== this._entry) return;
    if (this.isServiceSelected.value) void toNamed(Routes.scheduleScreen);
    else CustomSnackBar.error('appLServicesNoLongerOffered');
  }

  /** The system's share sheet with the salon's link, or the link copied where there is none. */
  async shareSalon(): Promise<void> {
    try {
      const outcome = await shareLink(this.parlour.name, salonLink(this.parlour.id));
      if (outcome === 'copied') CustomSnackBar.success('appLCopiedToClipboard', 'appLShareSalon');
    } catch (e) {
      log.error('❌❌❌ ', e);
      CustomSnackBar.error('appLShareFailed');
    }
  }

  /** The salon's address on a map site, outside the app. */
  openDirections(): void {
    if (!openExternalUrl(directionsUrl(this.parlour.address))) CustomSnackBar.error('appLCouldNotOpenLink');
  }

  _setData(): void {
    this.parlourSchedules = [...(this._serviceAndScheduleModel.value?.data.parlourHasSchedule ?? [])];
  }

  _setOptionalImage(): void {
    const images = [this.parlour.image, ...this.parlour.optionalImage.map((o) => o.image)];
    this.parlourImages.value = images;
    this.selectedImage.value = images[0]!;
  }

  setTime(): void {
    this.timeSlots.value = filterTimeSlots(this.parlourSchedules, this.selectedDate.value);
  }

  /** A tap on the service at position `index`: toggles it and clears the date and slot. */
  selectService(index: number): void {
    const service = this.services[index];
    if (!service) return;
    // one notification for the whole change: a tap re-renders each card and button once
    batch(() => {
      this.isDateSelected.value = false;
      this.selectedDate.value = noDateChosen;
      this._clearSlot();
      const indexes = this.selectedServiceIndexes.value;
      const cents = priceCents(service.price);
      if (indexes.includes(index)) {
        this.selectedServiceIndexes.value = indexes.filter((i) => i !== index);
        this._totalCents -= cents;
        const at = this.selectedServiceNames.indexOf(service.serviceName);
        this.selectedServiceNames = this.selectedServiceNames.filter((_, i) => i !== at);
      } else {
        this.selectedServiceIndexes.value = [...indexes, index];
        this._totalCents += cents;
        this.selectedServiceNames = [...this.selectedServiceNames, service.serviceName];
      }
      this.totalPrice.value = this._totalCents / 100;
      this.isServiceSelected.value = this.selectedServiceIndexes.value.length > 0;
    });
  }

  /** A tap on a date card: its slots replace the previous date's, and no slot is chosen. */
  selectDate(date: string): void {
    batch(() => {
      this.selectedDate.value = date;
      this.isDateSelected.value = true;
      this._clearSlot();
      this.setTime();
    });
  }

  /**
   * A tap on the slot at position `index`: chooses it, or clears the choice for the chosen slot. A closed or
   * full slot keeps the choice and says why it cannot be taken.
   */
  selectTime(index: number): void {
    const slot = this.timeSlots.value[index];
    if (!slot) return;
    if (!isBookable(slot)) {
      CustomSnackBar.error('appLSlotUnavailable');
      return;
    }
    batch(() => {
      if (index !== this.selectedTimeIndex.value) {
        this.selectedTimeIndex.value = index;
        this.selectedScheduleId.value = String(slot.id);
        this.selectedTime = `${slot.fromTime} - ${slot.toTime}`;
      } else {
        this._clearSlot();
      }
    });
  }

  private _clearSlot(): void {
    this.selectedTimeIndex.value = -1;
    this.selectedScheduleId.value = '';
    this.selectedTime = '';
  }

  checkoutBody(): CheckoutBody {
    return {
      parlour: this.parlour.slug,
      price: this.totalPrice.value,
      service: [...this.selectedServiceNames],
      date: this.selectedDate.value,
      schedule: this.selectedScheduleId.value,
      message: this.messageController.value,
      vendor_id: this.parlour.vendorId,
    };
  }

  /** Creates the pending booking and opens its preview; a press while one runs sends nothing. */
  async checkoutPostApi(): Promise<void> {
    if (this._isCheckoutLoading.value || this.selectedTimeIndex.value === -1) return;
    // the busy button paints before the request is built and sent
    this._isCheckoutLoading.value = true;
    await new Promise<void>((resolve) => afterPaint(resolve));
    await new RequestProcess().request(
      ApiEndpoint.checkoutInfo,
      CheckoutModel.fromJson,
      this._isCheckoutLoading,
      (answer) => {
        this.checkoutModel = answer;
        void toNamed(Routes.appointmentPreviewScreen);
      },
      { body: this.checkoutBody() },
    );
  }
}
