/*
 * Compares the endpoint table with lists written out by hand, then checks how URLs are put
 * together from it. Expected addresses start with `apiBaseUrl()`, so they hold for whichever
 * origin the tests run under. The selected language is state shared by the whole module, so it is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import { apiBaseUrl } from './api_base';
import { ApiEndpoint, HttpMethod } from './api_endpoint';

// One test switches to "ar"; without this reset the later ones expecting `lang=en` would fail.
afterEach(() => {
  DynamicLanguage.selectedLanguage.value = 'en';
});

describe('ApiEndpoint', () => {
  it('numbers its members in order, skipping 23, with their text forms', () => {
    const all = ApiEndpoint.values;
    expect(all).toHaveLength(34);
    // 0 to 34 are 35 numbers, and leaving out 23 gives the 34 members. Adding an endpoint changes
    // both this range and the length above.
    expect(all.map((e) => e.index)).toEqual([...Array(35).keys()].filter((i) => i !== 23));
    expect(String(ApiEndpoint.sendReview)).toBe('ApiEndpoint.sendReview');
    expect(String(HttpMethod.POST)).toBe('HttpMethod.POST');
    expect(ApiEndpoint.login).toMatchObject({ path: '/login', method: HttpMethod.POST, headers: 'basic' });
    expect(all.filter((e) => e.headers === 'basic').map((e) => e.name)).toEqual([
      'login',
      'forgotPassword',
      'register',
    ]);
  });

  it('gives each endpoint the method and headers its callers sent before the table was read', () => {
    // An endpoint missing from this list is expected to use GET, so a new POST endpoint must be
    // added here as well.
    const post = [
      'login',
      'forgotPassword',
      'forgotPasswordVerifyCode',
      'resetPassword',
      'register',
      'emailOtpVerify',
      'twoFaStatusUpdate',
      'twoFaOtpVerify',
      'logOut',
      'searchParlourInfo',
      'checkoutInfo',
      'cashPaymentUrl',
      'automaticPaymentUrl',
      'authorizePayment',
      'updateProfile',
      'updatePassword',
      'deleteAccount',
      'addToFavourite',
      'deleteFavourite',
      'downloadPdf',
      'sendReview',
    ];
    const basic = ['login', 'forgotPassword', 'register'];
    // Rows of name, method and headers are compared in one go, so a failure shows which endpoint
    // differs.
    expect(ApiEndpoint.values.map((e) => [e.name, e.method.name, e.headers])).toEqual(
      ApiEndpoint.values.map((e) => [
        e.name,
        post.includes(e.name) ? 'POST' : 'GET',
        basic.includes(e.name) ? 'basic' : 'bearer',
      ]),
    );
  });

  it('builds URLs with "lang" last', () => {
    expect(ApiEndpoint.notification.url()).toBe(`${apiBaseUrl()}/user/notifications?lang=en`);
    expect(ApiEndpoint.scheduleServiceInfo.addUrl('/42')).toBe(
      `${apiBaseUrl()}/settings/schedule-service/42?lang=en`,
    );
    // This path already ends in "/", so the id is given bare, while the schedule path above needs
    // "/42".
    expect(ApiEndpoint.downloadPdf.addUrl('7')).toBe(`${apiBaseUrl()}/user/transaction/download/7?lang=en`);
    expect(ApiEndpoint.resendEmailOtp.url({ token: 'abc', b: '2' })).toBe(
      `${apiBaseUrl()}/authorize/mail/resend/code?token=abc&b=2&lang=en`,
    );
  });

  it('treats an empty query map and an empty extra path as none', () => {
    const plain = ApiEndpoint.dashboard.url();
    expect(ApiEndpoint.dashboard.url({})).toBe(plain);
    expect(ApiEndpoint.dashboard.addUrl('', {})).toBe(plain);
  });

  it('follows the selected language at the moment of building', () => {
    // A built URL is a plain string: it keeps "en" after the language changes.
    const before = ApiEndpoint.dashboard.url();
    DynamicLanguage.selectedLanguage.value = 'ar';
    expect(ApiEndpoint.dashboard.url()).toBe(`${apiBaseUrl()}/user/dashboard?lang=ar`);
    expect(before).toBe(`${apiBaseUrl()}/user/dashboard?lang=en`);
  });

  it('keeps a query value holding "&" and "=" as one value, and encodes the extra path', () => {
    // The base in the second argument lets `URL` parse the result even when the server origin is
    // empty. Reading the parameters back proves that "&" and "=" did not split the value.
    const url = new URL(ApiEndpoint.resendForgotOtpCode.url({ token: 'a&b=c', 'x y': 'é' }), 'http://h');
    expect([...url.searchParams]).toEqual([
      ['token', 'a&b=c'],
      ['x y', 'é'],
      ['lang', 'en'],
    ]);
    expect(ApiEndpoint.cashPaymentUrl.addUrl('/pay pal?x#y')).toBe(
      `${apiBaseUrl()}/user/payment-method/cashPayment/submit/pay%20pal%3Fx%23y?lang=en`,
    );
    // These marks are left as they are by `encodeURIComponent`; the closing "?" shows that nothing
    // was added after them.
    expect(ApiEndpoint.scheduleServiceInfo.addUrl('/a-b_c.d~e')).toContain('/schedule-service/a-b_c.d~e?');
  });

  it('refuses an extra path that would climb out of the endpoint', () => {
    expect(() => ApiEndpoint.downloadPdf.addUrl('../../user/profile/delete')).toThrow();
    // The leading slash gives the segments "" and ".", so a dot is caught in any position, not
    // just at the start.
    expect(() => ApiEndpoint.scheduleServiceInfo.addUrl('/.')).toThrow();
  });
});
