// The older design-three welcome: each road shows only with its feature, and account opening starts
// only after the terms and the privacy policy have been read and accepted inside the app.
import Ionicons from '@/kit/icons/ionicons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useInstitutionDocs } from '@/core/institution/use-institution-docs';
import { useInstitutionFeatures } from '@/core/institution/use-institution-features';
import { showAlert } from '@/core/platform/alert';
import { useBrandPalette } from '@/core/theme';
import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';
import { Logo } from '@/kit/icons/logo';
import { Loader } from '@/kit/loaders/loader';

import { DocumentSheet } from './document-sheet';

const background = require('@/assets/variant-three/get-started/step-3.png');

export const RETURNING_CUSTOMER_PATH = PATHS.returningUser;
export const NEW_CUSTOMER_PATH = PATHS.signUp;
const SIGN_IN_PATH = PATHS.signIn;

/**
 * The keys double as the document names that loadFailed takes, so a further document needs its
 * message here before its handler compiles.
 */
const LOAD_FAILED = {
  terms: 'Unable to load terms and condition. Try again later.',
  privacy: 'Unable to load privacy policy. Try again later.',
} as const;

/** The roads depend on the institution's features, so the screen waits for its configuration. */
export function Choice() {
  const { data } = useInstitutionDetails();
  // The document texts are fetched as the screen opens; the sheets show the institution's pages instead.
  useInstitutionDocs();
  // WelcomeChoice mounts once the institution is there, so its first render already has the name,
  // the addresses and the features to work with.
  if (!data?.institution) return <Loader />;
  return <WelcomeChoice />;
}

/**
 * A press on a road runs startRoad, which stores the path and opens the terms sheet; acceptTerms
 * swaps that sheet for the privacy sheet, and acceptPrivacy closes it and pushes the stored path.
 * "Back to login" skips the sheets, as signing in needs no acceptance here.
 */
function WelcomeChoice() {
  const brand = useBrandPalette();
  const insets = useSafeAreaInsets();
  const institution = useInstitutionDetails().data?.institution;
  // Each flag shows one road; with both off, "Back to login" is the one button left.
  const { hasExistingCustomerOnboarding, hasNewCustomerOnboarding } = useInstitutionFeatures();
  // A missing address becomes an empty string, which startRoad treats as a document that cannot be
  // shown.
  const termsAddress = institution?.termsAndConditionsUrl ?? '';
  const privacyAddress = institution?.privacyPolicyUrl ?? '';

  const [showTerms, setShowTerms] = useState(false);
  const [showPrivacy, setShowPrivacy] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Empty until startRoad sets it. The privacy sheet opens from the terms sheet, and that one from
  // startRoad, so a path is stored by the time acceptPrivacy pushes it.
  const [target, setTarget] = useState('');
  // One flag serves both sheets, since the flow shows them one after the other. It starts as true,
  // so the first sheet opens as loading before its page has reported anything.
  const [loading, setLoading] = useState(true);

  const startRoad = (path: string) => {
    // Both addresses are checked before the first sheet opens. With terms present and privacy
    // missing, the customer gets the alert at once instead of accepting the terms and then meeting
    // an empty second sheet.
    if (!termsAddress || !privacyAddress) {
      showAlert('Feature Unavailable', 'Kindly reach out to Support', [{ text: 'Close' }]);
      return;
    }
    setTarget(path);
    setShowTerms(true);
  };

  const acceptTerms = () => {
    // The button can be pressed with the box unticked; this check is what holds the customer on
    // the terms sheet.
    if (!agreed) {
      showAlert('', 'Agree to terms & conditions.');
      return;
    }
    // React batches the two updates of one press, so the sheets change places in a single render.
    setShowTerms(false);
    setShowPrivacy(true);
  };

  // State setters keep their identity, so the empty dependency list is enough. The tick and the
  // stored path are left as they are.
  const closeSheets = useCallback(() => {
    setShowTerms(false);
    setShowPrivacy(false);
  }, []);

  // The sheets would stay over the next screen, which opens on top of this one.
  const acceptPrivacy = () => {
    closeSheets();
    router.push(target);
  };

  // Called with a document name while rendering, it returns the handler for that sheet's onError.
  // The description goes to the console, while the customer reads the fixed text from LOAD_FAILED.
  const loadFailed = (document: keyof typeof LOAD_FAILED) => (description: string) => {
    console.warn(`The ${document} page did not load: ${description}`);
    // Loading ends here as well, so a failed page does not depend on onLoadEnd to clear the flag.
    setLoading(false);
    showAlert('An error occurred', LOAD_FAILED[document], [
      {
        text: 'Close',
        // The sheets close before the screen goes back. When this is the first screen in the
        // history there is nothing to go back to, and the customer stays on the welcome.
        onPress: () => {
          closeSheets();
          if (router.canGoBack()) router.back();
        },
      },
    ]);
  };

  // Both sheets get these same two functions, which keep their identity across renders.
  const startLoading = useCallback(() => setLoading(true), []);
  const endLoading = useCallback(() => setLoading(false), []);

  return (
    <ImageBackground
      testID="welcome-choice"
      accessible={false}
      source={background}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.cover}
    >
      <View style={[styles.shade, { paddingTop: insets.top + 16 }]}>
        <Logo />
        <View style={styles.bottom}>
          <Text style={styles.heading}>{`Welcome to ${institution?.name ?? ''}`}</Text>
          {hasExistingCustomerOnboarding ? (
            <PressableWithScale
              accessibilityLabel="Continue with account number"
              onPress={() => startRoad(RETURNING_CUSTOMER_PATH)}
              style={[styles.road, styles.white]}
            >
              <Text style={styles.darkLabel}>Continue with account number</Text>
            </PressableWithScale>
          ) : null}
          {hasNewCustomerOnboarding ? (
            <View style={styles.gap}>
              <Button title="Create an account" onPress={() => startRoad(NEW_CUSTOMER_PATH)} />
            </View>
          ) : null}
          <PressableWithScale
            accessibilityLabel="Back to login"
            onPress={() => router.push(SIGN_IN_PATH)}
            style={[styles.road, styles.outlined]}
          >
            <Text style={styles.whiteLabel}>Back to login</Text>
          </PressableWithScale>
        </View>
      </View>

      <DocumentSheet
        testID="terms-sheet"
        visible={showTerms}
        onRequestClose={() => setShowTerms(false)}
        heading="Terms and Conditions"
        address={termsAddress}
        minHeightShare={0.63}
        loading={loading}
        onLoadStart={startLoading}
        onLoadEnd={endLoading}
        onError={loadFailed('terms')}
      >
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          onPress={() => setAgreed((ticked) => !ticked)}
          style={styles.agree}
        >
          <Ionicons name={agreed ? 'checkbox' : 'square-outline'} size={22} color={brand.primary} />
          <Text style={styles.agreeLabel}>I Agree</Text>
        </Pressable>
        <Button title="Accept and Continue" onPress={acceptTerms} />
      </DocumentSheet>

      <DocumentSheet
        testID="privacy-sheet"
        visible={showPrivacy}
        onRequestClose={closeSheets}
        heading="Privacy Policy"
        address={privacyAddress}
        minHeightShare={0.85}
        loading={loading}
        onLoadStart={startLoading}
        onLoadEnd={endLoading}
        onError={loadFailed('privacy')}
      >
        <Button title="Accept and Continue" onPress={acceptPrivacy} />
      </DocumentSheet>
    </ImageBackground>
  );
}

/**
 * In the shade colour the last two hex digits are the opacity: 0x42 is 66 of 255, about 26% black
 * over the picture. The automatic top margin of bottom takes up the free height and so pushes the
 * heading and buttons to the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture keeps its own size in the browser unless told to fill the frame.
  cover: { width: '100%', height: '100%' },
  shade: { flex: 1, backgroundColor: '#00000042', paddingHorizontal: 20, paddingBottom: 32 },
  bottom: { marginTop: 'auto' },
  heading: { fontSize: 24, fontWeight: '800', color: '#FFFFFF', textAlign: 'center', marginBottom: 24 },
  road: { borderRadius: 8, padding: 16, alignItems: 'center', marginTop: 12 },
  white: { backgroundColor: '#FFFFFF' },
  outlined: { borderWidth: 1, borderColor: '#FFFFFF' },
  darkLabel: { fontSize: 16, fontWeight: '600', color: '#1A2C37' },
  whiteLabel: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  gap: { marginTop: 12 },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  agreeLabel: { fontSize: 14, color: '#1A2C37' },
});
