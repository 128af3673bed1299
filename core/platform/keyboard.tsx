import type { ReactNode } from 'react';
import { Platform, type ScrollViewProps } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider as NativeKeyboardProvider,
} from 'react-native-keyboard-controller';

/** Tracks the keyboard for every screen; the keyboard-aware scroll below needs it above it. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <NativeKeyboardProvider>{children}</NativeKeyboardProvider>;
}

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** How far past the focused field the page scrolls when the keyboard opens. */
  bottomOffset?: number;
  /** Whether the page follows the keyboard; off leaves a plain scroll. */
  enabled?: boolean;
}

/** A scroll that keeps the focused field clear of the keyboard (active on Android unless told). */
export function KeyboardAwareScroll({
  bottomOffset = 0,
  enabled = Platform.OS === 'android',
  children,
  ...rest
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView bottomOffset={bottomOffset} enabled={enabled} {...rest}>
      {children}
    </KeyboardAwareScrollView>
  );
}
