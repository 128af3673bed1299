/*
 * Draws one pressable bar whose content follows two values from the owner; it keeps no count or
 * request state itself. The countdown outranks the request flag: with seconds at 12 and
 * isResending true it still shows the time. Only once the count is down to 0 does the flag choose
 * between the loader and the link.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatTime } from '@/core/format/phone';
import { t } from '@/core/i18n';
import { useBrandColors } from '@/core/theme/brand';
import { IOtpMessage } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

export interface ResendBoxProps {
  seconds: number;
  isResending: boolean;
  /**
   * Runs on a press in each of the three looks, so the owner decides whether a press counts.
   */
  onPress: () => void;
}

/** "Resend in 0:42" while the countdown runs; at 0 the resend link, or a small loader while it runs. */
export function ResendBox({ seconds, isResending, onPress }: ResendBoxProps) {
  const brand = useBrandColors();
  return (
    <Pressable
      testID="resend-box"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { backgroundColor: brand.greyLight }]}
    >
      {seconds > 0 ? (
        <Text style={styles.text}>{t('otp.resend_time', { time: formatTime(seconds) })}</Text>
      ) : isResending ? (
        <InlineLoader size="sm" />
      ) : (
        <>
          <IOtpMessage />
          <Text style={styles.text}>{t('otp.resend_otp')}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginVertical: 20,
  },
  text: { fontSize: 12, color: '#1A2C37' },
});
