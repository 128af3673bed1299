import { Redirect, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { PATHS } from '@/core/routes/paths';

import { DeleteAccount } from '../deletion/delete-account';
import { DeletePrompt } from '../deletion/delete-prompt';
import { Account } from './account-menu';
import { Authentication } from './authentication-menu';

const styles = StyleSheet.create({ page: { flexGrow: 1, padding: 22 } });

/** The Account menu at its own address, without a screen frame. */
export function AccountMenuRoute() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Account />
    </ScrollView>
  );
}

/** The Authentication menu at its own address, without a screen frame. */
export function AuthenticationMenuRoute() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Authentication />
    </ScrollView>
  );
}

/** The folder of the settings designs has no screen of its own: it leads to the settings screen. */
export function SettingsVariantsRoute() {
  return <Redirect href={PATHS.settings} />;
}

/** The wizard's step addresses open the wizard at its start: no step may be skipped by address. */
export function DeletionStepRoute() {
  return <Redirect href={PATHS.accountDelete} />;
}

/** The terms prompt at its own address: accepting it opens the wizard's own address. */
export function DeletePromptRoute() {
  const router = useRouter();
  return <DeletePrompt onAction={() => router.push(PATHS.accountDelete)} />;
}

/** The wizard at its own address: leaving it navigates. */
export function DeleteAccountRoute() {
  return <DeleteAccount />;
}
