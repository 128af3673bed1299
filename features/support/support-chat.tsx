/*
 * Shows the chat page for the address that useSupportChat hands over: a loader while the address
 * is being asked for, then a web view, or an empty page when the address is empty. A load error
 * inside the web view is logged with addresses cut out, then shown in an alert whose "Close"
 * leaves the screen.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { WebView } from '@/core/platform/webview';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { CHAT_UNAVAILABLE, useSupportChat } from './use-support-chat';

/** A load error's words without any address in them: chat addresses carry the customer's details. */
export function withoutAddresses(description: string): string {
  // The match runs from the scheme to the next whitespace, so path and query go too; the flags
  // cover capitals and repeated addresses.
  return description.replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '[address]');
}

/** The outside provider's live chat in a web view over the screen's width. */
export function SupportChat() {
  const router = useRouter();
  const { address, isLoading } = useSupportChat();

  const onError = (description: string) => {
    console.warn('WebView error: ', withoutAddresses(description));
    showAlert('An error occurred', CHAT_UNAVAILABLE, [
      {
        text: 'Close',
        onPress: () => {
          // A screen opened directly has no history, so there may be nothing to go back to.
          if (router.canGoBack()) router.back();
        },
      },
    ]);
  };

  return (
    <ScreenWrapUser title="Support chat" onAction={() => router.back()} showFooter={false} padX={false}>
      {isLoading ? (
        <InlineLoader />
      ) : (
        <View style={styles.page} testID="support-chat-page">
          {address ? (
            <WebView
              testID="support-chat-view"
              source={{ uri: address }}
              style={styles.page}
              onError={onError}
            />
          ) : null}
        </View>
      )}
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
