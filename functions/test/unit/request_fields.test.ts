/*
 * Checks the parsers that turn untyped request data into values the functions can work with. Each
 * returns the value or throws an https error: 'invalid-argument' for bad data, 'unauthenticated'
 * for a caller without a uid. Failing calls are passed as closures, since expectHttpsError has to
 * make the call itself to catch the throw.
 */
import { describe, expect, it } from 'vitest';
import { parseGenStyle } from '../../src/generate/gen_style';
import { parsePartnerId } from '../../src/generate/partner_id';
import { requestMap, requireBoolean, requireCaller, requireText } from '../../src/shared/request_fields';
import { expectHttpsError } from '../support/https_error';

describe('genStyle', () => {
  it.each([
    ['0', 0],
    ['4', 4],
  ])('accepts "%s"', (text, style) => {
    expect(parseGenStyle(text)).toBe(style);
  });

  // Number() would turn '', '01', ' 1' and '1.0' into 0 or 1, so a plain conversion would not pass
  // here. The number 2 is refused for its type, although it lies between the accepted ends.
  it.each([['5'], ['-1'], [''], ['01'], [' 1'], ['1.0'], [2], [null], [undefined], [true]])(
    'refuses %j',
    async (value) => {
      await expectHttpsError(() => parseGenStyle(value), 'invalid-argument');
    },
  );
});

describe('partnerId', () => {
  it('accepts a generated document id', () => {
    expect(parsePartnerId('a1B2c3D4e5F6g7H8i9J0')).toBe('a1B2c3D4e5F6g7H8i9J0');
  });

  // A slash would split a Firestore document path, '..' and '__id__' are reserved forms, and 1501
  // characters is one above the 1500 bytes an id may take.
  it.each([[''], ['   '], ['abc/def'], ['..'], ['__id__'], ['x'.repeat(1501)], [42], [undefined], [{}]])(
    'refuses %j',
    async (value) => {
      await expectHttpsError(() => parsePartnerId(value), 'invalid-argument');
    },
  );
});

describe('request fields', () => {
  // null and arrays both have typeof 'object', so that check alone would let them through.
  it.each([[null], [[1, 2]], ['text'], [7]])('refuses a request that is not a map: %j', async (data) => {
    await expectHttpsError(() => requestMap(data), 'invalid-argument');
  });

  it('checks text fields for type, emptiness and length', async () => {
    expect(requireText({ a: 'x' }, 'a')).toBe('x');
    expect(requireText({ a: '' }, 'a', { allowEmpty: true })).toBe('');
    await expectHttpsError(() => requireText({ a: 1 }, 'a'), 'invalid-argument');
    await expectHttpsError(() => requireText({}, 'a'), 'invalid-argument');
    // A text of spaces counts as empty, just like ''.
    await expectHttpsError(() => requireText({ a: ' ' }, 'a'), 'invalid-argument');
    await expectHttpsError(() => requireText({ a: 'xyz' }, 'a', { maxLength: 2 }), 'invalid-argument');
  });

  it('accepts only real booleans', async () => {
    expect(requireBoolean({ b: false }, 'b')).toBe(false);
    // The string 'false' is truthy, so accepting it loosely would turn the caller's meaning round.
    await expectHttpsError(() => requireBoolean({ b: 'false' }, 'b'), 'invalid-argument');
  });

  it('refuses a caller without a uid', async () => {
    expect(requireCaller({ uid: 'u1' })).toBe('u1');
    await expectHttpsError(() => requireCaller(undefined), 'unauthenticated');
    await expectHttpsError(() => requireCaller({ uid: '' }), 'unauthenticated');
  });
});
