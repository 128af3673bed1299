import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useBrandPalette } from '@/core/theme';
import { Share } from '@/kit/icons/drawings';

export interface ShareReceiptButtonProps {
  onPress: () => void;
  /** The receipt's own button carries a brand-coloured border; the details sheet's has none. */
  outlined?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Share Receipt" without fill: the share picture in the institution's colour, the text in the brand's. */
export function ShareReceiptButton({
  onPress,
  outlined = false,
  busy = false,
  style,
}: ShareReceiptButtonProps) {
  const brand = useBrandPalette();
  const institution = useInstitutionDetails().data?.institution;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.button, outlined && [styles.outlined, { borderColor: brand.primary }], style]}
    >
      <Share color={institution?.primaryColour} />
      <Text style={[styles.text, { color: brand.primary }]}>Share Receipt</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 8,
  },
  outlined: { borderWidth: 1 },
  text: { fontWeight: '600', fontSize: 16 },
});
