// The onboarding's face step, shown when the institution enforces a face match: one option, the
// selfie, in a full-height sheet. The sheet's content lives only while it is open, so every opening
// starts at the camera with the model loading afresh.
import Ionicons from '@/kit/icons/ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';
import { faceCheck } from '@/features/face-check/door';
import { FaceID } from '@/kit/icons/glyphs';
import { BottomSheet, type BottomSheetHandle } from '@/kit/sheets/bottom-sheet';

import type { OnboardingStepProps } from './use-onboarding-steps';

/**
 * Taken once at module level so that its identity is stable; a component type that changed between
 * renders would make React unmount and remount the face check.
 */
const FaceVerification = faceCheck.part('FaceVerification');

export interface VerificationOptionProps extends OnboardingStepProps {
  verificationMethod: string;
}

/**
 * Two things have to stay in step here: the sheet, driven through its ref, and the open flag,
 * which decides whether the face check is mounted inside it. The verification method only fills in
 * the subtitle, as in "Selfie to match your BVN records."
 */
export function VerificationOption({ onNext, currentStep, verificationMethod }: VerificationOptionProps) {
  // The icon box uses this colour with 1A appended as a hex alpha, 26/255 or about 10 percent, so
  // it has to be in #RRGGBB form.
  const brand = useBrandColors();
  const sheet = useRef<BottomSheetHandle>(null);
  const [open, setOpen] = useState(false);
  const subtitle = `Selfie to match your ${verificationMethod} records.`;

  const openSheet = () => {
    // React applies the flag on the next render, so the sheet is told to open before its content
    // is mounted.
    setOpen(true);
    sheet.current?.open();
  };
  // Clears the flag itself instead of waiting for the sheet's dismiss callback, so the face check
  // unmounts on this path too. Setting it to false twice does no harm.
  const closeSheet = () => {
    sheet.current?.close();
    setOpen(false);
  };
  // Runs as the face check's onNext. The sheet is closed before the flow moves on, and no status
  // is passed, so the position decides: a currentStep of 3 asks for 4, the first credentials entry
  // in the list with the face step.
  const uploaded = () => {
    closeSheet();
    onNext(currentStep + 1);
  };

  return (
    <View testID="verification-option" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Identity Verification Method
      </Text>
      <Text style={styles.text}>Choose how you&apos;d like to verify your identity</Text>
      <Pressable
        testID="face-verification-option"
        accessibilityRole="button"
        onPress={openSheet}
        style={styles.card}
      >
        <View aria-hidden style={[styles.iconBox, { backgroundColor: `${brand.primary}1A` }]}>
          <FaceID />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>Face verification</Text>
          <Text style={styles.cardSubtitle}>{subtitle}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color="#475467" aria-hidden />
      </Pressable>
      <BottomSheet ref={sheet} snapPoints={['100%']} hasHandler={false} onDissmiss={() => setOpen(false)}>
        {open ? <FaceVerification onNext={uploaded} onClose={closeSheet} /> : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The text block's flex: 1 takes the free width of the row and pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828' },
  text: { marginTop: 6, fontSize: 14, color: '#344054' },
  card: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 12,
    padding: 14,
  },
  iconBox: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#101828' },
  cardSubtitle: { marginTop: 2, fontSize: 13, color: '#475467' },
});
