/** The cash submit body; "amount" is the payable price with two decimals. */
export interface CashPaymentBody {
  payment_method: string;
  amount: string;
}
