// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { keyValueStore } from '../../../platform/key_value_store';
import { freshApp } from '../../../test/account_harness';
import { demoEmails, listeningReferenceServer } from '../../../test/reference_server';
import { notificationAmount, notificationPicture } from '../widget/tile_widget';
import { NotificationController } from './notification_controller';

/**
 * Filled in by beforeAll, so it can be read inside hooks and tests but not while the file is being
 * collected.
 */
let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;

// One server is shared by all tests here. Its origin is known only once it listens, so the app is
// pointed at it afterwards.
beforeAll(async () => {
  reference = await listeningReferenceServer();
  useServerOrigin(reference.origin);
});
afterAll(() => reference.close());
beforeEach(() => freshApp());

describe('NotificationController', () => {
  it("lists the demo customer's bookings in server order, with the salons' picture folder", async () => {
    const { data } = await reference.signIn(demoEmails.verified);
    // The token has to be stored before onInit, which starts the request straight away.
    await keyValueStore.write('token', data.token);
    const controller = new NotificationController();
    controller.onInit();
    // onInit does not hand back the request's promise, so the test polls until the list fills.
    await expect.poll(() => controller.notifications.value.length).toBeGreaterThan(0);
    expect(controller.isLoading.value).toBe(false);
    const folder = controller.notificationModel!.data.imagePath;
    expect(controller.imagePath.value).toBe(`${folder.baseUrl}/${folder.pathLocation}`);
    // The controller's list holds copies of the model's entries; comparing the ids in sequence
    // checks both completeness and order.
    expect(controller.notifications.value.map((n) => n.id)).toEqual(
      controller.notificationModel!.data.notificationData.map((n) => n.id),
    );
  });
});

describe('tile texts', () => {
  const folder = { baseUrl: 'https://s.test', pathLocation: 'media/salons', defaultImage: 'none.svg' };
  // An empty picture name falls back to the default image, which sits directly under the base
  // address, without the folder path.
  it.each([
    ['a.png', 'https://s.test/media/salons/a.png'],
    ['', 'https://s.test/none.svg'],
  ])('salon picture %j', (image, url) => {
    expect(notificationPicture(`${folder.baseUrl}/${folder.pathLocation}`, folder, image)).toBe(url);
  });

  // Numeric text gets two decimals and the currency; anything else stays as it came. The empty
  // text is a case of its own because Number('') is 0 and could otherwise read as "0.00 USD".
  it.each([
    ['25', '25.00 USD'],
    ['12.5', '12.50 USD'],
    ['0', '0.00 USD'],
    ['n/a', 'n/a'],
    ['', ''],
  ])('amount %j reads %j', (price, text) => {
    expect(notificationAmount(price)).toBe(text);
  });
});
