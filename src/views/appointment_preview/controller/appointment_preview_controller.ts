import { signal } from '@preact/signals';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CommonSuccessModel } from '../../../base/api/model/common_success_model';
import { keepRefusalIn } from '../../../base/api/services/api_services';
import { amountText } from '../../../base/utils/decimal_text';
import type { GatewayWebScreenProps } from '../../../base/web_page/gateway_web_screen';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { Controller, TextController } from '../../../core/controller';
import { offAllNamed } from '../../../core/navigator';
import { find } from '../../../core/registry';
import { Routes } from '../../../routes/route_names';
import { MyBookingsModel } from '../../bookings/model/my_bookings_model';
import { SalonDetailsController } from '../../salon_details/controller/salon_details_controller';
import { AuthorizeSubmitModel } from '../model/authorize_submit_model';
import { AutomaticPaymentModel } from '../model/automatic_payment_model';
import { type Currency, PaymentMethodModel } from '../model/payment_method_model';
import { cashPaymentName, paymentResultOf, paymentWayOf } from './payment_dispatch';

/** A booking the server reports as paid. */
const paidStatus = 1;

/**
 * Replaces the whole stack with the navigation shell, so the preview and the pages above it cannot
 * be reached by going back.
 */
const toNavigation = () => void offAllNamed(Routes.navigation);

/** The pages a payment leads to, which the screen side opens. */
export interface PaymentPages {
  /** The confirmation, whose button runs `onContinue`. */
  confirm(onContinue: () => void): void;
  /** A gateway's own page; settles when it closes. */
  gateway(props: GatewayWebScreenProps): Promise<unknown>;
  /** The card form; settles when it closes. */
  cardForm(): Promise<unknown>;
}

/** The booking summary of the checkout, the choice of how to pay, and the three ways of paying. */
export class AppointmentPreviewController extends Controller {
  readonly salonDetailsController = find(SalonDetailsController);
  readonly identifier = signal('');
  readonly cardNumberController = new TextController();
  readonly expiryDateController = new TextController();
  readonly cvvController = new TextController();
  /** The server's refusal of the card, kept above the button until the next try. */
  readonly cardRefusal = signal<string | null>(null);
  readonly paymentMethodList = signal<readonly Currency[]>([{ name: cashPaymentName, alias: '' }]);
  selectedPaymentMethod: Currency | undefined;
  readonly selectedMethodName = signal('');
  private readonly _isLoading = signal(false);
  _paymentMethodModel: PaymentMethodModel | undefined;
  private readonly _isConfirmLoading = signal(false);
  _automaticPaymentModel: AutomaticPaymentModel | undefined;
  _authorizeSubmitModel: AuthorizeSubmitModel | undefined;
  private readonly _isAuthorizeLoading = signal(false);
  private _closed = false;

  constructor(private readonly pages: PaymentPages) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading.value;
  }

  get isConfirmLoading(): boolean {
    return this._isConfirmLoading.value;
  }

  get isAuthorizeLoading(): boolean {
    return this._isAuthorizeLoading.value;
  }

  /** The checkout's booking: slug, price, payable price and serial number. */
  get booking() {
    const model = this.salonDetailsController.checkoutModel;
    if (!model) throw new Error('The appointment preview needs a checkout');
    return model.data;
  }

  override onInit(): void {
    // Not awaited, so the cash entry can be offered while the gateways are still loading.
    void this.paymentGatewayInfoApi();
  }

  override onClose(): void {
    this._closed = true;
    for (const c of [this.cardNumberController, this.expiryDateController, this.cvvController]) {
      c.clear();
      c.dispose();
    }
  }

  async paymentGatewayInfoApi(): Promise<void> {
    await new RequestProcess().request(
      ApiEndpoint.paymentMethodInfo,
      PaymentMethodModel.fromJson,
      this._isLoading,
      (model) => {
        this._paymentMethodModel = model;
        // A new array is assigned because a signal reacts to a new value, not to a change inside
        // the old one. Gateways with one and two currencies add three rows after cash. Each
        // successful call appends again, so the method is meant to run once per controller.
        this.paymentMethodList.value = [
          ...this.paymentMethodList.value,
          ...model.data.paymentGateways.flatMap((g) => g.currencies),
        ];
      },
      { showResult: true },
    );
  }

  /** A row of the choice sheet was tapped. */
  selectPaymentMethod(entry: Currency): void {
    this.selectedPaymentMethod = entry;
    this.selectedMethodName.value = entry.name;
  }

  /** The confirm button. */
  confirm(): void {
    // The way is null before a choice is made and for an alias that paymentWayOf does not handle;
    // the button then does nothing.
    const way = paymentWayOf(this.selectedMethodName.value, this.selectedPaymentMethod?.alias ?? '');
    if (way === 'cash') void this.processCashPayment();
    else if (way === 'automatic') void this.processAutomaticPayment();
    else if (way === 'authorize') void this.authorizeSubmitProcess();
  }

  /**
   * The server gets the amount as text with two decimals: 26.5 is sent as "26.50".
   */
  private get _amount(): string {
    return amountText(this.booking.payablePrice);
  }

  async processCashPayment(): Promise<void> {
    if (this._isConfirmLoading.value) return;
    await new RequestProcess().request(
      ApiEndpoint.cashPaymentUrl,
      CommonSuccessModel.fromJson,
      this._isConfirmLoading,
      () => this.pages.confirm(toNavigation),
      {
        extraPath: `/${this.booking.slug}`,
        body: { payment_method: this.selectedMethodName.value, amount: this._amount },
      },
    );
  }

  async processAutomaticPayment(): Promise<void> {
    if (this._isConfirmLoading.value) return;
    await new RequestProcess().request(
      ApiEndpoint.automaticPaymentUrl,
      AutomaticPaymentModel.fromJson,
      this._isConfirmLoading,
      (model) => {
        this._automaticPaymentModel = model;
        void this.pages
          .gateway({
            url: model.data.redirectUrl,
            onLoadStarted: (url) => this._paymentResultWatch(url),
            homeAction: toNavigation,
            onReconnected: () => void this._askWhetherPaid(),
          })
          .then(() => this._askWhetherPaid());
      },
      {
        extraPath: `/${this.booking.slug}`,
        body: { currency: this.selectedPaymentMethod?.alias ?? '', amount: this._amount },
      },
    );
  }

  /** The gateway page's addresses: a cancel address leaves, a success address confirms; true for either. */
  _paymentResultWatch(url: string | undefined): boolean {
    const result = paymentResultOf(url);
    if (result === 'cancelled') {
      CustomSnackBar.error('appLCancelMessage');
      toNavigation();
    } else if (result === 'confirmed') {
      this.pages.confirm(toNavigation);
    }
    return result !== null;
  }

  /**
   * Back from the gateway page without the watch having led elsewhere (back button, closed window), or the
   * network back after its page could not load: the payment may still have been made there, so the server
   * is asked before paying is offered again.
   */
  async _askWhetherPaid(): Promise<void> {
    if (this._closed) return;
    const slug = this.booking.slug;
    await new RequestProcess().request(
      ApiEndpoint.myBookings,
      MyBookingsModel.fromJson,
      this._isConfirmLoading,
      (model) => {
        const booking = model.data.data.find((b) => b.slug === slug);
        if (!this._closed && booking?.status === paidStatus) this.pages.confirm(toNavigation);
      },
    );
  }

  async authorizeSubmitProcess(): Promise<void> {
    if (this._isConfirmLoading.value) return;
    await new RequestProcess().request(
      ApiEndpoint.automaticPaymentUrl,
      AuthorizeSubmitModel.fromJson,
      this._isConfirmLoading,
      async (model) => {
        this._authorizeSubmitModel = model;
        this.identifier.value = model.data.identifier;
        // The card details are dropped as soon as the form closes.
        void this.pages.cardForm().then(() => this._clearCard());
      },
      {
        extraPath: `/${this.booking.slug}`,
        body: { currency: this.selectedPaymentMethod?.alias ?? '', amount: this._amount },
      },
    );
  }

  async authorizeConfirmProcess(): Promise<void> {
    if (this._isAuthorizeLoading.value) return;
    await new RequestProcess().request(
      ApiEndpoint.authorizePayment,
      CommonSuccessModel.fromJson,
      this._isAuthorizeLoading,
      () => this.pages.confirm(toNavigation),
      {
        body: {
          identifier: this.identifier.value,
          card_number: this.cardNumberController.value,
          date: this.expiryDateController.value,
          code: this.cvvController.value,
        },
        onError: keepRefusalIn(this.cardRefusal),
      },
    );
  }

  private _clearCard(): void {
    // By then onClose has already cleared and disposed of these controllers.
    if (this._closed) return;
    this.cardNumberController.clear();
    this.expiryDateController.clear();
    this.cvvController.clear();
  }
}
