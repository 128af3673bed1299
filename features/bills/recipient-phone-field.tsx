// The recipient's number, shared by the airtime and data sections: typed, picked from the phone book,
// or the customer's own number, locked, for "Self".
import { Pressable, StyleSheet } from 'react-native';

import { Input } from '@/kit/forms/input';
import { IContact } from '@/kit/icons/glyphs';

/** Typing stops here; a number from the phone book is taken whole. */
export const TYPED_PHONE_LIMIT = 11;

export interface RecipientPhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  recipient: string;
  onContactPress: () => void;
}

export function RecipientPhoneField({
  value,
  onChange,
  error,
  recipient,
  onContactPress,
}: RecipientPhoneFieldProps) {
  const isSelf = recipient === 'self';
  return (
    <Input
      testID="recipient-phone"
      label="Recipient Phone Number"
      placeholder="Enter phone number"
      keyboardType="number-pad"
      isRequired={false}
      isDisabled={isSelf}
      isReadOnly={isSelf}
      value={value}
      error={error}
      onChange={(text) => {
        if (text === '' || text.length <= TYPED_PHONE_LIMIT) onChange(text);
      }}
      InputRightElement={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose from contacts"
          testID="contact-icon"
          hitSlop={8}
          onPress={onContactPress}
          style={styles.icon}
        >
          <IContact />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
