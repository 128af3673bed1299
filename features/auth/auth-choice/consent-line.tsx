/*
 * Renders a single consent sentence with two pressable spans nested in it. Each span hands a
 * document kind to openLink, which takes the address from the institution's details and returns
 * quietly when there is none.
 */
import { StyleSheet, Text } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { enterPresses } from '@/kit/buttons/link-keys';

import { useOpenInstitutionLink } from './use-open-institution-link';

/** "By continuing, you confirm…" with the institution's two documents as links. */
export function ConsentLine({ color = '#344054' }: { color?: string }) {
  const { openLink } = useOpenInstitutionLink();
  const brand = useBrandPalette();
  // The spans set their own colour, so a caller's color changes the surrounding sentence and
  // leaves the links in the brand colour.
  const link = [styles.link, { color: brand.primary }];
  // Named once because onPress and enterPresses must be given the same action.
  const openTerms = () => openLink('terms');
  const openPolicy = () => openLink('policy');
  return (
    <Text testID="consent-line" style={[styles.line, { color }]}>
      {'By continuing, you confirm you have read and agreed to the '}
      <Text accessibilityRole="link" style={link} onPress={openTerms} {...enterPresses(openTerms)}>
        Terms and Conditions
      </Text>
      {' and '}
      <Text accessibilityRole="link" style={link} onPress={openPolicy} {...enterPresses(openPolicy)}>
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, textAlign: 'center', marginTop: 16 },
  link: { fontSize: 14 },
});
