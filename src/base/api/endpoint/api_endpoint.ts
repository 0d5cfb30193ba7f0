/*
 * Holds the app's server requests as fixed instances and builds the full address for each. An
 * instance joins a path with an HTTP method and a header kind; both constructors are private, so
 * instances can be compared by identity. An address is put together at the moment of the call from
 * the base address, the path, an optional encoded extra path and a query. The language and the
 * base address are read again on each call, so a change of either shows in the next address built.
 */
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
  // Splitting first keeps the slashes as separators: "/7" becomes "" and "7" and joins back to
  // "/7". An empty extra path stays empty.
  return extraPath
    .split('/')
    .map((segment) => {
      // Percent-encoding leaves dots as they are, so these two segments need a check of their own.
      if (segment === '.' || segment === '..') throw new Error(`Refused path segment "${segment}"`);
      return encodeURIComponent(segment);
    })
    .join('/');
}

function encodeQuery(queryParams: QueryParams | undefined): string {
  const params = Object.entries(queryParams ?? {});
  // Object.entries gave a new array, so the caller's object is not changed. With no parameters at
  // all the query still holds "lang".
  params.push(['lang', DynamicLanguage.selectedLanguage.value]);
  return params.map(([k, val]) => `${encodeURIComponent(k)}=${encodeURIComponent(val)}`).join('&');
}

/**
 * Has to stand between the two classes: the static fields of ApiEndpoint are built while its class
 * body runs and already read POST.
 */
const { GET, POST } = HttpMethod;

export class ApiEndpoint {
  /**
   * With two arguments an endpoint is a GET with bearer headers.
   */
  static readonly basicSettings = new ApiEndpoint(0, '/settings/basic-settings');
  static readonly login = new ApiEndpoint(1, '/login', POST, 'basic');
  static readonly forgotPassword = new ApiEndpoint(2, '/password/forgot/find/user', POST, 'basic');
  static readonly forgotPasswordVerifyCode = new ApiEndpoint(3, '/password/forgot/verify/code', POST);
  static readonly resendForgotOtpCode = new ApiEndpoint(4, '/password/forgot/resend/code');
  static readonly resetPassword = new ApiEndpoint(5, '/password/forgot/reset', POST);
  static readonly register = new ApiEndpoint(6, '/register', POST, 'basic');
  static readonly emailOtpVerify = new ApiEndpoint(7, '/authorize/mail/verify/code', POST);
  static readonly resendEmailOtp = new ApiEndpoint(8, '/authorize/mail/resend/code');
  static readonly twoFaInfo = new ApiEndpoint(9, '/authorize/google/2fa/status');
  static readonly twoFaStatusUpdate = new ApiEndpoint(10, '/authorize/google/2fa/status/update', POST);
  static readonly twoFaOtpVerify = new ApiEndpoint(11, '/authorize/google/2fa/verify', POST);
  static readonly logOut = new ApiEndpoint(12, '/user/logout', POST);
  static readonly parlourInfo = new ApiEndpoint(13, '/settings/parlour-list');
  static readonly bannerUrl = new ApiEndpoint(14, '/frontend');
  static readonly searchParlourInfo = new ApiEndpoint(15, '/settings/search-parlour', POST);
  static readonly scheduleServiceInfo = new ApiEndpoint(16, '/settings/schedule-service');
  static readonly checkoutInfo = new ApiEndpoint(17, '/user/payment-method/checkout', POST);
  static readonly paymentMethodInfo = new ApiEndpoint(18, '/user/payment-method/payment-gateways');
  static readonly cashPaymentUrl = new ApiEndpoint(19, '/user/payment-method/cashPayment/submit', POST);
  static readonly automaticPaymentUrl = new ApiEndpoint(20, '/user/payment-method/automatic/submit', POST);
  static readonly authorizePayment = new ApiEndpoint(
    21,
    '/user/payment-method/authorize-payment-submit',
    POST,
  );
  static readonly myBookings = new ApiEndpoint(22, '/user/transaction/history');
  // 23 is not used.
  static readonly notification = new ApiEndpoint(24, '/user/notifications');
  static readonly dashboard = new ApiEndpoint(25, '/user/dashboard');
  static readonly profileInfo = new ApiEndpoint(26, '/user/profile/info');
  static readonly updateProfile = new ApiEndpoint(27, '/user/profile/info/update', POST);
  static readonly updatePassword = new ApiEndpoint(28, '/user/profile/password/update', POST);
  static readonly deleteAccount = new ApiEndpoint(29, '/user/profile/delete', POST);
  /**
   * The path ends with a slash, so an extra path is given without one: "5" makes
   * "/user/favorite-salon/5", while "/5" would double the slash.
   */
  static readonly getFavouriteList = new ApiEndpoint(30, '/user/favorite-salon/');
  static readonly addToFavourite = new ApiEndpoint(31, '/user/favorite-salon/store', POST);
  static readonly deleteFavourite = new ApiEndpoint(32, '/user/favorite-salon/delete', POST);
  static readonly downloadPdf = new ApiEndpoint(33, '/user/transaction/download/', POST);
  static readonly sendReview = new ApiEndpoint(34, '/user/transaction/review', POST);

  /** Every member, in declaration order. */
  static get values(): ApiEndpoint[] {
    // Static getters are not enumerable, so this does not call itself. Position and index part
    // after 22: notification has index 24 but sits at position 23.
    return Object.values(ApiEndpoint).filter((m) => m instanceof ApiEndpoint);
  }

  private constructor(
    readonly index: number,
    readonly path: string,
    readonly method: HttpMethod = GET,
    readonly headers: HeaderKind = 'bearer',
  ) {}

  get name(): string {
    // Finds the static field holding this very instance, so renaming a field changes the name
    // returned.
    return Object.keys(ApiEndpoint).find((k) => ApiEndpoint[k as keyof typeof ApiEndpoint] === this)!;
  }

  /** Base address + path + "?" + the parameters in order, with "lang" last. */
  url(queryParams?: QueryParams): string {
    return this.addUrl('', queryParams);
  }

  /** As `url`, with `extraPath` appended directly after the path. */
  addUrl(extraPath: string, queryParams?: QueryParams): string {
    // No slash is put between path and extra path; "/7" has to bring its own.
    return `${apiBaseUrl()}${this.path}${encodePath(extraPath)}?${encodeQuery(queryParams)}`;
  }

  toString(): string {
    return `ApiEndpoint.${this.name}`;
  }
}
