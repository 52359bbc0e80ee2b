import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cachedUserRecord, resetSessionForTests } from '../../../src/auth/auth_util';
import { AuthUserStreamWidget } from '../../../src/auth/auth_user_stream_widget';
import { type FakePlatform, installFakePlatform } from './fakes/fake_platform';

let fake: FakePlatform;

beforeEach(() => {
  resetSessionForTests();
  fake = installFakePlatform();
});

describe('AuthUserStreamWidget', () => {
  it('renders its builder again on every delivered record, reading cachedUserRecord', async () => {
    fake.docs.set('users/a', { uid: 'a', bio: 'first' });
    fake.auth.signInAs('a');
    const builder = jest.fn(() => <Text>{cachedUserRecord()?.bio ?? 'nobody'}</Text>);
    const view = await render(<AuthUserStreamWidget builder={builder} />);
    expect(screen.getByText('first')).toBeTruthy();

    const rendersBefore = builder.mock.calls.length;
    await act(async () => fake.docs.set('users/a', { uid: 'a', bio: 'first' }));
    expect(builder.mock.calls.length).toBe(rendersBefore + 1);

    await act(async () => fake.docs.set('users/a', { uid: 'a', bio: 'second' }));
    expect(screen.getByText('second')).toBeTruthy();

    await act(async () => fake.auth.setUser(null));
    expect(screen.getByText('nobody')).toBeTruthy();

    await view.unmount();
    expect(fake.docs.listenerCount('users/a')).toBe(0);
    expect(fake.auth.stateListenerCount).toBe(0);
  });
});
