/*
 * Shows a fixed message for an unknown path, with a way back when the router has one.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Any path the app has no screen for. */
export function NotFoundScreen() {
  // Going back depends on the history at the time of drawing: a user who opened the bad path
  // directly has nothing to return to, so the button is left out.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Page not found</Text>
      <Text style={styles.text}>This page is not available in the app.</Text>
      {router.canGoBack() ? (
        <Pressable role="button" onPress={() => router.back()}>
          <Text style={styles.link}>Go back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#111111', marginBottom: 8 },
  text: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 16 },
  link: { fontSize: 15, fontWeight: '600', color: '#0A756F' },
});
