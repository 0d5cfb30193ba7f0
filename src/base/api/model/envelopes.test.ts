/*
 * Checks the success, error and basic-settings records in both directions: what they read, what
 * they write back and what they refuse. The refusal cases each spoil one thing in an otherwise
 * good answer and expect a `RecordError`. The basic-settings cases start from the shared sample
 * answer and change it in place before parsing it.
 */
import { describe, expect, it } from 'vitest';
import { basicSettingsAnswer } from '../../../test/basic_settings_answer';
import { RecordError } from '../../utils/record';
import { BasicSettingsModel } from './basic_settings_model';
import { CommonSuccessModel } from './common_success_model';
import { ErrorResponse } from './error_response';

describe('envelopes', () => {
  it('read their lines and give the same shape back', () => {
    // The extra `data` is there to be dropped: the record reads only `message.success`, so the way
    // back returns just that.
    const ok = { message: { success: ['Saved'] }, data: { id: 3 } };
    expect(CommonSuccessModel.toJson(CommonSuccessModel.fromJson(ok))).toEqual({
      message: { success: ['Saved'] },
    });
    const err = { message: { error: ['a', 'b'] } };
    expect(ErrorResponse.toJson(ErrorResponse.fromJson(err))).toEqual(err);
  });

  it.each([
    ['no message', {}],
    ['no error list', { message: { success: ['x'] } }],
    ['a line that is not text', { message: { error: [1] } }],
  ])('an error envelope with %s is refused', (_, json) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(RecordError);
  });
});

describe('BasicSettingsModel', () => {
  it('reads every record and converts back to the same keys', () => {
    const json = basicSettingsAnswer();
    const model = BasicSettingsModel.fromJson(json);
    expect(model.data.basicSettings.siteName).toBe('Glow Studio');
    expect(model.data.webLinks.privacyPolicy).toBe('https://salon.test/link/privacy-policy');
    expect(model.data.appImagePaths.baseUrl).toBe('https://salon.test/');
    // The record reads nothing but "data", so "message" is taken out before the comparison.
    const { message: _, ...rest } = json;
    expect(BasicSettingsModel.toJson(model)).toEqual(rest);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a privacy link that is %s reads as ""', (_, value) => {
    const json = basicSettingsAnswer();
    // The two cases need different handling: one removes the key, the other keeps it with a null
    // value.
    if (value === undefined)
      delete (json.data.web_links as Partial<typeof json.data.web_links>)['privacy-Policy'];
    else (json.data.web_links as Record<string, unknown>)['privacy-Policy'] = value;
    expect(BasicSettingsModel.fromJson(json).data.webLinks.privacyPolicy).toBe('');
  });

  type Answer = ReturnType<typeof basicSettingsAnswer>;
  // Each function changes the answer it is given, and its return value is ignored. The cases show
  // that the text '1' isn't converted to a number, that a field of unknown type still needs its
  // key, and that one bad onboarding page is enough to refuse the whole answer.
  it.each<[string, (j: Answer) => unknown]>([
    ['"site_fav" null', (j) => Object.assign(j.data.basic_settings, { site_fav: null })],
    ['"id" a text', (j) => Object.assign(j.data.basic_settings, { id: '1' })],
    ['"base_cur" missing', (j) => Reflect.deleteProperty(j.data, 'base_cur')],
    [
      '"user_registration" missing',
      (j) => Reflect.deleteProperty(j.data.basic_settings, 'user_registration'),
    ],
    ['an onboarding page without status', (j) => Reflect.deleteProperty(j.data.onboard_screens[1], 'status')],
  ])('an answer with %s is refused as a whole', (_, spoil) => {
    const json = basicSettingsAnswer();
    spoil(json);
    expect(() => BasicSettingsModel.fromJson(json)).toThrow(RecordError);
  });
});
