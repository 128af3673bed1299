import { View } from 'react-native';

import { Button } from '@/kit/buttons/button';

import { stepStyles } from './styles';

/** "Back" and "Proceed" side by side; "Proceed" shows its loading state while the step's call runs. */
export function StepButtons({
  onBack,
  onProceed,
  busy = false,
}: {
  onBack: () => void;
  onProceed: () => void;
  busy?: boolean;
}) {
  return (
    <View style={stepStyles.buttons}>
      <View style={stepStyles.half}>
        <Button
          title="Back"
          testID="step-back"
          isPrev
          buttonClassname="bg-white border border-gray-300"
          textStyle={{ color: '#1A2C37' }}
          onPress={onBack}
        />
      </View>
      <View style={stepStyles.half}>
        <Button title="Proceed" testID="step-proceed" loading={busy} onPress={onProceed} />
      </View>
    </View>
  );
}
