import { View } from 'react-native';

import { AlertIcon as AlertDrawing } from '@/kit/icons/drawings';

/** The glyph every flash message carries, with room before its text. */
export function AlertIcon() {
  return (
    <View testID="flash-alert-icon" style={{ marginRight: 16 }}>
      <AlertDrawing />
    </View>
  );
}
