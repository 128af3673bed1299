// The end of both older flows: the profile exists and the customer signs in with it.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { saveSurveyState } from '@/core/survey/survey-state';
import { Button } from '@/kit/buttons/button';
import { ScreenWrapAuth } from '@/kit/frames/screen-wrap-auth';
import { IDoneCheck } from '@/kit/icons/glyphs';

export function CompletedSignUp() {
  const signIn = () => {
    // The new profile's first sign-in offers the survey again; nothing waits for the write.
    void saveSurveyState({ hasOnboardedSurvey: false });
    router.push(PATHS.signIn);
  };
  return (
    <ScreenWrapAuth>
      <View style={styles.page}>
        <IDoneCheck />
        <Text accessibilityRole="header" style={styles.title}>
          Profile created successfully
        </Text>
        <Text style={styles.line}>Welcome</Text>
        <View style={styles.button}>
          <Button testID="sign-up-sign-in" title="Sign in" onPress={signIn} />
        </View>
      </View>
    </ScreenWrapAuth>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, rowGap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828', textAlign: 'center' },
  line: { fontSize: 15, color: '#344054' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
