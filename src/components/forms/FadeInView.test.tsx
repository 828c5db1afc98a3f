import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { FADE_MS, FadeInView } from './FadeInView';

const onPress = jest.fn();
const view = (visible: boolean) => (
  <FadeInView visible={visible}>
    <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={onPress}>
      <Text>Send</Text>
    </Pressable>
  </FadeInView>
);

type Node = { props: { pointerEvents?: string }; parent: Node | null };

/** The nearest setting of pointer events at or above a node. */
const pointerEventsAt = (node: Node | null): string | undefined =>
  node ? (node.props.pointerEvents ?? pointerEventsAt(node.parent)) : undefined;
const sendButton = () =>
  screen.getByRole('button', { name: 'Send', includeHiddenElements: true }) as unknown as Node;

describe('FadeInView', () => {
  // The testing library's async events settle on setImmediate; only the animation clock is faked.
  // The fade is driven from JavaScript here (as in the browser): the test renderer's native
  // driver would end every animation at once.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.replaceProperty(Platform, 'OS', 'web');
    onPress.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes no touches and stays out of the accessibility tree until fully faded in', async () => {
    const { rerender } = await render(view(false));
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(pointerEventsAt(sendButton())).toBe('none');

    await rerender(view(true));
    // The fade has begun: the content is on its way in, not yet seen.
    await act(() => jest.advanceTimersByTime(FADE_MS - 50));
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(pointerEventsAt(sendButton())).toBe('none');

    await act(() => jest.advanceTimersByTime(100));
    expect(pointerEventsAt(screen.getByRole('button', { name: 'Send' }) as unknown as Node)).toBe(
      'auto',
    );
  });

  it('lets go at once when it starts to fade out', async () => {
    const { rerender } = await render(view(true));
    expect(pointerEventsAt(screen.getByRole('button', { name: 'Send' }) as unknown as Node)).toBe(
      'auto',
    );
    await rerender(view(false));
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(pointerEventsAt(sendButton())).toBe('none');
  });

  it('a press on content still fading in is not taken', async () => {
    const { rerender } = await render(view(false));
    await rerender(view(true));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Send', includeHiddenElements: true }),
    );
    expect(onPress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(FADE_MS));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
