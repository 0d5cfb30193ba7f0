/*
 * Renders the read-only star bar and the star chooser and reads back what they expose: the data
 * attribute, the custom property behind the fill, roles and radio state. The chooser keeps no
 * value of its own, so its test plays the parent: it clicks, watches the callback, then renders
 * again with the chosen value.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { RatingBar } from './rating_bar';
import { RatingInput } from './rating_input';

describe('RatingBar', () => {
  // Ratings are clamped to 0 to 5, then rounded to halves, and each star is worth 20%. So 3.2
  // doubles to 6.4, rounds to 6 and fills 3 stars, while 3.3 doubles to 6.6, rounds to 7 and fills
  // 3.5, which is 70%.
  it.each([
    [4.5, '4.5', '90%'],
    [4.75, '5', '100%'],
    [3, '3', '60%'],
    [3.2, '3', '60%'],
    [3.3, '3.5', '70%'],
    [0, '0', '0%'],
    [7, '5', '100%'],
    [-1, '0', '0%'],
  ])('fills %d as %s stars', (rating, stars, share) => {
    const { container } = render(<RatingBar rating={rating} size={12} />);
    const bar = container.querySelector<HTMLElement>('.rating-bar')!;
    expect(bar.dataset.filled).toBe(stars);
    expect(bar.style.getPropertyValue('--filled')).toBe(share);
  });

  it('is hidden from screen readers unless it is named', () => {
    const { container } = render(
      <>
        <RatingBar rating={4} size={12} />
        <RatingBar rating={4} size={12} label="4/5" />
      </>,
    );
    expect(container.querySelector('.rating-bar')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: '4/5' })).toBeTruthy();
  });
});

describe('RatingInput', () => {
  it('is a named group of five stars that starts with none chosen', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <>
        <span id="label">Your rating</span>
        <RatingInput value={0} onChange={onChange} labelledBy="label" size={16} />
      </>,
    );
    const group = screen.getByRole('radiogroup', { name: 'Your rating' });
    const stars = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(group.contains(stars[0]!)).toBe(true);
    expect(stars.map((s) => s.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5']);
    expect(stars.some((s) => s.checked)).toBe(false);
    // The third star, at index 2, reports 3. The click alone does not change the value prop; the
    // checked star follows only once the parent passes 3 back.
    fireEvent.click(stars[2]!);
    expect(onChange).toHaveBeenCalledWith(3);
    rerender(
      <>
        <span id="label">Your rating</span>
        <RatingInput value={3} onChange={onChange} labelledBy="label" size={16} />
      </>,
    );
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).map((s) => s.checked)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});
