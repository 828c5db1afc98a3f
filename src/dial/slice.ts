import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { callEnded, recordCallStart } from '../calls/actions';
import { isRestoreAction } from '../core/persistence/restore';
import { changeAccount, logoutSuccess } from '../session/actions';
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
  validateNumberSuccess,
} from './actions';
import { deviceRegion } from './deviceRegion';
import { isoCountryToPrefix } from './isoCountryToPrefix';
import type { DialPrefix } from './types';

export interface DialState {
  /** What was typed, as typed, plus a calling code put in by a restore or a prefix swap. */
  dialValue: string;
  phoneNumberValid: boolean;
  /** A key was pressed since the last call attempt. */
  dialNumberTouched: boolean;
  defaultPrefix: DialPrefix;
  /** Parsed from the typed text or picked; null falls back to the default. */
  prefix: DialPrefix | null;
}

// The country of the app's fallback language, for a device that tells no region.
const NO_REGION_COUNTRY = 'PL';

export function initialDialState(region: string | undefined): DialState {
  const isoCountry = region ?? NO_REGION_COUNTRY;
  const prefix = isoCountryToPrefix(isoCountry);
  return {
    dialValue: '',
    phoneNumberValid: true,
    dialNumberTouched: false,
    defaultPrefix: prefix === undefined ? { isoCountry } : { isoCountry, prefix },
    prefix: null,
  };
}

/** The first occurrence of the current calling code gives way to the picked one. */
function swapPrefix(state: DialState, picked: DialPrefix): string {
  const old = (state.prefix ?? state.defaultPrefix).prefix;
  const next = picked.prefix ?? '';
  const at = old ? state.dialValue.indexOf(old) : -1;
  if (at < 0 || !old) return next;
  return state.dialValue.slice(0, at) + next + state.dialValue.slice(at + old.length);
}

export const dialReducer = createReducer(
  () => initialDialState(deviceRegion()),
  (builder) => {
    builder
      .addMatcher(isAnyOf(keypadClicked, keypadToneClicked), (draft, action) => {
        draft.dialValue += action.payload.character;
        draft.dialNumberTouched = true;
      })
      .addMatcher(keypadCharDelete.match, (draft) => {
        draft.dialValue = draft.dialValue.slice(0, -1);
        draft.dialNumberTouched = true;
      })
      .addMatcher(keypadClear.match, (draft) => {
        draft.dialValue = '';
      })
      .addMatcher(parsePrefixSuccess.match, (draft, action) => {
        draft.prefix = action.payload.prefix;
      })
      .addMatcher(prefixInvalid.match, (draft) => {
        draft.prefix = null;
      })
      .addMatcher(validateNumberSuccess.match, (draft, action) => {
        draft.phoneNumberValid = action.payload.phoneNumberValid;
      })
      .addMatcher(selectDialPrefix.match, (draft, action) => {
        draft.dialValue = swapPrefix(draft, action.payload.prefix);
        draft.prefix = action.payload.prefix;
        // The next key validates again.
        draft.phoneNumberValid = true;
      })
      .addMatcher(selectDefaultPrefix.match, (draft, action) => {
        draft.defaultPrefix = action.payload.prefix;
      })
      .addMatcher(dialNumber.match, (draft) => {
        draft.dialNumberTouched = false;
      })
      .addMatcher(
        (action) =>
          recordCallStart.match(action) ||
          callEnded.match(action) ||
          logoutSuccess.match(action) ||
          changeAccount.match(action),
        (draft) => {
          draft.dialValue = '';
          draft.phoneNumberValid = false;
          draft.prefix = null;
        },
      )
      // The saved default is merged in before this runs; the keypad opens with its code typed.
      // A saved value the slice did not take (refused, or changed before the restore) types nothing.
      .addMatcher(isRestoreAction, (draft, action) => {
        if (action.payload.key !== 'dial') return;
        const saved = action.payload.record?.defaultPrefix as Partial<DialPrefix> | undefined;
        const taken =
          saved?.isoCountry === draft.defaultPrefix.isoCountry &&
          saved?.prefix === draft.defaultPrefix.prefix;
        if (taken) draft.dialValue = draft.defaultPrefix.prefix ?? '';
      });
  },
);
