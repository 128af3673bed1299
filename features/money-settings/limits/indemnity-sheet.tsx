/*
 * Draws a modal with the indemnity text, a tick box and a "Continue" button that stays disabled
 * until the box is ticked. The tick is the only state held here; the parent owns visibility, the
 * text and what acceptance leads to. Both ways out clear the tick before they call the parent, so
 * the next opening starts unticked even while the component stays mounted.
 */
import Ionicons from '@/kit/icons/ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { Modal } from '@/kit/sheets/modal';

export interface IndemnitySheetProps {
  visible: boolean;
  text: string;
  onClose: () => void;
  onAccept: () => void;
}

/** The institution's indemnity text, accepted with "I Agree" and "Continue". */
export function IndemnitySheet({ visible, text, onClose, onAccept }: IndemnitySheetProps) {
  const brand = useBrandColors();
  // The page is at least 80% of the window's height, 640 for a window of 800, and follows the
  // window when it changes size.
  const { height } = useWindowDimensions();
  const [agreed, setAgreed] = useState(false);

  const close = () => {
    setAgreed(false);
    onClose();
  };

  return (
    <Modal visible={visible} onRequestClose={close}>
      <View style={[styles.page, { minHeight: height * 0.8 }]}>
        <Text accessibilityRole="header" style={styles.heading}>
          Indemnity
        </Text>
        <ScrollView style={styles.scroller}>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
        <View style={styles.foot}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            aria-checked={agreed}
            onPress={() => setAgreed((ticked) => !ticked)}
            style={styles.agree}
          >
            <Ionicons name={agreed ? 'checkbox' : 'square-outline'} size={22} color={brand.primary} />
            <Text style={styles.agreeLabel}>I Agree</Text>
          </Pressable>
          <Button
            title="Continue"
            testID="indemnity-continue"
            disabled={!agreed}
            onPress={() => {
              // The tick is cleared here and not through close, because close would also call
              // onClose and tell the parent that the sheet was left without acceptance.
              setAgreed(false);
              onAccept();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 12 },
  scroller: { flex: 1 },
  text: { fontSize: 15, lineHeight: 22, color: '#475467' },
  foot: { rowGap: 16, paddingTop: 16 },
  agree: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  agreeLabel: { fontSize: 15, color: '#1A2C37' },
});
