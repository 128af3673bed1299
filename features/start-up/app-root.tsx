// Everything every screen runs inside, outermost first, with the message hosts over the screens.
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InstitutionDetailsProvider } from '@/core/institution/institution-context';
import { AlertHost } from '@/core/platform/alert-host';
import { CameraWindowHost } from '@/core/platform/camera-window-host';
import { KeyboardProvider } from '@/core/platform/keyboard';
import {
  ensureNotificationChannel,
  requestNotificationPermission,
  setUpForegroundNotifications,
} from '@/core/platform/notifications';
import { queryClient } from '@/core/query/client';
import { bindRootNavigation } from '@/core/session/end-session';
import { ThemeProvider } from '@/core/theme/theme-provider';
import { activityWatch } from '@/core/session/activity';
import { AppFlash } from '@/kit/flash/flash-hosts';
import { GestureRoot, SheetHost } from '@/kit/sheets/sheet-host';

// Runs when the module loads, before the first render and outside the component, so a new render
// of AppRoot does not repeat it.
setUpForegroundNotifications();

/**
 * The nesting order matters: the institution details are kept in the query cache, so their
 * provider must sit inside QueryClientProvider. AppFlash sits beside the routed screen, not within
 * it, and so outlives a change of route.
 */
export function AppRoot() {
  const navigation = useNavigationContainerRef();

  // Hands the navigation ref to the session code, which is not a component and cannot call the
  // hook itself.
  useEffect(() => {
    bindRootNavigation(navigation);
  }, [navigation]);

  // The permission is requested only after the channel promise resolves, as Android may hold back
  // the prompt until a channel exists. The empty list keeps this to once per mount.
  useEffect(() => {
    ensureNotificationChannel().then(requestNotificationPermission);
  }, []);

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <GestureRoot style={styles.fill} {...activityWatch}>
          <KeyboardProvider>
            <InstitutionDetailsProvider>
              <ThemeProvider>
                <SheetHost>
                  <Slot />
                  <AppFlash />
                </SheetHost>
                <AlertHost />
                <CameraWindowHost />
              </ThemeProvider>
            </InstitutionDetailsProvider>
          </KeyboardProvider>
        </GestureRoot>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
