/*
 * Lets the user pick one contact through expo-contacts and reduces it to a name and phone numbers.
 */
import type { ContactPicker } from './types';

export type { PickedContact, ContactPicker } from './types';

export const contactPicker: ContactPicker = {
  available: true,
  async pick() {
    // Loaded on first use: the module needs the native runtime.
    const Contacts = await import('expo-contacts');
    let permission = await Contacts.getPermissionsAsync();
    // The system is asked only when permission is not already granted.
    if (!permission.granted) permission = await Contacts.requestPermissionsAsync();
    if (!permission.granted) return null;
    const contact = await Contacts.presentContactPickerAsync();
    if (!contact) return null;
    // Entries without a number are dropped; a contact with none left gives an empty list, not
    // null.
    const phoneNumbers = (contact.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== '');
    return { name: contact.name ?? '', phoneNumbers };
  },
};
