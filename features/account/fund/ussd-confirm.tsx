/*
 * Shows the code to dial for the chosen bank and copies it on a tap. Bank and amount come from the
 * route's parameters, and the dial string is built anew from them on each render. "Confirm
 * Payment" checks nothing and simply opens the success sheet, whose dismissal leads to the
 * dashboard.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { copyToClipboard } from '@/core/utils/clipboard';
import { Button } from '@/kit/buttons/button';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { OutlineButton } from '../outline-button';
import { BankLogo, dialString } from './ussd-banks';
import type { UssdParams } from './ussd-list';
import { USSDSuccess } from './ussd-success';

/**
 * Sizes the logo and also the minimum height of its box, so the text below keeps its place when
 * the bank name has no logo.
 */
const LOGO_SIZE = 130;

/** Funding by USSD: the string to dial with the chosen bank, then the sample success. */
export function USSDConfirm() {
  // The route can be opened without parameters. bank falls back to '', which gives no logo; amount
  // may stay undefined because dialString turns it into an empty part, ending the code in "*#".
  const { bank = '', amount } = useLocalSearchParams<UssdParams>();
  // Not set back to false here: closing the sheet leaves the screen instead of returning to it.
  const [successShown, setSuccessShown] = useState(false);
  // One value serves both the display and the copy, so the two cannot differ.
  const dial = dialString(amount);
  const leaveToDashboard = () => router.replace(PATHS.dashboard);

  return (
    <ScreenWrapUser title="Fund with USSD" showFooter={false} scrollable onAction={() => router.back()}>
      <View style={styles.logo}>
        <BankLogo name={bank} size={LOGO_SIZE} />
      </View>
      <Pressable
        testID="ussd-dial"
        accessibilityRole="button"
        onPress={() => copyToClipboard(dial)}
        style={styles.box}
      >
        <Text style={styles.line}>
          {`Dial the code below to complete this transaction with ${bank}'s USSD.`}
        </Text>
        <Text style={styles.dial}>{dial}</Text>
        <Text style={styles.line}>Tap to copy</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Button testID="ussd-confirm" title="Confirm Payment" onPress={() => setSuccessShown(true)} />
        <OutlineButton testID="ussd-cancel" title="Cancel" onPress={() => router.back()} />
      </View>
      <ActionSheet show={successShown} onClose={leaveToDashboard}>
        <USSDSuccess />
      </ActionSheet>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', minHeight: LOGO_SIZE, marginBottom: 20 },
  box: { backgroundColor: '#F2F4F7', borderRadius: 12, padding: 20, rowGap: 10, alignItems: 'center' },
  line: { fontSize: 14, color: '#344054', textAlign: 'center' },
  dial: { fontSize: 22, fontWeight: '700', color: '#1A2C37', textAlign: 'center' },
  buttons: { rowGap: 12, marginTop: 24 },
});
