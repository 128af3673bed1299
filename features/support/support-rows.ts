// The four support rows, the same in every design, and what a tap on each does.
import type { ComponentType } from 'react';
import { showMessage } from 'react-native-flash-message';

import { canOpenURL, openURL } from '@/core/platform/browser';
import { clipboard } from '@/core/platform/clipboard';
import { Chat, FaqChat, Message, Phone } from '@/kit/icons/glyphs';
import type { IconProps } from '@/kit/icons/icon-base';

export const SUPPORT_CHAT_PATH = '/screens/user/support/support-chat';
export const FAQ_PATH = '/screens/user/support/faq';

export type SupportAction = 'email' | 'phone' | 'chat' | 'faq';

export interface SupportRow {
  Icon: ComponentType<IconProps>;
  title: string;
  text: string;
  action: SupportAction;
}

export const SUPPORT_ROWS: SupportRow[] = [
  {
    Icon: Message,
    title: 'Contact by Email',
    text: 'Contact our customer support team directly through email for prompt assistance.',
    action: 'email',
  },
  {
    Icon: Phone,
    title: 'Contact by Phone',
    text: 'Get real-time help from our friendly support team by giving us a call.',
    action: 'phone',
  },
  {
    Icon: Chat,
    title: 'Realtime Chat',
    text: 'Engage in live chat with our knowledgeable support agents to resolve your queries instantly.',
    action: 'chat',
  },
  {
    Icon: FaqChat,
    title: 'Frequently Asked Questions',
    text: 'Get quick answers to common questions and guidance on using our platform.',
    action: 'faq',
  },
];

export const FAILED_ACTION_TEXT = 'Failed to perform the action';

interface Contact {
  link: string;
  missing: string;
  copied: string;
}

/** The institution's number as a dial link: digits and a leading "+" only, so nothing else rides along. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** The institution's address as a mail link, each side of "@" percent-encoded so it adds no fields. */
export function emailLink(email: string): string {
  const address = email.trim();
  const at = address.indexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

const CONTACTS: Record<'email' | 'phone', Omit<Contact, 'link'> & { linkOf: (value: string) => string }> = {
  phone: {
    linkOf: phoneLink,
    missing: 'Phone number not available',
    copied: 'Phone number copied to clipboard',
  },
  email: {
    linkOf: emailLink,
    missing: 'Email address not available',
    copied: 'Email address copied to clipboard',
  },
};

/** Opens the phone's dialler or mail app on the contact; where none opens, copies it instead. */
export async function reachContact(kind: 'email' | 'phone', value: string | undefined | null): Promise<void> {
  const contact = CONTACTS[kind];
  if (!value) {
    showMessage({ message: contact.missing });
    return;
  }
  try {
    const link = contact.linkOf(value);
    if (await canOpenURL(link)) {
      await openURL(link);
      return;
    }
    await clipboard.setText(value);
    showMessage({ message: contact.copied });
  } catch {
    showMessage({ message: FAILED_ACTION_TEXT });
  }
}
