/*
 * Exercises the connectivity check with its offline dialog, the gallery, camera and notification
 * permissions, and a few small device helpers against an in-memory platform. Before each test a
 * fresh platform is installed, four test endpoints are configured and the language is set to
 * English. A test then shapes the platform through the shared `memory` variable, by injected
 * faults or plain state, runs the code and checks what it returned or what the platform recorded.
 * The checkInternet tests drive fake timers to measure the timeout; the others run on real ones.
 */
import { overrideSettings } from '../../../src/config/settings';
import { checkGalleryPermission } from '../../../src/custom_code/actions/check_gallery_permission';
import { getAndroidId } from '../../../src/custom_code/actions/get_android_id';
import { checkInternet, internetChecker } from '../../../src/custom_code/actions/internet_checker';
import { isLengthLessThanLimit } from '../../../src/custom_code/actions/is_length_less_than_limit';
import { requestGalleryPermission } from '../../../src/custom_code/actions/request_gallery_permission';
import { setPortraitMode } from '../../../src/custom_code/actions/set_portrait_mode';
import {
  cameraPermission,
  getPermissionStatus,
  notificationsPermission,
  requestPermission,
} from '../../../src/ff/permissions_util';
import { createLocale, FFLocalizations, setLocalizationsInEffect } from '../../../src/ff/internationalization';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

const ENDPOINTS = ['https://one.test/', 'https://two.test/', 'https://three.test/', 'https://four.test/'];
/**
 * Reassigned by install(), so faults and answers set on an earlier platform do not carry over to
 * the next one.
 */
let memory: MemoryPlatform;

/**
 * beforeEach calls this without options; a test that needs an option calls it again, which
 * replaces the platform installed first.
 */
function install(options: MemoryPlatformOptions = {}): void {
  memory = createMemoryPlatform(options);
  installPlatform(memory.services);
}

type ProbeBehaviour = { status: number; afterMs: number } | 'hang' | 'reject' | 'throw';

/** How each endpoint answers a probe; an endpoint not named never answers. */
function probes(table: Record<string, ProbeBehaviour>): void {
  // Walks the fixed endpoint list and not the table's keys, so an endpoint left out of the table
  // still gets its 'hang' fault.
  for (const url of ENDPOINTS) {
    const behaviour = table[url] ?? 'hang';
    // Ties the fault to one URL, because all four probes go through the same `head` method.
    const when = (probed: unknown) => probed === url;
    if (behaviour === 'hang') memory.faults.inject('connectivity', 'head', { fault: { kind: 'hang' }, when });
    else if (behaviour === 'reject') memory.faults.inject('connectivity', 'head', { fault: { kind: 'fail' }, when });
    else if (behaviour === 'throw') memory.faults.inject('connectivity', 'head', { fault: { kind: 'throw' }, when });
    else {
      // A timed answer takes two settings: the status stored for the URL, and a delay fault that
      // holds it back. With { status: 200, afterMs: 2500 } the probe gives 200 after 2500 ms.
      memory.connectivity.answers.set(url, behaviour.status);
      memory.faults.inject('connectivity', 'head', { fault: { kind: 'delay', ms: behaviour.afterMs }, when });
    }
  }
}

// This outer hook runs before the hooks inside the describe blocks, so the platform is already in
// place when fake timers start.
beforeEach(() => {
  install();
  overrideSettings({ connectivityEndpoints: ENDPOINTS });
  setLocalizationsInEffect(new FFLocalizations(createLocale('en')));
});

describe('checkInternet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Settles `promise` while fake time runs; answers what it gave and when (ms of fake time). */
  async function settle<T>(promise: Promise<T>): Promise<{ value: T; atMs: number }> {
    // Doubles as the loop's stop signal: it stays undefined until the promise is fulfilled.
    let result: { value: T; atMs: number } | undefined;
    const start = Date.now();
    void promise.then((value) => (result = { value, atMs: Date.now() - start }));
    // Runs at most 100 steps of 100 ms, 10 s of fake time in all. The async form lets promise
    // callbacks run between timers, and `atMs` is taken inside the callback, not after the step.
    for (let i = 0; i < 100 && !result; i++) await jest.advanceTimersByTimeAsync(100);
    if (!result) throw new Error('never settled');
    return result;
  }

  it('is true as soon as one endpoint answers 200, although the other three never answer', async () => {
    probes({ [ENDPOINTS[2]]: { status: 200, afterMs: 2500 } });
    const { value, atMs } = await settle(checkInternet());
    expect(value).toBe(true);
    // The answer is due at 2500 ms, so a result below 3000 shows that the three hanging probes
    // were not waited for.
    expect(atMs).toBeLessThan(3000);
  });

  it('is false once all four have failed: other status, error, a throw and a timeout', async () => {
    probes({
      [ENDPOINTS[0]]: { status: 503, afterMs: 10 },
      [ENDPOINTS[1]]: 'reject',
      [ENDPOINTS[2]]: 'throw',
      [ENDPOINTS[3]]: 'hang',
    });
    const { value, atMs } = await settle(checkInternet());
    expect(value).toBe(false);
    // Three probes have failed by 10 ms and the hanging one ends only by timeout. Exactly 3000
    // therefore shows that false waits for the last probe, and that the probes run side by side.
    expect(atMs).toBe(3000);
  });

  it('does not count a 200 that comes after the 3 s timeout', async () => {
    // All four answers are due 500 ms after the timeout, so a true here could only come from a
    // late answer.
    probes(Object.fromEntries(ENDPOINTS.map((u) => [u, { status: 200, afterMs: 3500 }])));
    expect((await settle(checkInternet())).value).toBe(false);
  });
});

describe('internetChecker', () => {
  const showAlert = jest.fn(async () => undefined);
  // mockClear drops the recorded calls but keeps the implementation that resolves.
  beforeEach(() => showAlert.mockClear());

  it('shows nothing and answers true when online', async () => {
    probes({
      [ENDPOINTS[0]]: 'reject',
      [ENDPOINTS[1]]: { status: 200, afterMs: 0 },
      [ENDPOINTS[2]]: 'reject',
      [ENDPOINTS[3]]: 'reject',
    });
    await expect(internetChecker({ showAlert })).resolves.toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'en',
      'No Internet Connection',
      "QUIBRA requires an internet connection to function. Please check your device's settings and network availability.",
    ],
    ['ru', 'Нет интернета', 'QUIBRA требуется интернет для работы. Проверьте настройки устройства и доступность сети.'],
    [
      'de',
      'Keine Internetverbindung',
      'QUIBRA benötigt eine Internetverbindung, um zu funktionieren. Bitte überprüfe die Einstellungen und die Netzwerkverfügbarkeit deines Geräts.',
    ],
    [
      'es',
      'Sin conexión a Internet',
      'QUIBRA necesita una conexión a Internet para funcionar. Por favor, verifica la configuración de tu dispositivo y la disponibilidad de la red.',
    ],
  ])('offline in %s: shows the dialog once with that language\'s texts and answers false', async (lang, title, text) => {
    // Replaces the English texts set by the outer beforeEach.
    setLocalizationsInEffect(new FFLocalizations(createLocale(lang)));
    probes(Object.fromEntries(ENDPOINTS.map((u) => [u, 'reject' as const])));
    await expect(internetChecker({ showAlert })).resolves.toBe(false);
    // Comparing the whole call list checks the number of calls and the arguments together.
    expect(showAlert.mock.calls).toEqual([[{ title, text, button: 'Ok' }]]);
  });

  it('waits until the dialog is closed before answering', async () => {
    probes(Object.fromEntries(ENDPOINTS.map((u) => [u, 'reject' as const])));
    // Gets its value only when the dialog is opened, since the promise's executor assigns it;
    // calling it earlier would fail.
    let close!: () => void;
    const dialog = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    let answered = false;
    const checking = internetChecker({ showAlert: dialog }).then(() => (answered = true));
    // Lets the rejected probes and the promise steps after them run, so the checker has reached
    // the dialog before the assertions.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(answered).toBe(false);
    close();
    await checking;
    expect(answered).toBe(true);
  });
});

describe('permissions', () => {
  it.each([
    [31, 'storage'],
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
  ])('SDK level %i reads and asks for the %s permission for the gallery', async (sdk, permission) => {
    memory.permissions.setSdkLevel(sdk);
    // Only the expected permission is granted, so the check below gives true only if it reads that
    // one. The rows sit on both sides of the switch between SDK 32 and 33.
    memory.permissions.granted.add(permission as 'storage' | 'photos');
    await requestGalleryPermission();
    expect(memory.permissions.requested).toEqual([permission]);
    await expect(checkGalleryPermission()).resolves.toBe(true);
  });

  it('reads and asks for the notification and camera permissions', async () => {
    memory.permissions.granted.add('camera');
    await expect(getPermissionStatus(cameraPermission)).resolves.toBe(true);
    await expect(getPermissionStatus(notificationsPermission)).resolves.toBe(false);
    await requestPermission(notificationsPermission);
    // The camera is missing from this list because reading a status must not ask for the
    // permission.
    expect(memory.permissions.requested).toEqual(['notifications']);
  });
});

describe('small device actions', () => {
  it.each([
    ['', true],
    ['a'.repeat(2000), true],
    ['a'.repeat(2001), false],
    // 1000 emoji are 2000 UTF-16 code units; one more letter makes 2001.
    ['😀'.repeat(1000), true],
    [`${'😀'.repeat(1000)}a`, false],
  ])('isLengthLessThanLimit of a text of %#', (text, expected) => {
    // The limit itself is allowed: 2000 code units pass and 2001 do not.
    expect(isLengthLessThanLimit(text)).toBe(expected);
  });

  it.each([
    ['a1b2c3', 'a1b2c3'],
    ['', null],
    [null, null],
  ])('getAndroidId of %j is %j', async (id, expected) => {
    // Replaces the platform from beforeEach, since the id is passed when the platform is created.
    // An empty id is expected to come back as null.
    install({ androidId: id });
    await expect(getAndroidId()).resolves.toBe(expected);
  });

  it('setPortraitMode locks the orientation', async () => {
    await setPortraitMode();
    expect(memory.orientation.portraitLocks).toBe(1);
  });
});
