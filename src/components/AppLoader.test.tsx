/*
 * Mounts the splash around its content and moves a faked clock by hand to check what can be seen,
 * pressed and found by screen readers before, during and after the reveal. The steps are multiples
 * or fractions of REVEAL_MS, so they follow a change of its length. The awaited act and rerender
 * calls let React apply the state set by the animation's callbacks before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { AppLoader, REVEAL_MS } from './AppLoader';
import { fakeTimersInEachTest } from '../../test/setup/fakeTimers';

/**
 * The splash is hidden from screen readers, so without this option the query would give null even
 * while it is mounted.
 */
const splash = () => screen.queryByTestId('app-loader-splash', { includeHiddenElements: true });

describe('AppLoader', () => {
  // The testing library's async events settle on setImmediate; only the animation clock is faked.
  fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

  it('keeps the splash and its unseen content untouchable until loaded, then reveals it', async () => {
    const onPress = jest.fn();
    const view = (isLoaded: boolean) => (
      <AppLoader isLoaded={isLoaded} imageSource={{ uri: 'logo.png' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Call" onPress={onPress}>
          <Text>Call</Text>
        </Pressable>
      </AppLoader>
    );
    const { rerender } = await render(view(false));
    // Five reveal times pass with isLoaded still false: time alone must not start the reveal.
    await act(() => jest.advanceTimersByTime(5 * REVEAL_MS));
    expect(splash()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    // The button is looked up among hidden elements so that the press is really tried on it and
    // refused, rather than the button not being found.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Call', includeHiddenElements: true }),
    );
    expect(onPress).not.toHaveBeenCalled();

    await rerender(view(true));
    await act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(splash()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the zooming picture inside the splash, which stays within the screen', async () => {
    // With isLoaded left out, its default of false keeps the splash mounted while its style is
    // read.
    await render(
      <AppLoader imageSource={{ uri: 'logo.png' }}>
        <Text>Content</Text>
      </AppLoader>,
    );
    expect(splash()).toHaveStyle({ overflow: 'hidden', position: 'absolute', top: 0, bottom: 0 });
  });

  it('lets the content take presses, and reach screen readers, only once it is fully in view', async () => {
    // Driven from JavaScript, as in the browser: the test renderer's native driver would end
    // the reveal at once.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const view = (isLoaded: boolean) => (
      <AppLoader isLoaded={isLoaded} imageSource={{ uri: 'logo.png' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={onPress}>
          <Text>Next</Text>
        </Pressable>
      </AppLoader>
    );
    const next = () => screen.getByRole('button', { name: 'Next', includeHiddenElements: true });
    const { rerender } = await render(view(false));
    await rerender(view(true));
    // A fifth of the way in the content is still faint.
    await act(() => jest.advanceTimersByTime(REVEAL_MS / 5));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await fireEvent.press(next());
    expect(onPress).not.toHaveBeenCalled();

    // Seven tenths of the time have now passed: beyond the point where the content is fully in
    // view, but before the end. So it is the progress listener, not the completion callback, that
    // lets this press through.
    await act(() => jest.advanceTimersByTime(REVEAL_MS / 2));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
