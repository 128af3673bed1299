// The browser moves the page for its own on-screen keyboard: a plain scroll does the job.
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  bottomOffset?: number;
  enabled?: boolean;
}

export function KeyboardAwareScroll({
  bottomOffset: _offset,
  enabled: _enabled,
  ...rest
}: KeyboardAwareScrollProps) {
  return <ScrollView {...rest} />;
}
