import MaterialIcons from '../../components/icons/MaterialIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { primaryColor } from '../../components/colors';
import { tapTargetAround } from '../../components/tapTarget';
import { useTranslate } from '../../i18n/useTranslate';
import { getCallDetails } from '../actions';

export const INFO_SIZE = 16;
const infoReach = tapTargetAround(INFO_SIZE);

export interface CallDetailsButtonProps {
  callId: CallRecord['id'];
  /** Who the call was with, as the row shows it: names the button. */
  name: string;
  style?: StyleProp<ViewStyle>;
}

/** The info icon at the end of a call row: opens the call's details. */
export function CallDetailsButton({ callId, name, style }: CallDetailsButtonProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('DETAILS')} ${name}`}
      onPress={() => dispatch(getCallDetails(callId))}
      style={[infoReach, style]}
    >
      <MaterialIcons name="info-outline" size={INFO_SIZE} color={primaryColor} />
    </Pressable>
  );
}
