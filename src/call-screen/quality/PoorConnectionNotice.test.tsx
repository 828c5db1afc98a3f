/*
 * Checks that the notice follows the quality flag in the store, to the eye and to a screen reader.
 * The tests start from an answered call and switch the flag with callQualityChanged.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { recordCallAnswered, recordCallStart } from '../../calls/actions';
import { callQualityChanged } from '../../calls/quality/qualitySlice';
import { changeLanguage } from '../../i18n/translate';
import { renderCallScreens } from '../testing/renderCallScreens';
import { englishInEachTest } from '../../../test/setup/language';

/**
 * Built once and shared by the tests, as plain actions that each render dispatches afresh.
 */
const IN_CALL = [recordCallStart({ callId: 7, msisdn: '+48500100200' }), recordCallAnswered()];

englishInEachTest();

describe('poor-connection notice', () => {
  it.each([
    ['en', 'poor connection'],
    ['pl', 'słabe połączenie'],
  ])(
    'comes as an alert in %s while the call is poor and goes when it recovers',
    async (language, text) => {
      // Comes after the English set for each test and before the render, so the first drawing is
      // already in the tested language.
      changeLanguage(language);
      const { store } = await renderCallScreens({ before: IN_CALL });
      expect(screen.queryByRole('alert')).toBeNull();

      await act(() => store.dispatch(callQualityChanged(true)));
      expect(screen.getByRole('alert', { name: text })).toHaveTextContent(text);

      await act(() => store.dispatch(callQualityChanged(false)));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('is announced by VoiceOver on iOS, where a live region is not read', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const os = Platform.OS;
    // Platform.OS is a shared global, so the old value is put back in finally, even when an
    // expectation throws; otherwise later tests would run as iOS.
    Platform.OS = 'ios';
    try {
      const { store } = await renderCallScreens({ os: 'ios', before: IN_CALL });
      await act(() => store.dispatch(callQualityChanged(true)));
      expect(announce).toHaveBeenCalledWith('poor connection');
    } finally {
      Platform.OS = os;
      announce.mockRestore();
    }
  });
});
