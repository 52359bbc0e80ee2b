/*
 * These tests check that the widget calls its builder again whenever the signed-in user's record
 * is delivered, and that it closes its listeners when it goes away. The builder takes no record as
 * an argument: it reads cachedUserRecord, so the cache has to be up to date before the widget
 * renders. Changes are made on the memory platform and then waited for inside act, so that React
 * has applied them before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cachedUserRecord, resetSessionForTests } from '../../../src/auth/auth_util';
import { AuthUserStreamWidget } from '../../../src/auth/auth_user_stream_widget';
import { docRef } from '../../../src/platform/firestore/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;

beforeEach(() => {
  resetSessionForTests();
  memory = createMemoryPlatform();
  installPlatform(memory.services);
});

/** Lets the services' deliveries (asynchronous, as the SDKs') arrive. */
const delivery = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthUserStreamWidget', () => {
  it('renders its builder again on every delivered record, reading cachedUserRecord', async () => {
    const userDoc = docRef('users/a');
    memory.firestore.seed(userDoc, { uid: 'a', bio: 'first' });
    memory.auth.signInAs('a');
    // A mock is used so that the renders can be counted, and 'nobody' makes the signed-out state
    // visible as text.
    const builder = jest.fn(() => <Text>{cachedUserRecord()?.bio ?? 'nobody'}</Text>);
    const view = await render(<AuthUserStreamWidget builder={builder} />);
    await act(delivery);
    expect(screen.getByText('first')).toBeTruthy();

    const rendersBefore = builder.mock.calls.length;
    await act(async () => {
      // The content is the same as before on purpose. The text on screen would not reveal a missed
      // render, so the call count is compared instead, and it must rise by exactly one.
      await memory.firestore.setDoc(userDoc, { uid: 'a', bio: 'first' });
      await delivery();
    });
    expect(builder.mock.calls.length).toBe(rendersBefore + 1);

    await act(async () => {
      await memory.firestore.setDoc(userDoc, { uid: 'a', bio: 'second' });
      await delivery();
    });
    expect(screen.getByText('second')).toBeTruthy();

    await act(async () => {
      memory.auth.signOut();
      await delivery();
    });
    expect(screen.getByText('nobody')).toBeTruthy();

    await view.unmount();
    // Both levels must be released: the listener on the user's document and the one on the sign-in
    // state. Either one left open would outlive the widget.
    expect(memory.firestore.listenerCount(userDoc)).toBe(0);
    expect(memory.auth.stateListenerCount).toBe(0);
  });
});
