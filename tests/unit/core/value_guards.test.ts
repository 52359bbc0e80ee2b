// Rules of the value conversions that a looser comparison (toEqual ignores classes) would let slip.
import { PartnersRecord } from '../../../src/backend/schema/partners_record';
import { UsersRecord } from '../../../src/backend/schema/users_record';
import { LatLng, mapFromFirestore, mapToFirestore, mergeNestedFields } from '../../../src/backend/schema/util/firestore_util';
import { docRef, GeoPointValue } from '../../../src/platform/firestore/types';

describe('dotted keys', () => {
  it('folds each dotted key into its own group', () => {
    expect(mergeNestedFields({ 'a.b': 1, 'c.d': 2 })).toEqual({ a: { b: 1 }, c: { d: 2 } });
    // 'a.e' comes after 'c.d' and still joins the group that 'a.b' opened, so keys of one group
    // need not stand together.
    expect(mapFromFirestore({ 'a.b': 1, 'c.d': 2, 'a.e': 3 })).toEqual({ a: { b: 1, e: 3 }, c: { d: 2 } });
  });
});

describe('positions', () => {
  it('are written as the platform geo point type, at any depth', () => {
    // One position each at the top level, in a nested map and in a list, since the conversion has
    // to descend into both kinds of container.
    const written = mapToFirestore({ at: new LatLng(52.5, 13.4), nested: { at: new LatLng(1, 2) }, list: [new LatLng(3, 4)] });
    expect(written.at).toBeInstanceOf(GeoPointValue);
    expect((written.nested as { at: unknown }).at).toBeInstanceOf(GeoPointValue);
    expect((written.list as unknown[])[0]).toBeInstanceOf(GeoPointValue);
    expect(mapFromFirestore({ at: new GeoPointValue(1, 2) }).at).toBeInstanceOf(LatLng);
  });

  // Two rows change one coordinate each, so a comparison that skipped latitude or longitude would
  // fail. The last row has equal numbers in a plain object and must still be unequal.
  it.each([
    [new LatLng(1, 2), new LatLng(1, 2), true],
    [new LatLng(1, 2), new LatLng(1, 3), false],
    [new LatLng(1, 2), new LatLng(0, 2), false],
    [new LatLng(1, 2), { latitude: 1, longitude: 2 }, false],
  ])('%s equals %j: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('record identity', () => {
  // The data is empty for each record, so only the document path and the class can tell two
  // records apart.
  const user = (path: string) => UsersRecord.getDocumentFromData({}, docRef(path));

  it('hashes distinct documents apart and the same document alike', () => {
    const hashes = ['users/a', 'users/b', 'users/c', 'users/abc'].map((p) => user(p).hashCode());
    // A Set drops repeats, so size 4 means four different hashes. This holds for these paths and
    // is no promise that hashes never collide.
    expect(new Set(hashes).size).toBe(4);
    // Two separately built records, so the hash cannot depend on object identity.
    expect(user('users/a').hashCode()).toBe(user('users/a').hashCode());
  });

  it('equals only a record of the same class and document', () => {
    expect(user('users/a').equals(user('users/a'))).toBe(true);
    expect(user('users/a').equals(user('users/b'))).toBe(false);
    expect(user('users/a').equals(PartnersRecord.getDocumentFromData({}, docRef('users/a')))).toBe(false);
  });
});
