import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FadeInView } from './FadeInView';

const view = (visible: boolean) => (
  <FadeInView visible={visible}>
    <Pressable accessibilityRole="button" accessibilityLabel="Send">
      <Text>Send</Text>
    </Pressable>
  </FadeInView>
);

type Node = { props: { pointerEvents?: string }; parent: Node | null };

/** The nearest setting of pointer events at or above a node. */
const pointerEventsAt = (node: Node | null): string | undefined =>
  node ? (node.props.pointerEvents ?? pointerEventsAt(node.parent)) : undefined;

describe('FadeInView', () => {
  it('takes no touches and stays out of the accessibility tree while hidden', async () => {
    const { rerender } = await render(view(false));
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    const hiddenButton = screen.getByRole('button', { name: 'Send', includeHiddenElements: true });
    expect(pointerEventsAt(hiddenButton as unknown as Node)).toBe('none');

    await rerender(view(true));
    const shownButton = screen.getByRole('button', { name: 'Send' });
    expect(pointerEventsAt(shownButton as unknown as Node)).toBe('auto');
  });
});
