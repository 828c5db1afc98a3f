import { EMPTY, from, of } from 'rxjs';
import { filter, map, mergeMap, switchMap, tap } from 'rxjs/operators';

import { prepareCall } from '../calls/actions';
import { isPlacingCallSelector } from '../calls/selectors';
import type { PrepareCallRequest } from '../calls/types';
import type { Dependencies } from '../core/dependencies';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import {
  dialNumber,
  keypadCharDelete,
  keypadClear,
  keypadClicked,
  keypadToneClicked,
  parsePrefixSuccess,
  prefixInvalid,
  selectDefaultPrefix,
  selectDialPrefix,
  setPrefix,
  validateNumber,
  validateNumberSuccess,
} from './actions';
import { webrtcConfigSelector } from '../realtime/sip/selectors';
import { prepareCallRequestFor } from './contactForNumber';
import { isoCountryToPrefix } from './isoCountryToPrefix';
import { loadValidation } from './loadValidation';
import { formatNumberWithPrefix, getCountryCode } from './phoneNumbers';
import {
  dialCurrentPrefixSelector,
  dialPhoneNumberValidSelector,
  dialValueSelector,
} from './selectors';

// In-call tones are left out: they change the value but start no parsing.
const parseAfterKeys: Rule = (action$) =>
  action$.pipe(
    ofType(keypadClicked, keypadCharDelete, keypadClear),
    map(() => setPrefix()),
  );

// Validation goes first, so that it reads the prefix as it stood before this parse.
const parsePrefix: Rule = (action$, store) =>
  action$.pipe(
    ofType(setPrefix),
    mergeMap(() => {
      const country = getCountryCode(dialValueSelector(store.getState()));
      const parsed = country
        ? parsePrefixSuccess({ isoCountry: country, prefix: isoCountryToPrefix(country) })
        : prefixInvalid();
      return of(validateNumber(), parsed);
    }),
  );

const validate: Rule = (action$, store) =>
  action$.pipe(
    ofType(validateNumber),
    map(() => {
      const state = store.getState();
      const candidate = formatNumberWithPrefix(
        dialValueSelector(state),
        dialCurrentPrefixSelector(state).prefix,
      );
      return validateNumberSuccess(loadValidation().validatePhoneNumber(candidate));
    }),
  );

// Any failure of the address book counts as a refusal: the call goes on with the number alone.
async function lookUp(msisdn: string, { device, addressBook }: Dependencies) {
  try {
    if (device.os === 'android' && !(await addressBook.isReadGranted())) return { msisdn };
    const read = await addressBook.readAll();
    return read.granted ? prepareCallRequestFor(msisdn, read.contacts) : { msisdn };
  } catch {
    return { msisdn };
  }
}

// Latest wins: a newer number drops the lookup of an older one still reading. While a call is
// on its way, another press asks for nothing.
const dial: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(dialNumber),
    filter(() => !isPlacingCallSelector(store.getState())),
    filter(() => dialPhoneNumberValidSelector(store.getState())),
    switchMap((action) => from(lookUp(action.payload.phoneNumber, deps))),
    map((request: PrepareCallRequest) => prepareCall(request)),
  );

const sendTone: Rule = (action$, store, { mediaSession, errorReporting }) =>
  action$.pipe(
    ofType(keypadToneClicked),
    tap((action) => {
      const session = mediaSession.current();
      const config = webrtcConfigSelector(store.getState());
      if (!session || !config) return;
      try {
        session.sendDTMF(
          action.payload.character,
          config.dtmfOptions as Record<string, unknown> | undefined,
        );
      } catch (error) {
        // A session that is ending refuses tones; the next tone tries again.
        errorReporting.captureException(error);
      }
    }),
    mergeMap(() => EMPTY),
  );

const backToDial: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(selectDialPrefix),
    map(() => navigationService.navigate({ routeName: 'Dial' })),
  );

const logPrefixChange: Rule = (action$, _store, { analyticsService }) =>
  action$.pipe(
    ofType(selectDefaultPrefix),
    tap(() => analyticsService.logEvent('changePrefix')),
    mergeMap(() => EMPTY),
  );

export const dialRules: RuleGroup = {
  name: 'dial',
  rules: [parseAfterKeys, parsePrefix, validate, dial, sendTone, backToDial, logPrefixChange],
};
