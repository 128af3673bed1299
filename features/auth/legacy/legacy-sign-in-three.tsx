/*
 * Draws the sign-in over a darkened full-screen picture. One flow from useLegacySignIn feeds both
 * the form and the windows, so a press in the form can open a window drawn beside it. The windows
 * sit outside the picture and its scroll view, and the consent text is filled with the
 * institution's name from the same flow.
 */
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { Logo } from '@/kit/icons/logo';
import { AnimatedPresence } from '@/kit/loaders/animated-presence';

import { LegacySignInForm } from './legacy-sign-in-form';
import { LegacySignInWindows } from './legacy-sign-in-windows';
import { useLegacySignIn } from './use-legacy-sign-in';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const background = require('@/assets/variant-three/get-started/step-3.png');

/** The older sign-in over a full-screen picture: logo at the top, the form at the bottom. */
export function SignInThree() {
  // Called once for the screen; the form and the windows must share this result to stay in step.
  const flow = useLegacySignIn();
  return (
    <AnimatedPresence style={styles.fade}>
      <StatusBar style="light" />
      <ImageBackground
        testID="legacy-sign-in-three"
        accessible={false}
        source={background}
        resizeMode="cover"
        style={styles.page}
        imageStyle={styles.cover}
      >
        <View style={styles.shade}>
          <View style={styles.shade}>
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              <View style={styles.logo}>
                <Logo />
              </View>
              <View style={styles.form}>
                <Text style={styles.title}>{t('signin_variant_one.title')}</Text>
                <Text style={styles.subtitle}>{t('signin_variant_one.sub_title')}</Text>
                <LegacySignInForm flow={flow} onDark />
              </View>
            </ScrollView>
          </View>
        </View>
      </ImageBackground>
      <LegacySignInWindows
        flow={flow}
        consentTitle="Face ID/Fingerprint:"
        consentText={t('institution', { institution: flow.institutionName })}
      />
    </AnimatedPresence>
  );
}

/**
 * The shade style is used on two nested views, so its darkness adds up: each layer is about 38%
 * black (hex 62 of FF), and together they cover about 62% of the picture. The content grows to at
 * least the full height, which gives the form's automatic top margin room to push it to the
 * bottom; taller content scrolls.
 */
const styles = StyleSheet.create({
  fade: { backgroundColor: '#000000' },
  page: { flex: 1 },
  // The picture keeps its own size in the browser unless told to fill the frame.
  cover: { width: '100%', height: '100%' },
  shade: { flex: 1, backgroundColor: '#00000062' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 56, paddingBottom: 32 },
  logo: { alignItems: 'flex-start' },
  form: { marginTop: 'auto' },
  title: { fontSize: 24, fontWeight: '700', color: '#FFFFFF' },
  subtitle: { fontSize: 14, color: '#FFFFFF', marginTop: 6, marginBottom: 28 },
});
