/*
 * Checks uuidV4 with a fixed byte source for the exact bits, then with the platform's source for
 * shape and difference.
 */
import { uuidV4 } from '../uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  // Only two bytes change: with 0xff the version byte becomes 4f and the variant byte bf. 0xa5
  // already starts with the variant bits 10, so there only the version shows.
  test.each([
    ['all zero bytes', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bits', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['a pattern', 0xa5, 'a5a5a5a5-a5a5-45a5-a5a5-a5a5a5a5a5a5'],
  ])('sets the version and variant bits over %s', (_name, byte, expected) => {
    expect(uuidV4((bytes) => bytes.fill(byte))).toBe(expected);
  });

  test('reads the platform source: ids are version 4 and differ', () => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(V4));
  });

  test('needs no randomUUID (absent on plain-HTTP pages)', () => {
    // The Jest stand-in's randomUUID throws as such a page does.
    const { randomUUID } = jest.requireMock<{ randomUUID: jest.Mock }>('expo-crypto');
    // The mock is shared, so calls counted earlier must be cleared first.
    randomUUID.mockClear();
    expect(uuidV4()).toMatch(V4);
    expect(randomUUID).not.toHaveBeenCalled();
  });
});
