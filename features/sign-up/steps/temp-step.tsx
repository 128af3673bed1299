/*
 * Draws a fixed line of text and a Proceed button; a press calls onNext with an empty object, so
 * the step adds no values of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';

import type { SignUpStepProps } from '../step-props';

/** A placeholder step no flow lists: it hands on nothing. */
export function TempStep({ onNext }: Pick<SignUpStepProps, 'onNext'>) {
  return (
    <View>
      <Text style={styles.lead}>Kindly Confirm your BVN retrieved information as you proceed</Text>
      <Button title="Proceed" onPress={() => onNext({})} />
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, color: '#344054', marginBottom: 20 },
});
