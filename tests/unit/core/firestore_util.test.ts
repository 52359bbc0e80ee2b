/*
 * Checks the conversion between application maps and stored document maps in both directions,
 * along with the helpers around it. On the way out, positions become geo points; on the way in,
 * dotted keys are folded into nested maps and geo points become positions again. Both directions
 * drop firestoreUtilData. The functions are called directly on literal maps, so no store or
 * platform is installed.
 */
import {
  LatLng,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  whereMap,
} from '../../../src/backend/schema/util/firestore_util';
import { deleteField, docRef, GeoPointValue, increment, serverTimestamp } from '../../../src/platform/firestore/types';

describe('mergeNestedFields', () => {
  it('folds a.b and a.c into an existing map a', () => {
    // The dotted keys stand before the map they belong to, so folding must not depend on a being
    // seen first, and d must survive.
    const data = { 'a.b': 1, 'a.c': 2, a: { d: 3 } };
    expect(mergeNestedFields(data)).toEqual({ a: { d: 3, b: 1, c: 2 } });
  });

  it('makes nested maps of a deeper dotted key', () => {
    expect(mergeNestedFields({ 'a.b.c': 1 })).toEqual({ a: { b: { c: 1 } } });
  });

  it('replaces a non-map value under the first segment and changes the map it is given', () => {
    // The number 5 cannot hold b, so a map takes its place. The dotted key inside x shows that
    // folding also reaches nested maps.
    const data: Record<string, unknown> = { a: 5, 'a.b': 1, x: { 'y.z': 2 } };
    const result = mergeNestedFields(data);
    // The same object comes back, changed in place; callers that need the original must copy it
    // first.
    expect(result).toBe(data);
    expect(data).toEqual({ a: { b: 1 }, x: { y: { z: 2 } } });
  });
});

describe('mapToFirestore', () => {
  it('drops firestoreUtilData, turns positions into geo points and keeps sentinels, dates and references', () => {
    const when = new Date('2024-01-01T00:00:00Z');
    const stamp = serverTimestamp();
    const plusOne = increment(1);
    const gone = deleteField();
    // firestoreUtilData and positions appear at the top level and inside a nested map, and
    // positions also in lists and in maps within a list, so the conversion has to recurse through
    // each of these shapes.
    const result = mapToFirestore({
      firestoreUtilData: { x: 1 },
      at: new LatLng(1.5, 2),
      route: [new LatLng(0, 0), new LatLng(1, 1)],
      created_time: when,
      user_ref: docRef('users/u'),
      stamp,
      count: plusOne,
      gone,
      nested: { firestoreUtilData: 1, at: new LatLng(3, 4) },
      rows: [{ at: new LatLng(5, 6) }],
      empty: [],
    });
    expect(result).toEqual({
      at: new GeoPointValue(1.5, 2),
      route: [new GeoPointValue(0, 0), new GeoPointValue(1, 1)],
      created_time: when,
      user_ref: docRef('users/u'),
      stamp,
      count: plusOne,
      gone,
      nested: { at: new GeoPointValue(3, 4) },
      rows: [{ at: new GeoPointValue(5, 6) }],
      empty: [],
    });
    // toEqual would accept a lookalike, while toBe demands the very sentinel object that was
    // passed in.
    expect(result.stamp).toBe(stamp);
  });
});

describe('mapFromFirestore', () => {
  it('merges dotted keys, drops firestoreUtilData and turns geo points into positions', () => {
    const result = mapFromFirestore({
      'a.b': 1,
      firestoreUtilData: true,
      at: new GeoPointValue(1, 2),
      points: [new GeoPointValue(3, 4)],
      rows: [{ at: new GeoPointValue(5, 6) }],
      empty: [],
    });
    expect(result).toEqual({
      a: { b: 1 },
      at: new LatLng(1, 2),
      points: [new LatLng(3, 4)],
      rows: [{ at: new LatLng(5, 6) }],
      empty: [],
    });
    // toEqual does not compare classes, so the type of the position is checked separately.
    expect(result.at).toBeInstanceOf(LatLng);
  });

  it('leaves the map it reads untouched', () => {
    // The nested dotted key matters: a shallow copy before folding would protect the top level but
    // still alter n.
    const stored = { 'a.b': 1, n: { 'c.d': 2 } };
    mapFromFirestore(stored);
    expect(stored).toEqual({ 'a.b': 1, n: { 'c.d': 2 } });
  });
});

describe('LatLng', () => {
  it('has the text form, equality and hash of its two members', () => {
    // A whole number is written with a decimal, 13 as 13.0, while 52.5 stays as it is.
    expect(new LatLng(52.5, 13).toString()).toBe('LatLng(lat: 52.5, lng: 13.0)');
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
    expect(new LatLng(1, 2).hashCode()).toBe(new LatLng(1, 2).hashCode());
  });
});

describe('safeGet and whereMap', () => {
  it('safeGet gives the result, or reports the error and gives undefined', () => {
    const report = jest.fn();
    expect(safeGet(() => 5, report)).toBe(5);
    expect(
      safeGet(() => {
        throw new Error('boom');
      }, report),
    ).toBeUndefined();
    // The callback receives the thrown error, which is the caller's only sign of failure, since
    // the result is just undefined.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });

  it('whereMap keeps the entries that pass, in order, in a new map', () => {
    const map = { c: 3, a: 1, b: 2 };
    // Comparing entries checks the order as well: c and b pass, and a with value 1 does not.
    expect(Object.entries(whereMap(map, (_k, v) => v > 1))).toEqual([
      ['c', 3],
      ['b', 2],
    ]);
    expect(map).toEqual({ c: 3, a: 1, b: 2 });
  });
});
