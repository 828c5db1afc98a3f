import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Speaks a change that a live region shows: Android reads the live region and the web the alert
 * role by themselves; VoiceOver has neither, so iOS is told.
 */
export function announceLiveChange(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
