// The menu's tile grid, four to a row, in the look of each design.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrandPalette } from '@/core/theme';

import type { HubDesign, HubTile } from './hub-tiles';

/**
 * The caller hands over tiles already filtered and in display order: the grid draws each one it
 * gets and does not read `show`. `onOpen` receives the whole tile, so the caller decides what a
 * tap does.
 */
export interface AppDrawerProps {
  design: HubDesign;
  tiles: HubTile[];
  onOpen: (tile: HubTile) => void;
}

/**
 * Design two's box and icon colours are fixed, so they do not follow the brand palette.
 */
const TWO_TILE = '#D4F9F6';
const TWO_ICON = '#0D968F';

export function AppDrawer({ design, tiles, onOpen }: AppDrawerProps) {
  const brand = useBrandPalette();
  // Each box is 60 by 60, so a radius of 30 makes a circle, while 14 only rounds the corners.
  const box =
    design === 'one'
      ? { backgroundColor: brand.primary, borderRadius: 14 }
      : design === 'two'
        ? { backgroundColor: TWO_TILE, borderRadius: 14 }
        : { backgroundColor: '#FFFFFF', borderRadius: 30 };
  // Design one's icons are drawn white: the icon set's own teal would vanish on a teal brand colour.
  const iconColor = design === 'two' ? TWO_ICON : design === 'three' ? brand.primary : '#FFFFFF';

  return (
    <View testID="app-drawer" style={styles.grid}>
      {tiles.map((tile) => {
        // JSX needs a capitalised name to render a component held in a variable. The title serves
        // as key and test id, so titles must differ within one list.
        const Icon = tile.icon;
        return (
          <Pressable
            key={tile.title}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            testID={`hub-tile-${tile.title}`}
            onPress={() => onOpen(tile)}
            style={styles.cell}
          >
            <View style={[styles.box, box]}>
              <Icon color={iconColor} />
            </View>
            <Text style={styles.title}>{tile.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly; a column gap would push the fourth onto the next row, so
 * only the rows are spaced.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 24 },
  cell: { width: '25%', alignItems: 'center', gap: 8 },
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
