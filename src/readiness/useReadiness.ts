/*
 * Gathers what bears on taking calls from the store, the connection timeline and the device, and
 * has readinessItems turn it into one list. Every source is a subscription, so a change in one
 * renders the caller again and the list is worked out anew. A fix is not carried out here but
 * leaves as an action.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { heldCallSelector } from '../calls/selectors';
import { financeBalanceSelector, financeSubscriptionSelector } from '../finance/selectors';
import { pushSessionIdSelector } from '../notifications/selectors';
import { userBlockedIncomingCallsSelector } from '../session/user/userSelectors';
import { readinessItems, type FixId, type ReadinessItem } from './readinessItems';
import { carryOutReadinessFix } from './actions';
import { useDeviceChecks } from './useDeviceChecks';
import { useTimeline } from './useTimeline';

/** The screen's items from the store, the timeline's links and the device, and the fixes. */
export function useReadiness(): { items: ReadinessItem[]; fix: (fix: FixId) => void } {
  const dispatch = useDispatch();
  const checks = useDeviceChecks();
  const { links } = useTimeline();
  const pushSessionId = useSelector(pushSessionIdSelector);
  const balance = useSelector(financeBalanceSelector);
  const subscription = useSelector(financeSubscriptionSelector);
  // Anything other than true, an unset value included, counts as off.
  const doNotDisturb = useSelector(userBlockedIncomingCallsSelector) === true;
  const heldCall = useSelector(heldCallSelector);
  const items = readinessItems(
    { pushSessionId, links, balance, subscription, doNotDisturb, heldCall },
    checks,
  );
  // Stays the same function between renders as long as dispatch does.
  const fix = useCallback((id: FixId) => void dispatch(carryOutReadinessFix(id)), [dispatch]);
  return { items, fix };
}
