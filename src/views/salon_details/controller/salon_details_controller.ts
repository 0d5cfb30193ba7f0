import { signal } from '@preact/signals';
import { addDays, format, isValid, parse } from 'date-fns';
import { ApiEndpoint, HttpMethod } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { Controller, TextController } from '../../../core/controller';
import { back, routeArguments, type StackEntry, settled, toNamed, topEntry } from '../../../core/navigator';
import { Routes } from '../../../routes/routes';
import type { ParlourList } from '../../dashboard/model/parlour_list_info';
import { type CheckoutBody, CheckoutModel } from '../model/checkout_model';
import {
  type ParlourHasSchedule,
  type ParlourHasService,
  ServiceAndScheduleModel,
} from '../model/service_and_schedule_model';

const dateFormat = 'dd MMM yyyy';
export const noDateChosen = 'appLSelectDate';

/**
 * The bookable dates: `count` calendar days from today, without the salon's off days (full English
 * weekday names, any case, separated by commas).
 */
export function generateDates(count: number, offDays: string): string[] {
  const off = new Set(offDays.split(',').map((d) => d.trim().toLowerCase()));
  const dates: string[] = [];
  let day = new Date();
  for (let i = 0; i < count; i++) {
    if (!off.has(format(day, 'EEEE').toLowerCase())) dates.push(format(day, dateFormat));
    // a calendar day, not 24 hours: a daylight-saving change would repeat or skip a date
    day = addDays(day, 1);
  }
  return dates;
}

/** The slots of a date that can still start: on today, only those starting after this minute. */
export function filterTimeSlots(
  schedules: readonly ParlourHasSchedule[],
  selectedDate: string,
): ParlourHasSchedule[] {
  const date = parse(selectedDate, dateFormat, new Date());
  const now = new Date();
  if (format(date, dateFormat) !== format(now, dateFormat)) return [...schedules];
  return schedules.filter((s) => {
    const start = parse(s.fromTime, 'HH:mm', date);
    return isValid(start) && start.getTime() > now.getTime();
  });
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
  _checkoutModel: CheckoutModel | undefined;
  // the total in cents: binary fractions would drift (10.1 + 20.2 is not 30.3)
  private _totalCents = 0;
  private readonly _entry: StackEntry | undefined = topEntry();

  constructor(parlour = salonArgument()) {
    super();
    if (!parlour) throw new Error('The salon details route needs a salon');
    this.parlour = parlour;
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
    void this.serviceAndScheduleProcess();
    this._setOptionalImage();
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
  }

  /** A tap on a date card: its slots replace the previous date's, and no slot is chosen. */
  selectDate(date: string): void {
    this.selectedDate.value = date;
    this.isDateSelected.value = true;
    this._clearSlot();
    this.setTime();
  }

  /** A tap on the slot at position `index`: chooses it, or clears the choice for the chosen or a closed slot. */
  selectTime(index: number): void {
    const slot = this.timeSlots.value[index];
    if (slot && index !== this.selectedTimeIndex.value && slot.status !== 0 && slot.maxClient !== 0) {
      this.selectedTimeIndex.value = index;
      this.selectedScheduleId.value = String(slot.id);
      this.selectedTime = `${slot.fromTime} - ${slot.toTime}`;
    } else {
      this._clearSlot();
    }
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
    await new RequestProcess().request(
      ApiEndpoint.checkoutInfo,
      CheckoutModel.fromJson,
      this._isCheckoutLoading,
      (answer) => {
        this._checkoutModel = answer;
        void toNamed(Routes.appointmentPreviewScreen);
      },
      { method: HttpMethod.POST, body: { ...this.checkoutBody() } },
    );
  }
}
