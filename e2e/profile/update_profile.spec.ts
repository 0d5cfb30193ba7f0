import { expect, type Page, test } from '@playwright/test';
import { snap } from '../account/account_support';
import { expectNoViolations } from '../support/accessibility';
import { openProfile, profileHeader, sheet, top } from './profile_support';

/** An uncompressed 24-bit BMP of noise: far larger than an upload may be, and a type the server refuses. */
function noiseBmp(width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const bmp = Buffer.alloc(size);
  bmp.write('BM', 0, 'latin1');
  bmp.writeUInt32LE(size, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(width, 18);
  bmp.writeInt32LE(height, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(row * height, 34);
  let seed = 7;
  for (let i = 54; i < size; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    bmp[i] = seed >> 16;
  }
  return bmp;
}

async function pick(
  page: Page,
  source: 'From gallery' | 'From camera',
  file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  await top(page, '/update_profileScreen').getByRole('button', { name: 'Profile photo' }).click();
  await expect(sheet(page)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(sheet(page)).toHaveCount(0);
}

test('update the profile with a picked photo, scaled down to fit, and see it in the header', async ({
  page,
  request,
}, testInfo) => {
  // Several screens, a reload or a large photo on a shared machine: more than the default half minute.
  test.slow();
  await openProfile(page, request, 'photo');
  await profileHeader(page).getByRole('button', { name: 'Edit' }).click();
  const screen = top(page, '/update_profileScreen');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Update profile');
  await expect(screen.getByLabel('First name')).toHaveValue('Jo');
  await expect(screen.getByLabel('Last name')).toHaveValue('Journey');
  await snap(page, testInfo.outputPath('update-profile.png'));
  await expectNoViolations(page);

  // A file that is not a picture is refused with a message and changes nothing.
  await pick(page, 'From gallery', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('hello'),
  });
  await expect(page.getByRole('status')).toContainText('not a picture');
  await expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', /default\.svg$/);

  const camera = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Profile photo' }).click();
  await sheet(page).getByRole('button', { name: 'From camera' }).click();
  expect(await (await camera).element().getAttribute('capture')).toBe('user');
  await (await camera).setFiles([]);

  const photo = noiseBmp(1800, 1200);
  expect(photo.length).toBeGreaterThan(5 * 2 ** 20);
  await pick(page, 'From gallery', { name: 'holiday.bmp', mimeType: 'image/bmp', buffer: photo });
  await expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', /^blob:/);
  await snap(page, testInfo.outputPath('photo-picked.png'));

  await screen.getByLabel('City').fill('Lisbon');
  const upload = page.waitForRequest((r) => r.url().includes('/user/profile/info/update'));
  await screen.getByRole('button', { name: 'Update' }).click();
  const sent = await upload;
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(page.getByRole('status')).toContainText('profile is updated');

  // The new main page opens over the editor, its header showing the uploaded photo.
  const main = top(page, '/navigation');
  await expect(main).toBeVisible();
  await expect(main.locator('.nav-profile').getByRole('img', { name: 'Profile' })).toHaveAttribute(
    'src',
    /\/media\/profile\/[0-9a-f]+\.jpg$/,
  );
  await expect(main.locator('.nav-profile img')).toHaveJSProperty('complete', true);
  await snap(page, testInfo.outputPath('header-with-photo.png'));
  // What the server keeps is the photo redrawn as a JPEG within the limit.
  const stored = await request.get((await main.locator('.nav-profile img').getAttribute('src'))!);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect((await stored.body()).length).toBeLessThanOrEqual(2 * 2 ** 20);
});
