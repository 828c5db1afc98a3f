/*
 * Checks that the buttons of both stack headers carry a translated name and go back when pressed.
 * Each table row supplies a draw function, so one test body serves both headers with the same mock
 * navigation.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { changeLanguage } from '../../../i18n/translate';
import { TitleBarStackHeader } from './TitleBarStackHeader';
import { TransparentStackHeader } from './TransparentStackHeader';

const insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Returns the navigation mocks beside the props, because the cast hides their jest types. The back
 * object must be present, or the transparent header would draw no arrow.
 */
function headerProps() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Screen-1', name: 'Screen', params: undefined },
    options: {},
    back: { title: undefined, href: undefined },
  } as unknown as NativeStackHeaderProps;
  return { navigation, props };
}

describe('icon buttons of the stack headers', () => {
  // The language outlives a single test, so it is set back to Polish after each one.
  afterEach(() => changeLanguage('pl'));

  it.each([
    {
      header: 'title bar',
      name: 'Cerrar',
      // The close action is needed here: menu would navigate to Settings instead of going back.
      draw: (props: NativeStackHeaderProps) => (
        <TitleBarStackHeader
          {...props}
          titleBar={{ titleKey: 'SETTINGS', action: 'close', yieldsTopInsetToDoNotDisturb: false }}
        />
      ),
    },
    {
      header: 'transparent',
      name: 'Atrás',
      draw: (props: NativeStackHeaderProps) => <TransparentStackHeader {...props} />,
    },
  ])(
    'the $header header names its button "$name" in Spanish and goes back',
    async ({ name, draw }) => {
      // Comes before rendering because the headers call translate while they draw.
      changeLanguage('es');
      const { navigation, props } = headerProps();
      await render(
        <SafeAreaInsetsContext.Provider value={insets}>
          {draw(props)}
        </SafeAreaInsetsContext.Provider>,
      );
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
