/*
 * Shows the institution's privacy policy in a web view under a dimmed cover with a spinner. Load
 * events move two values: the loading state, which draws the cover, and the alerted ref, which an
 * error sets and which then stops later end events from lifting the cover. The alert's one button
 * leaves the page.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { showAlert } from '@/core/platform/alert';
import { WebView } from '@/core/platform/webview';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';

export const PRIVACY_ERROR_TITLE = 'An error occurred';
export const PRIVACY_ERROR_TEXT = 'Unable to load privacy policy. Try again later.';

/** The institution's privacy policy from its own address; only web addresses are loaded. */
export function PrivacyPolicy() {
  const { data } = useInstitutionDetails();
  const address =
    typeof data?.institution?.privacyPolicyUrl === 'string' ? data.institution.privacyPolicyUrl : '';
  // Starts true so that the cover is there on the first frame, before the web view reports a
  // start.
  const [loading, setLoading] = useState(true);
  // A ref is readable at once, even when an error and a load end arrive before the next render. It
  // is not reset, so a failure lasts until the page is mounted again.
  const alerted = useRef(false);

  const onError = useCallback(() => {
    // One alert for a failed page, however many errors its load reports.
    if (alerted.current) return;
    alerted.current = true;
    showAlert(PRIVACY_ERROR_TITLE, PRIVACY_ERROR_TEXT, [{ text: 'Close', onPress: () => router.back() }], {
      cancelable: false,
    });
  }, []);

  return (
    <ScreenWrapUser title="Privacy Policy" onAction={() => router.back()} showFooter={false} padX={false}>
      <View style={styles.fill}>
        <WebView
          testID="privacy-policy-page"
          source={{ uri: address }}
          style={styles.fill}
          onLoadStart={() => setLoading(true)}
          // A failed page keeps its cover: the end of a failed load shows nothing worth reading.
          onLoadEnd={() => {
            if (!alerted.current) setLoading(false);
          }}
          onError={onError}
        />
        {loading ? (
          <View testID="privacy-policy-loading" style={styles.cover}>
            <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading privacy policy" />
          </View>
        ) : null}
      </View>
    </ScreenWrapUser>
  );
}

/**
 * The cover is positioned absolutely, so the web view keeps its size when the cover comes and
 * goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
