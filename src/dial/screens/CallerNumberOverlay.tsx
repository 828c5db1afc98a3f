import { useTranslate } from '../../i18n/useTranslate';
import { BottomSheetOverlay } from './BottomSheetOverlay';
import { SheetHeader } from './SheetHeader';

export interface CallerNumberOverlayProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The choice of caller numbers. Placeholder: the list of numbers (`NumbersList`) goes under the
 * title when the caller-number picker lands; until then the sheet shows its title alone.
 */
export function CallerNumberOverlay({ visible, onClose }: CallerNumberOverlayProps) {
  const translate = useTranslate();
  return (
    <BottomSheetOverlay visible={visible} onClose={onClose}>
      <SheetHeader title={translate('MY_PHONE_NUMBERS')} onClose={onClose} />
    </BottomSheetOverlay>
  );
}
