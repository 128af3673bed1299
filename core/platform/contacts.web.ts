// Browser twin: a web page has no phone book. Where the browser offers the Contact Picker the customer
// picks one contact from it; elsewhere the page asks for a number, which becomes a one-entry phone book.
import type { ContactsPermission, PhoneBookEntry } from './contacts';

export type { ContactsPermission, PhoneBookEntry } from './contacts';

export const WEB_CONTACT_PROMPT = 'Enter the phone number to top up';

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select: (properties: string[], options?: { multiple?: boolean }) => Promise<PickedContact[]>;
}

function contactPicker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const candidate = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return candidate && typeof candidate.select === 'function' ? candidate : undefined;
}

/** Nothing to ask for: the customer hands over each number by choice. */
export async function requestContactsPermission(): Promise<ContactsPermission> {
  return 'granted';
}

export async function readPhoneBook(): Promise<PhoneBookEntry[]> {
  const picker = contactPicker();
  if (picker) {
    const picked = await picker.select(['name', 'tel'], { multiple: false });
    return picked
      .filter((contact) => (contact.tel ?? []).length > 0)
      .map((contact, at) => ({
        id: `picked-${at}`,
        name: contact.name?.[0] ?? '',
        phoneNumbers: contact.tel ?? [],
      }));
  }
  const typed = typeof window.prompt === 'function' ? window.prompt(WEB_CONTACT_PROMPT) : null;
  const number = (typed ?? '').trim();
  return number ? [{ id: 'typed', name: 'Typed number', phoneNumbers: [number] }] : [];
}

/** A browser cannot open the phone's settings; the dialog's button only closes it. */
export async function openAppSettings(): Promise<void> {}

export const canOpenAppSettings = false;
