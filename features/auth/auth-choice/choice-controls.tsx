/*
 * Draws the controls under the heading and hands each press to the matching function from
 * `useChoiceRoads`, so no route is named here. The one input, `overPicture`, changes colours and
 * never the wording or the order: over a picture the second button is filled white and the text
 * below it turns white, and otherwise that button is outlined and the text is dark.
 */
import { StyleSheet, Text } from 'react-native';

import { useFace } from '@/features/auth/get-started/faces';
import { Button } from '@/kit/buttons/button';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';

import { ConsentLine } from './consent-line';
import { useChoiceRoads } from './use-choice-roads';

/**
 * The line break is part of the text, so the heading splits at the same place in each design that
 * draws it.
 */
export const CHOICE_HEADING = 'Do you have an account \nwith us?';

/** The two roads into account opening, "Back to login" and the consent line, the same in every design. */
export function ChoiceControls({ overPicture = false }: { overPicture?: boolean }) {
  // `face` gives the font style for a weight. In the "Back to login" label the white style comes
  // last in the array, since a later style overrides the colour of an earlier one.
  const roads = useChoiceRoads();
  const face = useFace();
  return (
    <>
      <Button title="No, I do not have an account" onPress={roads.openAccount} />
      <PressableWithScale
        scale={0.9}
        accessibilityLabel="Yes, I already Have an Account"
        onPress={roads.createProfile}
        style={[styles.existing, overPicture ? styles.existingFilled : styles.existingOutlined]}
      >
        <Text style={[styles.existingLabel, face('bold')]}>Yes, I already Have an Account</Text>
      </PressableWithScale>
      <PressableWithScale accessibilityLabel="Back to login" onPress={roads.backToLogin} style={styles.back}>
        <Text style={[styles.backLabel, face('bold'), overPicture ? styles.white : null]}>Back to login</Text>
      </PressableWithScale>
      <ConsentLine color={overPicture ? '#FFFFFF' : '#344054'} />
    </>
  );
}

const styles = StyleSheet.create({
  existing: { marginTop: 12, borderRadius: 8, padding: 16, alignItems: 'center' },
  existingOutlined: { borderWidth: 1, borderColor: '#BEC1C9' },
  existingFilled: { backgroundColor: '#FFFFFF' },
  existingLabel: { fontSize: 16, color: '#344054' },
  back: { marginTop: 16, alignItems: 'center' },
  backLabel: { fontSize: 14, color: '#344054', textAlign: 'center' },
  white: { color: '#FFFFFF' },
});
