// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useServerOrigin } from '../../../base/api/endpoint/api_base';
import { settled, stack, toNamed } from '../../../core/navigator';
import { keyValueStore } from '../../../platform/key_value_store';
import { keepsAsPicked } from '../../../platform/photo_fit';
import { freshApp } from '../../../test/account_harness';
import { startTestServer, type TestServer } from '../../../test/http_test_server';
import { demoEmails, listeningReferenceServer } from '../../../test/reference_server';
import { headerPhotoUrl, UpdateProfileController, updatePhotoUrl } from './update_profile_controller';

/**
 * Two servers, because the tests need two kinds of answer: this one signs in demo accounts and
 * serves their profiles, the fake one returns exactly the body a test hands it.
 */
let reference: Awaited<ReturnType<typeof listeningReferenceServer>>;
let fake: TestServer;

beforeAll(async () => {
  reference = await listeningReferenceServer();
  fake = await startTestServer();
});
afterAll(async () => {
  await reference.close();
  await fake.close();
});
beforeEach(() => freshApp());

/**
 * The base ends without a slash and the folder starts without one, so each expected address shows
 * exactly which slashes the function adds itself.
 */
const paths = { baseUrl: 'https://s.test', pathLocation: 'media/profile', defaultImage: 'default.svg' };

describe('profile picture addresses', () => {
  it.each([
    ['header', headerPhotoUrl, 'me.png', 'https://s.testmedia/profile/me.png'],
    ['header', headerPhotoUrl, '', 'https://s.testdefault.svg'],
    ['update screen', updatePhotoUrl, 'me.png', 'https://s.test/media/profile/me.png'],
    ['update screen', updatePhotoUrl, '', 'https://s.test/default.svg'],
  ])('%s, image "%s"', (_, url, image, expected) => {
    expect(url(paths, image)).toBe(expected);
  });
});

/**
 * Builds a whole profile answer around the few user fields a test cares about. The overrides are
 * spread last, so they win over the defaults. Bangladesh is listed first on purpose for the tests
 * below: the controller preselects the first country.
 */
function profileAnswer(user: Record<string, unknown>) {
  return {
    message: { success: ['Profile loaded.'] },
    data: {
      user_info: {
        id: 1,
        firstname: 'Ann',
        lastname: 'Lee',
        username: 'ann',
        email: 'ann@example.com',
        mobile_code: null,
        mobile: null,
        image: null,
        country: '',
        city: '',
        state: '',
        postal_code: '',
        address: '',
        ...user,
      },
      image_paths: {
        base_url: paths.baseUrl,
        path_location: paths.pathLocation,
        default_image: paths.defaultImage,
      },
      countries: [
        {
          id: 1,
          name: 'Bangladesh',
          mobile_code: '+880',
          currency_name: 'Taka',
          currency_code: 'BDT',
          currency_symbol: '৳',
        },
        {
          id: 2,
          name: 'Kenya',
          mobile_code: '+254',
          currency_name: 'Shilling',
          currency_code: 'KES',
          currency_symbol: 'KSh',
        },
      ],
    },
  };
}

/**
 * The origin and the answer are set before the request goes out, and the load is awaited, so the
 * returned controller already holds the profile's values.
 */
async function loadedFrom(body: unknown): Promise<UpdateProfileController> {
  useServerOrigin(fake.origin);
  fake.answer({ body: JSON.stringify(body) });
  const c = new UpdateProfileController();
  await c.profileInfo();
  return c;
}

describe('profile load', () => {
  it('fills the form from the demo profile and picks its country', async () => {
    useServerOrigin(reference.origin);
    const { data } = await reference.signIn(demoEmails.verified);
    // This sign-in goes through the test server's helper and not through the app's log-in, so the
    // token has to be stored by hand before the profile is requested.
    await keyValueStore.write('token', data.token);
    const c = new UpdateProfileController();
    await c.profileInfo();
    expect(c.fullName.value).toBe('Dana Customer');
    expect(
      [
        c.firstNameController,
        c.phoneController,
        c.cityController,
        c.stateController,
        c.zipCodeController,
        c.addressController,
      ].map((t) => t.value),
    ).toEqual(['Dana', '5550100', 'Springfield', 'Illinois', '62701', '12 Main Street']);
    // The name and the dialling code come from the user record, while the selected country is
    // found by looking that name up in the list.
    expect([c.countryName.value, c.mobileCode.value, c.selectedCountry.value?.name]).toEqual([
      'United States',
      '+1',
      'United States',
    ]);
  });

  it('a null dialling code reads as empty, and choosing a country sets its code at once', async () => {
    // With no overrides the user's country is '', so the lookup by name is skipped: the first
    // country stays selected while the shown name stays empty.
    const c = await loadedFrom(profileAnswer({}));
    expect([c.mobileCode.value, c.selectedCountry.value?.name, c.countryName.value]).toEqual([
      '',
      'Bangladesh',
      '',
    ]);
    c.chooseCountry(c.profileInfoModel.value!.data.countries[1]);
    expect([c.mobileCode.value, c.countryName.value]).toEqual(['+254', 'Kenya']);
  });

  // "Atlantis" matches neither listed country, so the load's callback throws at its last step. The
  // text fields are filled by then, which is why "Sunk" is still there, and loadedFrom returns
  // only if the throw does not reach the caller.
  it('an unknown country keeps the first country chosen and the profile text shown', async () => {
    const c = await loadedFrom(profileAnswer({ country: 'Atlantis', city: 'Sunk' }));
    expect([c.selectedCountry.value?.name, c.countryName.value, c.cityController.value]).toEqual([
      'Bangladesh',
      'Atlantis',
      'Sunk',
    ]);
    // A flag left on would keep the screen on its loader, with the form never shown.
    expect(c.isLoading).toBe(false);
  });
});

describe('update request', () => {
  // The key order matters: the tests compare entries and key lists as arrays. The empty state is
  // part of the expectation too, since blank fields are sent and not dropped.
  const fields = {
    firstname: 'Ann',
    lastname: 'Lee',
    mobile_code: '+254',
    mobile: '700',
    country: 'Kenya',
    city: 'Nairobi',
    state: '',
    postal_code: '00100',
    address: '1 Road',
  };

  // Plays a whole edit: load, choose Kenya, type the rest, optionally attach a photo, then update.
  // The first and last name are left as loaded, so "Ann" and "Lee" in the request show that loaded
  // values are sent back.
  async function sent(photo: File | undefined) {
    const c = await loadedFrom(profileAnswer({}));
    c.chooseCountry(c.profileInfoModel.value!.data.countries[1]);
    c.phoneController.value = '700';
    c.cityController.value = 'Nairobi';
    c.zipCodeController.value = '00100';
    c.addressController.value = '1 Road';
    if (photo) {
      // updateProfile looks at both the file and the flag, so both are set. Setting them directly
      // passes by the picker and the scaling, and imagePath stays empty.
      c.imageFile = photo;
      c.isImagePicked.value = true;
    }
    // Puts a screen on the stack first, so the test can tell that "/navigation" is added above it
    // and does not replace it.
    void toNamed('/update_profileScreen');
    await settled();
    fake.answer({ body: JSON.stringify({ message: { success: ['Your profile is updated.'] } }) });
    // The success callback starts a profile reload, which may add requests after the update. The
    // count taken now is the index of the next request, the update itself.
    const before = fake.received.length;
    await c.updateProfile();
    // updateProfile does not wait for the navigation it starts, so the stack is read only after
    // things have settled.
    await settled();
    return { request: fake.received[before], c };
  }

  it('without a photo: a JSON body with the fields in order, then "/navigation" pushed', async () => {
    const { request } = await sent(undefined);
    expect(request.headers['content-type']).toBe('application/json');
    expect(Object.entries(JSON.parse(request.body.toString()))).toEqual(Object.entries(fields));
    expect(stack.value.map((e) => e.name)).toEqual(['/update_profileScreen', '/navigation']);
  });

  it('with a photo: multipart with the same fields and one file part "image"; the photo is then forgotten', async () => {
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' });
    const { request, c } = await sent(photo);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The original content type carries the boundary, without which the platform's parser could
    // not split the body into parts.
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData();
    // keys() yields one entry per part, so a file sent twice would show up here as a second
    // "image".
    expect([...form.keys()]).toEqual([...Object.keys(fields), 'image']);
    const image = form.get('image') as File;
    expect([image.name, image.size]).toEqual(['me.png', 4]);
    expect(c.isImagePicked.value).toBe(false);
  });
});

describe('picked photos', () => {
  // The limit is inclusive: 2 * 2 ** 20 is 2,097,152 bytes, which passes, and one byte more does
  // not. The HEIC and SVG rows are far below it, so only their type can turn them down.
  it.each([
    ['a small JPEG', 1000, 'image/jpeg', true],
    ['a PNG at the limit', 2 * 2 ** 20, 'image/png', true],
    ['a PNG above the limit', 2 * 2 ** 20 + 1, 'image/png', false],
    ['a small HEIC', 1000, 'image/heic', false],
    ['a small SVG', 1000, 'image/svg+xml', false],
  ])('%s goes up as picked: %s', (_, size, type, kept) => {
    expect(keepsAsPicked({ size, type }, 2 * 2 ** 20)).toBe(kept);
  });
});
