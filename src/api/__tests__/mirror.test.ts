/*
 * Checks the court mirror endpoints against a mocked request wrapper, and the reader that filters
 * the list answer. Each request test makes one call and inspects the config recorded for it; the
 * reader test needs no request.
 */
import { addOrEditCourtMirror, deleteCourtMirror, getCourtMirrors, readCourtMirrors } from '../mirror';
import { request } from '../request';

jest.mock('../request', () => ({ request: jest.fn(async () => ({ success: 1 })) }));

const requestMock = request as jest.MockedFunction<typeof request>;
const sent = () => requestMock.mock.calls[requestMock.mock.calls.length - 1];
/**
 * Written in reverse of the wire order on purpose of the check below: a body passed straight
 * through would fail the JSON comparison.
 */
const body = { destination_court: 'C1', destination_id: 3, source_court: 'F2', source_id: 2 };

beforeEach(() => requestMock.mockClear());

test.each([
  ['the list of a complex', () => getCourtMirrors(4), 'GET', '/vendor_api/v1/facility_court_mirror/4'],
  ['an id kept in its segment', () => getCourtMirrors('4/../x'), 'GET', '/vendor_api/v1/facility_court_mirror/4%2F..%2Fx'],
  ['a delete', () => deleteCourtMirror(9), 'POST', '/vendor_api/v1/facility_court_mirror/delete/9'],
])('%s', async (_name, call, method, url) => {
  await call();
  // Compares the whole config, so a body slipped into the list request or the delete would fail.
  // The delete names its mirror in the URL alone.
  expect(sent()[0]).toEqual({ url, method });
  expect(sent()[1]).toBeUndefined();
});

// Adding and editing share one function, and only the mirror id decides the URL.
test.each([
  ['adding posts to the collection', undefined, '/vendor_api/v1/facility_court_mirror'],
  ['editing posts to the mirror', 9, '/vendor_api/v1/facility_court_mirror/9'],
])('%s, the body in wire order', async (_name, mirrorId, url) => {
  await addOrEditCourtMirror(body, mirrorId);
  expect(sent()[0]).toMatchObject({ url, method: 'POST' });
  expect(JSON.stringify(sent()[0].data)).toBe('{"source_id":2,"source_court":"F2","destination_id":3,"destination_court":"C1"}');
});

// An entry without an id is dropped, while undefined marks an answer that was no list at all.
test('a list answer keeps the entries with an id; a non-list is malformed', () => {
  expect(readCourtMirrors([{ id: 1, source_court: 'F2' }, { source_court: 'x' }, 'y', null])).toEqual([{ id: 1, source_court: 'F2' }]);
  expect(readCourtMirrors({ id: 1 })).toBeUndefined();
  expect(readCourtMirrors(undefined)).toBeUndefined();
});
