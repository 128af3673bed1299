import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { SAMPLE_ACCOUNTS } from '../samples';
import { FUND_OPTIONS_TEXT } from './fund-wallet';
import { FUND_DEFAULTS, fundSchema, type FundValues } from './schemas';

/** Funding by USSD: the amount and the account, then the bank. */
export function UssdForm() {
  const { useForm, Controller } = useFormLibrary();
  const { control, handleSubmit } = useForm<FundValues>({
    resolver: rulesResolver(fundSchema),
    defaultValues: FUND_DEFAULTS,
  });

  const next = () =>
    handleSubmit(({ amount, account }) =>
      router.push({ pathname: PATHS.fundUssdList, params: { amount, account } }),
    )();

  return (
    <ScreenWrapUser title="Fund with USSD" showFooter={false} scrollable onAction={() => router.back()}>
      <Text style={styles.intro}>{FUND_OPTIONS_TEXT}</Text>
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <Input
            testID="fund-amount"
            label="Amount"
            placeholder="Enter amount"
            keyboardType="number-pad"
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="account"
        render={({ field, fieldState }) => (
          <Select
            label="Select account to fund"
            placeholder="Select account"
            isRequired={false}
            list={SAMPLE_ACCOUNTS}
            value={field.value}
            handleChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Button testID="fund-next" title="Next" onPress={next} />
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, color: '#475467', marginBottom: 16 },
});
