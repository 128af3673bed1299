import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { IQuestion } from '@/kit/icons/glyphs';

import { VERIFY_MESSAGE, VERIFY_TITLE } from './tabs';
import { useFooter } from './use-footer';

// Five tabs share the width: past this their labels would break mid-word.
const FOOTER_FONT_CAP = 1.5;
const LABEL_SIZE = 10;
const STRIP_PADDING = 18;
/** The longest label ("Transfer") is about 3.5 times as wide as its text is high. */
const LONGEST_LABEL_EMS = 3.6;

/**
 * The labels' size: the design's, or smaller in a window so narrow (a browser zoomed in) that the
 * longest label would spill over its neighbours.
 */
export function footerLabelSize(windowWidth: number): number {
  const tabWidth = (windowWidth - 2 * STRIP_PADDING) / 5;
  return Math.max(1, Math.min(LABEL_SIZE, Math.floor((tabWidth / LONGEST_LABEL_EMS) * 2) / 2));
}

export interface FooterDesignProps {
  useVerifyMeForTransactions?: boolean;
}

/** The five tabs in a white strip, either in a shadowed pill or flat, with the verification dialog. */
export function FooterBar({ useVerifyMeForTransactions, flat }: FooterDesignProps & { flat: boolean }) {
  const { tabs, verifyOpen, onTabPress, onContinue } = useFooter(useVerifyMeForTransactions);
  const pathname = usePathname();
  const labelSize = footerLabelSize(useWindowDimensions().width);

  return (
    <View style={styles.strip}>
      <View
        testID={flat ? 'footer-flat' : 'footer-pill'}
        role="tablist"
        accessibilityRole="tabbar"
        style={flat ? styles.flat : styles.pill}
      >
        {tabs.map((tab) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={pathname === tab.route}
            onPress={() => onTabPress(tab)}
            style={styles.tab}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <tab.Icon />
            </View>
            <Text style={[styles.label, { fontSize: labelSize }]} maxFontSizeMultiplier={FOOTER_FONT_CAP}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <CustomAlert
        isModalVisible={verifyOpen}
        titleText={VERIFY_TITLE}
        icon={<IQuestion />}
        messageText={VERIFY_MESSAGE}
        positiveButton={onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: '#fff', paddingHorizontal: STRIP_PADDING, paddingBottom: 40 },
  pill: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 50,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 3,
  },
  flat: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { width: '20%', paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 4, color: '#1A2C37' },
});
