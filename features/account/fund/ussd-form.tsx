/*
 * Takes the amount and account for a USSD payment and hands them to the bank list as route
 * parameters. Nothing is kept beyond the form itself, so the later screens depend on those
 * parameters.
 */
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { FundFields, useFundForm } from './fund-fields';
import { FUND_OPTIONS_TEXT } from './fund-wallet';

/** Funding by USSD: the amount and the account, then the bank. */
export function UssdForm() {
  const { control, handleSubmit } = useFundForm();

  // The push happens only once both rules pass. The amount travels as the text typed, so "1,500"
  // keeps its comma.
  const next = () =>
    handleSubmit(({ amount, account }) =>
      router.push({ pathname: PATHS.fundUssdList, params: { amount, account } }),
    )();

  return (
    <ScreenWrapUser title="Fund with USSD" showFooter={false} scrollable onAction={() => router.back()}>
      <Text style={styles.intro}>{FUND_OPTIONS_TEXT}</Text>
      <FundFields control={control} amountTestID="fund-amount" accountLabel="Select account to fund" />
      <Button testID="fund-next" title="Next" onPress={next} />
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, color: '#475467', marginBottom: 16 },
});
