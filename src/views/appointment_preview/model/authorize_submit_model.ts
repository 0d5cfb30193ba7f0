import * as v from 'valibot';
import { defineRecord } from '../../../base/utils/record';

/** The card details, sent exactly as the form shows them. */
export interface AuthorizePaymentBody {
  identifier: string;
  /** digits in groups of four separated by single spaces */
  card_number: string;
  /** "YY/MM" */
  date: string;
  code: string;
}

/** The card payment the server opened for the card form. */
export const AuthorizeSubmitModel = defineRecord(
  'AuthorizeSubmitModel',
  v.pipe(
    v.object({
      message: v.object({ success: v.array(v.string()) }),
      data: v.object({
        identifier: v.string(),
        gateway_alias: v.string(),
        action_type: v.string(),
        address_info: v.array(v.unknown()),
      }),
      type: v.string(),
    }),
    v.transform(({ message, data: d, type }) => ({
      message,
      data: {
        identifier: d.identifier,
        gatewayAlias: d.gateway_alias,
        actionType: d.action_type,
        addressInfo: d.address_info,
      },
      type,
    })),
  ),
  ({ message, data: d, type }) => ({
    message: { success: [...message.success] },
    data: {
      identifier: d.identifier,
      gateway_alias: d.gatewayAlias,
      action_type: d.actionType,
      address_info: [...d.addressInfo],
    },
    type,
  }),
);
export type AuthorizeSubmitModel = ReturnType<typeof AuthorizeSubmitModel.fromJson>;
