/*
 * Checks that colour text with or without "#" and in either letter case gives one ARGB number, and
 * that text which is not hex is refused.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, HexColor } from './hex_color';

describe('HexColor', () => {
  it.each(['7a3ddd', '7A3DDD', '#7a3ddd', '#7A3DDD'])('reads %s as the opaque colour', (text) => {
    expect(HexColor(text)).toBe(0xff7a3ddd);
  });

  // Alpha comes first in the number but last in CSS, so 0x807A3DDD is written as #7A3DDD80.
  it('keeps the alpha of eight digits', () => {
    expect(HexColor('#807A3DDD')).toBe(0x807a3ddd);
    expect(cssColor(HexColor('807A3DDD'))).toBe('#7A3DDD80');
  });

  // The last text is hex throughout but has 14 digits, over the limit of eight.
  it.each(['', 'purple', '#12345G', '#7A3DDD00112233'])('fails on %j', (text) => {
    expect(() => HexColor(text)).toThrow();
  });
});
