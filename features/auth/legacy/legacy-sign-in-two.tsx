/*
 * Draws the sign-in on the signed-out frame, with the logo, title and form in one scroll view. A
 * single flow from useLegacySignIn is handed to the form and to the windows, which lie outside the
 * scroll view but inside the frame.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { useBrandPalette } from '@/core/theme';
import { ScreenWrapAuth } from '@/kit/frames/screen-wrap-auth';
import { Logo } from '@/kit/icons/logo';

import { LegacySignInForm } from './legacy-sign-in-form';
import { LegacySignInWindows } from './legacy-sign-in-windows';
import { useLegacySignIn } from './use-legacy-sign-in';

/** The older sign-in in the signed-out frame: centred logo and title over the form. */
export function SignInTwo() {
  // Shared by the form and the windows, so both read the same busy flag, consent state and
  // handlers.
  const flow = useLegacySignIn();
  const brand = useBrandPalette();
  return (
    <ScreenWrapAuth transparentHeader>
      <ScrollView
        testID="legacy-sign-in-two"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.logo}>
          <Logo />
        </View>
        <Text style={[styles.title, { color: brand.primary }]}>{t('signin_variant_one.title')}</Text>
        <Text style={styles.subtitle}>{t('signin_variant_one.sub_title')}</Text>
        <LegacySignInForm flow={flow} />
      </ScrollView>
      <LegacySignInWindows
        flow={flow}
        consentTitle={t('face_id')}
        consentText={t('institution', { institution: flow.institutionName })}
      />
    </ScreenWrapAuth>
  );
}

/**
 * The title's colour is missing here because it comes from the brand palette at render time.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  logo: { alignItems: 'center', marginTop: 16, marginBottom: 20 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 6, marginBottom: 28 },
});
