/*
 * Draws the profile progress card: a row of step bars with a count, a short message and a button.
 * It holds no state and works out nothing about the profile itself; the caller supplies the step
 * numbers and the action, and the theme supplies the colours. The white flag changes only the
 * background, so both looks share one layout.
 */
import Ionicons from '@/kit/icons/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';

export interface CompleteProfileBannerProps {
  /**
   * Bars fill from the left while their index is below this number: with 2 of 5, indexes 0 and 1
   * are filled, 2 to 4 stay grey, and the text reads "2/5".
   */
  completedSteps?: number;
  totalSteps?: number;
  /**
   * Without a handler the button is still drawn, and a tap does nothing.
   */
  onPress?: () => void;
  /** White in design two, the brand colour at 30 % elsewhere. */
  white?: boolean;
}

/** How far the customer is through the profile checklist, with the way to finish it. */
export function CompleteProfileBanner({
  completedSteps = 0,
  totalSteps = 5,
  onPress,
  white = false,
}: CompleteProfileBannerProps) {
  // The primary colour paints the tint and secondaryTwo the filled bars. The tint is a separate
  // layer, placed first, so its 0.3 opacity fades only that colour; putting the opacity on the
  // card would fade the text and button too.
  const brand = useBrandPalette();
  return (
    <View testID="complete-profile-banner" style={[styles.card, white && styles.white]}>
      {white ? null : (
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: brand.primary }]} />
      )}
      <View style={styles.progress}>
        <View style={styles.bars}>
          {Array.from({ length: totalSteps }, (_, index) => (
            <View
              key={index}
              testID={index < completedSteps ? 'banner-bar-filled' : 'banner-bar-faint'}
              style={[
                styles.bar,
                { backgroundColor: index < completedSteps ? brand.secondaryTwo : '#E4E7EC' },
              ]}
            />
          ))}
        </View>
        <Text style={styles.count}>{`${completedSteps}/${totalSteps}`}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.flagTile}>
          <Ionicons
            name="flag"
            size={18}
            color="#12B76A"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Complete Your Profile</Text>
          <Text style={styles.line}>Few more steps left to unlock full account access.</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onPress?.()} style={styles.button}>
        <Text style={styles.buttonText}>Finish Setup</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card does not clip its children, so the tint needs its own radius of 16 to avoid square
 * corners; keep the two radii equal. Bars share the row through flex, so a higher totalSteps makes
 * each bar narrower, not the row longer. Elevation draws the white card's shadow on Android, the
 * shadow values on iOS.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, rowGap: 12, marginVertical: 12 },
  tint: { opacity: 0.3, borderRadius: 16 },
  white: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  progress: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  bars: { flex: 1, flexDirection: 'row', columnGap: 4 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  count: { fontSize: 12, fontWeight: '600', color: '#1A2C37' },
  body: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  flagTile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#1A2C37' },
  line: { fontSize: 12, color: '#1A2C37', marginTop: 2 },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#1A2C37',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
});
