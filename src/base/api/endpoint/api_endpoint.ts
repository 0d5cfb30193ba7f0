/*
 * Keeps the app's table of server endpoints and builds request URLs from it; sending is left to
 * the callers. Each static member of `ApiEndpoint` fixes a path, a method, whether the user's
 * token goes along and, as a type only, the body. The base address and the selected language are
 * read when a URL is built, so a change to either shows in the next URL and not in earlier ones.
 * The private constructors keep both sets of members closed.
 */
import type {
  ChangePasswordBody,
  CodeBody,
  FindAccountBody,
  LoginBody,
  RegisterBody,
  ResetPasswordBody,
} from '../../../../common/requests/auth';
import type { CheckoutBody, ReviewBody } from '../../../../common/requests/bookings';
import type {
  AutomaticPaymentBody,
  CardPaymentBody,
  CashPaymentBody,
} from '../../../../common/requests/payments';
import type { ProfileUpdateBody } from '../../../../common/requests/profile';
import type { FavouriteBody, SalonSearchBody } from '../../../../common/requests/salons';
import type { TwoFactorCodeBody, TwoFactorStatusBody } from '../../../../common/requests/two_factor';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import { apiBaseUrl } from './api_base';

/**
 * Callers share these two instances, so methods can be compared with `===`.
 */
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

/** A JSON body; an endpoint names its own, the input type of its schema in `common/requests`. */
export type RequestBody = Record<string, unknown>;

/**
 * Values are text; a caller turns numbers into strings first.
 */
export type QueryParams = Readonly<Record<string, string>>;

/** Each segment percent-encoded; "." and ".." segments are refused, as they would move the request elsewhere. */
function encodePath(extraPath: string): string {
  // "/a b" splits into "" and "a b" and joins again as "/a%20b": slashes survive because just the
  // parts between them are encoded. An empty path stays empty.
  return extraPath
    .split('/')
    .map((segment) => {
      // `encodeURIComponent` leaves dots alone, so ".." would reach the URL parser and remove the
      // segment before it. Text such as "%2e%2e" needs no case here, because its percent signs are
      // encoded again.
      if (segment === '.' || segment === '..') throw new Error(`Refused path segment "${segment}"`);
      return encodeURIComponent(segment);
    })
    .join('/');
}

function encodeQuery(queryParams: QueryParams | undefined): string {
  const params = Object.entries(queryParams ?? {});
  // Added after the caller's parameters, which keeps "lang" last. It also means the query is never
  // empty, so the "?" in `addUrl` always has something after it.
  params.push(['lang', DynamicLanguage.selectedLanguage.value]);
  return params.map(([k, val]) => `${encodeURIComponent(k)}=${encodeURIComponent(val)}`).join('&');
}

/**
 * Must stand before `ApiEndpoint`: its static members are built while the class is evaluated, and
 * reading these constants any later in the file would throw.
 */
const { GET, POST } = HttpMethod;

/** `B` is the body it sends; an endpoint that names none sends none. */
export class ApiEndpoint<B extends RequestBody = never> {
  /**
   * With just a number and a path, the constructor's defaults apply: GET, with the user's token.
   */
  static readonly basicSettings = new ApiEndpoint(0, '/settings/basic-settings');
  static readonly login = new ApiEndpoint<LoginBody>(1, '/login', POST, 'basic');
  static readonly forgotPassword = new ApiEndpoint<FindAccountBody>(
    2,
    '/password/forgot/find/user',
    POST,
    'basic',
  );
  /**
   * Unlike the step before it, this one leaves the header kind out and so goes with the token.
   */
  static readonly forgotPasswordVerifyCode = new ApiEndpoint<CodeBody>(
    3,
    '/password/forgot/verify/code',
    POST,
  );
  static readonly resendForgotOtpCode = new ApiEndpoint(4, '/password/forgot/resend/code');
  static readonly resetPassword = new ApiEndpoint<ResetPasswordBody>(5, '/password/forgot/reset', POST);
  static readonly register = new ApiEndpoint<RegisterBody>(6, '/register', POST, 'basic');
  static readonly emailOtpVerify = new ApiEndpoint<CodeBody>(7, '/authorize/mail/verify/code', POST);
  static readonly resendEmailOtp = new ApiEndpoint(8, '/authorize/mail/resend/code');
  static readonly twoFaInfo = new ApiEndpoint(9, '/authorize/google/2fa/status');
  static readonly twoFaStatusUpdate = new ApiEndpoint<TwoFactorStatusBody>(
    10,
    '/authorize/google/2fa/status/update',
    POST,
  );
  static readonly twoFaOtpVerify = new ApiEndpoint<TwoFactorCodeBody>(
    11,
    '/authorize/google/2fa/verify',
    POST,
  );
  static readonly logOut = new ApiEndpoint(12, '/user/logout', POST);
  static readonly parlourInfo = new ApiEndpoint(13, '/settings/parlour-list');
  static readonly bannerUrl = new ApiEndpoint(14, '/frontend');
  static readonly searchParlourInfo = new ApiEndpoint<SalonSearchBody>(15, '/settings/search-parlour', POST);
  static readonly scheduleServiceInfo = new ApiEndpoint(16, '/settings/schedule-service');
  static readonly checkoutInfo = new ApiEndpoint<CheckoutBody>(17, '/user/payment-method/checkout', POST);
  static readonly paymentMethodInfo = new ApiEndpoint(18, '/user/payment-method/payment-gateways');
  static readonly cashPaymentUrl = new ApiEndpoint<CashPaymentBody>(
    19,
    '/user/payment-method/cashPayment/submit',
    POST,
  );
  static readonly automaticPaymentUrl = new ApiEndpoint<AutomaticPaymentBody>(
    20,
    '/user/payment-method/automatic/submit',
    POST,
  );
  static readonly authorizePayment = new ApiEndpoint<CardPaymentBody>(
    21,
    '/user/payment-method/authorize-payment-submit',
    POST,
  );
  static readonly myBookings = new ApiEndpoint(22, '/user/transaction/history');
  // 23 is not used.
  static readonly notification = new ApiEndpoint(24, '/user/notifications');
  static readonly dashboard = new ApiEndpoint(25, '/user/dashboard');
  static readonly profileInfo = new ApiEndpoint(26, '/user/profile/info');
  static readonly updateProfile = new ApiEndpoint<ProfileUpdateBody>(27, '/user/profile/info/update', POST);
  static readonly updatePassword = new ApiEndpoint<ChangePasswordBody>(
    28,
    '/user/profile/password/update',
    POST,
  );
  static readonly deleteAccount = new ApiEndpoint(29, '/user/profile/delete', POST);
  static readonly getFavouriteList = new ApiEndpoint(30, '/user/favorite-salon/');
  static readonly addToFavourite = new ApiEndpoint<FavouriteBody>(31, '/user/favorite-salon/store', POST);
  static readonly deleteFavourite = new ApiEndpoint<FavouriteBody>(32, '/user/favorite-salon/delete', POST);
  /**
   * The path ends in "/", and `addUrl` puts nothing in between: "7" gives
   * "/user/transaction/download/7", whereas "/7" would double the slash.
   */
  static readonly downloadPdf = new ApiEndpoint(33, '/user/transaction/download/', POST);
  static readonly sendReview = new ApiEndpoint<ReviewBody>(34, '/user/transaction/review', POST);

  /** Every member, in declaration order. */
  static get values(): ApiEndpoint<RequestBody>[] {
    // Static fields are enumerable and keep their order, while static getters are not, so this
    // getter does not list itself. The filter drops any static field that is not an endpoint. Each
    // call makes a new array.
    return Object.values(ApiEndpoint).filter((m) => m instanceof ApiEndpoint);
  }

  /**
   * `index` is given by hand and is not a position in `values`: after the gap at 23, the member
   * numbered 24 sits at position 23.
   */
  private constructor(
    readonly index: number,
    readonly path: string,
    readonly method: HttpMethod = GET,
    readonly headers: HeaderKind = 'bearer',
  ) {}

  /** Only a type: ties the endpoint to its body at build time. */
  declare readonly body?: B;

  /**
   * Finds the static field that holds this very object, so renaming a member changes its name and
   * text form too. The `!` rests on instances being made only as static fields; a search during
   * class set-up would come before the field is assigned.
   */
  get name(): string {
    return Object.keys(ApiEndpoint).find((k) => ApiEndpoint[k as keyof typeof ApiEndpoint] === this)!;
  }

  /** Base address + path + "?" + the parameters in order, with "lang" last. */
  url(queryParams?: QueryParams): string {
    return this.addUrl('', queryParams);
  }

  /** As `url`, with `extraPath` appended directly after the path. */
  addUrl(extraPath: string, queryParams?: QueryParams): string {
    // For `scheduleServiceInfo` with "/42" in English, the base is followed by
    // "/settings/schedule-service", "/42" and "?lang=en". The fixed path is used as written; only
    // the extra path and the query are encoded, so a bad segment throws before there is a URL to
    // send.
    return `${apiBaseUrl()}${this.path}${encodePath(extraPath)}?${encodeQuery(queryParams)}`;
  }

  toString(): string {
    return `ApiEndpoint.${this.name}`;
  }
}
