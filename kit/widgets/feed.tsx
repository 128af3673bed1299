/*
 * Draws the active feed from the institution details as a heading and a picture, or nothing when
 * there is no feed. The whole block is one link, and a tap sends its address through feedLink to
 * the browser opener.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { openBrowser } from '@/core/platform/browser';
import { enterPresses } from '@/kit/buttons/link-keys';

import { feedLink } from './feed-link';

/** The institution's promotional banner; a tap opens its link outside the app. */
export function Feed() {
  const feed = useInstitutionDetails().data?.mobileActiveFeed;
  if (!feed) return null;

  const onPress = () => {
    const url = feedLink(feed.linkUrl);
    // A null address makes the tap do nothing. A failed opening is swallowed, so it shows no
    // message and leaves no unhandled rejection.
    if (url) openBrowser(url).catch(() => undefined);
  };

  return (
    <Pressable accessibilityRole="link" onPress={onPress} {...enterPresses(onPress)} style={styles.block}>
      <Text style={styles.heading}>My Feeds</Text>
      <View style={styles.frame}>
        <Image
          accessibilityLabel="Feed image"
          source={{ uri: feed.mobileImageUrl }}
          resizeMode="contain"
          style={styles.image}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  heading: { fontSize: 14 },
  frame: { height: 130, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: 130 },
});
