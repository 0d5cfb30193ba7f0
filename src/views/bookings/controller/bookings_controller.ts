import { signal } from '@preact/signals';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { Controller } from '../../../core/controller';
import { toNamed } from '../../../core/navigator';
import { createLog } from '../../../platform/log';
import { openExternalUrl } from '../../../platform/url_opener';
import { Routes } from '../../../routes/route_names';
import { DownloadPdfModel } from '../model/download_pdf_model';
import { type Datum, MyBookingsModel } from '../model/my_bookings_model';

const log = createLog('BookingsController');

/** The booking history of the bookings tab, shared by its tiles and the booking detail. */
export class BookingsController extends Controller {
  /** The last receipt link received. */
  readonly downloadLink = signal('');
  readonly bookingList = signal<readonly Datum[]>([]);
  readonly imageBaseUrl = signal('');
  readonly imagePathLocation = signal('');
  readonly _isLoading = signal(false);
  /** The last history answer; unset until the first one arrives. */
  readonly myBookingsModel = signal<MyBookingsModel | undefined>(undefined);
  readonly _isDownloadLoading = signal(false);
  /** The booking whose tile takes focus when it next shows, after an action on its detail screen. */
  readonly focusBookingId = signal<number | undefined>(undefined);
  _downloadPdfModel: DownloadPdfModel | undefined;
  private _firstLoad: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    // Reading the signal here subscribes a component that uses the getter during render.
    return this._isLoading.value;
  }

  override onInit(): void {
    this._firstLoad = this.myBookingsApi();
  }

  /** Once the history has arrived, opens the detail of the booking an address named, when it is there. */
  async openBooking(id: number): Promise<void> {
    await this._firstLoad;
    const booking = this.bookingList.value.find((b) => b.id === id);
    if (booking) void toNamed(Routes.bookingDetailScreen, { args: [booking] });
  }

  async myBookingsApi(): Promise<void> {
    await new RequestProcess().request(
      ApiEndpoint.myBookings,
      MyBookingsModel.fromJson,
      this._isLoading,
      (record) => {
        this.myBookingsModel.value = record;
        this._setData(record);
      },
      { showResult: true },
    );
  }

  _setData(record: MyBookingsModel): void {
    // The copy gives each answer a new array, so subscribers are told even when the bookings are
    // the same.
    this.bookingList.value = [...record.data.data];
    this.imageBaseUrl.value = record.data.imagePath.baseUrl;
    this.imagePathLocation.value = record.data.imagePath.pathLocation;
  }

  async downloadPdfProcess(slug: string): Promise<void> {
    await new RequestProcess().request(
      ApiEndpoint.downloadPdf,
      DownloadPdfModel.fromJson,
      this._isDownloadLoading,
      (record) => {
        this._downloadPdfModel = record;
        this.downloadLink.value = record.data.downloadLink;
        log.info('Receipt link: ', this.downloadLink.value);
        try {
          this._launchUrl(this.downloadLink.value);
        } catch (e) {
          log.error('❌❌❌ ', e);
          CustomSnackBar.error('appLCouldNotOpenLink');
        }
      },
      { extraPath: slug },
    );
  }

  /** Opens the link outside the app; only http(s) links open. */
  _launchUrl(link: string): void {
    if (!openExternalUrl(link)) throw new Error(`Could not launch ${link}`);
  }
}
