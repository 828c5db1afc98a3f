/*
 * Picks the icon and colour for a call from its answered flag and direction. The testID repeats
 * the icon's name, so an answered inbound call can be found as call-type-call-received.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';

import { dangerColor, primaryColor } from '../../components/colors';
import { setIconForCallType } from '../setIconForCallType';

export interface CallTypeIconProps {
  answered: boolean | undefined;
  direction: string | undefined;
  size?: number;
}

/** The call-type icon: red for a call nobody answered. */
export function CallTypeIcon({ answered, direction, size = 18 }: CallTypeIconProps) {
  return (
    <MaterialIcons
      name={setIconForCallType(answered, direction)}
      size={size}
      color={answered ? primaryColor : dangerColor}
      testID={`call-type-${setIconForCallType(answered, direction)}`}
    />
  );
}
