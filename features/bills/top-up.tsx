// "Buy Airtime and Data": tabs, the network, whose number, then the section of the chosen tab.
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { networkServiceActionTypes, networkServiceProviders, serviceRecepients } from '@/core/options/lists';
import { useBrandColors } from '@/core/theme/brand';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { Radio } from '@/kit/forms/radio';
import { Select } from '@/kit/forms/select';
import type { IconProps } from '@/kit/icons/icon-base';
import {
  IProvider9Mobile,
  IProvider9MobileTwo,
  IProviderAirtel,
  IProviderAirtelTwo,
  IProviderGlo,
  IProviderGloTwo,
  IProviderMtn,
  IProviderMtnTwo,
} from '@/kit/icons/marks';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { Airtime } from './airtime-section';
import { Data } from './data-section';
import { goBack } from './go-back';
import { useTopUp, type TopUpTab } from './use-top-up';

type Design = 'one' | 'two' | 'three';

/**
 * Keyed by the provider's value exactly as the options list spells it, capitals included. Designs
 * two and three share the "other" set. A provider added to the list without an entry here still
 * gets a tile that can be pressed, but with no icon in it.
 */
const ICONS: Record<'one' | 'other', Record<string, ComponentType<IconProps>>> = {
  one: { MTN: IProviderMtn, AIRTEL: IProviderAirtel, GLO: IProviderGlo, '9mobile': IProvider9Mobile },
  other: {
    MTN: IProviderMtnTwo,
    AIRTEL: IProviderAirtelTwo,
    GLO: IProviderGloTwo,
    '9mobile': IProvider9MobileTwo,
  },
};

/**
 * Holds no state: the chosen tab comes in from useTopUp and a press goes back out through onTab,
 * so the highlight moves only once the parent renders again.
 */
function Tabs({ design, tab, onTab }: { design: Design; tab: TopUpTab; onTab: (tab: TopUpTab) => void }) {
  const brand = useBrandColors();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabs, design === 'two' && styles.tabsTwo, design === 'three' && styles.tabsThree]}
    >
      {networkServiceActionTypes.map((option) => {
        const chosen = option.value === tab;
        // Worked out on each render rather than in the style sheet, since the brand colours come
        // from a hook. Design three draws its bottom border on both tabs and changes only the
        // colour, so choosing a tab does not shift the text.
        const look =
          design === 'one'
            ? { box: { backgroundColor: chosen ? brand.greyLight : '#FFFFFF' }, text: { color: '#000000' } }
            : design === 'two'
              ? {
                  box: { backgroundColor: chosen ? brand.primary : brand.greyLight, borderRadius: 999 },
                  text: { color: chosen ? '#FFFFFF' : '#000000' },
                }
              : {
                  box: {
                    backgroundColor: chosen ? '#F3F4F6' : '#FFFFFF',
                    borderBottomWidth: 2,
                    borderBottomColor: chosen ? brand.primary : '#E5E7EB',
                  },
                  text: { color: chosen ? brand.primary : '#000000' },
                };
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onTab(option.value as TopUpTab)}
            style={[styles.tab, look.box]}
          >
            <Text style={[styles.tabText, look.text]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const TILE = 85;
const TILE_GAP = 12;
/**
 * Used to count the columns of the grid, not as a fixed size: tiles usually come out larger, and
 * smaller only when the row itself is narrower than this.
 */
const SMALLEST_TILE = 64;

/**
 * How the network tiles stand in a row of the given width: the snapping row of full-size tiles while
 * three or more of them show, else (large text in a narrow window) a grid of tiles sized to fit, so
 * no network is out of sight at the side.
 */
export function networkTileLayout(rowWidth: number): { scrolls: boolean; size: number } {
  // Three full tiles with two gaps need 3 * 85 + 2 * 12 = 279. A width of 0 means the row is not
  // measured yet, and counts as wide so that the first render has a usable size.
  if (rowWidth <= 0 || rowWidth >= 3 * TILE + 2 * TILE_GAP) return { scrolls: true, size: TILE };
  // One gap is added to the width because n tiles have only n - 1 gaps between them. A row of 240
  // gives 252 / 76, so 3 columns of (240 - 24) / 3 = 72. A row of 200 gives 2 columns of 94, cut
  // to 85. A row of 50 would give none, so it is raised to one column of 50.
  const columns = Math.max(1, Math.floor((rowWidth + TILE_GAP) / (SMALLEST_TILE + TILE_GAP)));
  return { scrolls: false, size: Math.min(TILE, (rowWidth - (columns - 1) * TILE_GAP) / columns) };
}

function NetworkTiles({
  design,
  network,
  onNetwork,
}: {
  design: Design;
  network: string;
  onNetwork: (value: string) => void;
}) {
  const brand = useBrandColors();
  const icons = ICONS[design === 'one' ? 'one' : 'other'];
  // Filled in by onLayout on the outer View, which stays mounted in both layouts, so a turned
  // phone or resized window is measured again and may switch between row and grid.
  const [rowWidth, setRowWidth] = useState(0);
  const layout = networkTileLayout(rowWidth);
  // Built once and placed in either branch below, so the row and the grid cannot differ in their
  // tiles or accessibility roles.
  const tiles = (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Select Network"
      style={[styles.tiles, !layout.scrolls && styles.tilesWrapped]}
    >
      {networkServiceProviders.map((provider) => {
        const Icon = icons[provider.value];
        const chosen = provider.value === network;
        // The unchosen outline is white on a white tile rather than absent, which keeps the border
        // width the same and the icon still when the choice changes.
        const outline =
          design === 'one'
            ? { borderWidth: 1, borderColor: chosen ? brand.grey : '#FFFFFF' }
            : { borderWidth: 2, borderColor: chosen ? brand.primary : '#FFFFFF' };
        return (
          <Pressable
            key={provider.value}
            testID={`network-${provider.value}`}
            accessibilityRole="radio"
            accessibilityLabel={provider.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onNetwork(provider.value)}
            style={[styles.tile, { width: layout.size, height: layout.size }, outline]}
          >
            {Icon ? <Icon /> : null}
          </Pressable>
        );
      })}
    </View>
  );
  // The snap step is one tile plus one gap, 97, so the row comes to rest at the start of a tile.
  // It holds because the scrolling layout always uses the full TILE size.
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <Text style={styles.label}>Select Network</Text>
      {layout.scrolls ? (
        <ScrollView
          horizontal
          snapToInterval={TILE + TILE_GAP}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
        >
          {tiles}
        </ScrollView>
      ) : (
        tiles
      )}
    </View>
  );
}

/**
 * Calls useTopUp above both sections, so tab, network and recipient outlast a switch of tab, while
 * state kept inside Airtime or Data goes when that section unmounts. Airtime takes its network
 * from the tiles and data its biller from the picker. While the billers load, only the picker
 * gives way to the loader: Data is already mounted and must cope with whatever biller the hook
 * holds then.
 */
function TopUp({ design }: { design: Design }) {
  const screen = useTopUp();
  return (
    <ScreenWrapUser title="Buy Airtime and Data" showFooter={false} onAction={goBack}>
      <KeyboardAwareScroll
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bottomOffset={24}
      >
        <Tabs design={design} tab={screen.tab} onTab={screen.setTab} />
        {screen.tab === 'airtime' ? (
          <NetworkTiles design={design} network={screen.network} onNetwork={screen.setNetwork} />
        ) : screen.loadingDataBillers ? (
          <View style={styles.loading}>
            <InlineLoader />
            <Text style={styles.loadingText}>Loading networks</Text>
          </View>
        ) : (
          <Select
            testID="data-network"
            label="Select Network"
            placeholder="Select Network"
            list={screen.dataBillers}
            value={screen.dataBillerChoice}
            handleChange={screen.setDataBillerChoice}
            isRequired={false}
          />
        )}
        <View style={styles.recipient}>
          <Radio
            label="Recipient Phone Number"
            placeholder="Recipient Phone Number"
            list={serviceRecepients}
            value={screen.recipient}
            handleChange={(value) => screen.setRecipient(String(value))}
          />
        </View>
        {screen.tab === 'airtime' ? (
          <Airtime
            key="airtime"
            profileID={screen.profileID}
            network={screen.network}
            userNumber={screen.userNumber}
            recipient={screen.recipient}
          />
        ) : (
          <Data
            key="data"
            biller={screen.biller}
            userNumber={screen.userNumber}
            recipient={screen.recipient}
          />
        )}
      </KeyboardAwareScroll>
    </ScreenWrapUser>
  );
}

/**
 * These three wrappers take no props, so each can serve directly as a screen with its design
 * fixed.
 */
export function TopUpOne() {
  return <TopUp design="one" />;
}

export function TopUpTwo() {
  return <TopUp design="two" />;
}

export function TopUpThree() {
  return <TopUp design="three" />;
}

/** The screen in the institution's design; design one for any other value and while it is read. */
export function AirtimeScreen() {
  const { data } = useUIVariant();
  // Turned into text so that a variant given as the number 2 or the string '2' matches alike. Each
  // design is a separate component, so if the answer arrives after design one is drawn, the screen
  // mounts afresh and component state from before is lost.
  const design = String(data ?? '');
  if (design === '2') return <TopUpTwo />;
  if (design === '3') return <TopUpThree />;
  return <TopUpOne />;
}

/**
 * Two values here lean on code above. Each tab is half the row, which suits two options; a third
 * would run past the edge. The tiles' gaps must stay TILE_GAP, as networkTileLayout subtracts that
 * same figure, and a wider gap would push the last tile of a full line onto the next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: '30%', rowGap: 8 },
  tabs: { flexDirection: 'row', marginBottom: 20 },
  tabsTwo: { backgroundColor: '#F2F4F7', borderRadius: 999, padding: 4 },
  tabsThree: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tab: { width: '50%', paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: '600' },
  label: { fontSize: 14, fontWeight: '500', color: '#1A2C37', marginBottom: 10 },
  tiles: { flexDirection: 'row', columnGap: TILE_GAP, marginBottom: 20 },
  tilesWrapped: { flexWrap: 'wrap', rowGap: TILE_GAP },
  tile: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  loading: { alignItems: 'center', paddingVertical: 16, rowGap: 8 },
  loadingText: { fontSize: 14, color: '#344054' },
  recipient: { marginBottom: 16 },
});
