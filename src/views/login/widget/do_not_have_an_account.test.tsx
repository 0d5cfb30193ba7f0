/*
 * Checks when the registration row is drawn and which site name it carries, rendering the real
 * component against the static signals of BasicServices. Each test puts the signals in place,
 * renders, and then looks at the resulting elements.
 */
import { render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BasicSettingsModel } from '../../../base/api/model/basic_settings_model';
import { BasicServices } from '../../../base/api/services/basic_services';
import { basicSettingsAnswer } from '../../../test/basic_settings_answer';
import { loadedLanguages } from '../../../test/languages';
import { DoNotHaveAnAccount } from './do_not_have_an_account';

beforeEach(() => loadedLanguages());
// These signals outlive a test. Without the reset, the last table case would leave
// userRegistration at 0, and the row would be missing from the site name test that follows.
afterEach(() => {
  BasicServices.basicSettingsModel.value = undefined;
  BasicServices.userRegistration.value = 1;
  BasicServices.siteName.value = '';
});

/**
 * The cast lets in values the type forbids, such as the text "1" or null, so that fromJson meets
 * them. Only the model is set here; the separate switch signal stays at 1.
 */
function keep(userRegistration: unknown) {
  const answer = basicSettingsAnswer();
  answer.data.basic_settings.user_registration = userRegistration as number;
  BasicServices.basicSettingsModel.value = BasicSettingsModel.fromJson(answer);
}

it.each<[string, () => void, boolean]>([
  ['before the settings arrive', () => {}, true],
  ['with "user_registration" 1', () => keep(1), true],
  ['with "user_registration" 0', () => keep(0), false],
  ['with "user_registration" the text "1"', () => keep('1'), false],
  ['with "user_registration" null', () => keep(null), false],
  [
    'when the switch observable is off',
    () => {
      BasicServices.userRegistration.value = 0;
    },
    false,
  ],
])('the registration row %s: shown %s', (_, arrange, shown) => {
  arrange();
  const { container } = render(<DoNotHaveAnAccount />);
  // A hidden row renders null, which leaves the container without child elements.
  expect(container.childElementCount > 0).toBe(shown);
  if (shown) expect(screen.getByRole('button')).toBeTruthy();
});

it('names the site even when no settings have come yet, as after a first start without a network', () => {
  BasicServices.siteName.value = '';
  render(<DoNotHaveAnAccount />);
  expect(screen.getByText('Salon?', { exact: false })).toBeTruthy();
  // act flushes the redraw caused by the signal, so the next query sees the new name.
  act(() => {
    BasicServices.siteName.value = 'Rose & Comb';
  });
  expect(screen.getByText('Rose & Comb?', { exact: false })).toBeTruthy();
});
