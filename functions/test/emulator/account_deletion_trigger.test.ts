import { deleteUser } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin, newClient } from '../support/emulators';
import { ONE_OF_EACH, remainingOf, seedUserData } from '../support/user_data_seed';

afterAll(closeAdmin);

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 20_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('account deletion in the Auth emulator (Functions emulator trigger)', () => {
  it('deleting an anonymous account removes its documents and leaves another user\'s alone', async () => {
    const leaving = await newClient();
    const staying = await newClient();
    try {
      await seedUserData(adminDb(), leaving.uid!);
      await seedUserData(adminDb(), staying.uid!);

      await deleteUser(leaving.auth.currentUser!);

      const left = await eventually(
        () => remainingOf(adminDb(), leaving.uid!),
        (r) => Object.values(r).every((n) => n === 0),
      );
      expect(left).toEqual({ partners: 0, screenshots: 0, generations: 0, copied_generations: 0, reviews: 0, users: 0, fcm_tokens: 0 });
      expect(await remainingOf(adminDb(), staying.uid!)).toEqual({ ...ONE_OF_EACH, users: 1, fcm_tokens: 2 });
    } finally {
      await leaving.close();
      await staying.close();
    }
  });
});
