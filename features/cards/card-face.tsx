/*
 * Draws one card face from plain text values, with the institution's name and the brand colour
 * read from context. The caller supplies the name and expiry as ready text, while the card number
 * passes through `maskCardNumber` just before it is printed. Nothing is fetched or kept here, so
 * the face changes only with its props and those contexts.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useBrandColors } from '@/core/theme/brand';
import { IPayPass } from '@/kit/icons/marks';

import { maskCardNumber } from './card-number';

const cardBackground = require('@/assets/variant-one/backgrounds/credit-card-bg.png');

export interface CardProps {
  /** The holder line's left part. */
  name?: string;
  /**
   * Month and year are printed as given, joined by a slash; with neither, the line reads "/".
   */
  month?: string;
  year?: string;
  /** The card-number line. */
  number?: string;
  id?: unknown;
  type?: unknown;
  /** Width of the face; the parent's width when absent. */
  width?: number;
}

/** A card face in the brand's colour: institution and contactless mark, holder line, card number. */
export function Card({ name = '', month = '', year = '', number = '', width }: CardProps) {
  const brand = useBrandColors();
  // Until the institution's data is there, its name is drawn as empty text and the rest of the
  // face still shows.
  const institution = useInstitutionDetails();
  // The picture comes first and is positioned absolutely, so the texts are painted over it. A
  // width of 0 counts as absent and gives the full width. A full number such as 1234567890123456
  // is printed as 123456******3456.
  return (
    <View
      testID="card-face"
      style={[styles.card, { backgroundColor: brand.primary }, width ? { width } : styles.fullWidth]}
    >
      <Image
        source={cardBackground}
        resizeMode="cover"
        style={styles.picture}
        aria-hidden
        importantForAccessibility="no"
      />
      <View style={styles.inner}>
        <View style={styles.top}>
          <Text style={styles.institution}>{institution.data?.institution?.name ?? ''}</Text>
          <IPayPass />
        </View>
        <View style={styles.gap} />
        <View style={styles.holderLine}>
          <Text style={styles.small}>{name}</Text>
          <Text style={styles.small}>{`${month}/${year}`}</Text>
        </View>
        <Text style={styles.number}>{maskCardNumber(number)}</Text>
      </View>
    </View>
  );
}

/**
 * `gap` takes up the spare height and so pushes the holder line and number to the bottom. The
 * institution's name may shrink, which leaves room for the contactless mark beside a long name.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  fullWidth: { width: '100%' },
  inner: { padding: 20, minHeight: 180 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  institution: { color: '#FFFFFF', fontSize: 16, fontWeight: '500', flexShrink: 1, marginRight: 12 },
  gap: { flex: 1, minHeight: 56 },
  holderLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  small: { color: '#FFFFFF', fontSize: 11, textTransform: 'uppercase', letterSpacing: 1 },
  number: { color: '#FFFFFF', fontSize: 16, textTransform: 'uppercase', letterSpacing: 2 },
});
