import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useTranslate } from '../../i18n/useTranslate';
import { NumbersList } from '../../numbers/components/NumbersList';
import { BottomSheetOverlay } from './BottomSheetOverlay';
import { SheetHeader } from './SheetHeader';

export interface CallerNumberOverlayProps {
  visible: boolean;
  onClose: () => void;
}

/** The choice of caller numbers over the keypad; a choice closes it. */
export function CallerNumberOverlay({ visible, onClose }: CallerNumberOverlayProps) {
  const translate = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <BottomSheetOverlay visible={visible} onClose={onClose}>
      <SheetHeader title={translate('MY_PHONE_NUMBERS')} onClose={onClose} />
      {/* Drawn while open, so that each opening loads the numbers afresh. */}
      {visible && <NumbersList navigation={navigation} onClose={onClose} />}
    </BottomSheetOverlay>
  );
}
