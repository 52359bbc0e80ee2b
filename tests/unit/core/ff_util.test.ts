/*
 * Checks small conversion, text, map and list helpers, and the JSON path lookup, mostly through
 * tables of inputs and expected results. Those helpers are called directly and need no set-up.
 * launchURL goes through the installed platform, so its cases first install a memory platform and
 * then read what its URL opener recorded. The installed platform is shared between tests, which is
 * why it is reset after each of these cases.
 */
import {
  addToEnd,
  addToStart,
  around,
  castToDouble,
  castToInt,
  divide,
  enumerate,
  launchURL,
  maybeHandleOverflow,
  valueOrDefault,
  withoutNulls,
} from '../../../src/ff/ff_util';
import { getJsonField } from '../../../src/ff/json_field';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';

describe('castToInt / castToDouble', () => {
  // Both null and undefined come out as undefined, so callers have a single empty value to handle.
  it.each([
    [3, 3],
    [3.0, 3],
    [-7, -7],
    [null, undefined],
    [undefined, undefined],
  ])('castToInt(%p) gives %p', (input, expected) => {
    expect(castToInt(input)).toBe(expected);
  });

  // Nothing is coerced: the text '3' and true are refused, and so are NaN and Infinity, although
  // their typeof is 'number'.
  it.each([[3.5], ['3'], [true], [NaN], [Infinity], [{}]])('castToInt(%p) fails with a TypeError', (input) => {
    expect(() => castToInt(input)).toThrow(TypeError);
  });

  it.each([
    [2, 2],
    [2.5, 2.5],
    [null, undefined],
  ])('castToDouble(%p) gives %p', (input, expected) => {
    expect(castToDouble(input)).toBe(expected);
  });

  it.each([['2.5'], [false]])('castToDouble(%p) fails with a TypeError', (input) => {
    expect(() => castToDouble(input)).toThrow(TypeError);
  });
});

describe('valueOrDefault', () => {
  // Only '', null and undefined give way to the fallback. 0 and false are kept, so a plain
  // truthiness test in the helper would break the last two rows.
  it.each([
    ['', 'x', 'x'],
    [null, 'x', 'x'],
    [undefined, 'x', 'x'],
    ['a', 'x', 'a'],
    [0, 5, 0],
    [false, true, false],
  ])('valueOrDefault(%p, %p) gives %p', (value, fallback, expected) => {
    expect(valueOrDefault<unknown>(value, fallback)).toBe(expected);
  });
});

describe('getJsonField', () => {
  const body = { screenshotText: 'hello', partnerName: '', items: [{ n: 1 }, { n: 2 }], nested: { x: null } };

  // A missing key gives undefined while a stored null stays null, and [*] collects one value per
  // element into a list.
  it.each([
    ['$.screenshotText', 'hello'],
    ['$.partnerName', ''],
    ['$.missing', undefined],
    ['$.items[*].n', [1, 2]],
    ['$.items[0].n', 1],
    ['$.nested.x', null],
  ])('%s gives %p', (path, expected) => {
    expect(getJsonField(body, path)).toEqual(expected);
  });

  it.each([[null], [undefined]])('a %p body gives undefined, not an error', (empty) => {
    expect(getJsonField(empty, '$.gen0')).toBeUndefined();
  });
});

describe('withoutNulls', () => {
  it('drops null and undefined entries and keeps the order and falsy values', () => {
    const result = withoutNulls({ b: 0, a: null, c: '', d: undefined, e: false });
    // Entries are compared because toEqual on two objects ignores key order and undefined members.
    expect(Object.entries(result)).toEqual([
      ['b', 0],
      ['c', ''],
      ['e', false],
    ]);
  });
});

describe('maybeHandleOverflow', () => {
  // The limit counts the characters kept and the ellipsis comes on top, so limit 4 gives five
  // characters. The emoji takes two UTF-16 units: cutting 'ab😀cd' at three units would split it,
  // hence the last row.
  it.each([
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghij', 4, 'abcd…'],
    ['abcdefghij', 0, '…'],
    ['', 3, ''],
    ['ab😀cd', 3, 'ab😀…'],
  ])('(%p, %p) gives %p', (text, limit, expected) => {
    expect(maybeHandleOverflow(text, limit)).toBe(expected);
  });
});

describe('list helpers', () => {
  // Separators go only between elements, so three elements become five and an empty list stays
  // empty.
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('divide(%p) gives %p', (list, expected) => {
    expect(divide(list, '|')).toEqual(expected);
  });

  it('addToStart, addToEnd and around make new lists', () => {
    const list = ['a', 'b'];
    expect(addToStart(list, 's')).toEqual(['s', 'a', 'b']);
    expect(addToEnd(list, 'e')).toEqual(['a', 'b', 'e']);
    expect(around(list, '|')).toEqual(['|', 'a', 'b', '|']);
    // Unlike divide, around adds both outer separators even when there is nothing between them.
    expect(around([], '|')).toEqual(['|', '|']);
    // The source list must come through all the calls above unchanged.
    expect(list).toEqual(['a', 'b']);
  });

  it('enumerate pairs each element with its index from 0', () => {
    expect(enumerate(['x', 'y'])).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
  });
});

function installedMemoryPlatform() {
  const memory = createMemoryPlatform();
  installPlatform(memory.services);
  return memory;
}

describe('launchURL', () => {
  afterEach(() => resetPlatform());

  it('asks the platform to open the address as given', async () => {
    const memory = installedMemoryPlatform();
    await launchURL('mailto:support@example.org?subject=Hi');
    expect(memory.urlOpener.opened).toEqual(['mailto:support@example.org?subject=Hi']);
  });

  it('turns a platform refusal into "Could not launch <address>: <error>"', async () => {
    const memory = installedMemoryPlatform();
    // The injected error's message has to reappear after the address in the error that launchURL
    // raises.
    memory.faults.inject('urlOpener', 'open', { kind: 'fail', error: new Error('no handler') });
    await expect(launchURL('https://example.org/terms')).rejects.toThrow(
      'Could not launch https://example.org/terms: no handler',
    );
  });

  it('fails on an address that does not parse, without opening anything', async () => {
    const memory = installedMemoryPlatform();
    await expect(launchURL('not a url')).rejects.toThrow();
    expect(memory.urlOpener.opened).toEqual([]);
    // An empty call log shows that the address is checked before the platform is asked for
    // anything.
    expect(memory.callLog).toEqual([]);
  });
});
