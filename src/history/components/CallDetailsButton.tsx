import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { getCallDetails } from '../actions';

const INFO_REACH = { top: 10, bottom: 10, left: 10, right: 10 };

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
      hitSlop={INFO_REACH}
      onPress={() => dispatch(getCallDetails(callId))}
      style={style}
    >
      <MaterialIcons name="info-outline" size={16} color={primaryColor} />
    </Pressable>
  );
}
