/*
 * Sets a screen size and checks the scaled sizes both as numbers and as CSS custom properties on
 * the document element.
 */
import { afterEach, expect, it } from 'vitest';
import { screenSize } from '../../platform/screen';
import { Dimensions } from './dimensions';

const initial = screenSize.value;
// `screenSize` is shared module state, so the starting size is put back for later tests.
afterEach(() => {
  screenSize.value = initial;
});

it('scales design units from 360 × 690 to the phone column, also as CSS lengths', () => {
  screenSize.value = { width: 390, height: 552 };
  const style = document.documentElement.style;
  // The factors are 390/360 for width and 552/690 = 0.8 for height; the radius takes the smaller
  // one, so 10 becomes 8.
  expect(Dimensions.horizontalSize).toBeCloseTo(26);
  expect(Dimensions.buttonHeight).toBeCloseTo(44.8);
  expect(Dimensions.radius).toBeCloseTo(8);
  expect(Dimensions.titleMedium).toBeCloseTo(16 * (390 / 360));
  expect([
    style.getPropertyValue('--w'),
    style.getPropertyValue('--h'),
    style.getPropertyValue('--r'),
  ]).toEqual([`${390 / 360}px`, '0.8px', '0.8px']);
});
