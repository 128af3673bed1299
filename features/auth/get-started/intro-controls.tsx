/*
 * Offers the two ways on from the intro. "Sign Up" takes its action from a hook called here, while
 * the "Login" action is handed down from GetStartedScreen through the slider and SlideCaption.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';

import { useFace } from './faces';
import { useSignUpRoad } from './use-intro-roads';

export interface IntroControlsProps {
  onLoginAction: () => void;
  /** Design three draws "Login" white filled over the pictures; the others outline it. */
  filledLogin?: boolean;
}

/** "Sign Up" and "Login" under the slide texts. */
export function IntroControls({ onLoginAction, filledLogin = false }: IntroControlsProps) {
  const signUp = useSignUpRoad();
  const face = useFace();
  // The filled and outlined looks switch the box and the label together. The filled label gets the
  // bold face; the plain one is given no face and keeps the system font.
  return (
    <>
      <Button title="Sign Up" onPress={signUp} />
      <PressableWithScale
        scale={0.9}
        accessibilityLabel="Login"
        onPress={onLoginAction}
        style={[styles.login, filledLogin ? styles.filled : styles.outlined]}
      >
        <Text style={filledLogin ? [styles.filledLabel, face('bold')] : styles.plainLabel}>Login</Text>
      </PressableWithScale>
    </>
  );
}

/**
 * The login style holds the shared size and spacing, so both looks keep the same padding and
 * differ in fill, border and label.
 */
const styles = StyleSheet.create({
  login: { marginTop: 12, borderRadius: 8, padding: 16, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#BEC1C9' },
  filled: { backgroundColor: '#FFFFFF' },
  plainLabel: { fontSize: 16, color: '#1A2C37' },
  filledLabel: { fontSize: 16, color: '#344054' },
});
