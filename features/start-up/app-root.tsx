// Everything every screen runs inside, outermost first, with the message hosts over the screens.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslations } from '@/core/i18n';
import { InstitutionDetailsProvider } from '@/core/institution/institution-context';
import { AlertHost } from '@/core/platform/alert-host';
import { KeyboardProvider } from '@/core/platform/keyboard';
import {
  ensureNotificationChannel,
  requestNotificationPermission,
  setUpForegroundNotifications,
} from '@/core/platform/notifications';
import { queryClient } from '@/core/query/client';
import { bindRootNavigation } from '@/core/session/end-session';
import { ThemeProvider } from '@/core/theme/theme-provider';
import { activityWatch } from '@/features/session/activity';
import { AlertIcon } from '@/kit/flash/alert-icon';

initTranslations();
setUpForegroundNotifications();

export const FLASH_DEFAULTS = {
  position: 'bottom',
  floating: true,
  duration: 4000,
  style: { backgroundColor: '#0D968F', marginBottom: 30 },
  titleStyle: { color: '#FFFFFF', fontSize: 14 },
  textStyle: { color: '#FFFFFF', fontSize: 13 },
} as const;

export function AppRoot() {
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    bindRootNavigation(navigation);
  }, [navigation]);

  useEffect(() => {
    ensureNotificationChannel().then(requestNotificationPermission);
  }, []);

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.fill} {...activityWatch}>
          <KeyboardProvider>
            <InstitutionDetailsProvider>
              <ThemeProvider>
                <BottomSheetModalProvider>
                  <Slot />
                  <FlashMessage {...FLASH_DEFAULTS} icon={AlertIcon} />
                </BottomSheetModalProvider>
                <AlertHost />
              </ThemeProvider>
            </InstitutionDetailsProvider>
          </KeyboardProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
