import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { IQuestion } from '@/kit/icons/glyphs';

import { VERIFY_MESSAGE, VERIFY_TITLE } from './tabs';
import { useFooter } from './use-footer';

// Five tabs share the width: past this their labels would break mid-word.
const FOOTER_FONT_CAP = 1.5;

export interface FooterDesignProps {
  useVerifyMeForTransactions?: boolean;
}

/** The five tabs in a white strip, either in a shadowed pill or flat, with the verification dialog. */
export function FooterBar({ useVerifyMeForTransactions, flat }: FooterDesignProps & { flat: boolean }) {
  const { tabs, verifyOpen, onTabPress, onContinue } = useFooter(useVerifyMeForTransactions);
  const pathname = usePathname();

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
            <Text style={styles.label} maxFontSizeMultiplier={FOOTER_FONT_CAP}>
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
  strip: { width: '100%', backgroundColor: '#fff', paddingHorizontal: 18, paddingBottom: 40 },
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
  label: { fontSize: 10, textAlign: 'center', marginTop: 4, color: '#1A2C37' },
});
