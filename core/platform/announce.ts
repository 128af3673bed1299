import { AccessibilityInfo } from 'react-native';

/** Says a short text through the phone's screen reader (TalkBack, VoiceOver), without moving its focus. */
export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}
