/*
 * Fetches the institution's questions once on mount and shows them as a list that opens one answer
 * at a time. useFaqs owns the request and its loading state, Faqs holds the position of the open
 * entry, and Entry keeps no state but reports its press upward. A failed request is reported and
 * leaves the list empty, so it ends in the same text as an empty reply.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { InstitutionService, type FAQItem } from '@/core/institution/institution-service';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { MinusCircle, PlusCircle } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

/**
 * Loading starts as true, so the first render shows the loader and not the "not available" text.
 */
function useFaqs() {
  const [list, setList] = useState<FAQItem[]>([]);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount; a reply or failure that arrives later then sets no state and reports
    // nothing on another screen.
    let open = true;
    (async () => {
      try {
        const reply = await InstitutionService.getInstitutionFAQ();
        const data = reply.data?.data;
        // Anything but an array is ignored and the list stays empty, since the screen calls `map`
        // on it.
        if (open && Array.isArray(data)) setList(data);
      } catch (failure) {
        if (open) reportRequestError(failure);
      }
      // Comes after the catch, so the loader ends on failure as well as on success.
      if (open) setLoading(false);
    })();
    return () => {
      open = false;
    };
  }, []);

  return { list, isLoading };
}

function Entry({ entry, isOpen, onPress }: { entry: FAQItem; isOpen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      aria-expanded={isOpen}
      onPress={onPress}
      style={[styles.entry, isOpen && styles.open]}
    >
      <View style={styles.head}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {isOpen ? <MinusCircle /> : <PlusCircle />}
        </View>
        <Text style={styles.question}>{entry.question}</Text>
      </View>
      {isOpen ? <Text style={styles.answer}>{entry.answer}</Text> : null}
    </Pressable>
  );
}

/** The institution's frequently asked questions; exactly one is open, the first at the start. */
export function Faqs() {
  const router = useRouter();
  const { list, isLoading } = useFaqs();
  // A position and not a flag per entry, so opening one closes the other: with 0 open, a press on
  // the third sets 2. Pressing the open entry sets the same number and changes nothing.
  const [openAt, setOpenAt] = useState(0);

  // The loader is checked before the empty list, as the list is also empty while loading. Keys
  // join position and question, so two entries with the same question stay distinct.
  return (
    <ScreenWrapUser title="FAQ" onAction={() => router.back()} showFooter={false}>
      {isLoading ? (
        <InlineLoader />
      ) : list.length === 0 ? (
        <Text style={styles.empty}>FAQ not available</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((entry, position) => (
            <Entry
              key={`${position}-${entry.question}`}
              entry={entry}
              isOpen={position === openAt}
              onPress={() => setOpenAt(position)}
            />
          ))}
        </ScrollView>
      )}
    </ScreenWrapUser>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 12, paddingBottom: 40 },
  entry: { padding: 14, borderWidth: 1, borderColor: 'transparent', borderRadius: 12 },
  open: { borderColor: '#EAECF0' },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  question: { flex: 1, fontSize: 15, fontWeight: '700', color: '#1A2C37' },
  answer: { fontSize: 14, color: '#667085', marginTop: 8, marginLeft: 34 },
  empty: { textAlign: 'center', fontSize: 15, color: '#1A2C37', marginTop: 40 },
});
