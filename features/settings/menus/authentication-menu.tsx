/*
 * Lists the PIN and password settings and opens the form for the pressed row in a window over the
 * menu. A single piece of state holds the key of the open form; pressing a row sets it, and
 * closing the window or finishing the form clears it.
 */
import { useState, type ComponentType } from 'react';

import { ISettingsPassword, ISettingsPin } from '@/kit/icons/glyphs';
import { Modal } from '@/kit/sheets/modal';

import { ChangePassword } from '../secrets/change-password';
import { ChangePin } from '../secrets/change-pin';
import { ForgotPin } from '../secrets/forgot-pin';
import { MenuList, type MenuEntry } from './menu-row';

type AuthenticationKey = 'forgot-pin' | 'change-pin' | 'change-password';

export const AUTHENTICATION_MENU: MenuEntry<AuthenticationKey>[] = [
  {
    title: 'Forgot PIN',
    subtitle: 'Recover your PIN quickly and easily with our password reset option.',
    Icon: ISettingsPin,
    key: 'forgot-pin',
  },
  {
    title: 'Change PIN',
    subtitle: 'Easily modify your PIN for enhanced account protection.',
    Icon: ISettingsPin,
    key: 'change-pin',
  },
  {
    title: 'Change Password',
    subtitle: 'Change your password effortlessly to ensure account safety.',
    Icon: ISettingsPassword,
    key: 'change-password',
  },
];

/**
 * A full Record, so a key added to AuthenticationKey without a form is a type error.
 */
const FORMS: Record<AuthenticationKey, ComponentType<{ onClose?: () => void }>> = {
  'forgot-pin': ForgotPin,
  'change-pin': ChangePin,
  'change-password': ChangePassword,
};

/** The Authentication menu: each row opens its form in a window that the form closes when done. */
export function Authentication() {
  // One key or null, so two windows can't be open together.
  const [open, setOpen] = useState<AuthenticationKey | null>(null);
  const close = () => setOpen(null);
  return (
    <>
      <MenuList entries={AUTHENTICATION_MENU} onSelect={setOpen} />
      {AUTHENTICATION_MENU.map(({ key }) => {
        // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for
        // this variable.
        const Form = FORMS[key];
        // Every entry has a window of its own, and `visible` picks the one whose key matches.
        return (
          <Modal key={key} visible={open === key} onRequestClose={close}>
            <Form onClose={close} />
          </Modal>
        );
      })}
    </>
  );
}
