/*
 * Shows the picture at the given address, or the bundled placeholder when the address is empty or
 * has failed to load.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

const GREY = '#BEC1C9';
const placeholder = require('@/assets/images/placeholder.jpg');

/** The customer's round picture; the placeholder when there is none or it cannot be loaded. */
export function ProfilePicture({
  uri,
  accessibilityLabel = '',
}: {
  uri: string;
  accessibilityLabel?: string;
}) {
  // Keeps the failed address instead of a flag: a new uri no longer matches it and so gets its own
  // try without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = uri && failedUri !== uri;
  return (
    <Image
      testID="profile-picture"
      accessibilityLabel={accessibilityLabel}
      source={usable ? { uri } : placeholder}
      onError={() => setFailedUri(uri)}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: GREY,
    borderWidth: 1,
    borderColor: GREY,
  },
});
