// The one call of the callables (makeCloudCall), the three callables' requests, and the decoders
// of their answers. Answers are built from the contract's types, so a field renamed on either
// side fails the type check of this file.
import type {
  ExtractScreenshotTextResponse,
  GenerateResponse,
} from '../../../functions/src/contract/callables';
import { makeCloudCall } from '../../../src/backend/cloud_functions/cloud_functions';
import { callExtractScreenshotTextCloudFunction } from '../../../src/backend/custom_cloud_functions/extract_screenshot_text_cloud_function';
import { callGenerateCloudFunction } from '../../../src/backend/custom_cloud_functions/generate_cloud_function';
import {
  decodeExtractScreenshotTextResponse,
  decodeGenerateResponse,
} from '../../../src/backend/custom_cloud_functions/response_decoders';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { FunctionsError } from '../../../src/platform/functions/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';

const FCM_REQUEST = { userDocPath: 'users/u1', fcmToken: 't', deviceType: 'Android' };

/**
 * A fully valid answer: the counts are whole and the costs finite, so the decoder keeps every
 * field. The decoder tests below spoil single fields of a copy of it.
 */
const GENERATED: GenerateResponse = {
  gen0: 'a',
  gen1: 'b',
  gen2: 'c',
  iTokens: 1200,
  oTokens: 90,
  modelNum: 2,
  iCostUSD: 0.0012,
  oCostUSD: 0.0003,
  totalCostUSD: 0.0015,
  revenueUSD: 0.05,
};

let memory: MemoryPlatform;
let log: DebugLogCapture;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory.services);
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  resetPlatform();
  // The time-limit test switches to fake timers; restoring them here works even when that test
  // fails halfway.
  jest.useRealTimers();
});

describe('makeCloudCall', () => {
  it('answers the body as the function sent it', async () => {
    // An empty object is a valid body and counts as success.
    memory.functions.register('addFcmToken', () => ({}));
    await expect(makeCloudCall('addFcmToken', FCM_REQUEST)).resolves.toEqual({ succeeded: true, jsonBody: {} });
    expect(memory.functions.callsOf('addFcmToken').map((c) => c.data)).toEqual([FCM_REQUEST]);
  });

  it('gives up after 60 seconds: the call is then unsuccessful', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the call.
    memory.functions.register('addFcmToken', () => new Promise(() => {}));
    let settled: unknown;
    // The result is caught in a variable because awaiting it here would block before the clock
    // could be advanced.
    void makeCloudCall('addFcmToken', FCM_REQUEST).then((r) => (settled = r));
    // One millisecond short of the limit nothing may have happened yet; the next step makes it
    // exactly 60,000 ms.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Running out of time gives the same answer as a functions error, so callers have one failure
    // to handle.
    expect(settled).toEqual({ succeeded: false, failure: 'connection' });
  });

  it('logs a functions error in four lines and answers unsuccessful, without a body', async () => {
    memory.functions.register('addFcmToken', () => {
      throw new FunctionsError('internal', 'Token registry down', { retry: false });
    });
    await expect(makeCloudCall('addFcmToken', FCM_REQUEST)).resolves.toEqual({ succeeded: false, failure: 'connection' });
    // This is one log entry containing line breaks, not four entries, and the details are written
    // as JSON.
    expect(log.lines).toEqual(['Cloud call error!\nCode: internal\nDetails: {"retry":false}\nMessage: Token registry down']);
  });

  it('passes other errors on', async () => {
    // Only a FunctionsError becomes an unsuccessful answer. Anything else, such as this
    // RangeError, rejects and leaves the log empty, so programming mistakes are not mistaken for
    // connection trouble.
    memory.faults.inject('functions', 'call', { kind: 'fail', error: new RangeError('bug') });
    await expect(makeCloudCall('addFcmToken', FCM_REQUEST)).rejects.toThrow(RangeError);
    expect(log.lines).toEqual([]);
  });
});

describe('generate and extractScreenshotText', () => {
  it('generate sends partnerId and the style as text, and answers the decoded body', async () => {
    memory.functions.register('generate', () => GENERATED);
    const response = await callGenerateCloudFunction({ partnerId: 'p1', genStyle: 3 });
    // The number 3 is sent as the text '3'; toEqual would not accept the number here.
    expect(memory.functions.callsOf('generate').map((c) => c.data)).toEqual([{ partnerId: 'p1', genStyle: '3' }]);
    expect(response).toEqual({ succeeded: true, jsonBody: GENERATED });
  });

  it('an empty style text is sent as "0"', async () => {
    memory.functions.register('generate', () => GENERATED);
    await callGenerateCloudFunction({ partnerId: 'p1', genStyle: '' });
    expect(memory.functions.callsOf('generate')[0]!.data.genStyle).toBe('0');
  });

  it('extractScreenshotText sends the address and the profile flag', async () => {
    const answer: ExtractScreenshotTextResponse = { screenshotText: 'hi', partnerName: 'Ann' };
    memory.functions.register('extractScreenshotText', () => answer);
    const response = await callExtractScreenshotTextCloudFunction({ screenshotURL: 'https://s/1', isProfileScreenshot: true });
    // The flag stays a boolean, unlike the style above, which is turned into text.
    expect(memory.functions.callsOf('extractScreenshotText').map((c) => c.data)).toEqual([
      { screenshotURL: 'https://s/1', isProfileScreenshot: true },
    ]);
    expect(response).toEqual({ succeeded: true, jsonBody: answer });
  });

  // The calls are wrapped in functions because the rows are built while the tests are being
  // collected, before beforeEach has installed a platform.
  it.each<[string, () => Promise<{ succeeded: boolean; jsonBody?: unknown }>]>([
    ['generate', () => callGenerateCloudFunction({ partnerId: 'p', genStyle: 1 })],
    ['extractScreenshotText', () => callExtractScreenshotTextCloudFunction({ screenshotURL: 'u', isProfileScreenshot: false })],
  ])('%s answers a functions error as unsuccessful without a body, with its cause', async (name, call) => {
    memory.functions.registerAny(name, () => {
      // A different code from the one used for makeCloudCall above, yet the failure is again
      // 'connection': the answer does not carry the code.
      throw new FunctionsError('deadline-exceeded', 'timeout');
    });
    await expect(call()).resolves.toEqual({ succeeded: false, failure: 'connection' });
  });

  it('passes other errors on', async () => {
    memory.faults.inject('functions', 'call', { kind: 'fail', error: new TypeError('bug') });
    await expect(callGenerateCloudFunction({ partnerId: 'p', genStyle: 1 })).rejects.toThrow(TypeError);
  });
});

describe('the decoders', () => {
  // What an unusable body decodes to: no field has a value, and nothing is thrown.
  const none = {
    gen0: undefined,
    gen1: undefined,
    gen2: undefined,
    iTokens: undefined,
    oTokens: undefined,
    modelNum: undefined,
    iCostUSD: undefined,
    oCostUSD: undefined,
    totalCostUSD: undefined,
    revenueUSD: undefined,
  };

  // Fields are judged one by one, so a bad one becomes undefined and its neighbours survive.
  // Nothing is converted: '90' is not read as 90 and 1.5 is not rounded. Infinity and NaN are of
  // type number, so a type check alone would let them through. Lists and null both have the type
  // 'object' and must be told apart from a real map.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a whole answer', GENERATED, GENERATED],
    ['no map at all: a list', [1, 2], none],
    ['no map at all: a text', 'done', none],
    ['no map at all: nothing', null, none],
    ['texts that are not texts', { ...GENERATED, gen0: 5, gen1: null, gen2: ['x'] }, { ...GENERATED, gen0: undefined, gen1: undefined, gen2: undefined }],
    ['counts that are not whole numbers', { ...GENERATED, iTokens: 1.5, oTokens: '90', modelNum: true }, { ...GENERATED, iTokens: undefined, oTokens: undefined, modelNum: undefined }],
    ['costs that are not finite numbers', { ...GENERATED, iCostUSD: '0.1', oCostUSD: Infinity, totalCostUSD: NaN, revenueUSD: null }, { ...GENERATED, iCostUSD: undefined, oCostUSD: undefined, totalCostUSD: undefined, revenueUSD: undefined }],
    ['fields it does not know are dropped', { ...GENERATED, extra: 'x' }, GENERATED],
  ])('generate: %s', (_case, body, expected) => {
    expect(decodeGenerateResponse(body)).toEqual(expected);
  });

  // This decoder is more lenient than the one for generate: 42 becomes '42' here, while a number
  // in gen0 is dropped there. Only null and missing fields count as absent, so false must come out
  // as 'false'; a plain truthiness test would lose it.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a text and a name', { screenshotText: 'Match: hi', partnerName: 'Ann' }, { screenshotText: 'Match: hi', partnerName: 'Ann' }],
    ['no text: nothing usable was recognised', {}, { screenshotText: undefined, partnerName: undefined }],
    ['null fields count as absent', { screenshotText: null, partnerName: null }, { screenshotText: undefined, partnerName: undefined }],
    ['numbers and truth values are written out', { screenshotText: 42, partnerName: false }, { screenshotText: '42', partnerName: 'false' }],
    ['other values as JSON', { screenshotText: { a: 1 }, partnerName: ['x'] }, { screenshotText: '{"a":1}', partnerName: '["x"]' }],
    ['no map at all', 'text', { screenshotText: undefined, partnerName: undefined }],
  ])('extractScreenshotText: %s', (_case, body, expected) => {
    expect(decodeExtractScreenshotTextResponse(body)).toEqual(expected);
  });
});
