/*
 * Checks the page stack and how the system back action is shared between pages and overlays. Both
 * services are module-wide objects, so every test starts from a reset with Main as the only page.
 * A push returns a promise that lasts as long as its page, and the tests probe it with settled
 * while changing the stack. Back goes to the top overlay first, then to the page, and a false
 * result hands the action to the system.
 */
import { navigation, registerPages, STANDARD_TRANSITION } from '../../../src/ff/nav/navigation';
import { overlay } from '../../../src/ff/overlay/overlay';

const Page = () => null;
// Pushing an unregistered name throws, so every page used below is registered before the tests
// run.
registerPages({ Main: Page, Bio: Page, GenLang: Page, UserDeletion: Page, SignIn: Page });

const names = () => navigation.stack().map((e) => e.name);

/** Whether the promise has settled, without waiting for it. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  // The second turn is needed for Promise.all: its inputs report in the first turn, and only then
  // can the callback that sets done be queued.
  await Promise.resolve();
  return done;
}

beforeEach(() => {
  overlay.reset();
  navigation.reset();
  navigation.replaceAll({ name: 'Main' });
});

describe('navigation stack', () => {
  it('push resolves only when its page is popped', async () => {
    const closed = navigation.push({ name: 'Bio', params: { configParam: 'c' } });
    expect(names()).toEqual(['Main', 'Bio']);
    expect(navigation.top()).toMatchObject({ params: { configParam: 'c' }, transition: STANDARD_TRANSITION });
    expect(await settled(closed)).toBe(false);

    expect(navigation.pop()).toBe(true);
    expect(await settled(closed)).toBe(true);
    expect(names()).toEqual(['Main']);
  });

  it('replaceAll removes every page at once and resolves the pending pushes', async () => {
    const bio = navigation.push({ name: 'Bio' });
    const lang = navigation.push({ name: 'GenLang' });
    navigation.replaceAll({ name: 'SignIn' });
    expect(names()).toEqual(['SignIn']);
    // Replacing the whole stack happens without animation, unlike a push, which gets the standard
    // transition.
    expect(navigation.top()?.transition.durationMs).toBe(0);
    expect(await settled(Promise.all([bio, lang]))).toBe(true);
  });

  it('never pops the last page', () => {
    expect(navigation.pop()).toBe(false);
    expect(names()).toEqual(['Main']);
  });

  it('removes a page below the top without touching the others', async () => {
    const bio = navigation.push({ name: 'Bio' });
    navigation.push({ name: 'GenLang' });
    // Index 0 is Main and the last entry is GenLang, so index 1 is the covered Bio page.
    const bioKey = navigation.stack()[1].key;
    expect(navigation.remove(bioKey)).toBe(true);
    expect(names()).toEqual(['Main', 'GenLang']);
    expect(await settled(bio)).toBe(true);
  });

  it('tells subscribers about every change with a new snapshot', () => {
    const seen: string[][] = [];
    const stop = navigation.subscribe((stack) => seen.push(stack.map((e) => e.name)));
    const before = navigation.stack();
    void navigation.push({ name: 'Bio' });
    navigation.pop();
    stop();
    void navigation.push({ name: 'Bio' });
    // Subscribing does not report the current stack, and the push after stop is missing, so just
    // two changes are seen.
    expect(seen).toEqual([['Main', 'Bio'], ['Main']]);
    expect(navigation.stack()).not.toBe(before);
  });

  it('refuses to open a page that is not registered', () => {
    // The error is thrown at once and not through the returned promise, and the stack stays as it
    // was.
    expect(() => navigation.push({ name: 'Nowhere' })).toThrow('Nowhere');
    expect(names()).toEqual(['Main']);
  });
});

describe('system back action', () => {
  it('pops a page that does not refuse it, and leaves the last page to the system', () => {
    void navigation.push({ name: 'Bio' });
    expect(navigation.handleBack()).toBe(true);
    expect(names()).toEqual(['Main']);
    expect(navigation.handleBack()).toBe(false);
  });

  it('does nothing on a page that refuses it', () => {
    void navigation.push({ name: 'UserDeletion' });
    navigation.setBackRefusal(navigation.top()!.key, true);
    // True means the action was used up, not that a page closed; false would pass it on to the
    // system.
    expect(navigation.handleBack()).toBe(true);
    expect(names()).toEqual(['Main', 'UserDeletion']);
  });

  it('closes the top overlay first, one per back action, before the page', async () => {
    void navigation.push({ name: 'Bio' });
    const first = overlay.showDialog(() => null);
    const second = overlay.showBottomSheet(() => null);

    expect(navigation.handleBack()).toBe(true);
    expect(overlay.entries().map((e) => e.kind)).toEqual(['dialog']);
    // An overlay closed by back gives its caller undefined.
    expect(await second).toBeUndefined();
    expect(names()).toEqual(['Main', 'Bio']);

    expect(navigation.handleBack()).toBe(true);
    expect(overlay.entries()).toHaveLength(0);
    expect(await settled(first)).toBe(true);

    expect(navigation.handleBack()).toBe(true);
    expect(names()).toEqual(['Main']);
  });

  it('closes an overlay even over a page that refuses back', () => {
    navigation.setBackRefusal(navigation.top()!.key, true);
    // barrierDismissible governs taps outside the dialog; back closes it all the same.
    void overlay.showDialog(() => null, { barrierDismissible: false });
    expect(navigation.handleBack()).toBe(true);
    expect(overlay.entries()).toHaveLength(0);
    expect(names()).toEqual(['Main']);
  });
});
