/*
 * Checks which calls a page's listener gets as the stack around it changes. Each test builds its
 * own navigation service and observer through world, and the listeners write into one shared list,
 * so the order between pages can be asserted too. A listener is tied to a page key, which has to
 * be read from the stack after the page is pushed.
 */
import { NavigationService } from '../../../src/ff/nav/navigation';
import { RouteObserver, type RouteAware } from '../../../src/ff/nav/route_observer';

function world() {
  const nav = new NavigationService();
  nav.registry.register({ Main: () => null, Bio: () => null, Lang: () => null, Update: () => null });
  const observer = new RouteObserver(nav);
  const calls: string[] = [];
  const watch = (name: string): RouteAware => ({
    didPush: () => calls.push(`${name}.didPush`),
    didPop: () => calls.push(`${name}.didPop`),
    didPushNext: () => calls.push(`${name}.didPushNext`),
    didPopNext: () => calls.push(`${name}.didPopNext`),
  });
  return { nav, observer, calls, watch };
}

describe('routeObserver', () => {
  it('tells a page when it is covered, uncovered and gone', () => {
    const { nav, observer, calls, watch } = world();
    nav.replaceAll({ name: 'Main' });
    observer.subscribe(watch('Main'), nav.top()!.key);
    // Subscribing a page that is already on top reports didPush right away.
    expect(calls).toEqual(['Main.didPush']);

    void nav.push({ name: 'Bio' });
    // Bio subscribes after its push, so Main hears that it was covered before Bio hears of its own
    // arrival.
    observer.subscribe(watch('Bio'), nav.top()!.key);
    void nav.push({ name: 'Lang' });
    nav.pop();
    nav.pop();
    nav.replaceAll({ name: 'Update' });
    expect(calls).toEqual([
      'Main.didPush',
      'Main.didPushNext',
      'Bio.didPush',
      'Bio.didPushNext',
      'Bio.didPopNext',
      'Bio.didPop',
      'Main.didPopNext',
      'Main.didPop',
    ]);
  });

  it('says nothing to a page that neither changes place on top nor leaves', () => {
    const { nav, observer, calls, watch } = world();
    nav.replaceAll({ name: 'Main' });
    void nav.push({ name: 'Bio' });
    const bio = nav.top()!.key;
    observer.subscribe(watch('Main'), nav.stack()[0].key);
    // Main is under Bio at this point, so subscribing it reports nothing.
    expect(calls).toEqual([]);
    void nav.push({ name: 'Lang' });
    // Lang stays on top and Main stays covered, so removing the page between them changes nothing
    // for Main.
    nav.remove(bio);
    expect(calls).toEqual([]);
  });

  it('keeps quiet about a page that is no longer on the stack', () => {
    const { nav, observer, calls, watch } = world();
    nav.replaceAll({ name: 'Main' });
    void nav.push({ name: 'Bio' });
    const bio = nav.top()!.key;
    nav.pop();
    // A page key that is not (yet) on the stack stays quiet until it is on top.
    observer.subscribe(watch('Bio'), bio);
    expect(calls).toEqual([]);
  });

  it('stops telling an unsubscribed page', () => {
    const { nav, observer, calls, watch } = world();
    nav.replaceAll({ name: 'Main' });
    // Kept in a variable because unsubscribing needs the same object that was subscribed.
    const main = watch('Main');
    observer.subscribe(main, nav.top()!.key);
    observer.unsubscribe(main);
    void nav.push({ name: 'Bio' });
    expect(calls).toEqual(['Main.didPush']);
  });
});
