/*
 * Follows one body through changes of `loading` and checks when it is built, hidden and shown.
 * Each test keeps a reference to the button inside, because finding the same element later proves
 * that the body was kept and not built anew. The two tests differ in `buildWhileLoading`, which
 * decides whether anything is built before the first showing.
 */
import { render, screen, waitFor } from '@testing-library/preact';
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
    expect(screen.queryByText('Salons')).toBeNull();

    rerender(body(false));
    const shown = screen.getByText('Salons');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector<HTMLElement>('.loading-body')!.inert).toBe(false);

    // A reload after the first showing: the loader returns, but the wrapper stays in the document
    // with the body in it.
    rerender(body(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const wrapper = container.querySelector<HTMLElement>('.loading-body')!;
    expect(wrapper.inert).toBe(true);
    expect(wrapper.dataset.loading).toBe('true');
    // Compares with the element found before the reload; a rebuilt button with the same text would
    // fail here.
    expect(wrapper.contains(shown)).toBe(true);
  });

  it('builds the body hidden and inert under the loader once the page is idle, before it first shows', async () => {
    const body = (loading: boolean) => (
      <LoadingBody loading={loading} buildWhileLoading>
        <button type="button">Salons</button>
      </LoadingBody>
    );
    const { container, rerender } = render(body(true));
    expect(screen.queryByText('Salons')).toBeNull();
    // The build waits for idle time, so the first render holds the loader alone and the wrapper
    // has to be polled for.
    await waitFor(() => expect(container.querySelector('.loading-body')).not.toBeNull());
    const wrapper = container.querySelector<HTMLElement>('.loading-body')!;
    const built = screen.getByText('Salons');
    expect(wrapper.inert).toBe(true);
    expect(wrapper.dataset.loading).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    rerender(body(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(wrapper.inert).toBe(false);
    // Ending the load only uncovers the body: the button built under the loader is the one now
    // shown.
    expect(screen.getByText('Salons')).toBe(built);
  });
});
