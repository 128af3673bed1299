import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

const placeholder = require('@/assets/images/placeholder.jpg');

/** The customer's round picture on the menu; the placeholder while it is missing or fails. */
export function HubPhoto({ uri, size }: { uri: string; size: number }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = !!uri && failedUri !== uri;
  return (
    <Image
      testID="hub-photo"
      accessibilityLabel="Profile picture"
      source={usable ? { uri } : placeholder}
      onError={() => setFailedUri(uri)}
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ photo: { backgroundColor: '#BEC1C9' } });
