import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import { apiBaseUrl } from './api_base';

export class HttpMethod {
  static readonly GET = new HttpMethod('GET');
  static readonly POST = new HttpMethod('POST');

  private constructor(readonly name: 'GET' | 'POST') {}

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}

/** basic = without the user's token, bearer = with it. */
export type HeaderKind = 'basic' | 'bearer';

export type QueryParams = Readonly<Record<string, string>>;

/** Each segment percent-encoded; "." and ".." segments are refused, as they would move the request elsewhere. */
function encodePath(extraPath: string): string {
  return extraPath
    .split('/')
    .map((segment) => {
      if (segment === '.' || segment === '..') throw new Error(`Refused path segment "${segment}"`);
      return encodeURIComponent(segment);
    })
    .join('/');
}

function encodeQuery(queryParams: QueryParams | undefined): string {
  const params = Object.entries(queryParams ?? {});
  params.push(['lang', DynamicLanguage.selectedLanguage.value]);
  return params.map(([k, val]) => `${encodeURIComponent(k)}=${encodeURIComponent(val)}`).join('&');
}

export class ApiEndpoint {
  private static readonly all: ApiEndpoint[] = [];

  static readonly basicSettings = new ApiEndpoint(
    'basicSettings',
    0,
    '/settings/basic-settings',
    'GET',
    'bearer',
  );
  static readonly login = new ApiEndpoint('login', 1, '/login', 'POST', 'basic');
  static readonly forgotPassword = new ApiEndpoint(
    'forgotPassword',
    2,
    '/password/forgot/find/user',
    'POST',
    'basic',
  );
  static readonly forgotPasswordVerifyCode = new ApiEndpoint(
    'forgotPasswordVerifyCode',
    3,
    '/password/forgot/verify/code',
    'POST',
    'bearer',
  );
  static readonly resendForgotOtpCode = new ApiEndpoint(
    'resendForgotOtpCode',
    4,
    '/password/forgot/resend/code',
    'GET',
    'bearer',
  );
  static readonly resetPassword = new ApiEndpoint(
    'resetPassword',
    5,
    '/password/forgot/reset',
    'POST',
    'bearer',
  );
  static readonly register = new ApiEndpoint('register', 6, '/register', 'POST', 'basic');
  static readonly emailOtpVerify = new ApiEndpoint(
    'emailOtpVerify',
    7,
    '/authorize/mail/verify/code',
    'POST',
    'bearer',
  );
  static readonly resendEmailOtp = new ApiEndpoint(
    'resendEmailOtp',
    8,
    '/authorize/mail/resend/code',
    'GET',
    'bearer',
  );
  static readonly twoFaInfo = new ApiEndpoint(
    'twoFaInfo',
    9,
    '/authorize/google/2fa/status',
    'GET',
    'bearer',
  );
  static readonly twoFaStatusUpdate = new ApiEndpoint(
    'twoFaStatusUpdate',
    10,
    '/authorize/google/2fa/status/update',
    'POST',
    'bearer',
  );
  static readonly twoFaOtpVerify = new ApiEndpoint(
    'twoFaOtpVerify',
    11,
    '/authorize/google/2fa/verify',
    'POST',
    'bearer',
  );
  static readonly logOut = new ApiEndpoint('logOut', 12, '/user/logout', 'POST', 'bearer');
  static readonly parlourInfo = new ApiEndpoint('parlourInfo', 13, '/settings/parlour-list', 'GET', 'bearer');
  static readonly bannerUrl = new ApiEndpoint('bannerUrl', 14, '/frontend', 'GET', 'bearer');
  static readonly searchParlourInfo = new ApiEndpoint(
    'searchParlourInfo',
    15,
    '/settings/search-parlour',
    'POST',
    'bearer',
  );
  static readonly scheduleServiceInfo = new ApiEndpoint(
    'scheduleServiceInfo',
    16,
    '/settings/schedule-service',
    'GET',
    'bearer',
  );
  static readonly checkoutInfo = new ApiEndpoint(
    'checkoutInfo',
    17,
    '/user/payment-method/checkout',
    'POST',
    'bearer',
  );
  static readonly paymentMethodInfo = new ApiEndpoint(
    'paymentMethodInfo',
    18,
    '/user/payment-method/payment-gateways',
    'GET',
    'bearer',
  );
  static readonly cashPaymentUrl = new ApiEndpoint(
    'cashPaymentUrl',
    19,
    '/user/payment-method/cashPayment/submit',
    'POST',
    'bearer',
  );
  static readonly automaticPaymentUrl = new ApiEndpoint(
    'automaticPaymentUrl',
    20,
    '/user/payment-method/automatic/submit',
    'POST',
    'bearer',
  );
  static readonly authorizePayment = new ApiEndpoint(
    'authorizePayment',
    21,
    '/user/payment-method/authorize-payment-submit',
    'POST',
    'bearer',
  );
  static readonly myBookings = new ApiEndpoint(
    'myBookings',
    22,
    '/user/transaction/history',
    'GET',
    'bearer',
  );
  // 23 is not used.
  static readonly notification = new ApiEndpoint('notification', 24, '/user/notifications', 'GET', 'bearer');
  static readonly dashboard = new ApiEndpoint('dashboard', 25, '/user/dashboard', 'GET', 'bearer');
  static readonly profileInfo = new ApiEndpoint('profileInfo', 26, '/user/profile/info', 'GET', 'bearer');
  static readonly updateProfile = new ApiEndpoint(
    'updateProfile',
    27,
    '/user/profile/info/update',
    'POST',
    'bearer',
  );
  static readonly updatePassword = new ApiEndpoint(
    'updatePassword',
    28,
    '/user/profile/password/update',
    'POST',
    'bearer',
  );
  static readonly deleteAccount = new ApiEndpoint(
    'deleteAccount',
    29,
    '/user/profile/delete',
    'POST',
    'bearer',
  );
  static readonly getFavouriteList = new ApiEndpoint(
    'getFavouriteList',
    30,
    '/user/favorite-salon/',
    'GET',
    'bearer',
  );
  static readonly addToFavourite = new ApiEndpoint(
    'addToFavourite',
    31,
    '/user/favorite-salon/store',
    'POST',
    'bearer',
  );
  static readonly deleteFavourite = new ApiEndpoint(
    'deleteFavourite',
    32,
    '/user/favorite-salon/delete',
    'POST',
    'bearer',
  );
  static readonly downloadPdf = new ApiEndpoint(
    'downloadPdf',
    33,
    '/user/transaction/download/',
    'POST',
    'bearer',
  );
  static readonly sendReview = new ApiEndpoint(
    'sendReview',
    34,
    '/user/transaction/review',
    'POST',
    'bearer',
  );

  /** Every member, in declaration order. */
  static get values(): readonly ApiEndpoint[] {
    return ApiEndpoint.all;
  }

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly path: string,
    method: 'GET' | 'POST',
    readonly headers: HeaderKind,
  ) {
    this.method = HttpMethod[method];
    ApiEndpoint.all.push(this);
  }

  readonly method: HttpMethod;

  /** Base address + path + "?" + the parameters in order, with "lang" last. */
  url(queryParams?: QueryParams): string {
    return this.addUrl('', queryParams);
  }

  /** As `url`, with `extraPath` appended directly after the path. */
  addUrl(extraPath: string, queryParams?: QueryParams): string {
    return `${apiBaseUrl}${this.path}${encodePath(extraPath)}?${encodeQuery(queryParams)}`;
  }

  toString(): string {
    return `ApiEndpoint.${this.name}`;
  }
}
