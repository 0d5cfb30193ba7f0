/*
 * Checks how a brand colour spreads, in upper case, and that a refused text leaves the previous
 * colour in place.
 */
import { expect, it } from 'vitest';
import { CustomColor } from './custom_color';

it('the brand colour replaces both primaries and the CSS property, and bad text changes nothing', () => {
  CustomColor.setBrandColor('#0a7c59');
  expect([CustomColor.primary, CustomColor.primaryDark]).toEqual(['#0A7C59', '#0A7C59']);
  expect(document.documentElement.style.getPropertyValue('--primary')).toBe('#0A7C59');
  expect(() => CustomColor.setBrandColor('teal')).toThrow();
  expect(CustomColor.primary).toBe('#0A7C59');
});
