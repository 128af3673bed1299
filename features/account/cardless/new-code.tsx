import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ILNewCode } from '@/kit/icons/glyphs';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { FUND_DEFAULTS, fundSchema, type FundValues } from '../fund/schemas';
import { SamplePin } from '../sample-pin';
import { SAMPLE_ACCOUNTS } from '../samples';
import type { CardlessTab } from './cardless-tabs';

interface CardlessReopen {
  /** Told by the screen's own tabs, which start afresh on the tab named. */
  onReopen?: (tab: CardlessTab) => void;
}

/** The PIN sheet's content: any four digits lead to "Access Code Generated". */
export function Pin({ onReopen }: CardlessReopen) {
  return (
    <SamplePin
      title="Access Code Generated"
      doneLabel="Back"
      onDone={() => {
        onReopen?.('active');
        router.replace({ pathname: PATHS.cardlessWithdrawal, params: { tab: 'active' } });
      }}
    />
  );
}

/** A new access code for cash without a card, on sample data: nothing is sent or stored. */
export function NewCode({ onReopen }: CardlessReopen) {
  const { useForm, Controller } = useFormLibrary();
  const { control, handleSubmit } = useForm<FundValues>({
    resolver: rulesResolver(fundSchema),
    defaultValues: FUND_DEFAULTS,
  });
  const [pinShown, setPinShown] = useState(false);

  return (
    <View>
      <View style={styles.picture}>
        <ILNewCode />
      </View>
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <Input
            testID="cardless-amount"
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
            label="Account"
            placeholder="Select account"
            isRequired={false}
            list={SAMPLE_ACCOUNTS}
            value={field.value}
            handleChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Button
        testID="cardless-generate"
        title="Generate Access Code"
        onPress={() => handleSubmit(() => setPinShown(true))()}
      />
      <ActionSheet show={pinShown} onClose={() => setPinShown(false)}>
        {pinShown ? <Pin onReopen={onReopen} /> : null}
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 20 },
});
