import * as v from 'valibot';
import { defineRecord } from '../../../base/utils/record';

/** The body of the automatic and card-gateway submits; "currency" is the chosen entry's alias, "amount" the payable price with two decimals. */
export interface AutomaticPaymentBody {
  currency: string;
  amount: string;
}

/** The online gateway's answer: the address of its payment page. */
export const AutomaticPaymentModel = defineRecord(
  'AutomaticPaymentModel',
  v.pipe(
    v.object({ data: v.object({ redirect_url: v.string() }) }),
    v.transform(({ data: d }) => ({ data: { redirectUrl: d.redirect_url } })),
  ),
  ({ data: d }) => ({ data: { redirect_url: d.redirectUrl } }),
);
export type AutomaticPaymentModel = ReturnType<typeof AutomaticPaymentModel.fromJson>;
