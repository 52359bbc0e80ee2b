// An Android build needs the AppsFlyer developer key: without it the attribution client fails to
// start on the phone and takes the start-up sequence with it. The check runs while the native
// project is generated (prebuild, and so every Android build), never for the web or the local run.
const { withAndroidManifest } = require('expo/config-plugins');

const VARIABLE = 'EXPO_PUBLIC_APPSFLYER_DEV_KEY';
const KEY_SHAPE = /^[A-Za-z0-9]{22}$/;

function requireAppsFlyerKey(env = process.env) {
  const key = env[VARIABLE] ?? '';
  if (key === '') {
    throw new Error(`${VARIABLE} is not set: an Android build needs the AppsFlyer developer key (22 letters and digits).`);
  }
  if (!KEY_SHAPE.test(key)) {
    throw new Error(`${VARIABLE} must be 22 letters and digits.`);
  }
  return key;
}

const withRequiredAppsFlyerKey = (config) =>
  withAndroidManifest(config, (modConfig) => {
    requireAppsFlyerKey();
    return modConfig;
  });

module.exports = withRequiredAppsFlyerKey;
module.exports.requireAppsFlyerKey = requireAppsFlyerKey;
