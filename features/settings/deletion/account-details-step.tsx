/*
 * Warns the customer what deletion means and shows the username whose profile would go. Nothing is
 * entered or sent here: "Proceed" calls onNext without a value, and "Back" calls onLeave directly,
 * without the confirmation that DeleteAccount's own back handler asks for.
 */
import { ScrollView, Text } from 'react-native';

import { useUser } from '@/core/session/user';
import { Input } from '@/kit/forms/input';

import { StepButtons } from './step-buttons';
import { stepStyles } from './styles';

/** The first step: whose profile goes; "Back" leaves the wizard. */
export function AccountDetailsStep({ onNext, onLeave }: { onNext: () => void; onLeave: () => void }) {
  // The username falls back to an empty string while there is no user or profile.
  const { user } = useUser();
  return (
    <ScrollView contentContainerStyle={stepStyles.page}>
      <Text accessibilityRole="header" style={stepStyles.heading}>
        Account Details
      </Text>
      <Text style={stepStyles.line}>
        This action will delete your Internet Banking Profile and you will no longer have access to all your
        accounts. Please proceed with caution.
      </Text>
      <Input
        label="Username"
        placeholder="--"
        isDisabled
        isReadOnly
        value={user?.profileInfo?.username ?? ''}
      />
      <StepButtons onBack={onLeave} onProceed={onNext} />
    </ScrollView>
  );
}
