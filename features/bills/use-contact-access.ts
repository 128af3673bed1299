// The phone book behind the recipient field: the one-time consent stored under "ContactPermission",
// the contacts permission, the contact options and the road to the phone's settings after a refusal.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import {
  openAppSettings,
  readPhoneBook,
  requestContactsPermission,
  type ContactsPermission,
} from '@/core/platform/contacts';
import { loadStore, setStore } from '@/core/storage/store';

import { toContactOptions, type ContactOption } from './purchase-rules';

export const CONTACT_PERMISSION_KEY = 'ContactPermission';

export type PurchaseKind = 'airtime' | 'data';

const SETTINGS_DIALOG: Record<PurchaseKind, { title: string; message: (name: string) => string }> = {
  airtime: {
    title: 'Contact list permission required.',
    message: (name) => `Allow ${name} to\naccess contact list for airtime topup.`,
  },
  data: {
    title: 'Contact list permissions required.',
    message: (name) => `Allow ${name} to\naccess contact list for data recharge`,
  },
};

async function consentGiven(): Promise<boolean> {
  return (await loadStore<boolean>(CONTACT_PERMISSION_KEY)) === true;
}

/**
 * The contact options once the permission is granted. The phone book is read again each time the
 * permission is asked for, so a browser's typed number can change; an empty or unreadable book
 * leaves the list as it was.
 */
export function useContactList(status: ContactsPermission, asked: number): ContactOption[] {
  const [list, setList] = useState<ContactOption[]>([]);
  useEffect(() => {
    if (status !== 'granted') return;
    let open = true;
    readPhoneBook()
      .then((entries) => {
        if (open && entries.length > 0) setList(toContactOptions(entries));
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [status, asked]);
  return list;
}

export function useContactAccess(kind: PurchaseKind, recipient: string, institutionName: string) {
  const [consentOpen, setConsentOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [status, setStatus] = useState<ContactsPermission>('');
  const [asked, setAsked] = useState(0);
  const list = useContactList(status, asked);
  const agreeingRef = useRef(false);

  const askPermission = useCallback(async () => {
    let granted: ContactsPermission;
    try {
      granted = await requestContactsPermission();
    } catch {
      granted = 'denied';
    }
    setStatus(granted);
    setAsked((count) => count + 1);
    return granted;
  }, []);

  const showSettingsDialog = useCallback(() => {
    const dialog = SETTINGS_DIALOG[kind];
    showAlert(dialog.title, dialog.message(institutionName), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openAppSettings().catch(() => {}) },
    ]);
  }, [kind, institutionName]);

  /** The contact icon: the picker or the consent dialog (never for "self"), and the permission. */
  const pressContactIcon = useCallback(() => {
    (async () => {
      const consent = await consentGiven();
      if (recipient === 'self') return;
      if (consent) setPickerOpen(true);
      else setConsentOpen(true);
    })();
    (async () => {
      if (!(await consentGiven())) return;
      const held = await askPermission();
      if (held === 'denied') showSettingsDialog();
    })();
  }, [recipient, askPermission, showSettingsDialog]);

  /** "Continue" of the consent dialog: remembered, then the permission, then the picker whatever it said. */
  const agree = useCallback(async () => {
    if (agreeingRef.current) return;
    agreeingRef.current = true;
    try {
      await setStore(CONTACT_PERMISSION_KEY, true);
      setConsentOpen(false);
      await askPermission();
      setPickerOpen(true);
    } finally {
      agreeingRef.current = false;
    }
  }, [askPermission]);

  const closePicker = useCallback(() => setPickerOpen(false), []);

  return { consentOpen, pickerOpen, list, pressContactIcon, agree, closePicker };
}

export type ContactAccess = ReturnType<typeof useContactAccess>;
