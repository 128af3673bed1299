/*
 * Draws the sign-in page with an image band across the top, carrying the back control and the
 * logo, and the shared fields below it. Band and fields scroll together, while the recovery and
 * code windows sit outside the scroll view. One flow from useSignIn drives them all.
 */
import { ImageBackground } from 'expo-image';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChevronBack } from '@/kit/frames/header/back-control';
import { Logo } from '@/kit/icons/logo';

import { signInImages } from './images';
import { SignInFields } from './sign-in-fields';
import { SignInWindows } from './sign-in-windows';
import { useSignIn } from './use-sign-in';

export function SigninTwo() {
  const flow = useSignIn();
  // The hook redraws on rotation or resize, so the band stays a fifth of the window: 800 high
  // gives a band of 160.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="signin-two">
      <KeyboardAvoidingView behavior="height" style={styles.page}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <ImageBackground
            source={signInImages['zuvan-fade-bg']}
            alt=""
            accessibilityLabel=""
            accessible={false}
            contentFit="contain"
            style={[styles.band, { height: height * 0.2 }]}
          >
            <ChevronBack onPress={flow.onAction} />
            <View style={styles.logoBox}>
              <Logo />
            </View>
          </ImageBackground>
          <View style={styles.content}>
            <SignInFields flow={flow} design="two" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SignInWindows flow={flow} />
    </View>
  );
}

/**
 * The band has no height here because it follows the window; the inline style adds it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  logoBox: { height: 48, width: 112, alignItems: 'flex-end', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16 },
});
