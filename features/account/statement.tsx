/*
 * Draws the list of statement services from a constant table and, on a press, pushes the route of
 * that service's form. Adding an entry adds a row, provided a route exists for its form.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IStatementEmail } from '@/kit/icons/glyphs';

/**
 * `as const` keeps each `route` a literal rather than a plain string. It doubles as the list key,
 * so it must be unique.
 */
export const STATEMENT_SERVICES = [
  { title: 'Generate Account Statement', route: 'email', Icon: IStatementEmail },
] as const;

/**
 * Joined with an entry's `route` and `-form`: `email` gives
 * `/screens/user/account/components/statement/email-form`.
 */
export const STATEMENT_FORM_STEM = '/screens/user/account/components/statement/';

/** The statement services; each opens its request form. */
export function Statement() {
  return (
    <View testID="statement-list" style={styles.list}>
      {STATEMENT_SERVICES.map(({ title, route, Icon }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => router.push(`${STATEMENT_FORM_STEM}${route}-form`)}
          style={styles.row}
        >
          <Text style={styles.title}>{title}</Text>
          <Icon />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 12, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  title: { fontSize: 14, fontWeight: '500', color: '#1A2C37' },
});
