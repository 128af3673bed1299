/*
 * Draws the sign-in page over a full-screen background image, with a blurred logo bar near the top
 * and a white sheet at the bottom for the shared fields and a sign-up link. One flow from
 * useSignIn feeds the fields, the link and the windows. There is no back control here, so onAction
 * hangs on the Sign up link.
 */
import { BlurView } from 'expo-blur';
import { ImageBackground } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors } from '@/core/theme/brand';
import { enterPresses } from '@/kit/buttons/link-keys';
import { Logo } from '@/kit/icons/logo';

import { designThreeBackground } from './images';
import { SignInFields } from './sign-in-fields';
import { SignInWindows } from './sign-in-windows';
import { useSignIn } from './use-sign-in';

export function SigninThree() {
  // Keep this a single call: a second one would hold its own form and flags, and the recovery link
  // would toggle a window that is not drawn.
  const flow = useSignIn();
  const brand = useBrandColors();
  return (
    <ImageBackground
      source={designThreeBackground}
      alt=""
      accessibilityLabel=""
      accessible={false}
      contentFit="cover"
      style={styles.page}
      testID="signin-three"
    >
      <BlurView intensity={150} tint="dark" style={styles.bar}>
        <Logo style={styles.logo} />
      </BlurView>
      {/* Follows the keyboard on Android, 30 past the focused field, and keeps taps while it shows. */}
      <KeyboardAwareScroll
        bottomOffset={30}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.sheet}>
          <SignInFields flow={flow} design="three" />
          <View style={styles.signUpRow}>
            <Text style={styles.signUpText}>{"Don't have an account?"} </Text>
            <Pressable accessibilityRole="link" onPress={flow.onAction} {...enterPresses(flow.onAction)}>
              <Text style={[styles.signUpText, { color: brand.primary, fontWeight: '600' }]}>Sign up</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAwareScroll>
      <SignInWindows flow={flow} />
    </ImageBackground>
  );
}

/**
 * flexGrow with flex-end holds a short sheet at the bottom, yet lets a tall one grow and scroll.
 * The bar is absolute and drawn before the scroll view, so it needs its zIndex to stay above the
 * sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 64,
    alignSelf: 'center',
    width: '90%',
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 12,
    paddingHorizontal: 16,
    zIndex: 1,
  },
  logo: { width: 30, height: 30 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 36,
  },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  signUpText: { fontSize: 14, color: '#344054' },
});
