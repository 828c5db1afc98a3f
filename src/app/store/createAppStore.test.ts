/*
 * Checks which builds hand the store to a browser inspector extension. The helper plants a fake
 * extension hook on the global window, loads a fresh copy of the store module under the chosen
 * NODE_ENV, and returns the spy whose calls the table of cases counts.
 */
import { fakeDeps } from '../../../test/fakes/deps';
import { fakeKeyValueStore } from '../../../test/fakes/storage';

type Create = typeof import('./createAppStore').createAppStore;

// The store library looks for the browser extension once, when it is loaded.
function storeWithExtension(nodeEnv: 'production' | 'development') {
  const compose = jest.fn(
    () =>
      (...enhancers: unknown[]) =>
        enhancers[0],
  );
  const saved = process.env.NODE_ENV;
  const host = globalThis as { window?: unknown };
  const savedWindow = host.window;
  host.window = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: compose };
  process.env.NODE_ENV = nodeEnv;
  try {
    jest.isolateModules(() => {
      const { createAppStore } = jest.requireActual<{ createAppStore: Create }>('./createAppStore');
      createAppStore({
        deps: fakeDeps().deps,
        storage: { plain: fakeKeyValueStore(), secure: fakeKeyValueStore() },
        ruleGroups: [],
      });
    });
  } finally {
    // Both globals go back even if creating the store throws, so later tests keep their
    // environment.
    process.env.NODE_ENV = saved;
    host.window = savedWindow;
  }
  return compose;
}

describe('the store inspector extension', () => {
  it.each<[string, 'production' | 'development', number]>([
    ['a production build never connects to it', 'production', 0],
    ['a development build does', 'development', 1],
  ])('%s', (_case, nodeEnv, connections) => {
    expect(storeWithExtension(nodeEnv)).toHaveBeenCalledTimes(connections);
  });
});
