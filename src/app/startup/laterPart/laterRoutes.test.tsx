import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenRegistry } from '../../navigation/screenRegistry';
import { loadLaterPart } from './loadLaterPart';
import { laterScreens } from './part';
import { afterLaterPart, laterScreen, LaterRootShell } from './laterRoutes';
import { shouldFetchLaterPart, type StartMoment } from './shouldFetchLaterPart';

jest.mock('./loadLaterPart', () => ({ laterPartNow: () => null, loadLaterPart: jest.fn() }));

// A load of the part that the test settles by hand.
function pendingLoad() {
  let settle: { resolve: (part: unknown) => void; reject: (error: Error) => void } | undefined;
  jest.mocked(loadLaterPart).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: resolve as (part: unknown) => void, reject };
      }),
  );
  return () => settle!;
}

describe('screens of the later part', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('show the splash while the part comes, then the screen', async () => {
    const settle = pendingLoad();
    const Dial = laterScreen('Dial');
    await render(<Dial />);
    expect(screen.getByLabelText('QOVA')).toBeOnTheScreen();
    await act(async () =>
      settle().resolve({ laterScreens: { Dial: () => <Text>dial pad</Text> } }),
    );
    expect(screen.getByText('dial pad')).toBeOnTheScreen();
  });

  it('show the reload page when the part cannot be fetched', async () => {
    const settle = pendingLoad();
    const Shell = LaterRootShell;
    await render(
      <Shell>
        <Text>tabs</Text>
      </Shell>,
    );
    await act(async () => settle().reject(new Error('script failed')));
    expect(
      screen.getByRole('button', { name: 'QOVA could not be loaded. Reload' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('tabs')).toBeNull();
  });

  it('hold a start screen that uses the part until it is there', async () => {
    const settle = pendingLoad();
    const Form = afterLaterPart(() => <Text>contact form</Text>);
    await render(<Form />);
    expect(screen.queryByText('contact form')).toBeNull();
    await act(async () => settle().resolve({ laterScreens: {} }));
    expect(screen.getByText('contact form')).toBeOnTheScreen();
  });

  it('are every route the part carries, and no other', () => {
    const wrapped = Object.entries(screenRegistry.screens)
      .filter(([, component]) => component?.displayName?.startsWith('Later('))
      .map(([name]) => name);
    expect(wrapped.sort()).toEqual(Object.keys(laterScreens).sort());
  });
});

describe('when the web build fetches the later part', () => {
  it.each<[string, StartMoment, boolean]>([
    ['returning agent, still loading', { sessionStored: true, route: 'Loading' }, true],
    ['returning agent, before any route', { sessionStored: true, route: '' }, true],
    ['no session, loading screen', { sessionStored: false, route: 'Loading' }, false],
    ['no session, before any route', { sessionStored: false, route: '' }, false],
    ['no session, sign-in screen shown', { sessionStored: false, route: 'Login' }, true],
  ])('%s: %s', (_case, moment, fetch) => {
    expect(shouldFetchLaterPart(moment)).toBe(fetch);
  });
});
