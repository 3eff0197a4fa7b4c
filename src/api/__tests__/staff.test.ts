/*
 * Checks the staff endpoints by what they pass to a mocked `request`, and the answer readers by
 * what they make of good and malformed data. `sent` joins the latest call's arguments into one
 * object, and clearing the mock before each test keeps the call count at one.
 */
import { request } from '../request';
import {
  addOrEditVendorStaff,
  deleteVendorStaff,
  getVendorStaff,
  getVendorStaffDetails,
  readAssignedComplexes,
  readStaffList,
} from '../staff';

jest.mock('../request', () => ({ request: jest.fn(async () => ({ success: 1 })) }));

const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * Position matters: the second argument of `request` is the token switch and the third the
 * multipart flag. It reads the last call, so the function under test must have run first.
 */
function sent() {
  const [config, withToken, multipart] = requestMock.mock.calls[requestMock.mock.calls.length - 1];
  return { ...config, withToken, multipart };
}

// `mockClear` forgets the calls but keeps the resolved answer; a full reset would remove that too.
beforeEach(() => requestMock.mockClear());

describe('staff requests', () => {
  const form = new FormData();

  test.each([
    ['getVendorStaff', 'GET', '/vendor_api/v1/staff/gets', () => getVendorStaff(), undefined, undefined],
    ['getVendorStaffDetails', 'GET', '/vendor_api/v1/staff/12', () => getVendorStaffDetails(12), undefined, undefined],
    ['addOrEditVendorStaff (add)', 'POST', '/vendor_api/v1/staff', () => addOrEditVendorStaff(form), form, true],
    ['addOrEditVendorStaff (edit)', 'POST', '/vendor_api/v1/staff/12', () => addOrEditVendorStaff(form, 12), form, true],
    ['deleteVendorStaff', 'POST', '/vendor_api/v1/staff/delete/12', () => deleteVendorStaff(12), undefined, undefined],
  ])('%s sends %s %s', async (_name, method, url, call, data, multipart) => {
    await call();
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ url, method });
    expect(sent().data).toBe(data);
    // Leaving the argument out is fine, since only an explicit false would send the call without
    // the token.
    expect(sent().withToken).not.toBe(false);
    expect(Boolean(sent().multipart)).toBe(Boolean(multipart));
  });

  test('an id stays in its one path segment', async () => {
    // Each slash becomes `%2F`, so the dots cannot climb to another endpoint.
    await getVendorStaffDetails('1/../gets' as unknown as number);
    expect(sent().url).toBe('/vendor_api/v1/staff/1%2F..%2Fgets');
  });
});

describe('answer readers', () => {
  test('readStaffList keeps records with a numeric id', () => {
    expect(readStaffList([{ id: 1, name: 'A' }, null, { name: 'no id' }, { id: '2' }, 'x'])).toEqual([{ id: 1, name: 'A' }]);
    expect(readStaffList(undefined)).toEqual([]);
  });

  // The first row lists 2 before 1 to show that the ids are not sorted.
  test.each([
    ['in the answer order', { sports_complexes: [{ sports_complex: { id: 2, name: 'B' } }, { sports_complex: { id: 1, name: 'A' } }] }, [2, 1]],
    ['absent list', { id: 5 }, []],
    ['malformed entries skipped', { sports_complexes: [null, { sports_complex: 'x' }, {}, { sports_complex: { id: 3 } }] }, [3]],
    ['no data', undefined, []],
  ])('readAssignedComplexes: %s', (_case, data, ids) => {
    expect(readAssignedComplexes(data).map((complex) => complex.id)).toEqual(ids);
  });
});
