import { concat, defer, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { requestFinished, requestStarted } from '../appState/actions';
import type { Dependencies } from '../core/dependencies';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import type { AddressBookRead } from '../platform/addressBook/types';
import {
  checkContactsAccess,
  contactsAccessChecked,
  getContactDetails,
  getContacts,
  getContactsFailure,
  getContactsSuccess,
} from './actions';
import { groupContacts } from './groupContacts';

// Android asks for the permission first; on iOS the read itself reports a refused access. Any
// failure on the way counts as a refusal.
async function readAddressBook({ device, addressBook }: Dependencies): Promise<AddressBookRead> {
  try {
    if (device.os === 'android' && !(await addressBook.requestReadPermission()))
      return { granted: false, refusal: new Error('Contacts permission not granted') };
    return await addressBook.readAll();
  } catch (refusal) {
    return { granted: false, refusal };
  }
}

// Latest wins, yet every read releases its count in the loader when it reports back, dropped
// or not, so every "REQUEST_STARTED" is matched.
const readContacts: Rule = (action$, _store, deps) => {
  let latest = 0;
  return action$.pipe(
    ofType(getContacts),
    mergeMap(() => {
      const read = ++latest;
      return concat(
        of(requestStarted()),
        defer(() => readAddressBook(deps)).pipe(
          mergeMap((result) => {
            if (read !== latest) return of(requestFinished());
            const outcome = result.granted
              ? getContactsSuccess(groupContacts(result.contacts))
              : getContactsFailure(result.refusal);
            return of(requestFinished(), outcome);
          }),
        ),
      );
    }),
  );
};

// A check that fails counts as a refusal; the address book is read either way.
const checkAccess: Rule = (action$, _store, { permissions }) =>
  action$.pipe(
    ofType(checkContactsAccess),
    mergeMap(() =>
      defer(() => permissions.check('contacts')).pipe(
        catchError(() => of('denied')),
        mergeMap((status) => of(contactsAccessChecked(status === 'authorized'), getContacts())),
      ),
    ),
  );

const openDetails: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(getContactDetails),
    map(() => navigationService.navigate({ routeName: 'ContactDetails' })),
  );

export const contactsRules: RuleGroup = {
  name: 'contacts',
  rules: [checkAccess, readContacts, openDetails],
};
