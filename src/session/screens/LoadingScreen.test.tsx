import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { VALIDATE_DEFAULT_ACCOUNT } from '../accountActions';
import { LoadingScreen } from './LoadingScreen';

describe('LoadingScreen', () => {
  it('shows the logo and starts the sign-in chain once, however often it is drawn', async () => {
    const { store, types } = createTestStore();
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
