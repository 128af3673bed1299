// The task switcher shows the last picture of every app: while the app is out of sight its screen is
// covered by the institution's logo, so no balance or statement shows there.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeModal as Modal } from '@/core/platform/native-modal';
import { onAppVisibility } from '@/core/platform/app-visibility';
import { Logo } from '@/kit/icons/logo';

export function PrivacyCover() {
  const [covered, setCovered] = useState(false);

  useEffect(() => onAppVisibility((visible) => setCovered(!visible)), []);

  // A window of its own, so it lies over any sheet or page open at the time.
  return (
    <Modal visible={covered} animationType="none" presentationStyle="fullScreen" onRequestClose={() => {}}>
      <View testID="privacy-cover" style={styles.cover}>
        <Logo style={styles.logo} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { height: 64 },
});
