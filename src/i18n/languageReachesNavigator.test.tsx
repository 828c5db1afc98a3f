/*
 * Mounts the app's whole navigator and changes the language under it, to show that labels drawn
 * outside the screens' own content follow too. The texts start in Polish, the fallback, as the
 * test chooses no language before its first checks. It then switches to English without mounting
 * anything again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../test/testStore';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { createNavigationService } from '../core/navigation/navigationService';
import { fakePlatform } from '../platform/fake';
import { PlatformContext } from '../platform/PlatformContext';
import { localisation } from './localisation';
import { fakeScreenClocksInEachTest } from '../../test/setup/fakeTimers';

// The splash reveal runs on timers; held here, none of its updates lands outside act.
fakeScreenClocksInEachTest();

describe('a change of language on the mounted navigator', () => {
  it('renders the tab labels and the header title again', async () => {
    const { store, errorReporting } = createTestStore();
    const navigationService = createNavigationService({ errorReporting });
    await render(
      <Provider store={store}>
        <PlatformContext.Provider value={fakePlatform()}>
          <AppNavigator navigationService={navigationService} />
        </PlatformContext.Provider>
      </Provider>,
    );
    // The tabs belong to the main route, so it must be opened before their labels can be found.
    await act(async () => void navigationService.navigate({ routeName: 'Main' }));
    // The shell's reveal keeps its content from screen readers for a while; the labels are there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByRole('button', { name: 'Kontakty', ...hidden })).toBeOnTheScreen();
    expect(screen.getAllByText('Ostatnie', hidden).length).toBeGreaterThan(0);

    // Inside act, so that the drawings set off by the language listeners are finished before the
    // next check.
    await act(async () => localisation.setLanguage('en'));
    expect(screen.getByRole('button', { name: 'Contacts', ...hidden })).toBeOnTheScreen();
    expect(screen.getAllByText('Recents', hidden).length).toBeGreaterThan(0);
    // Finding the new text is not enough: one label left in Polish, in the tab bar or in the
    // header, would fail here.
    expect(screen.queryByText('Ostatnie', hidden)).toBeNull();
  });
});
