import { signal } from '@preact/signals';
import type { TwoFactorStatusBody } from '../../../../common/requests/two_factor';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CommonSuccessModel } from '../../../base/api/model/common_success_model';
import { Controller, TextController } from '../../../core/controller';
import { TwoFaModel } from '../model/two_fa_model';

/** The switch's body: on when the current status is 0 (off), off for any other status. */
export const twoFaStatusBody = (status: number): TwoFactorStatusBody => ({ status: status === 0 ? 1 : 0 });

export class TwoFaController extends Controller {
  /** The last information received; a signal so the screen follows each refresh. */
  readonly twoFaModel = signal<TwoFaModel | undefined>(undefined);
  readonly secretController = new TextController();
  readonly isLoading = signal(false);
  readonly isStatusLoading = signal(false);
  /** The status was just switched: the screen moves focus to the new state once it shows. */
  switched = false;

  override onInit(): void {
    void this.getTwoFaInfoProcess();
  }

  getTwoFaInfoProcess() {
    return new RequestProcess().request(
      ApiEndpoint.twoFaInfo,
      TwoFaModel.fromJson,
      this.isLoading,
      (model) => {
        this.twoFaModel.value = model;
        this.secretController.value = model.data.qrSecret;
      },
    );
  }

  updateTwoFaStatus() {
    const model = this.twoFaModel.value;
    if (!model) return Promise.resolve(undefined);
    return new RequestProcess().request(
      ApiEndpoint.twoFaStatusUpdate,
      CommonSuccessModel.fromJson,
      this.isStatusLoading,
      () => {
        this.switched = true;
        return this.getTwoFaInfoProcess();
      },
      { body: twoFaStatusBody(model.data.status) },
    );
  }

  override onClose(): void {
    this.secretController.dispose();
  }
}
