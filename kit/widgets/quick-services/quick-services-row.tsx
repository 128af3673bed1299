/*
 * Draws the horizontal row of shortcut tiles and the verification dialog for all three designs.
 * The tiles, the tap handling and the dialog's visibility come from useQuickServices; the design
 * changes only colours, circles, spacing and the dialog text. A tap goes back to the hook with the
 * whole tile, and the hook either navigates or lets the gate step in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { VERIFY_TITLE } from '@/kit/gate/use-verification-gate';
import { IQuestion } from '@/kit/icons/glyphs';

import { useQuickServices } from './use-quick-services';

const BLACK = '#1A2C37';

export { VERIFY_TITLE as GATE_TITLE } from '@/kit/gate/use-verification-gate';
export const GATE_MESSAGE =
  'To ensure secure transactions, please complete the verification process before performing any transaction. This helps us protect your account and maintain a safe platform for everyone';
/**
 * Shown by design three in place of GATE_MESSAGE; the two differ only in speaking of a transfer
 * instead of any transaction.
 */
export const GATE_MESSAGE_TRANSFER =
  'To ensure secure transactions, please complete the verification process before making your transfer. This helps us protect your account and maintain a safe platform for everyone';

export type QuickServicesDesign = 'one' | 'two' | 'three';

export interface QuickServicesVariantProps {
  /**
   * Undefined while the institution details are not loaded; it is handed on to the verification
   * gate as it is.
   */
  useVerifyMeForTransactions?: boolean;
}

export function QuickServicesRow({
  design,
  useVerifyMeForTransactions,
}: QuickServicesVariantProps & { design: QuickServicesDesign }) {
  const brand = useBrandPalette();
  // One gate serves the whole row, so a single dialog below the list is enough for every tile.
  const { tiles, gateVisible, onTilePress, onContinue } = useQuickServices(useVerifyMeForTransactions);
  // Design one leaves the colour undefined, and the style arrays below then add no colour, so the
  // text keeps its default. Design two needs white on the brand background; design three uses dark
  // text on white.
  const textColor = design === 'two' ? '#fff' : design === 'three' ? BLACK : undefined;
  // Only designs two and three put the picture in a white circle; design three then takes the
  // lighter shadow and strokes the picture in the brand colour.
  const circled = design !== 'one';

  return (
    <View
      testID="quick-services"
      style={[
        styles.block,
        design === 'two' && { backgroundColor: brand.primary },
        design === 'three' && styles.blockThree,
      ]}
    >
      <Text style={[styles.heading, textColor ? { color: textColor } : null]}>Quick Services</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {tiles.map(({ label, Picture, ...tile }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onTilePress({ label, Picture, ...tile })}
            style={styles.tile}
          >
            <View
              style={
                circled ? [styles.circle, design === 'three' ? styles.lightShadow : styles.shadow] : null
              }
            >
              <Picture stroke={design === 'three' ? brand.primary : undefined} />
            </View>
            <Text
              style={[
                styles.label,
                design === 'three' && styles.labelGap,
                textColor ? { color: textColor } : null,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <CustomAlert
        isModalVisible={gateVisible}
        titleText={VERIFY_TITLE}
        icon={<IQuestion />}
        messageText={design === 'three' ? GATE_MESSAGE_TRANSFER : GATE_MESSAGE}
        positiveButton={onContinue}
      />
    </View>
  );
}

/**
 * A radius of 999 is far above half of the 48-point side, so the box stays a full circle if its
 * size changes. Both shadow styles set the iOS shadow fields together with elevation, which
 * Android uses.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12, gap: 10 },
  blockThree: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F0EEEE',
    paddingHorizontal: 12,
  },
  heading: { fontSize: 14 },
  tiles: { alignItems: 'flex-start' },
  tile: { alignItems: 'center', marginRight: 18 },
  circle: {
    backgroundColor: '#fff',
    borderRadius: 999,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  lightShadow: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: { fontSize: 10, textAlign: 'center', marginTop: 2 },
  labelGap: { marginTop: 6 },
});
