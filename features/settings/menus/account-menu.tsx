/*
 * Lists the account settings and decides what each row does. Most rows push a screen found in a
 * lookup table, the upgrade is handed to the verification gate, and deletion runs through two
 * windows. The terms come first, and accepting them swaps their window for the wizard's. Both
 * windows are shown by flags held in the menu, so closing either returns the customer to the list.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { PATHS } from '@/core/routes/paths';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { useVerificationGate, VERIFY_TITLE } from '@/kit/gate/use-verification-gate';
import {
  IQuestion,
  ISettingsAccount,
  ISettingsAccountOffice,
  ISettingsBeneficiaries,
  ISettingsDelete,
  ISettingsSchedule,
  ISettingsTransactionLimit,
  ISettingsUpgrade,
} from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

import { DeleteAccount } from '../deletion/delete-account';
import { DeletePrompt } from '../deletion/delete-prompt';
import { MenuList, type MenuEntry } from './menu-row';

/**
 * Ties the entries, the lookup table and onSelect together; a new key needs a place in all three.
 */
type AccountKey = 'account' | 'officer' | 'beneficiaries' | 'limits' | 'schedule' | 'upgrade' | 'delete';

export const VERIFY_MESSAGE =
  'To ensure secure transactions, please complete the verification process before upgrading your account. This helps us protect your account and maintain a safe platform for everyone.';

/**
 * The rows are listed in this order. The screen's tests find them by the start of their title and
 * expect seven in all.
 */
export const ACCOUNT_MENU: MenuEntry<AccountKey>[] = [
  {
    title: 'My Account',
    subtitle: 'Control your account settings effortlessly.',
    Icon: ISettingsAccount,
    key: 'account',
  },
  {
    title: 'Account Officer',
    subtitle: 'Get expert guidance from your dedicated account officer.',
    Icon: ISettingsAccountOffice,
    key: 'officer',
  },
  {
    title: 'Manage Beneficiaries',
    subtitle: 'Add, edit, or remove beneficiaries with ease.',
    Icon: ISettingsBeneficiaries,
    key: 'beneficiaries',
  },
  {
    title: 'Manage Transaction Limit',
    subtitle: 'Adjust your transaction limits to match your preferences.',
    Icon: ISettingsTransactionLimit,
    key: 'limits',
  },
  {
    title: 'Manage Scheduled Transaction',
    subtitle: 'Efficiently manage your upcoming transactions in one place.',
    Icon: ISettingsSchedule,
    key: 'schedule',
  },
  {
    title: 'Upgrade Account',
    subtitle: 'Elevate your experience with an upgraded account status.',
    Icon: ISettingsUpgrade,
    key: 'upgrade',
  },
  {
    title: 'Delete Account',
    subtitle: 'Delete your Mobile & Internet Banking account.',
    Icon: ISettingsDelete,
    key: 'delete',
  },
];

/**
 * Partial on purpose: "upgrade" and "delete" have no entry because they don't lead straight to a
 * screen, and onSelect relies on that gap.
 */
const PUSHED: Partial<Record<AccountKey, Href>> = {
  account: PATHS.accountDetails,
  officer: PATHS.accountOfficer,
  beneficiaries: PATHS.beneficiaries,
  limits: PATHS.transactionLimits,
  schedule: PATHS.scheduledTransfers,
};

/** The Account menu: five screens, the upgrade behind the verification gate, and profile deletion. */
export function Account() {
  const router = useRouter();
  const { data } = useInstitutionDetails();
  // The flag is undefined until the institution details arrive, and the gate gets the new value on
  // the next render.
  const gate = useVerificationGate(data?.institution?.useVerifyMeForTransactions);
  const [promptOpen, setPromptOpen] = useState(false);
  const [wizardOpen, setWizardOpen] = useState(false);

  // The last branch takes whatever has no path and isn't the upgrade. Today that is "delete"
  // alone, so a new key left out of PUSHED would open the deletion terms. The upgrade's push is
  // passed as a function, which leaves it to the gate when to run it.
  const onSelect = (key: AccountKey) => {
    const path = PUSHED[key];
    if (path) router.push(path);
    else if (key === 'upgrade') gate.guard(true, () => router.push(PATHS.accountUpgrade));
    else setPromptOpen(true);
  };

  // The two windows are siblings, not nested, so hiding the terms doesn't take the wizard away
  // with them.
  return (
    <>
      <MenuList entries={ACCOUNT_MENU} onSelect={onSelect} />
      <CustomAlert
        isModalVisible={gate.visible}
        titleText={VERIFY_TITLE}
        icon={<IQuestion />}
        messageText={VERIFY_MESSAGE}
        buttonText="Continue"
        positiveButton={gate.onContinue}
      />
      <Modal visible={promptOpen} onRequestClose={() => setPromptOpen(false)}>
        <DeletePrompt
          onClose={() => setPromptOpen(false)}
          onAction={() => {
            // Both flags change in the same handler and React renders them together, so the menu
            // isn't shown alone between the two windows.
            setPromptOpen(false);
            setWizardOpen(true);
          }}
        />
      </Modal>
      <Modal visible={wizardOpen} onRequestClose={() => setWizardOpen(false)}>
        <DeleteAccount onClose={() => setWizardOpen(false)} />
      </Modal>
    </>
  );
}
