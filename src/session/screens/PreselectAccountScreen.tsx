/*
 * Requests the user's accounts on mount and offers them in a searchable list. The list is read
 * from the store, so rows appear when the answer arrives, and a press dispatches selectAccount
 * with the whole account.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getUserAccounts, selectAccount } from '../accounts/accountActions';
import { accountsSelector } from '../accounts/accountsSelectors';
import { authAccountSelector } from '../auth/authSelectors';
import { SearchablePicker } from '../components/SearchablePicker';
import type { Account } from '../types';

const domainOf = (account: Account) => account.domain;
const nameOf = (account: Account) => account.name;

/** Chooses the account to work in; the chain that the choice starts moves on from here. */
export function PreselectAccountScreen() {
  const dispatch = useDispatch();
  const accounts = useSelector(accountsSelector);
  // While this is null no row is marked. The comparison uses the domain, so a renamed account
  // keeps its mark.
  const stored = useSelector(authAccountSelector);

  useEffect(() => {
    dispatch(getUserAccounts());
  }, [dispatch]);

  return (
    <SearchablePicker
      items={accounts}
      keyOf={domainOf}
      titleOf={nameOf}
      isMarked={(account) => stored !== null && account.domain === stored.domain}
      onChoose={(account) => dispatch(selectAccount(account))}
    />
  );
}
