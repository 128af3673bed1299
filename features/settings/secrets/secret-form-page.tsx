import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { formStyles } from './form-styles';

/** The scrolling page of a settings form: its heading, then the form. */
export function SecretFormPage({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={formStyles.heading}>
        {heading}
      </Text>
      {children}
    </ScrollView>
  );
}
