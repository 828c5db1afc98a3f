/*
 * Checks that the gate draws nothing while the restore is pending and its children afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestoreGate } from './RestoreGate';

it('shows nothing until the saved slices are restored', async () => {
  // Replaced by the promise's own resolve, so the test decides when the restore ends.
  let finish: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    finish = resolve;
  });
  await render(
    <RestoreGate persistor={{ restored, isRestored: () => false }}>
      <Text>first screen</Text>
    </RestoreGate>,
  );
  expect(screen.toJSON()).toBeNull();
  await act(async () => finish());
  expect(screen.getByText('first screen')).toBeOnTheScreen();
});
