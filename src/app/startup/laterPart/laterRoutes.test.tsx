/*
 * Holds the screen registry and the part's own list of screens to the same route names, and pins
 * down from which moment the part is wanted.
 */
import { screenRegistry } from '../../navigation/screenRegistry';
import { laterPartWanted, type StartMoment } from './laterPartWanted';
import { laterScreens } from './part';

describe('screens of the later part', () => {
  it('are every route the part carries, and no other', () => {
    // `laterScreen` gives its wrapper a display name such as `Later(Name)`, so the prefix finds
    // the wrapped routes. Names that `afterLaterPart` gives begin with `AfterLater(` and are left
    // out.
    const wrapped = Object.entries(screenRegistry.screens)
      .filter(([, component]) => component?.displayName?.startsWith('Later('))
      .map(([name]) => name);
    expect(wrapped.sort()).toEqual(Object.keys(laterScreens).sort());
  });
});

describe('when the web build runs the later part', () => {
  it.each<[string, StartMoment, boolean]>([
    ['returning agent, still loading', { sessionStored: true, route: 'Loading' }, true],
    ['returning agent, before any route', { sessionStored: true, route: '' }, true],
    ['no session, loading screen', { sessionStored: false, route: 'Loading' }, false],
    ['no session, before any route', { sessionStored: false, route: '' }, false],
    ['no session, sign-in screen shown', { sessionStored: false, route: 'Login' }, true],
  ])('%s: %s', (_case, moment, wanted) => {
    expect(laterPartWanted(moment)).toBe(wanted);
  });
});
