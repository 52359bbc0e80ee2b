/*
 * Checks how gallery access is read and requested on Android, depending on the SDK level. Each
 * test fakes the level and the granted permissions first, then asks a new `AndroidPermissions`. On
 * 34 a grant for selected photos counts as access and is requested along with the full one, while
 * on 33 the images permission alone decides.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { AndroidPermissions } from '../../../src/platform/device/android_permissions.native';

const IMAGES = PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
const SELECTED = PermissionsAndroid.PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED;

function onAndroid(sdk: number, granted: string[]) {
  // A plain property is not undone by `restoreAllMocks`, so the level stays until the next call.
  // It is configurable so that each test can set its own.
  Object.defineProperty(Platform, 'Version', { value: sdk, configurable: true });
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.includes(p));
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  // Both request spies are handed back so that a test can check which one was used and that the
  // other was not.
  return { request, requestMultiple };
}

afterEach(() => jest.restoreAllMocks());

describe('the gallery permission on Android', () => {
  // The same grant reads differently by level: selected photos alone is access on 34 but not on
  // 33.
  it.each([
    [34, [IMAGES], true],
    [34, [SELECTED], true],
    [34, [], false],
    [33, [SELECTED], false],
    [33, [IMAGES], true],
  ])('on SDK %i with %j granted reads as %s', async (sdk, granted, expected) => {
    onAndroid(sdk, granted);
    expect(await new AndroidPermissions().status('photos')).toBe(expected);
  });

  it('asks for full and selected-photos access together from Android 14 on', async () => {
    const { request, requestMultiple } = onAndroid(34, []);
    await new AndroidPermissions().request('photos');
    expect(requestMultiple).toHaveBeenCalledWith([IMAGES, SELECTED]);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for the images permission alone on Android 13', async () => {
    const { request, requestMultiple } = onAndroid(33, []);
    await new AndroidPermissions().request('photos');
    expect(request).toHaveBeenCalledWith(IMAGES);
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});
