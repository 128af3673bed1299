// The end of the profile setup: the customer is told it is done and goes back to the dashboard.
import Ionicons from '@/kit/icons/ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ONBOARDING_KEYS } from '@/core/accessors/onboarding';
import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';

/**
 * Makes no request of its own to finish the setup; it only marks the cached checklist as outdated
 * and leaves the wizard.
 */
export function ProfileComplete() {
  const queryClient = useQueryClient();

  // Invalidation comes first, so the dashboard does not go on treating the old checklist as fresh.
  // A checklist in use on a mounted screen is fetched again right away, others when next used. The
  // promise is not awaited, so a slow network does not hold up the navigation.
  const proceed = () => {
    // The dashboard beneath may still hold the checklist as it was before the wizard.
    void queryClient.invalidateQueries({ queryKey: ONBOARDING_KEYS.checklist });
    // Replaces this page instead of pushing onto it, so going back from the dashboard does not
    // return to the congratulations.
    router.replace(PATHS.dashboard);
  };

  return (
    <SafeAreaView testID="profile-complete" style={styles.page}>
      <View style={styles.middle}>
        <View style={styles.badge}>
          <Ionicons
            name="checkmark"
            size={48}
            color="#039855"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          You&apos;re all Set! 🎉
        </Text>
        <Text style={styles.text}>
          Congratulations, your profile setup is complete. You&apos;ve unlocked higher limits and full access
          to all features.
        </Text>
      </View>
      <View style={styles.foot}>
        <Button testID="proceed-to-dashboard" title="Proceed to Dashboard" onPress={proceed} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The badge is a circle because its radius, 48, is half of its 96 by 96 size; change the three
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#D1FADF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 26, fontWeight: '700', color: '#101828', textAlign: 'center' },
  text: { fontSize: 15, color: '#344054', textAlign: 'center' },
  foot: { paddingBottom: 24 },
});
