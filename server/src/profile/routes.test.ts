// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonSuccessModel } from '../../../src/base/api/model/common_success_model';
import { ErrorResponse } from '../../../src/base/api/model/error_response';
import { ProfileInfoModel, UserInfo } from '../../../src/views/update_profile/model/profile_info_model';
import { uploadLimitBytes } from '../app';
import { demoEmails, type TestServer, testPassword, testServer } from '../test_support';

/**
 * Both are set anew before each test, so helpers and tests must read them when they run, not while
 * the file is being loaded.
 */
let server: TestServer;
let token: string;
// Each test gets a server of its own, since several of them change the password or delete the
// account. Vitest runs the function returned here as the cleanup after the test.
beforeEach(async () => {
  server = await testServer();
  token = (await server.signIn(demoEmails.verified)).data.token;
  return () => server.app.close();
});

/**
 * A picture that the upload check accepts as PNG. The tests also compare the served photo with it
 * byte for byte.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * These values differ from what the demo account starts with, such as its country and address, so
 * a test can tell an update from no change. The country has to be one from the server's list.
 */
const fields = {
  firstname: 'Dana',
  lastname: 'Example',
  mobile_code: '+44',
  mobile: '7700900123',
  country: 'United Kingdom',
  city: 'Leeds',
  state: 'West Yorkshire',
  postal_code: 'LS1 1AA',
  address: '1 Park Row',
};

/**
 * Reading through the client's own model makes a test fail when the answer no longer fits what the
 * client parses.
 */
const profile = async () =>
  ProfileInfoModel.fromJson((await server.call('GET', '/api/v1/user/profile/info', { token })).json).data;

/** A multipart upload as the client sends it: the text fields, then one file part. */
async function multipart(text: Record<string, string>, file?: { name: string; bytes: Buffer; type: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(text)) form.append(key, value);
  if (file) form.append('image', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  // The Request object is never sent: it encodes the form and chooses the boundary. The content
  // type must come from this same object, because the boundary in the header has to match the one
  // in the body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const body = Buffer.from(await request.arrayBuffer());
  return server.call('POST', '/api/v1/user/profile/info/update', {
    token,
    body,
    headers: { 'content-type': request.headers.get('content-type')! },
  });
}

describe('profile', () => {
  it('answers the profile and the countries as the client reads them', async () => {
    const data = await profile();
    expect(data.userInfo).toMatchObject({ email: demoEmails.verified, country: 'United States', image: '' });
    expect(data.countries.length).toBeGreaterThan(10);
    // The form offers these countries as choices, so the stored one has to be among them.
    expect(data.countries.map((c) => c.name)).toContain(data.userInfo.country);
    // The client joins base_url and default_image with and without a "/" between them: both must load.
    for (const address of [
      `${data.imagePaths.baseUrl}${data.imagePaths.defaultImage}`,
      `${data.imagePaths.baseUrl}/${data.imagePaths.defaultImage}`,
    ]) {
      // inject takes a path, so the origin is cut off. As default_image begins with a slash
      // itself, the second address gives a path that starts with "//media", which the server must
      // answer too.
      const picture = await server.app.inject({ url: new URL(address).pathname });
      // The address stands on both sides so that a failure shows which of the two did not load.
      expect([address, picture.statusCode]).toEqual([address, 200]);
    }
  });

  it('updates from a JSON body; a field left out keeps its value', async () => {
    // Taking address out of the copy leaves the key missing altogether, which is the case under
    // test; an empty string would be a value that was sent.
    const { address: _kept, ...sent } = fields;
    const answer = await server.call('POST', '/api/v1/user/profile/info/update', { token, body: sent });
    expect(CommonSuccessModel.fromJson(answer.json).message.success).toEqual(['Your profile is updated.']);
    expect(UserInfo.toJson((await profile()).userInfo)).toMatchObject({ ...sent, address: '12 Main Street' });
  });

  it('updates from a multipart body with an "image" part, then serves that photo at both joined addresses', async () => {
    const answer = await multipart(fields, { name: 'photo.png', bytes: png, type: 'image/png' });
    expect(CommonSuccessModel.fromJson(answer.json).message.success).toEqual(['Your profile is updated.']);
    const data = await profile();
    // The stored name is 32 hex digits, from 16 random bytes, and the extension of the detected
    // type; nothing of 'photo.png' is kept but the matching ending.
    expect(data.userInfo).toMatchObject({
      firstname: 'Dana',
      city: 'Leeds',
      image: expect.stringMatching(/^[0-9a-f]{32}\.png$/),
    });
    const { baseUrl, pathLocation } = data.imagePaths;
    // path_location starts with a slash as well, so the second form has a double slash after the
    // origin.
    for (const address of [
      `${baseUrl}${pathLocation}/${data.userInfo.image}`,
      `${baseUrl}/${pathLocation}/${data.userInfo.image}`,
    ]) {
      const photo = await server.app.inject({ url: new URL(address).pathname });
      expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/png']);
      expect(photo.rawPayload).toEqual(png);
    }
  });

  it("stores a photo under a name of its own and serves it by its bytes' type, whatever name and type the upload claims", async () => {
    // Both claims are false on purpose: the name tries to climb out of a directory and the type
    // says HTML, while the bytes are a PNG.
    await multipart(fields, { name: '../../index.html', bytes: png, type: 'text/html' });
    const { image } = (await profile()).userInfo;
    expect(image).toMatch(/^[0-9a-f]{32}\.png$/);
    const photo = await server.app.inject({ url: `/media/profile/${image}` });
    expect(photo.headers['content-type']).toBe('image/png');
  });

  // Each row holds a name, a function that sends the request, the status and the error lines. The
  // senders are functions because the table is built before beforeEach has set server and token.
  // The oversized photo starts with the real PNG bytes, so its size is the reason it is refused
  // and not its type.
  it.each([
    [
      'a picture that is not an image',
      async () => multipart(fields, { name: 'x.png', bytes: Buffer.from('<svg></svg>'), type: 'image/png' }),
      422,
      ['The photo must be a JPEG, PNG, WebP or GIF picture.'],
    ],
    [
      'a photo over the size limit',
      async () =>
        multipart(fields, {
          name: 'x.png',
          bytes: Buffer.concat([png, Buffer.alloc(uploadLimitBytes)]),
          type: 'image/png',
        }),
      413,
      ['The photo may be at most 5 MB.'],
    ],
    // not a 500, which would send the client to the sign-in screen
    [
      'a multipart body cut short',
      async () => {
        // The part is opened and filled but the closing "--XYZ--" never follows, so the parser
        // reaches the end of the body too early.
        const part = `--XYZ\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
        return server.call('POST', '/api/v1/user/profile/info/update', {
          token,
          body: Buffer.concat([Buffer.from(part), png]),
          headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
        });
      },
      400,
      ['The request could not be read. Please try again.'],
    ],
    [
      'a multipart body without a boundary',
      async () =>
        server.call('POST', '/api/v1/user/profile/info/update', {
          token,
          body: 'firstname=Dana',
          headers: { 'content-type': 'multipart/form-data' },
        }),
      400,
      ['The request could not be read. Please try again.'],
    ],
    [
      'a missing first name',
      async () => multipart({ ...fields, firstname: '' }),
      422,
      ['The first name field is required.'],
    ],
    [
      'a country not in the list',
      async () =>
        server.call('POST', '/api/v1/user/profile/info/update', {
          token,
          body: { ...fields, country: 'Atlantis' },
        }),
      422,
      ['Choose a country from the list.'],
    ],
  ])('refuses %s and changes nothing', async (_name, send, status, lines) => {
    // The profile is read before and after, so a refusal that had already saved some of the fields
    // would show up in the last comparison.
    const before = await profile();
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(ErrorResponse.fromJson(answer.json).message.error).toEqual(lines);
    expect(await profile()).toEqual(before);
  });
});

describe('password change', () => {
  const change = (body: Record<string, string>) =>
    server.call('POST', '/api/v1/user/profile/password/update', { token, body });

  it('changes the password, keeps this session and ends the others', async () => {
    // A second sign-in to the same account gives a second session, the one the password change has
    // to end.
    const other = (await server.signIn(demoEmails.verified)).data.token;
    const answer = await change({
      current_password: testPassword,
      password: 'changed-pass',
      password_confirmation: 'changed-pass',
    });
    expect(CommonSuccessModel.fromJson(answer.json).message.success).toEqual(['Your password is changed.']);
    expect((await server.call('GET', '/api/v1/user/profile/info', { token })).status).toBe(200);
    // The session that made the change answers 200 above; the other token must be turned away,
    // though nothing was done with it directly.
    expect((await server.call('GET', '/api/v1/user/profile/info', { token: other })).status).toBe(401);
    // signIn throws when it is refused, so this bare call is a check that the new password works.
    await server.signIn(demoEmails.verified, 'changed-pass');
  });

  // The second row differs in the last letter only. The third shows that all empty fields are
  // reported together, in the order of the form, not just the first.
  it.each([
    [
      'a wrong current password',
      { current_password: 'not-it-at-all', password: 'changed-pass', password_confirmation: 'changed-pass' },
      ['The current password is wrong.'],
    ],
    [
      'passwords that differ',
      { current_password: testPassword, password: 'changed-pass', password_confirmation: 'changed-pasz' },
      ['The new password and its confirmation differ.'],
    ],
    [
      'empty fields',
      { current_password: '', password: '', password_confirmation: '' },
      [
        'The current password field is required.',
        'The password field is required.',
        'The password confirmation field is required.',
      ],
    ],
  ])('refuses %s', async (_name, body, lines) => {
    const answer = await change(body);
    expect(answer.status).toBe(422);
    expect(ErrorResponse.fromJson(answer.json).message.error).toEqual(lines);
    // The old password must still open the account, which proves that the refused change did not
    // store anything.
    await server.signIn(demoEmails.verified, testPassword);
  });
});

describe('account deletion', () => {
  it('removes the account: its token is refused and it can no longer sign in', async () => {
    const answer = await server.call('POST', '/api/v1/user/profile/delete', { token, body: {} });
    expect(CommonSuccessModel.fromJson(answer.json).message.success).toEqual(['Your account is deleted.']);
    // The quotation marks are part of the header's value, so they are expected here too.
    expect(answer.res.headers['clear-site-data']).toBe('"cache"');
    // The session goes with the user's row, so the token is refused as an unknown one would be,
    // with 401 and not a server error.
    expect((await server.call('GET', '/api/v1/user/profile/info', { token })).status).toBe(401);
    // The helper's error carries the status: a deleted account is answered with 422 at sign-in.
    await expect(server.signIn(demoEmails.verified)).rejects.toThrow(/422/);
  });
});
