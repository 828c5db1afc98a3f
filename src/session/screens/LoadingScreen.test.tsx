/*
 * Checks the loading screen through the actions its store records and the buttons it shows as time
 * passes. The first group draws the screen under its own Provider to control redrawing; the second
 * uses renderScreen with fake clocks, so that it can stop one millisecond before and exactly at
 * STALLED_AFTER_MS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { translate } from '../../i18n/translate';
import { VALIDATE_DEFAULT_ACCOUNT } from '../accounts/accountActions';
import { STALLED_AFTER_MS } from '../components/StalledWayOut';
import { LoadingScreen } from './LoadingScreen';
import { renderScreen } from '../../../test/renderScreen';
import { fakeScreenClocksInEachTest } from '../../../test/setup/fakeTimers';

/**
 * Takes the reading function rather than a list, so the count covers the actions recorded up to
 * the moment of the call.
 */
const validations = (types: () => string[]) =>
  types().filter((type) => type === VALIDATE_DEFAULT_ACCOUNT);
/**
 * The query form returns null for a missing button instead of throwing, which lets the tests
 * assert absence.
 */
const retryButton = () => screen.queryByRole('button', { name: translate('TRY_AGAIN') });
const logoutButton = () => screen.queryByRole('button', { name: translate('LOGOUT') });

describe('LoadingScreen', () => {
  it('shows the logo and starts the sign-in chain once, however often it is drawn', async () => {
    const { store, types } = createTestStore();
    // Builds a new element on each call; handing React the very same element could let it skip the
    // redraw that this test is about.
    const view = () => (
      <Provider store={store}>
        <LoadingScreen />
      </Provider>
    );
    const { rerender } = await render(view());
    await rerender(view());
    expect(screen.getByRole('image', { name: 'QOVA' })).toBeOnTheScreen();
    expect(types().filter((type) => type === VALIDATE_DEFAULT_ACCOUNT)).toHaveLength(1);
  });
});

describe('a sign-in chain that stops on the loading screen', () => {
  fakeScreenClocksInEachTest();

  it('offers a retry and a sign-out only after the delay', async () => {
    await renderScreen('Loading', LoadingScreen);
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS - 1));
    expect(retryButton()).toBeNull();
    expect(logoutButton()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(retryButton()).toBeOnTheScreen();
    expect(logoutButton()).toBeOnTheScreen();
  });

  it('a retry starts the chain again and waits the full delay once more', async () => {
    const { types } = await renderScreen('Loading', LoadingScreen);
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS));
    await fireEvent.press(retryButton()!);
    // One validation comes from mounting the screen and the second from the retry.
    expect(validations(types)).toHaveLength(2);
    expect(retryButton()).toBeNull();
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS - 1));
    expect(retryButton()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(retryButton()).toBeOnTheScreen();
  });

  it('a sign-out dispatches LOGOUT', async () => {
    const { types } = await renderScreen('Loading', LoadingScreen);
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS));
    await fireEvent.press(logoutButton()!);
    // Comparing the whole list also shows that the stall itself started no second validation.
    expect(types()).toEqual([VALIDATE_DEFAULT_ACCOUNT, 'LOGOUT']);
  });
});
