/*
 * Takes one `LoadingBody` through loading, shown and loading again, using `rerender` so the
 * component keeps its memory of having shown its children.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LoadingBody } from './loading_body';

describe('LoadingBody', () => {
  it('shows the loader until the body first shows, then keeps the body built, hidden and inert, under it', () => {
    const body = (loading: boolean) => (
      <LoadingBody loading={loading}>
        <button type="button">Salons</button>
      </LoadingBody>
    );
    const { container, rerender } = render(body(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Before the first showing the children are not built at all, not merely hidden.
    expect(screen.queryByText('Salons')).toBeNull();

    rerender(body(false));
    const shown = screen.getByText('Salons');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector<HTMLElement>('.loading-body')!.inert).toBe(false);

    rerender(body(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const wrapper = container.querySelector<HTMLElement>('.loading-body')!;
    expect(wrapper.inert).toBe(true);
    expect(wrapper.dataset.loading).toBe('true');
    // Compares with the very button element found earlier: a rebuilt button would have the same
    // text but fail here.
    expect(wrapper.contains(shown)).toBe(true);
  });
});
