import { useSelector } from 'react-redux';

import { heldCallSelector } from '../calls/selectors';
import { financeBalanceSelector, financeSubscriptionSelector } from '../finance/selectors';
import { pushSessionIdSelector } from '../notifications/selectors';
import { userBlockedIncomingCallsSelector } from '../session/user/userSelectors';
import { readinessItems, type FixId, type ReadinessItem } from './readinessItems';
import { useDeviceChecks } from './useDeviceChecks';
import { useFixes } from './useFixes';
import { useTimeline } from './useTimeline';

/** The screen's items from the store, the timeline's links and the device, and the fixes. */
export function useReadiness(): { items: ReadinessItem[]; fix: (fix: FixId) => void } {
  const { checks, recheck } = useDeviceChecks();
  const { links } = useTimeline();
  const pushSessionId = useSelector(pushSessionIdSelector);
  const balance = useSelector(financeBalanceSelector);
  const subscription = useSelector(financeSubscriptionSelector);
  const doNotDisturb = useSelector(userBlockedIncomingCallsSelector) === true;
  const heldCall = useSelector(heldCallSelector);
  const items = readinessItems(
    { pushSessionId, links, balance, subscription, doNotDisturb, heldCall },
    checks,
  );
  return { items, fix: useFixes(recheck) };
}
