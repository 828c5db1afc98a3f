import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppLoader, REVEAL_MS } from './AppLoader';

const splash = () => screen.queryByTestId('app-loader-splash', { includeHiddenElements: true });

describe('AppLoader', () => {
  // The testing library's async events settle on setImmediate; only the animation clock is faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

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
    await act(() => jest.advanceTimersByTime(5 * REVEAL_MS));
    expect(splash()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onPress).not.toHaveBeenCalled();

    await rerender(view(true));
    await act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(splash()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
