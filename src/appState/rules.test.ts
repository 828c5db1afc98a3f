/*
 * Runs the app rules inside a test store and checks what they cause: follow-up actions in order,
 * navigation requests, alerts, error reports and language changes. The store is a real one with
 * recording fakes behind it, so a dispatched action passes through the slices before the rules
 * answer it. Most cases use the default rules, while the failure reports load this group alone.
 * The alert cases run on fake timers because the delay depends on the operating system.
 */
import { recordCallAnswered, recordCallStart } from '../calls/actions';
import { createTestStore } from '../../test/testStore';
import type { Alerts } from '../platform/alerts/types';
import type { DeviceOs } from '../platform/device/types';
import type { Localisation } from '../i18n/types';
import { recordingService } from '../../test/fakes/deps';
import { appRules } from './rules';
import {
  appConnected,
  appDisconnected,
  blockCalling,
  displayAlert,
  setLanguage,
  unblockCalling,
} from './actions';
import { fakeTimersInEachTest } from '../../test/setup/fakeTimers';

const browser = { name: 'BROWSER' };
const mobile = { name: 'MOBILE' };
/**
 * Reduces the recorded calls to route names, falling back to the kind of call where no route was
 * requested.
 */
const navigations = (calls: { kind: string; request?: { routeName: string } }[]) =>
  calls.map((call) => call.request?.routeName ?? call.kind);

describe('the browser call panel blocks calling here', () => {
  it('blocks and shows the notice when a browser session connects', () => {
    const { store, types, navigationService } = createTestStore();
    store.dispatch(appConnected([mobile, browser]));
    // The panel flag is set before the block, and navigation comes last because it answers the
    // block rather than the connection.
    expect(types()).toEqual(['APP_CONNECTED', 'CALL_PANEL_CONNECTED', 'BLOCK_CALLING', 'NAVIGATE']);
    expect(navigations(navigationService.calls)).toEqual(['AnotherDeviceLoggedIn']);
    expect(store.getState().appState).toMatchObject({
      isCallPanelConnected: true,
      isCallingBlocked: true,
    });
  });

  // The second case connects a browser and then gets a disconnect event that still lists one, so
  // the panel stays and calling remains blocked.
  it.each([
    ['only mobile apps connected', [appConnected([mobile])]],
    ['a browser still connected', [appConnected([browser]), appDisconnected([browser])]],
    ['the panel never connected', [appDisconnected([mobile])]],
  ])('changes nothing with %s', (_name, actions) => {
    const { store, types } = createTestStore();
    actions.forEach((action) => store.dispatch(action));
    expect(
      types().filter((type) => type.includes('UNBLOCK') || type === 'CALL_PANEL_DISCONNECTED'),
    ).toEqual([]);
    // With a single action the record must hold that action and nothing else: the filter keeps
    // whichever of the two names was sent. The case with two actions is left out, since its first
    // one rightly adds the block.
    if (actions.length === 1)
      expect(types()).toEqual(
        ['APP_CONNECTED', 'APP_DISCONNECTED'].filter((t) => t === actions[0].type),
      );
  });

  it('unblocks and returns to Main when the last browser session leaves', () => {
    const { store, types, navigationService } = createTestStore();
    store.dispatch(appConnected([browser]));
    // The list holds what is still connected, here just the mobile app, so the browser counts as
    // gone.
    store.dispatch(appDisconnected([mobile]));
    expect(types().slice(-3)).toEqual(['CALL_PANEL_DISCONNECTED', 'UNBLOCK_CALLING', 'NAVIGATE']);
    expect(navigations(navigationService.calls)).toEqual(['AnotherDeviceLoggedIn', 'Main']);
  });

  // A started or answered call is no longer the waiting state that both navigation rules require.
  // The flag still changes, since the slice does not look at the call.
  it('does not navigate on a block or unblock during a call', () => {
    const { store, navigationService } = createTestStore();
    store.dispatch(recordCallStart({ callId: 1, msisdn: '+48500100200' }));
    store.dispatch(blockCalling());
    store.dispatch(recordCallAnswered());
    store.dispatch(unblockCalling());
    expect(navigationService.calls).toEqual([]);
    expect(store.getState().appState.isCallingBlocked).toBe(false);
  });
});

describe('alerts', () => {
  fakeTimersInEachTest();

  it.each<[DeviceOs, number]>([
    ['android', 0],
    ['ios', 500],
  ])('on %s opens the dialog after %i ms', (os, delay) => {
    const alerts = recordingService<Alerts>();
    const { store } = createTestStore({ deps: { alerts, device: { os, androidApiLevel: 0 } } });
    store.dispatch(displayAlert({ title: 'Title', message: 'Text' }));
    // For iOS the dialog must be absent at 499 ms and present at 500 ms. Android skips this block,
    // which proves the alert opens within the dispatch itself.
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(alerts.calls).toEqual([]);
      jest.advanceTimersByTime(1);
    }
    expect(alerts.calls).toEqual([{ name: 'show', args: ['Title', 'Text'] }]);
  });
});

describe('failure reports', () => {
  it.each([
    ['LOGIN_FAILURE', true],
    ['SAVE_RECORD_EVENT_FAILURE', true],
    ['FAILURE_NOTICE_SHOWN', false],
    ['GET_FUNDS_SUCCESS', false],
  ])('%s reported: %s', (type, reported) => {
    // Alone, so that no other feature's reaction to the failure becomes the last action.
    const { store, errorReporting } = createTestStore({ ruleGroups: [appRules] });
    store.dispatch({ type, payload: { error: { status: 500 } } });
    const messages = errorReporting.reports.map((report) => report.message);
    // The match is on the end of the type, so FAILURE_NOTICE_SHOWN is not reported although it
    // contains the word.
    expect(messages).toEqual(reported ? [`Failed action : ${type}`] : []);
    if (reported) {
      // The outer error is the whole payload, which has its own error field, hence the doubled
      // name. The rule does not pass lastAction; it is added on the way to the report.
      expect(errorReporting.reports[0].extra).toMatchObject({
        error: { error: { status: 500 } },
        lastAction: { type },
      });
    }
  });
});

// The language code reaches the localisation service unchanged and with no delay.
it('switches the interface language', () => {
  const localisation = recordingService<Localisation>();
  const { store } = createTestStore({ deps: { localisation } });
  store.dispatch(setLanguage('es'));
  expect(localisation.calls).toEqual([{ name: 'setLanguage', args: ['es'] }]);
});
