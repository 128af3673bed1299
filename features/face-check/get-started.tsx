// The profile wizard's face step: what the scan asks of the customer, then the selfie sheet. Like
// every wizard step it calls `onNext` once, after its upload has succeeded.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { LInfo } from '@/kit/icons/glyphs';
import { BottomSheet, type BottomSheetHandle } from '@/kit/sheets/bottom-sheet';

import { FaceVerification } from './wizard-face-verification';

export interface GetStartedProps {
  /**
   * Takes no arguments; moving on is left to the wizard.
   */
  onNext: () => void;
}

/**
 * Each text also serves as its row's React key, so no two may be equal.
 */
const TIPS = [
  '• Ensure good lighting.',
  '• Remove glasses, hats, face masks or any face coverings.',
  '• Position your face within the frame.',
];

/**
 * Two things are kept in step here: the handle moves the sheet, while `open` decides whether the
 * scan inside it is mounted.
 */
export function GetStarted({ onNext }: GetStartedProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [open, setOpen] = useState(false);

  // Mounts the scan and raises the sheet in the same press. Before that the sheet is empty, so no
  // part of the scan runs while the customer reads the tips.
  const start = () => {
    setOpen(true);
    sheet.current?.open();
  };
  // Handed to the scan as its `onNext`. The sheet is closed and the scan unmounted before the
  // wizard moves on, so neither is left over the next step. Dismissing the sheet also unmounts the
  // scan, but without calling `onNext`, and a later start mounts a fresh one.
  const uploaded = () => {
    sheet.current?.close();
    setOpen(false);
    onNext();
  };

  return (
    <View testID="get-started" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Let&apos;s get started 👋
      </Text>
      <Text style={styles.text}>
        {"We'll capture your face to verify your identity.\nThis should take 1–3 mins."}
      </Text>
      <View style={styles.tips}>
        <View style={styles.tipsHeading}>
          <LInfo />
          <Text style={styles.tipsTitle}>We recommend that you...</Text>
        </View>
        {TIPS.map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
      </View>
      <View style={styles.foot}>
        <Button title="Start Face Scan" testID="start-face-scan" onPress={start} />
      </View>
      <BottomSheet ref={sheet} snapPoints={['100%']} hasHandler={false} onDissmiss={() => setOpen(false)}>
        {open ? <FaceVerification onNext={uploaded} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 22, color: '#344054' },
  tips: { marginTop: 20, borderRadius: 12, padding: 16, backgroundColor: '#ECFDF3' },
  tipsHeading: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginBottom: 8 },
  tipsTitle: { fontSize: 15, fontWeight: '700', color: '#054F31' },
  tip: { marginTop: 4, fontSize: 14, color: '#344054' },
  foot: { marginTop: 'auto' },
});
