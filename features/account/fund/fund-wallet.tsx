/*
 * Offers the two ways to fund an account as tappable boxes, each pushing the route of its own
 * form. It keeps no state and passes no parameters, so the form that opens starts from its own
 * defaults.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { useBrandColors } from '@/core/theme/brand';
import { IFundCard, IFundUssd } from '@/kit/icons/glyphs';

/**
 * Also the introduction on the USSD form, so a change of wording shows in both places.
 */
export const FUND_OPTIONS_TEXT = 'Fund your account with the following options';

/**
 * Draws one choice; the caller supplies the icon and the navigation, so another option needs no
 * change here.
 */
function OptionBox({
  title,
  caption,
  icon,
  onPress,
}: {
  title: string;
  caption: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  const brand = useBrandColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <View style={styles.grow}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.caption, { color: brand.primary }]}>{caption}</Text>
      </View>
      {icon}
    </Pressable>
  );
}

/** The choice between funding by card and by USSD, drawn bare. */
export function FundWallet() {
  // Frame and header are left to whoever renders this. The routes are pushed, so going back from a
  // form returns to the choice.
  return (
    <View style={styles.body}>
      <Text style={styles.intro}>{FUND_OPTIONS_TEXT}</Text>
      <OptionBox
        title="Fund with Card"
        caption="Add new card or use saved cards"
        icon={<IFundCard />}
        onPress={() => router.push(PATHS.fundCard)}
      />
      <OptionBox
        title="Fund with USSD"
        caption="Dial Specific Bank codes to fund"
        icon={<IFundUssd />}
        onPress={() => router.push(PATHS.fundUssd)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 22, rowGap: 16, backgroundColor: '#fff', flex: 1 },
  intro: { fontSize: 14, color: '#475467' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 12,
    padding: 16,
    columnGap: 12,
  },
  grow: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
  caption: { fontSize: 12, marginTop: 4 },
});
