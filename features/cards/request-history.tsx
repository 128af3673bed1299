/*
 * Shows, for an account the customer picks, how far its card request has come. Picking the account
 * starts the fetch at once, with no separate button. The reply lands in `status`, and the view
 * then chooses in a fixed order: loader, timeline, the note that nothing is pending, or nothing at
 * all before a first choice. The timeline's steps come from `returnCardData`, and each becomes a
 * row with a marker, its texts and, where the step asks for one, a connecting line.
 */
import Ionicons from '@/kit/icons/ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountsList } from '@/core/accessors/accounts';
import { reportSessionRequestError } from '@/core/api/reporters';
import { useUser } from '@/core/session/user';
import { useBrandColors } from '@/core/theme/brand';
import { Select } from '@/kit/forms/select';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { Card } from './card-face';
import { CardsService, type CardRequestStatus } from './cards-service';
import { formatDate, returnCardData, type TimelineStep } from './request-timeline';

/**
 * Passed on so that importers of this view can take the formatter from here as well.
 */
export { formatDate };

const INACTIVE_TEXT = '#6B6B6B';

export interface RequestHistoryProps {
  /** Called after a failed status request; the panel hides the view. */
  onClose: () => void;
}

/**
 * Turns whatever the session holds into a number the status request can carry: '42' gives 42,
 * while 'abc', a missing value or an infinite one gives 0.
 */
function profileNumber(value: unknown): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? 0 : number;
}

/** How far the card request of a chosen account has come. */
export function RequestHistory({ onClose }: RequestHistoryProps) {
  const { user } = useUser();
  const accounts = useAccountsList();
  // Stays undefined until the first choice. That is how the view tells "nothing asked yet" from
  // "asked, and no request found".
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<CardRequestStatus | null>(null);

  // Runs on each choice in the picker. The loader is checked first in the view, so the status of
  // the account chosen before stays out of sight while the new one loads.
  const handleLoadStatus = async (value: string) => {
    setLoading(true);
    setChosen(value);
    try {
      const reply = await CardsService.getRequestStatus({
        accountNumber: String(accounts.find((option) => option.value === value)?.accountNumber ?? ''),
        profileID: profileNumber(user?.profileID),
      });
      // A reply without data becomes null, which the view reads as no pending request. It is set
      // before the loader goes, so that note cannot flash up ahead of a status that did arrive.
      setStatus(reply.data?.data ?? null);
      setLoading(false);
    } catch (failure) {
      // A failure closes the whole view rather than showing the note, which would wrongly say that
      // there is no request.
      setLoading(false);
      onClose();
      reportSessionRequestError(failure, true);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text accessibilityRole="header" style={styles.heading}>
        Card Request Status
      </Text>
      <Select
        label="Select Source Account"
        placeholder="Select account"
        isRequired={false}
        list={accounts}
        value={chosen}
        handleChange={handleLoadStatus}
      />
      {loading ? (
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={styles.plain}>Loading request status </Text>
        </View>
      ) : status ? (
        <StatusView status={status} />
      ) : chosen !== undefined ? (
        <Text style={styles.plain}>You do not have any pending card requests.</Text>
      ) : null}
    </ScrollView>
  );
}

function StatusView({ status }: { status: CardRequestStatus }) {
  const brand = useBrandColors();
  // An exact match, capitals included. It is worked out once here because it changes the marker of
  // every row, not just one step's.
  const declined = status.status === 'Declined';
  return (
    <View testID="card-request-status">
      <Card name={status.nameOnCard} number="XXXXXXXXXXX" month="" year="" />
      <Text style={styles.requested}>
        Requested on:{' '}
        <Text style={{ color: brand.primary, fontWeight: '500' }}>{formatDate(status.createdAt)}</Text>
      </Text>
      <View>
        {returnCardData(status.status).map((step) => (
          <TimelineRow key={step.title} step={step} declined={declined} />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one step. The marker and the text colour follow different rules: the marker looks at
 * `declined` first, the text only at `step.active`.
 */
function TimelineRow({ step, declined }: { step: TimelineStep; declined: boolean }) {
  const brand = useBrandColors();
  // A darker grey than the palette's, so the steps still to come stay readable.
  const textColour = step.active ? '#000000' : INACTIVE_TEXT;
  // Declined wins over active. An active step of a declined request gets the warning sign with
  // black text; an inactive one gets the same sign with grey text. Without a decline, active steps
  // show the checkmark and the others an empty ring with a dot.
  const marker = declined ? (
    <Ionicons testID="marker-declined" name="warning" size={20} color="#D92D20" />
  ) : step.active ? (
    <Ionicons testID="marker-done" name="checkmark-circle" size={20} color={brand.primary} />
  ) : (
    <View accessibilityLabel="Step to come" style={[styles.emptyMarker, { borderColor: brand.primary }]}>
      <View style={[styles.dot, { backgroundColor: brand.primary }]} />
    </View>
  );
  return (
    <View testID={`timeline-${step.title}`} accessibilityState={{ checked: step.active }} style={styles.step}>
      {/* The marker repeats what the text colour says; screen readers skip it. */}
      <View style={styles.markerColumn} aria-hidden importantForAccessibility="no-hide-descendants">
        {marker}
        {step.border ? <View style={[styles.line, { backgroundColor: brand.primary }]} /> : null}
      </View>
      <View style={styles.stepText}>
        <Text style={[styles.stepTitle, { color: textColour }]}>{step.title}</Text>
        <Text style={[styles.stepDescription, { color: textColour }]}>{step.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 24 },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 8 },
  plain: { fontSize: 14, color: '#1A2C37', textAlign: 'center' },
  requested: { marginTop: 16, marginBottom: 20, fontSize: 14, color: '#1A2C37' },
  step: { flexDirection: 'row', columnGap: 12 },
  markerColumn: { alignItems: 'center', width: 20 },
  emptyMarker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  line: { width: 1, flex: 1, minHeight: 28, marginVertical: 4 },
  stepText: { flex: 1, paddingBottom: 20 },
  stepTitle: { fontSize: 14, fontWeight: '500' },
  stepDescription: { fontSize: 12, marginTop: 2 },
});
