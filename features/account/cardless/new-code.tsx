import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { ILNewCode } from '@/kit/icons/glyphs';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { FundFields, useFundForm } from '../fund/fund-fields';
import { SamplePin } from '../sample-pin';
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
  const { control, handleSubmit } = useFundForm();
  const [pinShown, setPinShown] = useState(false);

  return (
    <View>
      <View style={styles.picture}>
        <ILNewCode />
      </View>
      <FundFields control={control} amountTestID="cardless-amount" accountLabel="Account" />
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
