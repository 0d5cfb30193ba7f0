/*
 * Requests the notifications when the controller is initialised and keeps the answer for the
 * screen. The parsed model is stored first, then its list and picture folder are copied into
 * signals.
 */
import { signal } from '@preact/signals';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { Controller } from '../../../core/controller';
import { type NotificationDatum, NotificationModel } from '../model/notification_model';

export class NotificationController extends Controller {
  readonly isLoading = signal(false);
  /** The salons' picture folder: base address and path joined. */
  readonly imagePath = signal('');
  readonly notifications = signal<readonly NotificationDatum[]>([]);
  /**
   * A plain field, so setting it redraws nothing by itself; undefined until the first successful
   * answer.
   */
  notificationModel: NotificationModel | undefined;

  override onInit(): void {
    void this.notificationInfoApi();
  }

  notificationInfoApi() {
    return new RequestProcess().request(
      ApiEndpoint.notification,
      NotificationModel.fromJson,
      this.isLoading,
      (model) => {
        // Must come before _setData, which reads the field with a non-null assertion and would
        // throw on undefined.
        this.notificationModel = model;
        this._setData();
      },
    );
  }

  _setData(): void {
    const { imagePath, notificationData } = this.notificationModel!.data;
    // Shallow copies: replacing a field on a listed entry leaves the model's entry as it was.
    this.notifications.value = notificationData.map((n) => ({ ...n }));
    this.imagePath.value = `${imagePath.baseUrl}/${imagePath.pathLocation}`;
  }
}
