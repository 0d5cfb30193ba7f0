/*
 * Checks the column arithmetic, then that `WindowedGrid` keeps only a window of a long list in the
 * document and ignores measurements taken under a loader. The DOM tests replace the list's
 * `getBoundingClientRect` to fake a scroll position, then wait for an animation frame, because the
 * grid measures in one.
 */
import { act, render, screen } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { LoadingBody } from './loading_body';
import { gridColumns, WindowedGrid } from './windowed_grid';

it.each([
  [358, 2],
  [420, 2],
  [444, 3],
  [150, 1],
  [0, 1],
])('a grid %d wide of cells at most 200 wide, 10 apart, has %d columns', (width, columns) => {
  // Each column counts as 210 with its gap: 444 / 210 rounds up to 3, 420 / 210 is exactly 2, and
  // a width of 0 is raised to 1.
  expect(gridColumns(width, 200, 10)).toBe(columns);
});

it('draws only the rows near the viewport, in list order, each telling its place in the whole list', async () => {
  const items = Array.from({ length: 1000 }, (_, i) => i);
  const grid = render(
    <WindowedGrid items={items} itemKey={(i) => i} renderItem={(i) => <span>salon {i}</span>} />,
  );
  const cells = () => screen.getAllByRole('listitem');
  expect(cells().length).toBeLessThan(40);
  expect(cells().map((c) => c.getAttribute('aria-posinset'))).toEqual(cells().map((_, i) => String(i + 1)));
  expect(cells()[0]?.getAttribute('aria-setsize')).toBe('1000');

  // Scrolled far down: the grid's top is 100 rows above the viewport.
  const list = grid.container.querySelector('ul')!;
  // A row is 310 high, a 300 cell plus the gap of 10. The width of 358 keeps two columns, which
  // the padding check below relies on.
  list.getBoundingClientRect = () => ({ top: -310 * 100, width: 358, height: 0 }) as DOMRect;
  await act(async () => {
    window.dispatchEvent(new Event('scroll'));
    // Requested after the grid's own frame, so it resolves once the measurement has run.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
  const first = Number(cells()[0]?.getAttribute('aria-posinset'));
  // Row 100 less one overscan row is 99, so the first cell is number 99 * 2 + 1 = 199.
  expect(first).toBeGreaterThan(190);
  expect(first).toBeLessThanOrEqual(201);
  expect(cells().length).toBeLessThan(40);
  expect(list.style.paddingTop).toBe(`${((first - 1) / 2) * 310}px`);
});

it('is not measured while a loader covers it, and is measured again once it shows', async () => {
  const items = Array.from({ length: 4 }, (_, i) => i);
  const body = (loading: boolean) => (
    <LoadingBody loading={loading}>
      <WindowedGrid items={items} itemKey={(i) => i} renderItem={(i) => <span>salon {i}</span>} />
    </LoadingBody>
  );
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  const { container, rerender } = render(body(false));
  const list = container.querySelector('ul')!;
  // Under the loader the browser skips the grid's layout and reports a stale place for it.
  list.getBoundingClientRect = () => ({ top: -310 * 100, width: 0, height: 0 }) as DOMRect;
  rerender(body(true));
  // Measuring the faked place here would give one column starting past the fourth item, and so an
  // empty grid.
  await act(async () => {
    window.dispatchEvent(new Event('scroll'));
    await frame();
  });
  list.getBoundingClientRect = () => ({ top: 200, width: 358, height: 610 }) as DOMRect;
  await act(async () => {
    // Uncovering changes a dependency of the grid's layout effect, which sets up its observer and
    // listeners again.
    rerender(body(false));
    await frame();
  });
  expect(screen.getAllByRole('listitem').map((c) => c.getAttribute('aria-posinset'))).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
});
