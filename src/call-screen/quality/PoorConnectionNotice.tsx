/*
 * Shows a pill-shaped alert while the store marks the connection as poor, and has the same text
 * announced when that begins.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isPoorConnectionSelector } from '../../calls/selectors';
import { useTranslate } from '../../i18n/useTranslate';
import { announceLiveChange } from '../../platform/ui/announce';

const NOTICE_HEIGHT = 32;

/** Tells the agent the call's audio is suffering; nothing while it is sound. */
export function PoorConnectionNotice() {
  const t = useTranslate();
  const poor = useSelector(isPoorConnectionSelector);
  const text = t('POOR_CONNECTION');
  // Runs when the flag or the text changes, not on every render, so one bad spell is announced
  // once. Recovery passes through here silently.
  useEffect(() => {
    if (poor) announceLiveChange(text);
  }, [poor, text]);
  // Must stay below the hooks, which have to run in the same order on each render, including those
  // that draw nothing.
  if (!poor) return null;
  return (
    <View
      style={styles.notice}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    marginTop: 8,
    height: NOTICE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: NOTICE_HEIGHT / 2,
    backgroundColor: '#f2b233',
  },
  text: { color: '#17212b', fontSize: 15, fontWeight: '600' },
});
