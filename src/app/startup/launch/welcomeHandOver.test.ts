/*
 * Drives the hand-over with a small route store and fake timers, to see when its promise resolves
 * and whether a choice is navigated to. The wait ends on a route other than the loading screen or
 * when the stall time runs out, and a choice is carried out only if `Login` is then the route.
 */
import { fakeTimersInEachTest } from '../../../../test/setup/fakeTimers';
import { STALLED_AFTER_MS } from '../../../session/components/StalledWayOut';
import { handOverWelcome, type WelcomeChoice } from './welcomeHandOver';

// Just the part of the store the hand-over reads: the route shown now.
function routeStore(route: string) {
  const listeners = new Set<() => void>();
  const store = {
    getState: () => ({ appState: { currentRoute: route } }) as never,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // The route is changed before the listeners run, because they read it back through `getState`.
    show: (next: string) => {
      route = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return store;
}

describe('the welcome screen handing over to the app', () => {
  fakeTimersInEachTest();

  it.each<[string, string, WelcomeChoice | null, string[]]>([
    ['a choice, carried out on the app welcome screen', 'Login', 'ContactForm', ['ContactForm']],
    ['no choice', 'Login', null, []],
    ['a choice, but the app went elsewhere', 'AnotherDeviceLoggedIn', 'LoginCredentials', []],
  ])('%s', async (_case, shownRoute, choice, navigated) => {
    const store = routeStore('');
    const navigate = jest.fn();
    let handedOver = false;
    const done = handOverWelcome(store, { navigate }, () => choice).then(() => (handedOver = true));
    store.show('Loading');
    // Gives the `then` callback a turn, so that a hand-over ended too early by 'Loading' would
    // already show in `handedOver`.
    await Promise.resolve();
    expect(handedOver).toBe(false);
    store.show(shownRoute);
    await done;
    expect(navigate.mock.calls.map(([request]) => request.routeName)).toEqual(navigated);
    expect(store.listeners.size).toBe(0);
  });

  it('ends the wait when a stalled loading screen offers its way out', async () => {
    const store = routeStore('Loading');
    const navigate = jest.fn();
    let handedOver = false;
    void handOverWelcome(store, { navigate }, () => 'LoginCredentials').then(
      () => (handedOver = true),
    );
    // One millisecond short of the limit the timer has not fired; the next step fires it. The
    // async form also lets promise callbacks run, which is how `handedOver` gets set.
    await jest.advanceTimersByTimeAsync(STALLED_AFTER_MS - 1);
    expect(handedOver).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(handedOver).toBe(true);
    // The loading screen is what the agent then sees, with its own way on.
    expect(navigate).not.toHaveBeenCalled();
  });
});
