/*
 * Shows the institution's terms in a web view and lets the customer go on once a checkbox is
 * ticked. The address comes from the institution details, and the web view's load events drive a
 * spinner laid over the page. Accepting calls onAction, which leaves it to the parent to open the
 * next window. A load failure raises an alert whose button leaves the prompt.
 */
import Ionicons from '@/kit/icons/ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { showAlert } from '@/core/platform/alert';
import { WebView } from '@/core/platform/webview';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';

/** The bank's terms, to be accepted before the deletion wizard opens. */
export function DeletePrompt({ onAction, onClose }: { onAction: () => void; onClose?: () => void }) {
  const router = useRouter();
  const brand = useBrandColors();
  const { height } = useWindowDimensions();
  const { data } = useInstitutionDetails();
  // Starts as true so that the spinner covers the frame before the web view reports its first
  // event.
  const [loading, setLoading] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Empty until the institution details arrive or when they hold no address; the web view gets the
  // new value on the render that follows.
  const address = data?.institution?.termsAndConditionsUrl ?? '';

  const onError = (description: string) => {
    console.warn('WebView error: ', description);
    showAlert('An error occurred', 'Unable to load terms and condition. Try again later.', [
      {
        text: 'Close',
        // In a window the parent's onClose hides the prompt. Without it the router goes back, and
        // with no history to go back to, the press just dismisses the alert.
        onPress: () => {
          if (onClose) onClose();
          else if (router.canGoBack()) router.back();
        },
      },
    ]);
  };

  // The button stays pressable while the box is unticked; the check is made here, so that the
  // customer is told what is missing.
  const onAccept = () => {
    if (agreed) onAction();
    else showAlert('', 'Agree to terms & conditions.');
  };

  // The frame takes at most 80% of the window height, for example 640 of 800, which keeps room for
  // the heading and footer. The spinner is drawn after the web view in the same frame, so it lies
  // on top.
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        Terms and Conditions
      </Text>
      <View style={[styles.frame, { maxHeight: height * 0.8 }]}>
        <WebView
          testID="terms-page"
          source={{ uri: address }}
          style={styles.web}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={onError}
        />
        {loading ? (
          <View style={styles.cover} testID="terms-loading">
            <ActivityIndicator
              color="#FFFFFF"
              size="large"
              accessibilityLabel="Loading terms and conditions"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          accessibilityLabel="I Agree"
          onPress={() => setAgreed((value) => !value)}
          style={styles.tick}
        >
          <View
            style={[styles.box, { borderColor: brand.primary }, agreed && { backgroundColor: brand.primary }]}
          >
            {agreed ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
          </View>
          <Text style={styles.tickText}>I Agree</Text>
        </Pressable>
        <Button title="Accept and Continue" testID="accept-terms" onPress={onAccept} />
      </View>
    </View>
  );
}

/**
 * `cover` fills its parent absolutely, so it takes no room in the layout and the page doesn't
 * shift when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37', marginBottom: 12 },
  frame: { flex: 1 },
  web: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginTop: 'auto', paddingVertical: 12, rowGap: 12 },
  tick: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { fontSize: 14, color: '#1A2C37' },
});
