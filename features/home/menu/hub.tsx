import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { designName, useUIVariant } from '@/core/institution/use-ui-variant';
import { useBrandPalette, type BrandPalette } from '@/core/theme';
import { FadeIn } from '@/kit/frames/fade-in';
import { IClose, IHubLogout } from '@/kit/icons/glyphs';

import { AppDrawer } from './app-drawer';
import { HubPhoto } from './hub-photo';
import type { HubDesign } from './hub-tiles';
import { useHub } from './use-hub';

interface HubLook {
  testID: string;
  /** The page's colour, from the brand palette. */
  page: keyof BrandPalette;
  /**
   * Where the close control sits. At the top, the logout control stands at the bottom; at the bottom,
   * close takes its place and logout is one of the tiles.
   */
  close: 'top' | 'bottom';
  /** The logout control's colour; the icon's own red without one. */
  logoutColor?: string;
  photoSize: number;
  /** Greeting and subtitle beside the photo (in a column of their own), or under it. */
  textsBesidePhoto: boolean;
  /** The texts' colour from the palette; without one they keep their own. */
  ink?: keyof BrandPalette;
  /** A thin line between the greeting and the tiles. */
  line: boolean;
  styles: ReturnType<typeof lookStyles>;
}

function lookStyles(styles: { page: ViewStyle; greeting: ViewStyle; hello: TextStyle; subtitle: TextStyle }) {
  return StyleSheet.create(styles);
}

// Every design's page fills the screen with the same side margins.
const PAGE: ViewStyle = { flex: 1, paddingHorizontal: 20 };

const HUB_DESIGNS: Record<HubDesign, HubLook> = {
  /** A brand-black page, photo beside the greeting, close at the top and logout at the bottom. */
  one: {
    testID: 'hub-one',
    page: 'black',
    close: 'top',
    photoSize: 50,
    textsBesidePhoto: true,
    line: false,
    styles: lookStyles({
      page: { ...PAGE, paddingVertical: 16, gap: 32 },
      greeting: { flexDirection: 'row', alignItems: 'center', gap: 12 },
      hello: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
      subtitle: { color: '#FFFFFF', fontSize: 14 },
    }),
  },
  /** A brand-primary page, the photo above the greeting, logout as a tile, close at the bottom. */
  two: {
    testID: 'hub-two',
    page: 'primary',
    close: 'bottom',
    photoSize: 70,
    textsBesidePhoto: false,
    line: true,
    styles: lookStyles({
      page: { ...PAGE, paddingVertical: 24, gap: 24 },
      greeting: { alignItems: 'center', gap: 8 },
      hello: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
      subtitle: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
    }),
  },
  /** A brand-primary page, photo and greeting in a white band, white round tiles. */
  three: {
    testID: 'hub-three',
    page: 'primary',
    close: 'top',
    logoutColor: '#FFFFFF',
    photoSize: 50,
    textsBesidePhoto: true,
    ink: 'black',
    line: false,
    styles: lookStyles({
      page: { ...PAGE, paddingVertical: 16, gap: 28 },
      greeting: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: '#FFFFFF',
        borderRadius: 16,
        padding: 14,
      },
      hello: { fontSize: 16, fontWeight: '600' },
      subtitle: { fontSize: 13 },
    }),
  },
};

/** The menu in one design: the design's table says where each part goes and how it looks. */
function HubPage({ design }: { design: HubDesign }) {
  const look = HUB_DESIGNS[design];
  const hub = useHub(design);
  const brand = useBrandPalette();
  const inked = look.ink ? { color: brand[look.ink] } : null;

  const close = (
    <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={hub.close} hitSlop={8}>
      <IClose color="#FFFFFF" />
    </Pressable>
  );
  const texts = (
    <>
      <Text accessibilityRole="header" style={inked ? [look.styles.hello, inked] : look.styles.hello}>
        {hub.greeting}
      </Text>
      <Text style={inked ? [look.styles.subtitle, inked] : look.styles.subtitle}>{hub.subtitle}</Text>
    </>
  );

  return (
    <FadeIn>
      <StatusBar style="light" />
      <SafeAreaView testID={look.testID} style={[look.styles.page, { backgroundColor: brand[look.page] }]}>
        {look.close === 'top' ? <View style={styles.top}>{close}</View> : null}
        <View style={look.styles.greeting}>
          {hub.showPicture ? <HubPhoto uri={hub.pictureUrl} size={look.photoSize} /> : null}
          {look.textsBesidePhoto ? <View>{texts}</View> : texts}
        </View>
        {look.line ? <View style={styles.line} /> : null}
        <AppDrawer design={design} tiles={hub.tiles} onOpen={hub.openTile} />
        <View style={styles.bottom}>
          {look.close === 'bottom' ? (
            close
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Logout"
              onPress={hub.askLogout}
              hitSlop={8}
            >
              <IHubLogout color={look.logoutColor} />
            </Pressable>
          )}
        </View>
      </SafeAreaView>
    </FadeIn>
  );
}

/** Each design, as its own route draws it. */
export function HubOne() {
  return <HubPage design="one" />;
}

export function HubTwo() {
  return <HubPage design="two" />;
}

export function HubThree() {
  return <HubPage design="three" />;
}

/** The menu in the institution's design; design one for any other value and while it is read. */
export function Hub() {
  const { data } = useUIVariant();
  const design = designName(data);
  // Keyed by design: a design that arrives after design one was drawn draws the menu anew, not restyled.
  return <HubPage key={design} design={design} />;
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  bottom: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
