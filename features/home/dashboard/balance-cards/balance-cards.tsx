// The three designs' balance cards. Each card reads the remembered choice when it is drawn and keeps
// its own state from then on; a toggle writes the choice for every card drawn later.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';

import { BalanceEye, BalanceSwitch, CopyButton } from './card-controls';
import { cardFigures, type BalanceCardProps, type CardFigures } from './card-figures';
import { useBalanceVisibility } from './use-balance-visibility';

export type { BalanceCardProps } from './card-figures';

/**
 * Metro resolves `require` for assets when it bundles, so the path must stay a literal string.
 */
const cardBackground = require('@/assets/variant-one/backgrounds/card-bg.png');

/**
 * Draws the label and value that all three cards show at the bottom. It returns the content only:
 * each card supplies the row or band around it and decides where the visibility control goes.
 */
function LowerRowContent({ figures, color }: { figures: CardFigures; color: string }) {
  // `kind` decides which fields exist. An 'account-number' row has a number, which gets a copy
  // button for the same value; otherwise the row has a `figure`, shown as ready text without a
  // button.
  const lower = figures.lower;
  return (
    <View style={styles.lowerContent}>
      <Text style={[styles.label, { color }]}>{lower.label}</Text>
      {lower.kind === 'account-number' ? (
        <View style={styles.inline}>
          <Text testID="card-account-number" style={[styles.lowerFigure, { color }]}>
            {lower.accountNumber}
          </Text>
          <CopyButton value={lower.accountNumber} color={color} />
        </View>
      ) : (
        <Text testID="withdrawable-figure" style={[styles.lowerFigure, { color }]}>
          {lower.figure}
        </Text>
      )}
    </View>
  );
}

/**
 * Centres its heading and large figure, and puts the switch in the lower row. That row stretches
 * itself to the full width; under the card's centring it would otherwise shrink to its content and
 * lose the space between figure and switch.
 */
export function BalanceCardOne(props: BalanceCardProps) {
  const brand = useBrandPalette();
  const { shown, toggle } = useBalanceVisibility();
  // Worked out again on every draw from the current `shown`, so a toggle changes the large and
  // lower texts together. The card does not mask anything itself; it prints what it is given.
  const figures = cardFigures(props, shown);
  return (
    <View testID="balance-card" style={[styles.card, styles.centred, { backgroundColor: brand.primary }]}>
      <Text style={styles.heading}>{props.type}</Text>
      {figures.largeLabel ? <Text style={styles.label}>{figures.largeLabel}</Text> : null}
      <Text testID="large-figure" style={styles.large}>
        {figures.large}
      </Text>
      <View style={styles.lowerRow}>
        <LowerRowContent figures={figures} color="#FFFFFF" />
        <BalanceSwitch shown={shown} onToggle={toggle} />
      </View>
    </View>
  );
}

/**
 * Places the switch beside the heading instead of in the lower row, and takes its background from
 * `primaryTwo`. The top row may wrap, so large text moves the switch to its own line instead of
 * squeezing the figure.
 */
export function BalanceCardTwo(props: BalanceCardProps) {
  const brand = useBrandPalette();
  const { shown, toggle } = useBalanceVisibility();
  const figures = cardFigures(props, shown);
  return (
    <View testID="balance-card" style={[styles.card, { backgroundColor: brand.primaryTwo }]}>
      <View style={[styles.topRow, styles.wraps]}>
        <View style={styles.headingBox}>
          <Text style={styles.heading}>{props.type}</Text>
          {figures.largeLabel ? <Text style={styles.label}>{figures.largeLabel}</Text> : null}
          <Text testID="large-figure" style={styles.large}>
            {figures.large}
          </Text>
        </View>
        <BalanceSwitch shown={shown} onToggle={toggle} />
      </View>
      <View style={styles.lowerRow}>
        <LowerRowContent figures={figures} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The picture comes first because later siblings are painted over it; moved further down, it would
 * cover the text. It is hidden from screen readers, as it carries no information. The band at the
 * bottom has its own background and so covers the picture there.
 */
export function BalanceCardThree(props: BalanceCardProps) {
  const brand = useBrandPalette();
  const { shown, toggle } = useBalanceVisibility();
  // An empty `largeLabel` is drawn as null, so no blank line takes up room above the large figure.
  const figures = cardFigures(props, shown);
  return (
    <View testID="balance-card" style={[styles.card, styles.cardThree, { backgroundColor: brand.primary }]}>
      <Image
        testID="balance-card-picture"
        source={cardBackground}
        resizeMode="cover"
        style={styles.picture}
        aria-hidden
        importantForAccessibility="no"
      />
      <View style={styles.upperThree}>
        <View style={styles.topRow}>
          <Text style={[styles.heading, styles.headingThree]}>{props.type}</Text>
          <BalanceEye shown={shown} onToggle={toggle} />
        </View>
        {figures.largeLabel ? <Text style={styles.label}>{figures.largeLabel}</Text> : null}
        <Text testID="large-figure" style={styles.large}>
          {figures.large}
        </Text>
      </View>
      <View style={[styles.bandThree, { backgroundColor: brand.black }]}>
        <LowerRowContent figures={figures} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `cardThree` turns the card's padding of 16 into 0.
 * Picture and band then reach the edges, `overflow` clips them to the rounded corners, and
 * `upperThree` gives the text its 16 back. The minimum height with `space-between` keeps the lower
 * part at the bottom of a card with little content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, minHeight: 150, justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  cardThree: { padding: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  upperThree: { padding: 16 },
  bandThree: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.3)',
  },
  heading: { fontSize: 14, fontWeight: '600', color: '#FFFFFF', maxWidth: 200 },
  // Half the row at least: when large text leaves less beside the switch, the switch moves below.
  headingBox: { flexGrow: 1, flexShrink: 1, flexBasis: '50%' },
  label: { fontSize: 12, color: '#FFFFFF', marginTop: 6 },
  large: { fontSize: 26, fontWeight: '700', color: '#FFFFFF', marginTop: 4 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 8 },
  wraps: { flexWrap: 'wrap', rowGap: 8 },
  headingThree: { flexShrink: 1 },
  // The figure and the switch side by side while both fit, else the switch on a line of its own.
  lowerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    columnGap: 8,
    rowGap: 8,
    marginTop: 12,
  },
  lowerContent: { flexShrink: 1 },
  lowerFigure: { fontSize: 15, fontWeight: '600' },
  inline: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});
