// The behaviour of a DocumentStore that the app relies on, written once and run against the
// memory store (unit tier) and the Firebase JS SDK adapter on the Firestore emulator.
import {
  DocRef,
  DocumentStoreError,
  GeoPointValue,
  deleteField,
  docRef,
  increment,
  serverTimestamp,
  type DocSnapshot,
  type DocumentStore,
} from '../../../../src/platform/firestore/types';
import { uniqueName, waitFor } from './wait_for';

/**
 * Declares the whole suite for one implementation. Each test talks only to the DocumentStore
 * interface, so what passes here is behaviour that callers can expect from either store.
 */
export function documentStoreContract(name: string, makeStore: () => DocumentStore | Promise<DocumentStore>): void {
  describe(`DocumentStore contract: ${name}`, () => {
    let store: DocumentStore;
    // Collection names, assigned anew before each test. Code that runs while the tests are being
    // declared would still find them undefined, so paths are built inside tests or functions.
    let users: string;
    let partners: string;

    beforeEach(async () => {
      store = await makeStore();
      // Collections of their own per test, so runs on a shared emulator do not meet.
      users = uniqueName('users');
      partners = uniqueName('partners');
    });

    it('reads back what it wrote: time stamps, references, geo points, nested maps and lists', async () => {
      const ref = docRef(`${users}/u1`);
      // The milliseconds are deliberate: a store that rounds time stamps to whole seconds would
      // fail the getTime comparison below.
      const created = new Date('2024-03-01T10:20:30.456Z');
      const data = {
        text: 'hello',
        int: 7,
        float: 1.5,
        flag: false,
        nothing: null,
        created_time: created,
        current_partner: docRef(`${partners}/p1`),
        where: new GeoPointValue(52.52, 13.405),
        nested: { at: created, owner: docRef(`${users}/u1`), deeper: { list: [1, 'two'] } },
        refs: [docRef(`${partners}/a`), docRef(`${partners}/b`)],
        dates: [created],
        empty: [],
      };
      await store.setDoc(ref, data);
      const snap = await store.getDoc(ref);

      expect(snap.exists).toBe(true);
      expect(snap.ref.path).toBe(ref.path);
      expect(snap.data).toEqual(data);
      // toEqual compares contents and ignores classes, so a plain object with the same fields
      // would pass it. The instance checks here make sure that dates, references and geo points
      // come back as the app's own types, also inside maps and lists.
      expect(snap.data!.created_time).toBeInstanceOf(Date);
      expect((snap.data!.created_time as Date).getTime()).toBe(created.getTime());
      expect(snap.data!.current_partner).toBeInstanceOf(DocRef);
      expect((snap.data!.current_partner as DocRef).path).toBe(`${partners}/p1`);
      expect(snap.data!.where).toBeInstanceOf(GeoPointValue);
      expect((snap.data!.nested as { owner: unknown }).owner).toBeInstanceOf(DocRef);
      expect((snap.data!.refs as unknown[])[1]).toBeInstanceOf(DocRef);
    });

    it('answers a missing document as not existing, without data', async () => {
      const snap = await store.getDoc(docRef(`${users}/nobody`));
      // A missing document is an ordinary answer and not an error: getDoc resolves, and the
      // snapshot still carries the reference that was asked for.
      expect(snap).toMatchObject({ exists: false, data: undefined });
      expect(snap.ref.id).toBe('nobody');
    });

    // newDocRef answers synchronously, so the id is made on the client without asking the backend:
    // 20 letters or digits, different on each call.
    it('gives new references generated ids in the collection', () => {
      const a = store.newDocRef(partners);
      const b = store.newDocRef(partners);
      expect(a.path.startsWith(`${partners}/`)).toBe(true);
      expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(a.id).not.toBe(b.id);
    });

    it('fails to update a missing document with "not-found" and creates nothing', async () => {
      const ref = docRef(`${users}/missing`);
      // The catch turns the rejection into a value. Had the update succeeded, failure would be
      // undefined and the instance check would fail.
      const failure = await store.updateDoc(ref, { bio: 'x' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DocumentStoreError);
      expect((failure as DocumentStoreError).code).toBe('not-found');
      expect((await store.getDoc(ref)).exists).toBe(false);
    });

    describe('batches', () => {
      it('applies sets, updates, increments and deletes together, in order', async () => {
        const match = docRef(`${partners}/b1`);
        const user = docRef(`${users}/b1`);
        const gone = docRef(`${partners}/b2`);
        await store.setDoc(user, { count: 1, name: 'u' });
        await store.setDoc(gone, { x: 1 });
        // Order matters here: the second write updates the document that the first one creates, so
        // n goes from 0 to 5. The increment works on the stored value, 1 + 2 = 3, and leaves name
        // alone.
        await store.commitBatch([
          { kind: 'set', ref: match, data: { user_ref: user, n: 0 } },
          { kind: 'update', ref: match, data: { n: 5 } },
          { kind: 'update', ref: user, data: { count: increment(2), current: match } },
          { kind: 'delete', ref: gone },
        ]);
        expect((await store.getDoc(match)).data).toEqual({ user_ref: user, n: 5 });
        expect((await store.getDoc(user)).data).toEqual({ count: 3, name: 'u', current: match });
        expect((await store.getDoc(gone)).exists).toBe(false);
      });

      it('writes nothing when one write fails', async () => {
        const created = docRef(`${partners}/b3`);
        const user = docRef(`${users}/b3`);
        await store.setDoc(user, { count: 1 });
        // The failing write stands last on purpose. A store that applied writes one by one would
        // already have created b3 and raised count to 2 by then; the checks below want no b3 and a
        // count of 1.
        const failure = await store
          .commitBatch([
            { kind: 'set', ref: created, data: { n: 1 } },
            { kind: 'update', ref: user, data: { count: increment(1) } },
            { kind: 'update', ref: docRef(`${users}/missing-b3`), data: { count: 1 } },
          ])
          .catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(DocumentStoreError);
        expect((failure as DocumentStoreError).code).toBe('not-found');
        expect((await store.getDoc(created)).exists).toBe(false);
        expect((await store.getDoc(user)).data).toEqual({ count: 1 });
      });

      it('refuses a batch over the backend limit before writing', async () => {
        // 501 writes, one more than a limit of 500. The const assertion keeps kind as the literal
        // 'set', which the type of a write needs.
        const writes = Array.from({ length: 501 }, (_, i) => ({ kind: 'set' as const, ref: docRef(`${partners}/big${i}`), data: { i } }));
        const failure = await store.commitBatch(writes).catch((e: unknown) => e);
        expect((failure as DocumentStoreError).code).toBe('invalid-argument');
        // The first write of the batch is the one to look for, since a store that noticed the
        // limit only on the way would have written it already.
        expect((await store.getDoc(docRef(`${partners}/big0`))).exists).toBe(false);
      });
    });

    it('overwrites the whole document on set and changes only the named fields on update', async () => {
      const ref = docRef(`${users}/u2`);
      await store.setDoc(ref, { a: 1, b: 2, m: { x: 1, y: 2 } });
      // The second set leaves out b, and b must disappear: set replaces the document and does not
      // merge into it.
      await store.setDoc(ref, { a: 10, m: { x: 1, y: 2 } });
      // The dotted key reaches into the map: m.y becomes 20 while m.x stays 1. Writing m itself
      // would replace the whole map. The new field c is added and a keeps its 10.
      await store.updateDoc(ref, { c: 3, 'm.y': 20 });
      expect((await store.getDoc(ref)).data).toEqual({ a: 10, c: 3, m: { x: 1, y: 20 } });
    });

    it('writes the server time as a Date', async () => {
      const ref = docRef(`${users}/u3`);
      const before = Date.now();
      // The marker is written once through set and once through update, as both paths have to
      // resolve it to a time.
      await store.setDoc(ref, { created_time: serverTimestamp() });
      await store.updateDoc(ref, { edited_time: serverTimestamp() });
      const data = (await store.getDoc(ref)).data!;
      for (const field of ['created_time', 'edited_time']) {
        expect(data[field]).toBeInstanceOf(Date);
        // Same machine, so the server clock is near ours.
        expect(Math.abs((data[field] as Date).getTime() - before)).toBeLessThan(60_000);
      }
    });

    it('increments atomically, from zero for a missing field', async () => {
      const ref = docRef(`${users}/u4`);
      await store.setDoc(ref, { total_generated: 3 });
      // total_spend_usd does not exist yet, so it counts from 0: 0 + 0.25, then + 0.5 gives 0.75.
      // These fractions are exact in binary, which lets the test compare without a tolerance.
      await store.updateDoc(ref, { total_generated: increment(2), total_spend_usd: increment(0.25) });
      await store.updateDoc(ref, { total_spend_usd: increment(0.5) });
      expect((await store.getDoc(ref)).data).toEqual({ total_generated: 5, total_spend_usd: 0.75 });
    });

    it('removes a field written as deleteField()', async () => {
      const ref = docRef(`${users}/u5`);
      await store.setDoc(ref, { active_gen_0: 'a', keep: true });
      await store.updateDoc(ref, { active_gen_0: deleteField() });
      expect((await store.getDoc(ref)).data).toEqual({ keep: true });
    });

    it('resolves server time, increments and field deletion inside a batch', async () => {
      const user = docRef(`${users}/u7`);
      const partner = docRef(`${partners}/p7`);
      await store.setDoc(user, { count: 1, flag: false });
      await store.setDoc(partner, { count: 1, gone: 'x' });
      // Making the reference writes nothing; the document first exists once the batch commits.
      // Having the path beforehand lets other writes of the same batch point to it.
      const created = store.newDocRef(partners);
      await store.commitBatch([
        { kind: 'set', ref: created, data: { partner_ref: partner, at: serverTimestamp() } },
        { kind: 'update', ref: partner, data: { count: increment(1), gone: deleteField() } },
        { kind: 'update', ref: user, data: { count: increment(1), flag: true } },
      ]);
      expect((await store.getDoc(user)).data).toEqual({ count: 2, flag: true });
      expect((await store.getDoc(partner)).data).toEqual({ count: 2 });
      // The server's time cannot be known beforehand, so this document is checked field by field,
      // and the time only for its type.
      const made = await store.getDoc(created);
      expect(made.data?.partner_ref).toEqual(partner);
      expect(made.data?.at).toBeInstanceOf(Date);
    });

    it('deletes documents', async () => {
      const ref = docRef(`${users}/u6`);
      await store.setDoc(ref, { a: 1 });
      await store.deleteDoc(ref);
      expect((await store.getDoc(ref)).exists).toBe(false);
    });

    describe('queries', () => {
      // Functions and not constants, because users gets its value in beforeEach, after this
      // describe body has run.
      const ownerA = () => docRef(`${users}/A`);
      const ownerB = () => docRef(`${users}/B`);

      beforeEach(async () => {
        // The dates do not follow the ids (s3 is older than s2), so an answer in id order cannot
        // pass for one sorted by time. s4 differs in kind, s5 in owner, and s6 has no date.
        const rows: [string, DocRef, string, Date | null][] = [
          ['s1', ownerA(), 'chat', new Date('2024-01-01T00:00:00Z')],
          ['s2', ownerA(), 'chat', new Date('2024-01-03T00:00:00Z')],
          ['s3', ownerA(), 'chat', new Date('2024-01-02T00:00:00Z')],
          ['s4', ownerA(), 'profile', new Date('2024-01-05T00:00:00Z')],
          ['s5', ownerB(), 'chat', new Date('2024-01-04T00:00:00Z')],
          ['s6', ownerA(), 'chat', null],
        ];
        for (const [id, owner, kind, at] of rows) {
          const data: Record<string, unknown> = { owner, kind };
          // For s6 the field is left out entirely. Storing null would not do: Firestore counts
          // null as a value and would return the document in an ordered query.
          if (at) data.created_time = at;
          await store.setDoc(docRef(`${partners}/${id}`), data);
        }
      });

      it('filters on a reference and a text, orders newest first and limits', async () => {
        const result = await store.query({
          collection: partners,
          where: [
            { field: 'owner', value: ownerA() },
            { field: 'kind', value: 'chat' },
          ],
          orderBy: { field: 'created_time', direction: 'desc' },
          limit: 2,
        });
        // The filters leave s1, s2, s3 and s6. s6 drops out for lack of a date, the rest run s2 (3
        // January), s3 (2 January), s1 (1 January), and the limit of 2 cuts s1.
        expect(result.map((s) => s.ref.id)).toEqual(['s2', 's3']);
        expect(result[0]!.data!.owner).toBeInstanceOf(DocRef);
      });

      it('leaves documents without the order field out of ordered queries', async () => {
        const result = await store.query({
          collection: partners,
          where: [{ field: 'owner', value: ownerA() }],
          orderBy: { field: 'created_time', direction: 'asc' },
        });
        // s6 matches the owner filter, yet ordering by a field it lacks excludes it. Callers that
        // need such documents must query without orderBy.
        expect(result.map((s) => s.ref.id)).toEqual(['s1', 's3', 's2', 's4']);
      });

      // Zero, a negative number and undefined all mean no limit. Without orderBy s6 is among the
      // matches again, and as no order was asked for, the ids are sorted before comparing.
      it.each([0, -1, undefined])('returns every match with limit %p', async (limit) => {
        const result = await store.query({ collection: partners, where: [{ field: 'kind', value: 'chat' }], limit });
        expect(result.map((s) => s.ref.id).sort()).toEqual(['s1', 's2', 's3', 's5', 's6']);
      });

      it('counts the matches of the filters', async () => {
        // Owner A has s1 to s4 and s6, which makes 5: a count has no order field, so the document
        // without a date is included.
        expect(await store.count({ collection: partners, where: [{ field: 'owner', value: ownerA() }] })).toBe(5);
        expect(
          await store.count({
            collection: partners,
            where: [
              { field: 'owner', value: ownerB() },
              { field: 'kind', value: 'chat' },
            ],
          }),
        ).toBe(1);
        expect(await store.count({ collection: partners, where: [{ field: 'owner', value: docRef(`${users}/C`) }] })).toBe(0);
      });
    });

    it('delivers the current state of a document first, then each change, until unsubscribed', async () => {
      const ref = docRef(`${users}/live`);
      await store.setDoc(ref, { n: 1 });
      const seen: DocSnapshot[] = [];
      const stop = store.onDocSnapshot(ref, (s) => seen.push(s));
      // The first snapshot must be in before the update below, or the listener might see n: 2 as
      // its first state.
      await waitFor(seen, (v) => v.length >= 1);
      expect(seen[0]).toMatchObject({ exists: true, data: { n: 1 } });

      await store.updateDoc(ref, { n: 2 });
      // Looks for the state anywhere in the list and not at a fixed index, so a store may deliver
      // extra snapshots for one change.
      await waitFor(seen, (v) => v.some((s) => s.data?.n === 2));
      await store.deleteDoc(ref);
      await waitFor(seen, (v) => !v[v.length - 1]!.exists);

      stop();
      const countAtStop = seen.length;
      await store.setDoc(ref, { n: 3 });
      // That nothing arrives cannot be waited for. The read and the 50 ms pause give a delivery
      // still on its way time to show up before the counts are compared.
      await store.getDoc(ref);
      await new Promise((r) => setTimeout(r, 50));
      expect(seen.length).toBe(countAtStop);
    });

    it('delivers a missing document as not existing, then its creation', async () => {
      const ref = docRef(`${users}/later`);
      const seen: DocSnapshot[] = [];
      const stop = store.onDocSnapshot(ref, (s) => seen.push(s));
      await waitFor(seen, (v) => v.length >= 1);
      expect(seen[0]!.exists).toBe(false);
      await store.setDoc(ref, { created_time: serverTimestamp() });
      await waitFor(seen, (v) => v.some((s) => s.exists));
      // find takes the first snapshot that exists, so already that one must hold a Date. The
      // Firestore SDK reads a server time still pending as null by default, and a listener must
      // not be handed that.
      expect(seen.find((s) => s.exists)!.data!.created_time).toBeInstanceOf(Date);
      stop();
    });
  });
}
