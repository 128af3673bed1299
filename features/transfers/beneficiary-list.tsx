import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ISearch, IUserPicture } from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

import { useBeneficiaries, type Beneficiary } from './use-beneficiaries';

export interface BeneficiarySelection {
  bankName: string;
  beneficiaryBankCode: string;
  beneficiaryAccountNumber: string;
  accountName: string;
  accountNumber: string;
}

export interface BeneficiaryListProps {
  same?: boolean;
  selection?: { accountNumber?: string };
  profileID?: number;
  onSelect?: (selection: BeneficiarySelection) => void;
  show?: boolean;
  onClose?: () => void;
}

export function selectionOf(beneficiary: Beneficiary): BeneficiarySelection {
  return {
    bankName: beneficiary.bank?.bankName ?? '',
    beneficiaryBankCode: beneficiary.bank?.bankCode ?? '',
    beneficiaryAccountNumber: beneficiary.accountNumber,
    accountName: beneficiary.accountName,
    accountNumber: beneficiary.accountNumber,
  };
}

function holds(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

/** The beneficiaries of the kind asked for, in the reply's order, narrowed by the search text. */
export function shownBeneficiaries(list: Beneficiary[], same: boolean, search: string): Beneficiary[] {
  const needle = search.toLowerCase();
  return list
    .filter((entry) => (same ? entry.isSameBank === true : entry.isSameBank !== true))
    .filter(
      (entry) =>
        !needle ||
        holds(entry.accountName, needle) ||
        holds(entry.bank?.bankName, needle) ||
        holds(entry.accountNumber, needle),
    );
}

/** The saved beneficiaries of one kind; a tap hands the chosen one back and closes the list. */
export function BeneficiaryList({
  same = false,
  selection,
  onSelect,
  show = false,
  onClose,
}: BeneficiaryListProps) {
  const [isLoading, list] = useBeneficiaries();
  const [search, setSearch] = useState('');
  const rows = shownBeneficiaries(list, same, search);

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
        {list.length > 0 ? (
          <View style={styles.search}>
            <ISearch />
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search"
              placeholderTextColor="#667085"
              value={search}
              onChangeText={setSearch}
              style={styles.searchText}
            />
          </View>
        ) : null}
        {isLoading ? (
          <View style={styles.loading}>
            <InlineLoader />
            <Text style={styles.message}>Loading beneficiaries </Text>
          </View>
        ) : list.length === 0 ? (
          <View style={styles.loading}>
            <IUserPicture />
            <Text style={styles.message}>No beneficiaries found </Text>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(entry, index) => `${entry.id}-${index}`}
            renderItem={({ item }) => (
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
                  <Image
                    source={{ uri: item.bank.logoURL }}
                    accessibilityLabel=""
                    alt=""
                    style={styles.logo}
                  />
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
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 16, color: '#1A2C37' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  searchText: { flex: 1, paddingVertical: 10, fontSize: 14, color: '#1A2C37' },
  loading: { alignItems: 'center', paddingVertical: 40, rowGap: 12 },
  message: { fontSize: 14, color: '#1A2C37' },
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
