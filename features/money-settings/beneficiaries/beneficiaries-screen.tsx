/*
 * Draws the customer's saved beneficiaries with a search box, a removal sheet and an add form. The
 * list, its loading state and the entry picked for removal come from useBeneficiaryList, while the
 * screen itself holds just the search text and whether the add form is open. Pressing a row hands
 * its entry to the hook, and the removal sheet shows for as long as the hook reports a chosen
 * entry. The add form reports back with a boolean, and true makes the screen load the list again.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Beneficiary } from '@/core/services/transaction-service';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { IAddBeneficiary, IDots, IUserPicture } from '@/kit/icons/glyphs';
import { SearchableList } from '@/kit/lists/searchable-list';
import { ActionSheet } from '@/kit/sheets/action-sheet';
import { Modal } from '@/kit/sheets/modal';

import { OutlineButton } from '../outline-button';
import { AddBeneficiary } from './add-beneficiary';
import { bankLineOf, searchKeysOf } from './search';
import { useBeneficiaryList } from './use-beneficiary-list';

/**
 * The whole row is the button. The dots are decoration without a press handler of their own and
 * are hidden from screen readers, so the row is announced once.
 */
function BeneficiaryRow({ entry, onPress }: { entry: Beneficiary; onPress: () => void }) {
  // A missing or empty address draws no image, and the text then starts at the row's left edge.
  const logo = entry.bank?.logoURL;
  // Falls back from the entry's own bank name to its bank's, then to an empty text. With neither,
  // number 0123456789 is shown as " - 0123456789".
  const bankLine = bankLineOf(entry);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {logo ? <Image source={{ uri: logo }} alt="" accessibilityLabel="" style={styles.logo} /> : null}
      <View style={styles.rowText}>
        <Text style={styles.name}>{entry.accountName}</Text>
        <Text style={styles.detail}>{`${bankLine} - ${entry.accountNumber}`}</Text>
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <IDots />
      </View>
    </Pressable>
  );
}

/** The saved beneficiaries: search, removal after a confirmation, and the add sheet. */
export function Beneficiaries() {
  const router = useRouter();
  const brand = useBrandColors();
  const page = useBeneficiaryList();
  // Kept here because the list is given both the text and its setter and does not own the search.
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState(false);

  // Closes the form first, then reloads only when something was added, as the new entry is not put
  // into the list by hand. "Cancel" arrives here as false, and the modal's own close request skips
  // this function, so neither causes a reload.
  const onAddClosed = (added: boolean) => {
    setAdding(false);
    if (added) page.load();
  };

  // Row keys join the id with the index, so entries with the same or no id still get distinct
  // keys: id 7 in first place gives "7-0". The failure is passed only while the load has failed,
  // and its tap runs the same load as a finished addition. In the removal text the name falls back
  // to empty because the sheet's content is built even when no entry is chosen.
  return (
    <ScreenWrapUser title="Manage Beneficiaries" onAction={() => router.back()} showFooter={false}>
      <SearchableList
        items={page.list}
        searchKeys={searchKeysOf}
        search={search}
        onSearch={setSearch}
        searchLabel="Search list"
        isLoading={page.isLoading}
        loadingText="Loading beneficiaries "
        empty={{ text: 'No beneficiaries found ', icon: <IUserPicture /> }}
        failure={
          page.isError
            ? { text: 'Unable to load beneficiaries.\nTap to refresh', onRefresh: page.load }
            : undefined
        }
        long
        keyOf={(entry, index) => `${String(entry.id)}-${index}`}
        renderRow={(item) => <BeneficiaryRow entry={item} onPress={() => page.choose(item)} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add beneficiary"
        testID="open-add-beneficiary"
        onPress={() => setAdding(true)}
        style={[styles.fab, { backgroundColor: brand.primary }]}
      >
        <IAddBeneficiary color="#FFFFFF" />
      </Pressable>
      <Modal visible={adding} onRequestClose={() => setAdding(false)}>
        <AddBeneficiary onClose={onAddClosed} />
      </Modal>
      <ActionSheet show={page.chosen !== null} onClose={page.closeRemoval}>
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.sheetHeading}>
            Delete Beneficiary
          </Text>
          <Text style={styles.sheetText}>
            {`Remove ${page.chosen?.accountName ?? ''} from your beneficiary list?`}
          </Text>
          <View style={styles.sheetButtons}>
            <View style={styles.half}>
              <OutlineButton title="Cancel" testID="remove-cancel" onPress={page.closeRemoval} />
            </View>
            <View style={styles.half}>
              <Button
                title="Delete"
                testID="remove-beneficiary"
                buttonClassname="bg-red-600"
                loading={page.isRemoving}
                onPress={page.remove}
              />
            </View>
          </View>
        </View>
      </ActionSheet>
    </ScreenWrapUser>
  );
}

/**
 * The add button is positioned absolutely, so it floats over the list and takes no room in it. Its
 * radius of 26 is half of 52, which makes it a circle, as 16 does for the 32-wide logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 12 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#1A2C37' },
  detail: { fontSize: 12, color: '#475467', marginTop: 2 },
  fab: {
    position: 'absolute',
    right: 22,
    bottom: 32,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { padding: 24, rowGap: 16 },
  sheetHeading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  sheetText: { fontSize: 15, color: '#475467' },
  sheetButtons: { flexDirection: 'row', columnGap: 12 },
  half: { flex: 1 },
});
