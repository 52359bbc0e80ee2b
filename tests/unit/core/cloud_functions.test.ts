import { makeCloudCall } from '../../../src/backend/cloud_functions/cloud_functions';
import { callExtractScreenshotTextCloudFunction } from '../../../src/backend/custom_cloud_functions/extract_screenshot_text_cloud_function';
import { callGenerateCloudFunction } from '../../../src/backend/custom_cloud_functions/generate_cloud_function';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { getJsonField } from '../../../src/ff/json_field';
import { FunctionsError } from '../../../src/platform/functions/types';
import { resetPlatform } from '../../../src/platform/platform';
import { installFakePlatform, type FakePlatform } from './fakes/fake_platform';

let fakes: FakePlatform;
let log: DebugLogCapture;

beforeEach(() => {
  fakes = installFakePlatform();
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  resetPlatform();
});

describe('makeCloudCall', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a map', { ok: true, n: 1 }, { ok: true, n: 1 }],
    ['a list', [1, 2], {}],
    ['a text', 'done', {}],
    ['nothing', null, {}],
  ])('answers %s with the map or {}', async (_case, response, expected) => {
    fakes.functions.handler = async () => response;
    await expect(makeCloudCall('addFcmToken', { fcmToken: 't' })).resolves.toEqual(expected);
  });

  it('answers a copy of the map, with the 60-second timeout', async () => {
    const response = { a: 1 };
    fakes.functions.handler = async () => response;
    const result = await makeCloudCall('addFcmToken', {});
    expect(result).not.toBe(response);
    expect(fakes.functions.calls[0].timeoutMs).toBe(60000);
  });

  it('logs a functions error in four lines and answers {}', async () => {
    fakes.functions.handler = async () => {
      throw new FunctionsError('internal', 'Token registry down', { retry: false });
    };
    await expect(makeCloudCall('addFcmToken', {})).resolves.toEqual({});
    expect(log.lines).toEqual(['Cloud call error!\nCode: internal\nDetails: {"retry":false}\nMessage: Token registry down']);
  });

  it('passes other errors on', async () => {
    fakes.functions.handler = async () => {
      throw new RangeError('bug');
    };
    await expect(makeCloudCall('addFcmToken', {})).rejects.toThrow(RangeError);
  });
});

describe('generate and extractScreenshotText', () => {
  it('generate sends partnerId and the style as text, and answers the body', async () => {
    fakes.functions.handler = async () => ({ gen0: 'a', gen1: 'b', gen2: 'c', modelNum: 2 });
    const response = await callGenerateCloudFunction({ partnerId: 'p1', genStyle: 3 });
    expect(fakes.functions.calls[0]).toEqual({ name: 'generate', data: { partnerId: 'p1', genStyle: '3' }, timeoutMs: 60000 });
    expect(response.succeeded).toBe(true);
    expect(getJsonField(response.jsonBody, '$.gen1')).toBe('b');
  });

  it('an empty style text is sent as "0"', async () => {
    await callGenerateCloudFunction({ partnerId: 'p1', genStyle: '' });
    expect(fakes.functions.calls[0].data.genStyle).toBe('0');
  });

  it('extractScreenshotText sends the address and the profile flag', async () => {
    fakes.functions.handler = async () => ({ screenshotText: 'hi', partnerName: 'Ann' });
    const response = await callExtractScreenshotTextCloudFunction({ screenshotURL: 'https://s/1', isProfileScreenshot: true });
    expect(fakes.functions.calls[0].name).toBe('extractScreenshotText');
    expect(fakes.functions.calls[0].data).toEqual({ screenshotURL: 'https://s/1', isProfileScreenshot: true });
    expect(response).toEqual({ succeeded: true, jsonBody: { screenshotText: 'hi', partnerName: 'Ann' } });
  });

  it.each<[string, () => Promise<{ succeeded: boolean; jsonBody: unknown }>]>([
    ['generate', () => callGenerateCloudFunction({ partnerId: 'p', genStyle: 1 })],
    ['extractScreenshotText', () => callExtractScreenshotTextCloudFunction({ screenshotURL: 'u', isProfileScreenshot: false })],
  ])('%s answers a functions error as unsuccessful without a body, with its cause', async (_name, call) => {
    fakes.functions.handler = async () => {
      throw new FunctionsError('deadline-exceeded', 'timeout');
    };
    await expect(call()).resolves.toEqual({ succeeded: false, jsonBody: undefined, failure: 'connection' });
  });

  it('passes other errors on', async () => {
    fakes.functions.handler = async () => {
      throw new TypeError('bug');
    };
    await expect(callGenerateCloudFunction({ partnerId: 'p', genStyle: 1 })).rejects.toThrow(TypeError);
  });
});
