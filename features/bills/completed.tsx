// The purchase success content: the check, "{type} Purchase Successful" and "Dismiss".
import { router } from 'expo-router';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { Button } from '@/kit/buttons/button';
import { IDoneCheck } from '@/kit/icons/glyphs';

export const DASHBOARD_PATH = '/screens/user/dashboard';

export interface CompletedProps {
  /** "Airtime" or "Data". */
  type: string;
  /** Given by the airtime section; without it "Dismiss" opens the dashboard. */
  onClose?: () => void;
}

/**
 * A given `onClose` replaces the navigation instead of running before it, so a caller that passes
 * one must leave the success view itself. Without it, `push` adds the dashboard on top of the
 * stack and the current screen stays beneath.
 */
function dismiss(onClose?: () => void) {
  if (onClose) onClose();
  else router.push(DASHBOARD_PATH);
}

/**
 * The text is a template literal because `\n` breaks the line there, while in bare JSX text it
 * would print as typed. "Data" gives "Data Purchase" above "Successful".
 */
function Heading({ type }: { type: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {`${type} Purchase \n Successful`}
    </Text>
  );
}

/**
 * Shared by designs one and three, so a change here shows in both.
 */
function PlainCompleted({ type, onClose }: CompletedProps) {
  return (
    <View style={styles.body}>
      <View style={styles.pictureSpace}>
        <IDoneCheck />
      </View>
      <Heading type={type} />
      <View style={styles.button}>
        <Button title="Dismiss" onPress={() => dismiss(onClose)} />
      </View>
    </View>
  );
}

export function CompletedOne(props: CompletedProps) {
  return <PlainCompleted {...props} />;
}

/**
 * `edgeToEdge` must follow `body` in the style array: the later entry wins and drops the side
 * padding of 22 to 0 for the picture. `inset` then gives the same 22 back to the heading and the
 * button.
 */
export function CompletedTwo({ type, onClose }: CompletedProps) {
  return (
    <View style={[styles.body, styles.edgeToEdge]}>
      <ImageBackground
        testID="completed-backdrop"
        source={require('../../assets/variant-two/modal-bg.png')}
        resizeMode="cover"
        style={styles.backdrop}
        imageStyle={styles.backdropPicture}
        accessible={false}
        alt=""
      >
        <View style={styles.checkOnPicture}>
          <IDoneCheck />
        </View>
      </ImageBackground>
      <View style={styles.inset}>
        <Heading type={type} />
      </View>
      <View style={[styles.button, styles.inset]}>
        <Button title="Dismiss" onPress={() => dismiss(onClose)} />
      </View>
    </View>
  );
}

export function CompletedThree(props: CompletedProps) {
  return <PlainCompleted {...props} />;
}

/** The success content in the institution's design; design one for any other value. */
export function Completed(props: CompletedProps) {
  const { data } = useUIVariant();
  // Turned into a string so that a number 2 and the text "2" choose the same design; null or
  // undefined matches neither test and draws design one.
  const design = String(data ?? '');
  if (design === '2') return <CompletedTwo {...props} />;
  if (design === '3') return <CompletedThree {...props} />;
  return <CompletedOne {...props} />;
}

/**
 * `body` centres its children, which would shrink the button to its content, hence the full width
 * on `button`.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 22, rowGap: 24 },
  pictureSpace: { marginTop: 48 },
  // The picture runs from edge to edge of the sheet; only the words and the button keep the margins.
  edgeToEdge: { paddingHorizontal: 0 },
  inset: { paddingHorizontal: 22 },
  backdrop: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  backdropPicture: { width: '100%', height: '100%' },
  checkOnPicture: { marginTop: 30, marginBottom: 24 },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: '#1A2C37' },
  button: { width: '100%' },
});
