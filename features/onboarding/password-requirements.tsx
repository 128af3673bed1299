/*
 * Shows how a password measures up to the rules while it is being typed. It keeps no state: the
 * caller passes the current text, each entry of PASSWORD_RULES tests it on every render, and the
 * result picks the icon, both colours and the spoken label. The credentials schema runs the same
 * list, so the marks and the form's verdict on the password can't drift apart.
 */
import Ionicons from '@/kit/icons/ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { PASSWORD_EXAMPLE, PASSWORD_RULES } from './schemas';

export const RULE_MET = '#0D968F';
export const RULE_UNMET = '#98A2B3';
// Text a shade darker than the marks, so the lines stay readable on white.
const TEXT_MET = '#0A756F';
const TEXT_UNMET = '#475467';

/** The live checklist under the password fields. */
export function PasswordRequirements({ password }: { password: string }) {
  return (
    <View testID="password-requirements" style={styles.box}>
      <Text style={styles.heading}>Password Requirements</Text>
      {PASSWORD_RULES.map((rule) => {
        // An empty password holds for none of the rules, so the list starts out all unmet;
        // "Abcdefg!" has 8 characters, both letter cases and a special one, and meets all four.
        const met = rule.holds(password);
        // The label doubles as React key and test id, so no two rules may share one.
        return (
          <View
            key={rule.label}
            style={styles.line}
            accessibilityLabel={`${rule.label}: ${met ? 'met' : 'not met'}`}
          >
            <Ionicons
              testID={`rule-mark-${rule.label}`}
              name={met ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={met ? RULE_MET : RULE_UNMET}
            />
            <Text style={[styles.text, { color: met ? TEXT_MET : TEXT_UNMET }]}>{rule.label}</Text>
          </View>
        );
      })}
      <Text style={styles.example}>
        Example <Text style={styles.sample}>{PASSWORD_EXAMPLE}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    backgroundColor: '#F9FAFB',
    borderWidth: 1,
    borderColor: '#EAECF0',
    padding: 16,
    rowGap: 8,
  },
  heading: { fontSize: 14, fontWeight: '700', color: '#101828', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  text: { fontSize: 13 },
  example: { marginTop: 4, fontSize: 13, color: '#344054' },
  sample: { fontWeight: '700' },
});
