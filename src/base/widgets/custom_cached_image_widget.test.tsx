/*
 * Checks how a picture's address and file path choose its source, and how the box's `data-state`
 * follows the image element. The tests fire `load` and `error` by hand, so each state is reached
 * in a fixed order. One render is carried through several addresses to show which elements survive
 * a change of picture.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { CustomCachedImageWidget, imageSource } from './custom_cached_image_widget';

describe('CustomCachedImageWidget', () => {
  // The third address has no scheme but holds "http" in its file name, which is enough for
  // network. In the last row the address alone would be network, yet a non-empty file path is
  // tested first.
  it.each([
    ['https://salon.test/a.png', '', 'network'],
    ['http://salon.test/a.png', '', 'network'],
    ['assets/images/httpbanner.png', '', 'network'],
    ['assets/images/logo.png', '', 'asset'],
    ['https://salon.test/a.png', 'blob:https://app.test/1', 'file'],
  ])('%j with file %j comes from the %s', (url, file, source) => {
    expect(imageSource(url, file)).toBe(source);
  });

  it('shows the shimmer while a network picture loads, then the picture, or the error icon when it fails; another picture takes the same element', () => {
    const { container, rerender } = render(<CustomCachedImageWidget imageUrl="https://salon.test/a.png" />);
    const box = () => container.querySelector('.cached-image')!;
    const img = container.querySelector('img')!;
    expect(box().getAttribute('data-state')).toBe('loading');
    expect(img.getAttribute('loading')).toBe('lazy');
    fireEvent.load(img);
    expect(box().getAttribute('data-state')).toBe('loaded');

    const shown = box();
    rerender(<CustomCachedImageWidget imageUrl="https://salon.test/missing.png" />);
    // another picture in the same box: a list's cell showing another salon
    expect(box()).toBe(shown);
    expect(container.querySelector('img')).toBe(img);
    expect(img.getAttribute('src')).toBe('https://salon.test/missing.png');
    expect(box().getAttribute('data-state')).toBe('loading');
    fireEvent.error(container.querySelector('img')!);
    expect(box().getAttribute('data-state')).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.cached-image-error svg')).not.toBeNull();

    // A failure is remembered by address: "missing.png" no longer equals the new `src`, so an
    // image element is built again and starts from loading.
    rerender(<CustomCachedImageWidget imageUrl="https://salon.test/b.png" />);
    expect(box().getAttribute('data-state')).toBe('loading');
    fireEvent.load(container.querySelector('img')!);
    expect(box().getAttribute('data-state')).toBe('loaded');
  });

  it('draws a circle without corner rounding when a shape is given', () => {
    // `shape` is tested before `radius`, so the 12 is ignored here; without a shape it would give
    // "12px".
    const { container } = render(<CustomCachedImageWidget imageUrl="x.png" shape="circle" radius={12} />);
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe('50%');
  });
});
