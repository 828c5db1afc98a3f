/*
 * Checks when the title bar header gives up its top inset. renderHeader draws it with a fixed
 * inset of 47 and returns the view that carries the padding, which the table then compares with 0
 * or 47.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TitleBarStackHeader } from './TitleBarStackHeader';

const insets = { top: 47, bottom: 0, left: 0, right: 0 };

async function renderHeader(yields: boolean, params: object | undefined) {
  // Only the navigation, route and options fields are filled in, hence the cast through unknown.
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'CallHistory-1', name: 'CallHistory', params },
    options: {},
  } as unknown as NativeStackHeaderProps;
  await render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <TitleBarStackHeader
        {...props}
        titleBar={{
          titleKey: 'CALL_HISTORY',
          action: 'menu',
          yieldsTopInsetToDoNotDisturb: yields,
        }}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  // Climbs two levels from the element with the header role to the padded outer view; an extra
  // wrapper around the title would break this.
  return screen.getByRole('header').parent?.parent;
}

describe('TitleBarStackHeader on iOS', () => {
  // Only the row with both flags true expects 0, and that also needs omitsTopInsetForDoNotDisturb
  // to be true in this run. Missing params count as false.
  it.each([
    { yields: true, params: { isHeaderWithDoNotDisturb: true }, top: 0 },
    { yields: true, params: { isHeaderWithDoNotDisturb: false }, top: 47 },
    { yields: true, params: undefined, top: 47 },
    { yields: false, params: { isHeaderWithDoNotDisturb: true }, top: 47 },
  ])(
    'keeps a top inset of $top with yielding $yields and params $params',
    async ({ yields, params, top }) => {
      const header = await renderHeader(yields, params);
      expect(header).toHaveStyle({ paddingTop: top });
    },
  );
});
