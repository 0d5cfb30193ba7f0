import { expect, test } from '@playwright/test';
import { site } from '../../server/src/config/site';
import { route } from '../support/app';

// The app's code never arrives: whatever shows was drawn by index.html alone.
const withoutCode = (page: import('@playwright/test').Page) =>
  page.route(/\/assets\/.*\.js$/, (route) => route.abort());

test('index.html draws the splash by itself: default violet at first, the kept brand on the next start', async ({
  page,
  context,
}, testInfo) => {
  // Without the worker, so that blocking the code is not undone by its cache.
  await context.route('**/sw.js', (route) => route.abort());
  const splash = page.locator('#boot-splash');
  const look = () =>
    splash.evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      name: el.querySelector('p')?.textContent,
      picture: (el.querySelector('img') as HTMLImageElement).hidden ? '' : el.querySelector('img')?.src,
      theme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    }));

  await withoutCode(page);
  await page.goto('/');
  expect(await look()).toEqual({
    background: 'rgb(122, 61, 221)',
    name: 'Salon',
    picture: '',
    theme: '#7A3DDD',
  });

  // One start with the code keeps the deployment's look.
  await page.unrouteAll();
  await page.reload();
  await expect(splash).toHaveCount(0);
  // The brand is kept once the basic settings have arrived.
  await expect(route(page, '/splashScreen').locator('main')).toHaveAttribute('aria-busy', 'false');
  await withoutCode(page);
  await page.reload();
  const rgb = site.baseColor.match(/\w\w/g)!.map((h) => Number.parseInt(h, 16));
  expect(await look()).toEqual({
    background: `rgb(${rgb.join(', ')})`,
    name: site.name,
    picture: `${new URL(page.url()).origin}/media/app/splash.svg`,
    theme: site.baseColor.toUpperCase(),
  });
  await page.screenshot({ path: testInfo.outputPath('first-frame.png') });
});
