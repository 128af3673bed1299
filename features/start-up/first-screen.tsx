import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { Loader } from '@/kit/loaders/loader';
import { firstRoute } from './first-route';

/**
 * The loader until the institution is known, then the first screen. It replaces itself, so going back
 * from sign-in or the intro never lands on an endless loader.
 */
export function FirstScreen() {
  const { isLoading, data } = useInstitutionDetails();
  const deciding = useRef(false);

  useEffect(() => {
    if (isLoading || !data || deciding.current) return;
    deciding.current = true;
    firstRoute(data)
      .then((target) => {
        if (target) router.replace(target);
        else deciding.current = false;
      })
      .catch(() => {
        deciding.current = false;
      });
  }, [isLoading, data]);

  return (
    <View style={styles.screen} testID="first-screen-loader">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
