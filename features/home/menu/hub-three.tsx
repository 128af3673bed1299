/*
 * Lays out the menu with its greeting in a separate band, taking content and handlers from the
 * hook and colours from the brand palette. Tile taps pass through the grid to the hook, which
 * either opens a route or asks about logging out. The page itself holds no state, so it changes
 * only when the hook or the palette does.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBrandPalette } from '@/core/theme';
import { FadeIn } from '@/kit/frames/fade-in';
import { IClose, IHubLogout } from '@/kit/icons/glyphs';

import { AppDrawer } from './app-drawer';
import { HubPhoto } from './hub-photo';
import { useHub } from './use-hub';

/** Design three: a brand-primary page, photo and greeting in a white band, white round tiles. */
export function HubThree() {
  // For 'three' the hook returns no logout tile, so the control at the bottom is this page's way
  // to log out.
  const hub = useHub('three');
  // The palette is used twice: primary fills the page, and black colours the texts, which sit on
  // the white band where the white used elsewhere on the page would not show.
  const brand = useBrandPalette();
  return (
    <FadeIn>
      <StatusBar style="light" />
      <SafeAreaView testID="hub-three" style={[styles.page, { backgroundColor: brand.primary }]}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={hub.close}
            hitSlop={8}
          >
            <IClose color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.band}>
          {hub.showPicture ? <HubPhoto uri={hub.pictureUrl} size={50} /> : null}
          <View>
            <Text accessibilityRole="header" style={[styles.greeting, { color: brand.black }]}>
              {hub.greeting}
            </Text>
            <Text style={[styles.subtitle, { color: brand.black }]}>{hub.subtitle}</Text>
          </View>
        </View>
        <AppDrawer design="three" tiles={hub.tiles} onOpen={hub.openTile} />
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout"
            onPress={hub.askLogout}
            hitSlop={8}
          >
            <IHubLogout color="#FFFFFF" />
          </Pressable>
        </View>
      </SafeAreaView>
    </FadeIn>
  );
}

/**
 * The greeting styles carry no colour because it comes from the palette at render time. `bottom`
 * stretches over the remaining height and so holds logout at the lower right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingVertical: 16, gap: 28 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
  },
  greeting: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 13 },
  bottom: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
