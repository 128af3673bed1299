// The transfer screen: which modes the institution offers, the mode bar in its design, and the form.
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useUser } from '@/core/session/user';
import { useBrandColors } from '@/core/theme/brand';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { EmptyFrame, WhenInstitutionKnown } from './institution-gate';
import { OtherBankTransfer, SameTransfer, Selftransfer } from './sections';
import { openingMode, transferModes, type TransferMode } from './transfer-modes';
import type { TransferKind } from './types';

export type TransferDesign = 'one' | 'two' | 'three';

export interface TransferVariantProps {
  modes: TransferMode[];
  hasLocalTransfer: boolean;
  hasInterBankTransfer: boolean;
}

const DESIGNS: Record<string, TransferDesign> = { '1': 'one', '2': 'two', '3': 'three' };

const SECTIONS = { self: Selftransfer, same: SameTransfer, others: OtherBankTransfer };

function ModeBar({
  design,
  modes,
  mode,
  onChoose,
}: {
  design: TransferDesign;
  modes: TransferMode[];
  mode: string;
  onChoose: (mode: TransferKind) => void;
}) {
  const brand = useBrandColors();
  const shown = modes.filter((entry) => entry.show);
  // Each button is a third of the row in every design: the bar is as wide as its buttons.
  const bar: ViewStyle[] = [styles.bar, { width: `${shown.length * 33.3}%` }];
  const buttonWidth = `${100 / shown.length}%` as const;
  if (design === 'two') bar.push(styles.pill);
  if (design === 'three') bar.push(styles.strip);

  return (
    <View accessibilityRole="tablist" style={bar}>
      {shown.map((entry) => {
        const selected = entry.value === mode;
        const look: ViewStyle[] = [styles.mode, { width: buttonWidth }];
        let color = '#000000';
        if (design === 'one') look.push({ backgroundColor: selected ? '#EAECF0' : '#FFFFFF' });
        if (design === 'two') {
          look.push({ backgroundColor: selected ? brand.primary : '#EAECF0' });
          if (selected) color = '#FFFFFF';
        }
        if (design === 'three') {
          look.push(styles.square, {
            backgroundColor: selected ? '#EAECF0' : '#FFFFFF',
            borderBottomWidth: 2,
            borderBottomColor: selected ? brand.primary : 'transparent',
          });
          if (selected) color = brand.primary;
        }
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChoose(entry.value)}
            style={look}
          >
            {/* A third of a phone's row holds each label on one line; large text wraps it rather than cut it. */}
            <Text style={[styles.modeText, { color }]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One design of the screen: the frame, the mode bar and the section of the current mode. */
export function TransferVariant({
  design,
  modes,
  hasLocalTransfer,
  hasInterBankTransfer,
}: TransferVariantProps & { design: TransferDesign }) {
  // A choice holds only for the flags it was made under; new flags start again at the opening mode.
  const flags = `${hasLocalTransfer}-${hasInterBankTransfer}`;
  const [choice, setChoice] = useState<{ flags: string; mode: TransferKind } | null>(null);
  const mode = choice?.flags === flags ? choice.mode : openingMode(hasLocalTransfer, hasInterBankTransfer);
  const setMode = (next: TransferKind) => setChoice({ flags, mode: next });
  const { user } = useUser();
  const accounts = useAccountsList();

  const Section = mode ? SECTIONS[mode] : null;
  return (
    <ScreenWrapUser title="Make Transfer" onAction={() => router.back()} showFooter={false}>
      <KeyboardAwareScroll showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <ModeBar design={design} modes={modes} mode={mode} onChoose={setMode} />
        {/* The key drops a section's entries, sheets and pending OTP when the mode changes. */}
        {Section ? <Section key={mode} user={user} accounts={accounts} /> : null}
      </KeyboardAwareScroll>
    </ScreenWrapUser>
  );
}

export function TransferVariantOne(props: TransferVariantProps) {
  return <TransferVariant design="one" {...props} />;
}
export function TransferVariantTwo(props: TransferVariantProps) {
  return <TransferVariant design="two" {...props} />;
}
export function TransferVariantThree(props: TransferVariantProps) {
  return <TransferVariant design="three" {...props} />;
}

function TransferChooser() {
  const { hasLocalTransfer, hasInterBankTransfer, isLoading } = useInstitutionFeatures();
  const design = String(useUIVariant().data ?? '');
  const institution = useInstitutionDetails().data?.institution;

  if (!hasLocalTransfer && !hasInterBankTransfer) {
    return <EmptyFrame loading={isLoading} colour={institution?.primaryColour} />;
  }

  const props = {
    modes: transferModes(hasLocalTransfer, hasInterBankTransfer),
    hasLocalTransfer,
    hasInterBankTransfer,
  };
  // One component for every design, so a design read after the first frame restyles the bar
  // without dropping what the customer has begun to type.
  return <TransferVariant design={DESIGNS[design] ?? 'one'} {...props} />;
}

/** Decides what the screen offers: the institution's modes in its design, or the notice that none is on. */
export function TransferScreen() {
  return (
    <WhenInstitutionKnown>
      <TransferChooser />
    </WhenInstitutionKnown>
  );
}

/** A design opened at its own route works out its modes itself. */
function variantRoute(design: TransferDesign) {
  function Variant() {
    const { hasLocalTransfer, hasInterBankTransfer } = useInstitutionFeatures();
    return (
      <TransferVariant
        design={design}
        modes={transferModes(hasLocalTransfer, hasInterBankTransfer)}
        hasLocalTransfer={hasLocalTransfer}
        hasInterBankTransfer={hasInterBankTransfer}
      />
    );
  }
  return function TransferVariantRoute() {
    return (
      <WhenInstitutionKnown>
        <Variant />
      </WhenInstitutionKnown>
    );
  };
}

export const TransferVariantOneRoute = variantRoute('one');
export const TransferVariantTwoRoute = variantRoute('two');
export const TransferVariantThreeRoute = variantRoute('three');

const styles = StyleSheet.create({
  body: { paddingBottom: '30%' },
  bar: { flexDirection: 'row', alignSelf: 'center' },
  pill: { backgroundColor: '#EAECF0', borderRadius: 24, padding: 4 },
  strip: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  mode: { paddingVertical: 10, alignItems: 'center', borderRadius: 20 },
  square: { borderRadius: 0 },
  modeText: { fontWeight: '600', fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 14, textAlign: 'center', color: '#1A2C37' },
});
