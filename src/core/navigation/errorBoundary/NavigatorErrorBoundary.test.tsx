/*
 * Draws a small navigator tree whose initial screen throws, then checks what the user sees and
 * what gets reported. renderThrowing builds the navigators from the tree and hands back the
 * recording fake together with a switch that ends the throwing. The cases start from that same
 * setup and follow the fallback page, its retry button and its button back to Loading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeErrorReporting } from '../../../../test/fakes/errorReporting';
import { translate } from '../../../i18n/translate';
import { fakePlatform } from '../../../platform/fake';
import { PlatformContext } from '../../../platform/PlatformContext';
import { buildNavigator, type ScreenRegistry } from '../buildNavigators';
import type { NavigatorNode } from '../routeTree';

// A tab stack beside the first screen, as in the app: the throwing screen sits two navigators deep.
const tree = {
  kind: 'switch',
  name: 'App',
  initialRouteName: 'Main',
  children: [
    {
      kind: 'stack',
      name: 'Main',
      headerStyle: 'none',
      children: [{ kind: 'screen', name: 'CallHistory' }],
    },
    { kind: 'screen', name: 'Loading' },
  ],
} as NavigatorNode;

async function renderThrowing() {
  const errorReporting = fakeErrorReporting();
  // The screen reads this flag whenever it renders, so flipping it changes nothing on display
  // until something makes the screen render again.
  let throwing = true;
  // Only the screens of this small tree.
  const screens: Partial<ScreenRegistry['screens']> = {
    CallHistory: () => {
      if (throwing) throw new Error('calls.filter is not a function');
      return <Text>history list</Text>;
    },
    Loading: () => <Text>first screen</Text>,
  };
  const registry = { screens, shells: {} } as ScreenRegistry;
  const Routes = buildNavigator(tree, registry);
  // The recording fake is spread in after fakePlatform(), so it replaces the platform's own
  // errorReporting and receives what the boundaries capture.
  await render(
    <PlatformContext.Provider
      value={{ ...fakePlatform(), errorReporting: { ...errorReporting, wrap: (root) => root } }}
    >
      <NavigationContainer>
        <Routes />
      </NavigationContainer>
    </PlatformContext.Provider>,
  );
  return { errorReporting, stopThrowing: () => (throwing = false) };
}

describe('a screen that throws', () => {
  // React logs errors caught by a boundary through console.error; the spy keeps those expected
  // logs out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('leaves its navigator showing a way on, and is reported once', async () => {
    const { errorReporting } = await renderThrowing();
    expect(screen.getByRole('header', { name: translate('SOMETHING_WENT_WRONG') })).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('TRY_AGAIN') })).toBeTruthy();
    // Comparing the whole list makes a second report from the outer App navigator fail the test;
    // Main is the navigator nearest to the screen.
    expect(errorReporting.reports).toEqual([
      {
        kind: 'exception',
        message: 'Error: calls.filter is not a function',
        extra: { navigator: 'Main' },
      },
    ]);
  });

  it('shows the screen again once it draws', async () => {
    const { stopThrowing } = await renderThrowing();
    // This has to precede the press, because trying again renders the screen at once and it would
    // throw again.
    stopThrowing();
    await fireEvent.press(screen.getByRole('button', { name: translate('TRY_AGAIN') }));
    expect(screen.getByText('history list')).toBeTruthy();
  });

  it('goes back to the first screen, which decides where the agent belongs', async () => {
    const { errorReporting } = await renderThrowing();
    // The throwing flag is still set here, so a count of one also shows that leaving did not cause
    // another caught error.
    await fireEvent.press(screen.getByRole('button', { name: translate('BACK_TO_MAIN_SCREEN') }));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(errorReporting.reports).toHaveLength(1);
  });
});
