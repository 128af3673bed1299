/*
 * Switches between the form for a new code and the list of active ones, under a row of two
 * half-width tabs. The route parameter picks the first tab; after that local state rules, changed
 * by taps or by the panels through `reopen`. The panels also replace the route themselves, so both
 * ways of restarting the screen end on the same tab.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardlessServiceActions } from '@/core/options/lists';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { ActiveCodes } from './active-codes';
import { cardlessTab, type CardlessTab } from './cardless-tabs';
import { NewCode } from './new-code';

/** Cardless withdrawal: a new access code, or the codes still active. */
export function TopUp() {
  const params = useLocalSearchParams<{ tab?: string }>();
  // The initialiser runs on mount only, so a later change of the route parameter does not move the
  // tab by itself.
  const [tab, setTab] = useState<CardlessTab>(() => cardlessTab(params.tab));
  // Replacing the route with itself may keep this screen: its buttons also start it afresh here.
  const [round, setRound] = useState(0);
  // The counter is the panel's key. Raising it remounts the panel even when the tab stays the
  // same, which clears a filled form and an open PIN sheet.
  const reopen = (next: CardlessTab) => {
    setTab(next);
    setRound((count) => count + 1);
  };

  return (
    <ScreenWrapUser title="Cardless Withdrawal" showFooter={false} scrollable onAction={() => router.back()}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {cardlessServiceActions.map(({ value, label }) => {
            // The option values double as tab names, so an option added to the list would need its
            // own branch below; as written, anything but 'active' draws the new-code form.
            const selected = tab === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => setTab(value as CardlessTab)}
                style={[styles.tab, { backgroundColor: selected ? '#EAECF0' : '#FFFFFF' }]}
              >
                <Text style={styles.tabText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 'active' ? (
          <ActiveCodes key={round} onReopen={reopen} />
        ) : (
          <NewCode key={round} onReopen={reopen} />
        )}
      </KeyboardAvoidingView>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 20, borderRadius: 8, overflow: 'hidden' },
  tab: { width: '50%', paddingVertical: 12, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: '600', color: '#1A2C37' },
});
