import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { cards } from '@/features/cards/door';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

import { goBack, type AccountTab } from './account-tabs';
import { Statement } from './statement';

const CardCarousel = cards.part('CardCarousel');

/** The selected tab's body; the card panel loads its cards anew each time it is drawn. */
export function returnComponent(tab: AccountTab) {
  return tab === 'card' ? <CardCarousel /> : <Statement />;
}

export interface AccountFrameProps {
  selected: AccountTab;
  /** The design's tab buttons. */
  tabRow: ReactNode;
}

/** The frame every account design shares: "Account", back, no footer, the tab row and its body. */
export function AccountFrame({ selected, tabRow }: AccountFrameProps) {
  return (
    <ScreenWrapUser title="Account" onAction={goBack} showFooter={false}>
      <KeyboardAwareScroll
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.tabRow}
        >
          {tabRow}
        </ScrollView>
        <View testID={`account-tab-${selected}`}>{returnComponent(selected)}</View>
      </KeyboardAwareScroll>
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  tabRow: { flexGrow: 1, marginBottom: 16 },
});
