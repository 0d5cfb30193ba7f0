/*
 * Pins down how NotificationModel reads an answer and converts it back. Two builders make a valid
 * answer, and a case overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/utils/record';
import { NotificationModel } from './notification_model';

/**
 * The defaults leave out gateway_payable_price, updated_at and the salon's image, which the schema
 * accepts as absent. The overrides are spread last, so they win.
 */
const notification = (over: Record<string, unknown> = {}) => ({
  id: 4,
  parlour_id: 7,
  schedule_id: 2,
  user_id: 1,
  serial_number: 9,
  date: '05 Mar 2025',
  payment_method: 'Cash Payment',
  total_charge: '5.00',
  price: '20.00',
  payable_price: '25',
  service: ['Haircut'],
  created_at: '2025-03-01T09:30:00.000000Z',
  parlour: { id: 7, slug: 'rose-studio', name: 'Rose Studio', number_of_dates: 7 },
  ...over,
});
const answer = (...items: unknown[]) => ({
  message: { success: ['Notifications'] },
  data: {
    image_path: { base_url: 'https://s.test', path_location: 'salons', default_image: 'default.svg' },
    notification_data: items,
  },
});

describe('NotificationModel', () => {
  it('reads absent texts as "" and the dates as moments, and converts back to ISO texts', () => {
    const model = NotificationModel.fromJson(answer(notification({ updated_at: null })));
    const item = model.data.notificationData[0];
    expect(item?.gatewayPayablePrice).toBe('');
    expect(item?.parlour.image).toBe('');
    expect(item?.updatedAt).toBeNull();
    // Date.UTC counts months from 0, so 2 is March.
    expect(item?.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 9, 30));
    // toISOString writes three fraction digits, so the six in the input come back as ".000Z".
    expect(NotificationModel.toJson(model).data).toMatchObject({
      notification_data: [{ created_at: '2025-03-01T09:30:00.000Z', updated_at: null }],
    });
  });

  it.each([
    ['"created_at" that is not a date', { created_at: 'today' }],
    ['an "updated_at" that is not a date', { updated_at: '2025-13-01T00:00:00Z' }],
    ['a number "payable_price"', { payable_price: 25 }],
  ])('refuses the answer for one notification with %s', (_, over) => {
    // A valid notification stands first, which shows that one bad item refuses the whole answer
    // instead of being dropped from the list.
    expect(() => NotificationModel.fromJson(answer(notification(), notification(over)))).toThrow(RecordError);
  });
});
