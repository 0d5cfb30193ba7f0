/*
 * Checks how the favourite list model parses a server answer: which forms of the salon id it
 * accepts, which salon fields survive and which message form it refuses.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../../base/utils/record';
import { FavouriteListModel } from './favourite_list_model';

const stamp = '2025-01-10T08:00:00.000000Z';
/**
 * The salon is filled in completely, so a parse can fail only on what a test varies.
 */
const favourite = (parlourId: unknown) => ({
  id: 1,
  user_id: 3,
  parlour_id: parlourId,
  created_at: stamp,
  updated_at: stamp,
  parlour: {
    id: 12,
    area_id: 1,
    vendor_id: null,
    manager_id: null,
    slug: 'rose-studio',
    name: 'Rose Studio',
    experience: '5 years',
    speciality: 'Hair',
    contact: '555 0101',
    address: '1 Main Street',
    off_days: '',
    number_of_dates: 7,
    image: '',
    remarks: null,
    status: 1,
    active_status: 1,
    created_at: stamp,
    updated_at: stamp,
  },
});
/**
 * `success` is left open so that a test can pass a message of the wrong form.
 */
const answer = (success: unknown, ...data: unknown[]) => ({ message: { success }, data, type: 'success' });

describe('FavouriteListModel', () => {
  it('keeps "parlour_id" as text, whether it came as a number or a text', () => {
    const model = FavouriteListModel.fromJson(answer('Favourites', favourite(12), favourite('12')));
    expect(model.data.map((d) => d.parlourId)).toEqual(['12', '12']);
    // Five of the sent fields remain; `toEqual` would fail if another one, such as `slug`, came
    // through.
    expect(model.data[0]?.parlour).toEqual({
      id: 12,
      name: 'Rose Studio',
      experience: '5 years',
      address: '1 Main Street',
      image: '',
    });
  });

  it('refuses a success message that is a list, as the other answers have it', () => {
    // The favourite itself is valid, so the list-typed message is what causes the error.
    expect(() => FavouriteListModel.fromJson(answer(['Favourites'], favourite(12)))).toThrow(RecordError);
  });
});
