import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './alertQueue';
import type { AlertDialogLook } from './types';

/** The first waiting alert, drawn over the app in its own look until its button is pressed. */
export function AlertDialog({
  queue,
  okTitle,
  accentColor,
}: AlertDialogLook & { queue: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current);
  const button = useRef<View>(null);
  // The button takes the focus, so Enter or Space dismisses it as the browser's own box did.
  useEffect(() => {
    if (alert) (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [alert]);
  if (!alert) return null;
  return (
    // A node of its own for each alert, so that each is announced and seen as new.
    <View key={alert.id} style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        accessibilityLabel={alert.title}
        accessibilityLiveRegion="assertive"
        style={styles.card}
      >
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text testID="alert-message" style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <Pressable
          ref={button}
          accessibilityRole="button"
          accessibilityLabel={okTitle}
          onPress={() => queue.dismiss(alert.id)}
          // The keyboard's focus ring drawn inside the card, in the app's colour.
          style={({ pressed }) => [
            styles.button,
            { outlineColor: accentColor, outlineOffset: -3 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, { color: accentColor }]}>{okTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 1000,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#3c3c43',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  button: {
    marginTop: 20,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c6c6c8',
  },
  pressed: { backgroundColor: '#f2f2f7' },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
