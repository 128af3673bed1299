/*
 * Lays out the plain white sign-in page: a header with the back control and logo, the shared
 * fields below it, and the recovery and code windows. One flow from useSignIn goes to both the
 * fields and the windows, so the recovery link in the fields can open a window drawn outside the
 * scroll view.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChevronBack } from '@/kit/frames/header/back-control';
import { Logo } from '@/kit/icons/logo';

import { SignInFields } from './sign-in-fields';
import { SignInWindows } from './sign-in-windows';
import { useSignIn } from './use-sign-in';

export function SigninOne() {
  const flow = useSignIn();
  // With 'handled', a tap on Login while the keyboard is up reaches the button instead of only
  // closing the keyboard.
  return (
    <SafeAreaView style={styles.page} testID="signin-one">
      <KeyboardAvoidingView behavior="height" style={styles.page}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <ChevronBack onPress={flow.onAction} />
            <View style={styles.logoBox}>
              <Logo />
            </View>
          </View>
          <View style={styles.content}>
            <SignInFields flow={flow} design="one" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SignInWindows flow={flow} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  logoBox: { height: 48, width: 112, alignItems: 'flex-end', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 24 },
});
