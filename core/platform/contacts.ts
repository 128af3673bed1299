// The phone book: the contacts permission, the contacts with their phone numbers, and the app's page
// in the phone's settings for when the permission was refused.
import * as Contacts from 'expo-contacts/legacy';
import { Linking } from 'react-native';

/** "granted", "denied", "undetermined", or another status the platform reports. */
export type ContactsPermission = string;

export interface PhoneBookEntry {
  id: string;
  lookupKey?: string;
  name: string;
  /** The numbers as the phone book holds them, first one first. */
  phoneNumbers: string[];
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  const { status } = await Contacts.requestPermissionsAsync();
  return status;
}

/** Every contact with the numbers it holds, in the phone book's order. */
export async function readPhoneBook(): Promise<PhoneBookEntry[]> {
  const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers] });
  return data.map((contact) => ({
    id: String(contact.id ?? ''),
    lookupKey: (contact as { lookupKey?: string }).lookupKey,
    name: contact.name ?? '',
    phoneNumbers: (contact.phoneNumbers ?? [])
      .map((phone) => phone.number ?? '')
      .filter((number) => number !== ''),
  }));
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** Whether "Open Settings" can lead anywhere on this platform. */
export const canOpenAppSettings = true;
