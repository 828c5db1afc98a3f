import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setBlockIncomingCalls } from '../session/user/userActions';
import { userBlockedIncomingCallsSelector } from '../session/user/userSelectors';

/**
 * The do-not-disturb switch's own position. It follows the store's flag whenever the platform has
 * set it, and keeps the user's choice while the flag is unset (a change on its way).
 */
export function useDoNotDisturbSwitch(): [boolean, (block: boolean) => void] {
  const dispatch = useDispatch();
  const blocked = useSelector(userBlockedIncomingCallsSelector);
  // Opened while the platform says blocked, the switch shows it: off only as a start value.
  const [position, setPosition] = useState(blocked === true);
  const [seenFlag, setSeenFlag] = useState(blocked);
  if (blocked !== seenFlag) {
    setSeenFlag(blocked);
    if (typeof blocked === 'boolean') setPosition(blocked);
  }

  const toggle = useCallback(
    (block: boolean) => {
      setPosition(block);
      dispatch(setBlockIncomingCalls(block));
    },
    [dispatch],
  );
  return [position, toggle];
}
