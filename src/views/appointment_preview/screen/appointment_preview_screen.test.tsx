/*
 * Renders the preview screen through the real navigator view, with the controllers filled by hand
 * and their onInit stubbed so that no loading starts. showPreview builds this state and returns
 * the controller, and openSheet taps the method box to reach the choice sheet. The tests then
 * compare the text of the rows, the pressed marks in the sheet and the entry the controller ends
 * up with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { offAllNamed, registerRoutes, resetNavigator, settled } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { put } from '../../../core/registry';
import { loadedLanguages } from '../../../test/languages';
import type { ParlourList } from '../../dashboard/model/parlour_list_info';
import { SalonDetailsController } from '../../salon_details/controller/salon_details_controller';
import { CheckoutModel } from '../../salon_details/model/checkout_model';
import { AppointmentPreviewController } from '../controller/appointment_preview_controller';
import { AppointmentPreviewScreen } from './appointment_preview_screen';
import { paymentPages } from './payment_pages';

/** The preview of a checkout whose price and payable price are both 10, offering two entries named "Card". */
async function showPreview() {
  resetNavigator();
  await loadedLanguages();
  // Stubbed on the prototypes and before either put, because the instances do not exist yet and
  // the gateway load must not run.
  vi.spyOn(SalonDetailsController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(AppointmentPreviewController.prototype, 'onInit').mockImplementation(() => {});
  const details = put(
    SalonDetailsController,
    new SalonDetailsController({ name: 'Rose & Comb' } as ParlourList),
  );
  details.selectedServiceNames = ['Haircut', 'Blow dry'];
  details.checkoutModel = CheckoutModel.fromJson({
    message: { success: [] },
    data: { slug: 'b-1', price: 10, payable_price: 10, serial_number: 7 },
  });
  const controller = put(AppointmentPreviewController, new AppointmentPreviewController(paymentPages));
  // Both new aliases contain "automatic", but the second also contains "authorize", so the two
  // entries of one name lead to different ways of paying.
  controller.paymentMethodList.value = [
    ...controller.paymentMethodList.value,
    { name: 'Card', alias: 'first_automatic' },
    { name: 'Card', alias: 'second_automatic_authorize' },
  ];
  registerRoutes([{ name: '/preview', page: () => AppointmentPreviewScreen }]);
  void offAllNamed('/preview');
  render(<NavigatorView />);
  await act(() => settled());
  return controller;
}

/**
 * Relies on the label and its value being children of one row, with the value last.
 */
const rowValue = (label: string) => screen.getByText(label).parentElement!.lastElementChild!.textContent;

async function openSheet() {
  // The box is named by its prompt before a choice and by the method afterwards. The sheet must be
  // closed, or its own Card rows would match too.
  fireEvent.click(screen.getByRole('button', { name: /appLSelectPaymentMethod|Card/ }));
  await act(() => settled());
  return within(screen.getByRole('dialog'));
}

describe('AppointmentPreviewScreen', () => {
  beforeEach(() => void vi.restoreAllMocks());

  it('shows the amounts with two decimals, fees of zero included', async () => {
    await showPreview();
    expect(rowValue('appLServiceType')).toBe('Haircut, Blow dry');
    expect(rowValue('appLSerialNumber')).toBe('7');
    expect([rowValue('appLAmount'), rowValue('appLFeesAndCharge'), rowValue('appLPayableAmount')]).toEqual([
      '$10.00',
      '$0.00',
      '$10.00',
    ]);
  });

  it('two entries of one name are both marked; the tapped one is paid with', async () => {
    const controller = await showPreview();
    const sheet = await openSheet();
    expect(sheet.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(sheet.getAllByRole('button', { name: 'Card' })[1]!);
    await act(() => settled());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The name alone could not tell the two apart, so the alias shows which entry was stored.
    expect(controller.selectedPaymentMethod?.alias).toBe('second_automatic_authorize');
    const again = await openSheet();
    expect(again.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'true',
    ]);
  });
});
