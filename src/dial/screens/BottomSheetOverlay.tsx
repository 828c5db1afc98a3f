import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { statusBarOverModal } from '../../platform/ui/statusBar';

export interface BottomSheetOverlayProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A white sheet sliding up over a clear backdrop; a tap beside the sheet closes it. */
export function BottomSheetOverlay({ visible, onClose, children }: BottomSheetOverlayProps) {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const statusBar = statusBarOverModal();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('CLOSE')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { height: height * 0.3 - statusBar }]}
      />
      <View style={[styles.sheet, { top: height * 0.3 - statusBar, height: height * 0.7 }]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // The backdrop is clear: a soft shadow parts the sheet from the white screen under it.
    boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.12)',
  },
});
