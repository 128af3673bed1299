/*
 * Lists the sample access codes with their amount and time left, above a button that leads to the
 * new-code tab. The rows come straight from a constant, so nothing is loaded and no timer runs;
 * seconds and amounts are kept as strings and formatted while drawing. The parent screen can pass
 * a callback to hear about the button press.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { numberWithCommas } from '@/core/format/money';
import { formatTime } from '@/core/format/phone';
import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { IPadLock } from '@/kit/icons/glyphs';

import { SAMPLE_ACTIVE_CODES, type CardlessTab } from './cardless-tabs';

const TIME_RED = '#C4320A';

/** The access codes still active; the sample times stand still. */
export function ActiveCodes({ onReopen }: { onReopen?: (tab: CardlessTab) => void }) {
  // The code serves as the row's key, so two entries must not share one.
  return (
    <View>
      {SAMPLE_ACTIVE_CODES.map(({ code, amount, time }) => (
        <View key={code} testID="active-code" style={styles.row}>
          <IPadLock />
          <View style={styles.grow}>
            <Text style={styles.code}>{code}</Text>
            <Text style={styles.time}>{`${formatTime(Number(time))} left`}</Text>
          </View>
          <Text style={styles.amount}>{`N ${numberWithCommas(amount)}`}</Text>
        </View>
      ))}
      <View style={styles.button}>
        <Button
          testID="cardless-new"
          title="Generate Access Code"
          onPress={() => {
            // Replacing the route with itself may leave the parent mounted with its old tab, so
            // the parent is told directly as well. Without a callback only the route changes.
            onReopen?.('new');
            router.replace(PATHS.cardlessWithdrawal);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DD',
  },
  grow: { flex: 1 },
  code: { fontSize: 15, fontWeight: '500', color: '#1A2C37' },
  time: { fontSize: 12, color: TIME_RED, marginTop: 4 },
  amount: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
  button: { marginTop: 24 },
});
