/*
 * Draws one pressable upload tile and nothing more: it holds no state and picks no picture itself.
 * The caller says whether a picture is present and what error applies, and learns of a press
 * through onPress. The two inputs are independent, so a tile can show a check mark and an error
 * together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ERROR_RED } from '@/kit/forms/field-frame';
import { IUploadCheck, IUserUpload } from '@/kit/icons/glyphs';

/**
 * An empty error string counts as no error, giving neither red border nor alert text. With a
 * testID of "tile-utility" the check mark is found as "tile-utility-done".
 */
export interface UploadTileProps {
  text: string;
  uploaded: boolean;
  error?: string;
  onPress: () => void;
  testID?: string;
}

/** A document tile: its check mark follows its own picture; a missing picture's message sits under it. */
export function UploadTile({ text, uploaded, error, onPress, testID }: UploadTileProps) {
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ checked: uploaded }}
        testID={testID}
        onPress={onPress}
        style={[styles.tile, !!error && styles.tileError]}
      >
        {uploaded ? <IUploadCheck testID={testID ? `${testID}-done` : undefined} /> : <IUserUpload />}
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.hint}>PNG or JPG</Text>
      </Pressable>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 18 },
  tile: {
    alignItems: 'center',
    rowGap: 6,
    paddingVertical: 18,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 12,
  },
  tileError: { borderColor: ERROR_RED },
  text: { fontSize: 14, color: '#344054', textAlign: 'center' },
  hint: { fontSize: 12, color: '#667085' },
  error: { marginTop: 6, fontSize: 12, color: ERROR_RED },
});
