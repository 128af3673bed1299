/*
 * Lets the customer pick a bank and sends that choice on to the confirm screen. The amount and
 * account arrive as route parameters and are passed along untouched, joined by the bank's name and
 * code.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { USSD_BANKS } from './ussd-banks';

/**
 * Shared by this screen and the confirm screen. All fields are optional because a route can be
 * opened with any of them left out.
 */
export type UssdParams = { amount?: string; account?: string; bank?: string; ussd?: string };

/** Funding by USSD: the bank whose code the customer will dial. */
export function USSDList() {
  // Empty defaults mean the next route is given text even when a parameter is absent.
  const { amount = '', account = '' } = useLocalSearchParams<UssdParams>();
  // The name is both the row's key and what the confirm screen uses to find the logo, so it must
  // match a case in BankLogo. The logo is hidden from screen readers, leaving "Wema Bank *737#" as
  // the button's name.
  return (
    <ScreenWrapUser title="Fund with USSD" showFooter={false} scrollable onAction={() => router.back()}>
      <Text style={styles.intro}>Choose your bank to start payment</Text>
      {USSD_BANKS.map(({ name, ussd, Logo }) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() =>
            router.push({ pathname: PATHS.fundUssdConfirm, params: { bank: name, ussd, amount, account } })
          }
          style={styles.row}
        >
          <Text style={styles.name}>{`${name} ${ussd}`}</Text>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <Logo />
          </View>
        </Pressable>
      ))}
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, color: '#475467', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  name: { fontSize: 14, fontWeight: '500', color: '#1A2C37' },
});
