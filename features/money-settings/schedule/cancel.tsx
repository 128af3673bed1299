import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { SuccessPage } from '@/kit/frames/success-page';
import { IQuestion } from '@/kit/icons/glyphs';

import { OutlineButton } from '../outline-button';

export interface CancelProps {
  done: boolean;
  isDeleting: boolean;
  onClose: (open: false) => void;
  onDelete: () => void;
  /** "Dismiss" after the cancellation: the screen leaves for settings. */
  onDismiss: () => void;
}

/** The cancel sheet's body: the question, then the done view. */
export function Cancel({ done, isDeleting, onClose, onDelete, onDismiss }: CancelProps) {
  if (done) {
    return (
      <SuccessPage
        title="Scheduled Transaction Cancelled"
        style={styles.doneBody}
        titleStyle={styles.doneTitle}
      >
        <Button title="Dismiss" testID="schedule-dismiss" onPress={onDismiss} />
      </SuccessPage>
    );
  }
  return (
    <View style={styles.body}>
      <View style={styles.centred}>
        <IQuestion />
      </View>
      <Text style={styles.heading}>Are you sure you want to cancel the Scheduled Transanction?</Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <OutlineButton title="No" testID="schedule-keep" onPress={() => onClose(false)} />
        </View>
        <View style={styles.half}>
          <Button title="Yes, Cancel" testID="schedule-cancel" loading={isDeleting} onPress={onDelete} />
        </View>
      </View>
    </View>
  );
}

const nothing = () => undefined;

/** The question alone: no schedule is chosen, so "Yes, Cancel" cancels nothing; "No" leaves. */
export function CancelRoute() {
  const router = useRouter();
  const leave = () => (router.canGoBack() ? router.back() : router.replace(PATHS.scheduledTransfers));
  return <Cancel done={false} isDeleting={false} onClose={leave} onDelete={nothing} onDismiss={leave} />;
}

const styles = StyleSheet.create({
  body: { padding: 24, rowGap: 20 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#1A2C37' },
  buttons: { flexDirection: 'row', columnGap: 12 },
  half: { flex: 1 },
  // The done view keeps the question's inset, spacing and title size.
  doneBody: { paddingHorizontal: 24, rowGap: 20 },
  doneTitle: { fontSize: 18 },
});
