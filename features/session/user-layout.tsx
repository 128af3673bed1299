import { router, Slot, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endSession, hasStoredSession, SIGN_IN_PATH } from '@/core/session/end-session';
import { AddressGate } from '@/kit/gate/address-gate';
import { PrivacyCover } from './privacy-cover';
import { useInactivity } from './use-inactivity';

/**
 * Wraps every signed-in screen. Nothing is drawn until a stored session holds a token, so no screen
 * calls the platform without one; two minutes without a touch end the session, the screen is
 * covered while the app is out of sight, and the money screens stand behind the verification gate.
 */
export function UserLayout() {
  const [signedIn, setSignedIn] = useState(false);
  const pathname = usePathname();
  useInactivity(endSession);

  useEffect(() => {
    let mounted = true;
    hasStoredSession().then((found) => {
      if (!mounted) return;
      if (found) setSignedIn(true);
      else router.replace(SIGN_IN_PATH);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      {signedIn ? <Slot /> : null}
      {signedIn ? <AddressGate pathname={pathname} /> : null}
      <PrivacyCover />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
