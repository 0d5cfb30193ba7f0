/** How a currency is paid: on the server's own gateway page, or with the app's card form. */
export type PaymentKind = 'online' | 'card';

export interface GatewayCurrency {
  id: number;
  name: string;
  alias: string;
  kind: PaymentKind;
  /** An online gateway whose pages refuse to be shown inside another page, as many real ones do. */
  refusesFraming?: boolean;
}

export { cashPaymentName } from '../../../common/requests/payments';

const currencies: (GatewayCurrency & { gatewayId: number })[] = [
  { id: 1, gatewayId: 1, name: 'Web Pay (USD)', alias: 'webpay_usd_automatic', kind: 'online' },
  {
    id: 2,
    gatewayId: 2,
    name: 'Debit or credit card (USD)',
    alias: 'card_usd_automatic_authorize',
    kind: 'card',
  },
  {
    id: 3,
    gatewayId: 3,
    name: 'Secure Pay (USD)',
    alias: 'securepay_usd_automatic',
    kind: 'online',
    refusesFraming: true,
  },
];

export const currencyByAlias = (alias: string) => currencies.find((c) => c.alias === alias);
export const currencyById = (id: number) => currencies.find((c) => c.id === id);

const currencyJson = (c: GatewayCurrency & { gatewayId: number }) => ({
  id: c.id,
  payment_gateway_id: c.gatewayId,
  name: c.name,
  alias: c.alias,
  currency_code: 'USD',
  currency_symbol: '$',
  image: null,
  min_limit: '1.00000000',
  max_limit: '100000.00000000',
  // the booking's payable price already holds the server's fees
  percent_charge: '0.00000000',
  fixed_charge: '0.00000000',
  rate: '1.00000000',
});

/** "data"."payment_gateways"; cash is not among them, the client adds it itself. */
export const paymentGateways = [
  {
    id: 1,
    type: 'AUTOMATIC',
    name: 'Web Pay',
    crypto: false,
    desc: 'Pay on the secure payment page.',
    status: 1,
  },
  { id: 2, type: 'AUTOMATIC', name: 'Card', crypto: false, desc: null, status: 1 },
  {
    id: 3,
    type: 'AUTOMATIC',
    name: 'Secure Pay',
    crypto: false,
    desc: 'Pay on the payment page, which opens in its own window.',
    status: 1,
  },
].map((gateway) => ({
  ...gateway,
  currencies: currencies.filter((c) => c.gatewayId === gateway.id).map(currencyJson),
}));
