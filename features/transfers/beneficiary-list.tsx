/*
 * Lists the saved beneficiaries of one kind, same-bank or other-bank, and turns a tapped one into
 * the fields a transfer form needs. The hook supplies the entries together with a loading flag,
 * and the searchable list narrows them by kind and by the search text. A tap converts the entry
 * with selectionOf, reports it and then asks the caller to close the list. Visibility and the
 * current selection belong to the caller; only the search text is kept here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IUserPicture } from '@/kit/icons/glyphs';
import { SearchableList } from '@/kit/lists/searchable-list';
import { Modal } from '@/kit/sheets/modal';

import { useBeneficiaries, type Beneficiary } from './use-beneficiaries';

/**
 * Carries the same number under two names, so one selection can fill a form that reads either
 * field.
 */
export interface BeneficiarySelection {
  bankName: string;
  beneficiaryBankCode: string;
  beneficiaryAccountNumber: string;
  accountName: string;
  accountNumber: string;
}

export interface BeneficiaryListProps {
  same?: boolean;
  /**
   * Used only to shade the matching row; with no selection, no saved account number matches and
   * the rows stay white.
   */
  selection?: { accountNumber?: string };
  profileID?: number;
  onSelect?: (selection: BeneficiarySelection) => void;
  show?: boolean;
  onClose?: () => void;
}

/**
 * A beneficiary saved without a bank gives empty strings for the bank's name and code, so the
 * result never holds undefined in those two fields.
 */
export function selectionOf(beneficiary: Beneficiary): BeneficiarySelection {
  return {
    bankName: beneficiary.bank?.bankName ?? '',
    beneficiaryBankCode: beneficiary.bank?.bankCode ?? '',
    beneficiaryAccountNumber: beneficiary.accountNumber,
    accountName: beneficiary.accountName,
    accountNumber: beneficiary.accountNumber,
  };
}

/** The fields a search of the beneficiaries looks in: name, bank and number. */
export function beneficiarySearchKeys(entry: Beneficiary): unknown[] {
  // The bank name is undefined for an entry without a bank, so the list has to accept keys that
  // are not text.
  return [entry.accountName, entry.bank?.bankName, entry.accountNumber];
}

/** Whether an entry is of the kind a list shows: same-bank beneficiaries, or those of other banks. */
export function ofKind(same: boolean) {
  // The kind is fixed first and the returned test is applied to each entry. Only an exact true
  // counts as the same bank: an entry whose flag is missing or null goes to the other-bank list,
  // so each entry belongs to exactly one of the two.
  return (entry: Beneficiary) => (same ? entry.isSameBank === true : entry.isSameBank !== true);
}

/** The saved beneficiaries of one kind; a tap hands the chosen one back and closes the list. */
export function BeneficiaryList({
  same = false,
  selection,
  onSelect,
  show = false,
  onClose,
}: BeneficiaryListProps) {
  // The hook is not told which kind is wanted; the split is made further down through the list's
  // only property.
  const [isLoading, list] = useBeneficiaries();
  const [search, setSearch] = useState('');

  // The selection is handed over before the close request, so a caller that clears state on
  // closing has already received it.
  const pick = (entry: Beneficiary) => {
    onSelect?.(selectionOf(entry));
    onClose?.();
  };

  return (
    <Modal visible={show} onRequestClose={() => onClose?.()}>
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.heading}>
          Beneficiaries
        </Text>
        <SearchableList
          items={list}
          only={ofKind(same)}
          searchKeys={beneficiarySearchKeys}
          search={search}
          onSearch={setSearch}
          searchLabel="Search"
          hideSearchWhenEmpty
          isLoading={isLoading}
          loadingText="Loading beneficiaries "
          empty={{ text: 'No beneficiaries found ', icon: <IUserPicture /> }}
          noteStyle={styles.note}
          keyOf={(entry, index) => `${entry.id}-${index}`}
          renderRow={(item) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={[
                styles.row,
                {
                  backgroundColor: item.accountNumber === selection?.accountNumber ? '#F2F4F7' : '#FFFFFF',
                },
              ]}
            >
              {item.bank?.logoURL ? (
                <Image source={{ uri: item.bank.logoURL }} accessibilityLabel="" alt="" style={styles.logo} />
              ) : (
                <View style={[styles.logo, styles.noLogo]} />
              )}
              <View style={styles.rowText}>
                <Text style={styles.name}>{item.accountName}</Text>
                <Text style={styles.detail}>{`${item.bank?.bankName ?? ''} - ${item.accountNumber}`}</Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The grey placeholder reuses the 40 by 40 logo style, which keeps names aligned between entries
 * with and without a logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 16, color: '#1A2C37' },
  note: { paddingVertical: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  logo: { width: 40, height: 40, borderRadius: 8 },
  noLogo: { backgroundColor: '#D0D5DD' },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
  detail: { fontSize: 12, color: '#475467' },
});
