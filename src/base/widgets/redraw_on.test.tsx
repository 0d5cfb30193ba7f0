/*
 * Counts a child's draws to pin how values are compared: one by one and by identity, so a fresh
 * array with the same entries draws nothing.
 */
import { render } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { RedrawOn } from './redraw_on';

it('draws its children again only when one of its values changes', () => {
  let draws = 0;
  const Child = () => {
    draws++;
    return <span />;
  };
  const item = { id: 1 };
  const view = (values: unknown[]) => (
    <RedrawOn values={values}>
      <Child />
    </RedrawOn>
  );
  const { rerender } = render(view([item, 0]));
  rerender(view([item, 0]));
  expect(draws).toBe(1);
  // The copy has equal fields but is another object, so it counts as a change.
  rerender(view([{ ...item }, 0]));
  rerender(view([item, 1]));
  expect(draws).toBe(3);
});
