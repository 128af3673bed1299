// Where the face step plugs into the flow when the institution enforces a face match. The face check
// ships separately; until then this entry explains itself instead of leaving a blank step.
import { StyleSheet, Text, View } from 'react-native';

import type { OnboardingStepProps } from './use-onboarding-steps';

export interface VerificationStepProps extends OnboardingStepProps {
  verificationMethod: string;
}

export function VerificationStepSlot({ verificationMethod }: VerificationStepProps) {
  return (
    <View testID="verification-step" style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        Verify your face
      </Text>
      <Text style={styles.text}>
        {`Face verification with your ${verificationMethod} is not available in this version of the app yet.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828', marginBottom: 8 },
  text: { fontSize: 14, color: '#344054' },
});
