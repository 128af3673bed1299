/*
 * Lays out one look of the menu and keeps no state of its own. The hook supplies the texts,
 * picture, tiles and handlers, the palette supplies the page colour, and this component only
 * places them. A tap on a tile travels through the grid back to the hook's `openTile`, while the
 * close and logout controls call the hook directly.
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

/** Design one: a brand-black page, photo beside the greeting, close at the top and logout at the bottom. */
export function HubOne() {
  // With 'one' the hook leaves the logout tile out of the list, which is why the page draws its
  // own logout control. The grid below must be given the same design name.
  const hub = useHub('one');
  const brand = useBrandPalette();
  // Until there is a user the photo is left out and the texts stand alone in the row.
  return (
    <FadeIn>
      <StatusBar style="light" />
      <SafeAreaView testID="hub-one" style={[styles.page, { backgroundColor: brand.black }]}>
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
        <View style={styles.greetingRow}>
          {hub.showPicture ? <HubPhoto uri={hub.pictureUrl} size={50} /> : null}
          <View>
            <Text accessibilityRole="header" style={styles.greeting}>
              {hub.greeting}
            </Text>
            <Text style={styles.subtitle}>{hub.subtitle}</Text>
          </View>
        </View>
        <AppDrawer design="one" tiles={hub.tiles} onOpen={hub.openTile} />
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout"
            onPress={hub.askLogout}
            hitSlop={8}
          >
            <IHubLogout />
          </Pressable>
        </View>
      </SafeAreaView>
    </FadeIn>
  );
}

/**
 * `bottom` takes all the height left over, so `flex-end` on both axes puts logout in the lower
 * right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingVertical: 16, gap: 32 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greeting: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  subtitle: { color: '#FFFFFF', fontSize: 14 },
  bottom: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
