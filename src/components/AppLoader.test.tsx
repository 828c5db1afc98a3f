import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLoader, REVEAL_MS } from './AppLoader';

const splash = () => screen.queryByTestId('app-loader-splash', { includeHiddenElements: true });

describe('AppLoader', () => {
  // The testing library's async events settle on setImmediate; only the animation clock is faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('keeps the splash until loaded, then removes it once the reveal has run', async () => {
    const view = (isLoaded: boolean) => (
      <AppLoader isLoaded={isLoaded} imageSource={{ uri: 'logo.png' }}>
        <Text>content</Text>
      </AppLoader>
    );
    const { rerender } = await render(view(false));
    await act(() => jest.advanceTimersByTime(5 * REVEAL_MS));
    expect(splash()).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();

    await rerender(view(true));
    await act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(splash()).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
