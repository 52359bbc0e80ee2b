// Device adapters of the web build whose logic is ours: store links in a browser, the
// connectivity probe's answers, picked file names, web permissions and stored booleans.
import { AsyncStoragePreferences } from '../../../src/platform/device/async_storage_preferences';
import { pickedFileName } from '../../../src/platform/device/expo_image_picker';
import { FetchConnectivityProbe } from '../../../src/platform/device/fetch_connectivity_probe';
import { LinkingUrlOpener, WebUrlOpener, browserAddress } from '../../../src/platform/device/url_openers';
import { WebPermissions } from '../../../src/platform/device/web_permissions';
import { WebShareSheet } from '../../../src/platform/device/web_share_sheet';

// The openers take the function that does the real opening as an argument. The first tests inject
// a fake one, and the nested block leaves it out so that the browser's own window call is used.
describe('URL opening', () => {
  // Just the market scheme is rewritten, whatever its letter case, and its query is carried over
  // whole: id=x&hl=de arrives unchanged. Web and mail addresses pass through untouched, so an
  // escape such as %20 must not be decoded or encoded a second time.
  it.each([
    ['market://details?id=app.quibra.android', 'https://play.google.com/store/apps/details?id=app.quibra.android'],
    ['MARKET://details?id=x&hl=de', 'https://play.google.com/store/apps/details?id=x&hl=de'],
    ['https://quibra.app/privacy', 'https://quibra.app/privacy'],
    ['mailto:support@quibra.app?subject=Hi%20there', 'mailto:support@quibra.app?subject=Hi%20there'],
  ])('the browser opens %s as %s', async (asked, opened) => {
    // Async because the opener awaits a promise from the platform; it resolves with nothing, which
    // counts as success.
    const open = jest.fn(async () => {});
    await new WebUrlOpener(open).open(asked);
    expect(open).toHaveBeenCalledWith(opened);
    expect(browserAddress(asked)).toBe(opened);
  });

  it('passes the platform refusal through', async () => {
    const refusal = new Error('No activity found to handle Intent');
    const opener = new LinkingUrlOpener(async () => {
      throw refusal;
    });
    // Compares by identity, so the opener must let the platform's own error object through and not
    // wrap it in another.
    await expect(opener.open('market://details?id=x')).rejects.toBe(refusal);
  });

  describe('a new browser tab', () => {
    // Read once while the tests are being declared, before a test replaces the global, so that
    // afterEach can put the real value back.
    const realOpen = (globalThis as { open?: unknown }).open;
    afterEach(() => {
      (globalThis as { open?: unknown }).open = realOpen;
    });

    it('opens in a new tab whose link back to the app is cut', async () => {
      // Starts with a non-null opener, so the null check below passes only if the adapter itself
      // clears the link.
      const tab = { opener: {} as unknown };
      const open = jest.fn(() => tab);
      (globalThis as { open?: unknown }).open = open;
      await new WebUrlOpener().open('https://quibra.app/terms');
      expect(open).toHaveBeenCalledWith('https://quibra.app/terms', '_blank');
      expect(tab.opener).toBeNull();
    });

    it('fails when the browser blocks the tab', async () => {
      // A browser answers null from window.open when it blocks a popup. The adapter has to turn
      // that into a rejection, or the caller would take the tab as opened.
      (globalThis as { open?: unknown }).open = () => null;
      await expect(new WebUrlOpener().open('https://quibra.app/terms')).rejects.toThrow(/blocked/);
    });
  });
});

describe('web share sheet', () => {
  it('is there only where the browser has the Web Share API, and hands it the text', async () => {
    // The sheet asks a function for the navigator-like object. An object without share and no
    // object at all both count as unavailable.
    expect(new WebShareSheet(() => ({})).isAvailable()).toBe(false);
    expect(new WebShareSheet(() => undefined).isAvailable()).toBe(false);
    const share = jest.fn(async () => {});
    const sheet = new WebShareSheet(() => ({ share }));
    expect(sheet.isAvailable()).toBe(true);
    await sheet.share('hello');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    // Calling share without first checking isAvailable ends in a rejection, not in a silent
    // success.
    await expect(new WebShareSheet(() => ({})).share('x')).rejects.toThrow();
  });
});

describe('FetchConnectivityProbe', () => {
  it('answers the status of a HEAD request', async () => {
    // A bare object with a status is enough here, because the probe's answer is that number.
    const fetchFn = jest.fn(async () => ({ status: 204 }) as Response);
    await expect(new FetchConnectivityProbe(fetchFn).head('http://a/', 3000)).resolves.toBe(204);
    expect(fetchFn).toHaveBeenCalledWith('http://a/', expect.objectContaining({ method: 'HEAD', mode: 'cors' }));
  });

  it('answers null on a network error', async () => {
    // Fetch rejects with a TypeError when no response arrives. The probe turns this into null, so
    // callers tell "no answer" from a status without catching anything.
    const probe = new FetchConnectivityProbe(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(probe.head('http://a/', 3000)).resolves.toBeNull();
  });

  it('aborts and answers null when the timeout passes', async () => {
    // The fake clock must be in place before head is called, since the timeout has to be scheduled
    // on it to be moved by hand.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // This fetch never settles by itself. It rejects when its signal aborts, as the real one
      // does, so the probe can finish only through its own timeout.
      const probe = new FetchConnectivityProbe(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init!.signal!;
            signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      // Not awaited yet, because the clock has to move first. The probe must call fetch before its
      // first await, or signal would still be undefined at the check below.
      const answer = probe.head('http://slow/', 3000);
      // Checks the exact edge: at 2999 ms the request is still alive, and one more millisecond
      // makes the 3000 ms given to head.
      jest.advanceTimersByTime(2999);
      expect(signal!.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(answer).resolves.toBeNull();
      expect(signal!.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('pickedFileName', () => {
  // A given name with an extension wins over both address and type. With no name, a file address
  // lends its last segment, while data and blob addresses have no usable one and become "image"
  // plus the type's extension. A given name without an extension gains one, so "screenshot" with
  // image/jpeg becomes "screenshot.jpg". With no type either, plain "image" is left.
  it.each([
    ['IMG_1.jpg', 'file:///cache/x.png', 'image/png', 'IMG_1.jpg'],
    [null, 'file:///cache/ImagePicker/abc.jpeg', 'image/jpeg', 'abc.jpeg'],
    [null, 'data:image/png;base64,AAAA', 'image/png', 'image.png'],
    [null, 'blob:http://localhost/1234-5678', 'image/gif', 'image.gif'],
    ['screenshot', 'file:///x/screenshot', 'image/jpeg', 'screenshot.jpg'],
    [null, 'blob:http://localhost/1', undefined, 'image'],
  ])('name %p at %s (%s) becomes %s', (fileName, uri, mime, expected) => {
    expect(pickedFileName(fileName, uri, mime)).toBe(expected);
  });
});

describe('WebPermissions', () => {
  it('grants the gallery and camera, not notifications, on SDK level 33', async () => {
    const permissions = new WebPermissions();
    // Promise.all keeps the order of its input, so the four answers line up with the four names
    // whichever settles first.
    const statuses = await Promise.all((['photos', 'storage', 'camera', 'notifications'] as const).map((p) => permissions.status(p)));
    expect(statuses).toEqual([true, true, true, false]);
    expect(permissions.sdkLevel()).toBe(33);
  });
});

describe('AsyncStoragePreferences', () => {
  // The stored form is text, and a boolean is read from the exact lowercase words. "TRUE" is still
  // returned as text, but as a boolean it gives null, not false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
  ])('stores text and reads %p as the boolean %p', async (text, expected) => {
    const prefs = new AsyncStoragePreferences();
    await prefs.setString('__theme_mode__', text);
    await expect(prefs.getString('__theme_mode__')).resolves.toBe(text);
    await expect(prefs.getBool('__theme_mode__')).resolves.toBe(expected);
  });

  it('answers null for keys never stored', async () => {
    // Null keeps "never stored" apart from a stored false, so callers can apply their own default.
    await expect(new AsyncStoragePreferences().getBool('never')).resolves.toBeNull();
  });
});
