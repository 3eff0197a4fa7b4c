/*
 * Checks the multipart body built from a list of key and value pairs, in its phone and browser
 * forms. One sample list serves both: the phone form holds each file as a record of its location,
 * while the browser form fetches the bytes and appends real `File` objects. `FormData`, `fetch`
 * and `URL.revokeObjectURL` are replaced before each browser test and put back after it. Releasing
 * a body frees picked blob addresses in the browser and must not throw on the phone.
 */
import { formDataParts } from '@/testUtils/multipart';
import { buildMultipartBody, pickedImagePart, serverImagePart, type UploadPart } from '../fileUpload';

type WebLayer = typeof import('../fileUpload.web');

const picked = { name: 'file:///cache/crop-1.jpg', type: 'image/jpeg', uri: 'file:///cache/crop-1.jpg' };

// A complex-like body: texts, a repeated bracketed key, a cover picked now, a logo re-sent from
// the server, a layout photo of each kind.
function sampleParts(pickedUri = picked.uri): UploadPart[] {
  // Pairs rather than an object, because `amenities[]` and `floor_plan[new][]` each occur twice
  // and an object would keep one value per key. The picked address appears twice as well, which
  // the release test relies on.
  return [
    ['name', 'Arena'],
    ['postcode', 5000],
    ['amenities[]', '3'],
    ['amenities[]', '7'],
    ['images[new][]', pickedImagePart({ uri: pickedUri }, 'coverphoto.jpeg')],
    ['icon', serverImagePart('https://cdn.example/logo.png', 'logoPhoto.jpeg')],
    ['floor_plan[new][]', serverImagePart('https://cdn.example/plan.jpg', 'floorPlan1.jpeg')],
    ['floor_plan[new][]', pickedImagePart({ uri: pickedUri }, 'floorPlan2.jpeg')],
    ['image', serverImagePart('https://cdn.example/me.jpg', 'profilePhoto.jpg', 'image/jpg')],
  ];
}

test('file parts default to JPEG and keep a type given', () => {
  // The name sent is the second argument, not the picked file's own `name`, which here is a whole
  // file address.
  expect(pickedImagePart(picked, 'coverphoto.jpeg')).toEqual({ uri: picked.uri, name: 'coverphoto.jpeg', type: 'image/jpeg' });
  expect(serverImagePart('https://x/y.jpg', 'profilePhoto.jpg', 'image/jpg')).toEqual({
    uri: 'https://x/y.jpg',
    name: 'profilePhoto.jpg',
    type: 'image/jpg',
  });
});

test('on the phone every part goes out in order, keys literal, files as their location', async () => {
  const parts = sampleParts();
  const body = await buildMultipartBody(parts);
  // `toBe` compares identity: the body carries the very list it was given, not a copy.
  expect(body.parts).toBe(parts);
  // The number 5000 goes out as the text '5000', since a plain form field holds text.
  expect(formDataParts(body.form)).toEqual([
    ['name', 'Arena'],
    ['postcode', '5000'],
    ['amenities[]', '3'],
    ['amenities[]', '7'],
    ['images[new][]', { uri: picked.uri, name: 'coverphoto.jpeg', type: 'image/jpeg' }],
    ['icon', { uri: 'https://cdn.example/logo.png', name: 'logoPhoto.jpeg', type: 'image/jpeg' }],
    ['floor_plan[new][]', { uri: 'https://cdn.example/plan.jpg', name: 'floorPlan1.jpeg', type: 'image/jpeg' }],
    ['floor_plan[new][]', { uri: picked.uri, name: 'floorPlan2.jpeg', type: 'image/jpeg' }],
    ['image', { uri: 'https://cdn.example/me.jpg', name: 'profilePhoto.jpg', type: 'image/jpg' }],
  ]);
  expect(() => body.release()).not.toThrow();
});

describe('in the browser', () => {
  // Keeps the raw arguments of each `append`, so the tests can also see the file name passed as
  // the third one.
  class RecordingFormData {
    entries: [string, unknown, string | undefined][] = [];
    append(key: string, value: unknown, fileName?: string) {
      this.entries.push([key, value, fileName]);
    }
  }
  const savedFormData = global.FormData;
  const savedFetch = global.fetch;
  const fetched: string[] = [];
  let revoke: jest.SpyInstance;
  let web: WebLayer;

  beforeEach(() => {
    // Emptied in place, because the list is a constant shared by the fetch mock and the tests.
    fetched.length = 0;
    global.FormData = RecordingFormData as unknown as typeof FormData;
    global.fetch = jest.fn(async (uri: string) => {
      fetched.push(uri);
      // Like the real `fetch`, an HTTP failure resolves with `ok` false instead of rejecting, so
      // the builder has to look at `ok` or it would upload an empty picture.
      if (uri.includes('missing')) return { ok: false, blob: async () => new Blob([]) };
      return { ok: true, blob: async () => new Blob([`bytes of ${uri}`], { type: 'image/png' }) };
    }) as unknown as typeof fetch;
    // `jest.spyOn` needs an existing method, so a runtime without `revokeObjectURL` first gets an
    // empty one.
    if (!URL.revokeObjectURL) URL.revokeObjectURL = () => undefined;
    revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    web = jest.requireActual<WebLayer>('../fileUpload.web');
  });
  afterEach(() => {
    global.FormData = savedFormData;
    global.fetch = savedFetch;
    revoke.mockRestore();
  });

  test('file parts are Files of the fetched bytes, in order, under their literal keys', async () => {
    const body = await web.buildMultipartBody(sampleParts('blob:http://localhost/abc'));
    const entries = (body.form as unknown as RecordingFormData).entries;
    expect(entries.map(([key]) => key)).toEqual([
      'name',
      'postcode',
      'amenities[]',
      'amenities[]',
      'images[new][]',
      'icon',
      'floor_plan[new][]',
      'floor_plan[new][]',
      'image',
    ]);
    expect(entries.slice(0, 4).map(([, value]) => value)).toEqual(['Arena', '5000', '3', '7']);
    const files = entries.slice(4).map(([, value, fileName]) => ({ value: value as File, fileName }));
    expect(files.every(({ value }) => value instanceof File)).toBe(true);
    // The fetched blobs are all typed image/png, so these types show that the type of the part
    // wins over the type of the answer. The name is set both on the `File` and in the `append`
    // call.
    expect(files.map(({ value, fileName }) => [value.name, fileName, value.type])).toEqual([
      ['coverphoto.jpeg', 'coverphoto.jpeg', 'image/jpeg'],
      ['logoPhoto.jpeg', 'logoPhoto.jpeg', 'image/jpeg'],
      ['floorPlan1.jpeg', 'floorPlan1.jpeg', 'image/jpeg'],
      ['floorPlan2.jpeg', 'floorPlan2.jpeg', 'image/jpeg'],
      ['profilePhoto.jpg', 'profilePhoto.jpg', 'image/jpg'],
    ]);
    // The server picture is fetched again, bytes and all.
    expect(await files[1].value.text()).toBe('bytes of https://cdn.example/logo.png');
    expect(fetched).toContain('https://cdn.example/plan.jpg');
    // Building alone must not free the picked address; that is left to `release`.
    expect(revoke).not.toHaveBeenCalled();
  });

  test('release revokes each picked blob: address once, and never a server URL', async () => {
    const body = await web.buildMultipartBody(sampleParts('blob:http://localhost/abc'));
    // One revocation is expected although the blob address stands in two parts and `release` runs
    // twice, so both kinds of repetition have to be absorbed.
    body.release();
    body.release();
    expect(revoke.mock.calls).toEqual([['blob:http://localhost/abc']]);
  });

  test('a picture that cannot be read fails the build', async () => {
    // The error names the file of the failing part, which tells the caller which picture could not
    // be read.
    await expect(web.buildMultipartBody([['icon', serverImagePart('https://cdn.example/missing.jpg', 'logoPhoto.jpeg')]])).rejects.toThrow(
      'logoPhoto.jpeg',
    );
  });
});
