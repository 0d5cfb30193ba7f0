/*
 * Pins the exact addresses two of the picture builders return, both for a named image and for an
 * empty name, which selects the default.
 */
import { describe, expect, it } from 'vitest';
import { detailPictureUrl, salonPictureUrl } from './picture_urls';

describe('picture addresses', () => {
  // Both paths begin with a slash, so the one `detailPictureUrl` adds after the base doubles it.
  const imagePath = {
    baseUrl: 'https://x.test',
    pathLocation: '/media/salons',
    defaultImage: '/media/default.svg',
  };
  it.each([
    [salonPictureUrl, 'a.svg', 'https://x.test/media/salons/a.svg'],
    [salonPictureUrl, '', 'https://x.test/media/default.svg'],
    [detailPictureUrl, 'a.svg', 'https://x.test//media/salons/a.svg'],
    [detailPictureUrl, '', 'https://x.test//media/default.svg'],
  ])('%o of %j is %s', (url, image, address) => {
    expect(url(imagePath, image)).toBe(address);
  });
});
