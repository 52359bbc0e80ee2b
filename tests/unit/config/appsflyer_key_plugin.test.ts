// The Android build's check of the AppsFlyer developer key.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { requireAppsFlyerKey } = require('../../../plugins/with_required_appsflyer_key.js');

// Calls requireAppsFlyerKey with small made-up environments and expects an error naming the
// variable for a missing, empty or short key, and the key itself otherwise.
describe('Android build: AppsFlyer developer key', () => {
  it.each([
    [{}, /EXPO_PUBLIC_APPSFLYER_DEV_KEY is not set/],
    [{ EXPO_PUBLIC_APPSFLYER_DEV_KEY: '' }, /EXPO_PUBLIC_APPSFLYER_DEV_KEY is not set/],
    [{ EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'short' }, /EXPO_PUBLIC_APPSFLYER_DEV_KEY must be 22/],
  ])('refuses %j, naming the variable', (env, message) => {
    expect(() => requireAppsFlyerKey(env)).toThrow(message);
  });

  it('takes a key of the right shape', () => {
    // Ten letters, ten digits and XY make the required 22 characters.
    expect(requireAppsFlyerKey({ EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'abcdefghij0123456789XY' })).toBe('abcdefghij0123456789XY');
  });
});
