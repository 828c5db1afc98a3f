import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlerts } from './index.web';

async function drawAlerts() {
  const alerts = createAlerts();
  const browserBox = jest.fn();
  Object.assign(globalThis, { alert: browserBox });
  await render(<alerts.Dialogs okTitle="OK" accentColor="#1e88e5" />);
  return { alerts, browserBox };
}

// The dialog groups no children for the phones' readers (it is drawn on the web only), so it is
// found by its name and checked for its role.
const dialog = (title: string) => {
  const found = screen.getByLabelText(title);
  expect(found.props.role).toBe('alertdialog');
  return found;
};
// Without an alert the dialog draws nothing at all, not even its OK button.
const noDialog = () => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

describe('alerts on the web', () => {
  it('draws each alert in the page, one at a time in order, never in the browser box', async () => {
    const { alerts, browserBox } = await drawAlerts();
    noDialog();

    await act(() => {
      alerts.show('Bad credentials');
      alerts.show('The call could not be placed', 'Try again');
    });
    dialog('Bad credentials');
    expect(screen.queryByTestId('alert-message')).toBeNull();

    await ok();
    dialog('The call could not be placed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Try again');

    await ok();
    noDialog();
    expect(browserBox).not.toHaveBeenCalled();
  });

  it('shows the same text twice when raised twice', async () => {
    const { alerts } = await drawAlerts();
    await act(() => {
      alerts.show('No network');
      alerts.show('No network');
    });
    await ok();
    dialog('No network');
    await ok();
    noDialog();
  });
});
