import type { ContactPicker } from './types';

export type { PickedContact, ContactPicker } from './types';

// The browser offers no contact picker: the contacts button is not shown.
export const contactPicker: ContactPicker = {
  available: false,
  pick: () => Promise.resolve(null),
};
