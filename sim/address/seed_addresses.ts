import { onboardingSeedAddresses } from '../onbording/seed_onboarding';
import { NEW_ACCOUNT, type SimAddress, type SimCustomer } from '../seed_types';

// Saved addresses of the demo customers. Hessa, like Noura, is registered without a line and
// without a PIN, but has a saved address: her PIN set-up goes on to the shop, Noura's to the
// national address screen.

export type { SimAddress } from '../seed_types';

export const HESSA_ID = 1006;

/** Hessa: registered, no line, no security PIN yet, one saved national address. */
export function addressSeedCustomers(password: string): SimCustomer[] {
  return [
    {
      id: HESSA_ID,
      firstName: 'Hessa',
      lastName: 'Aldosari',
      email: 'hessa@orvane.example',
      password,
      phoneNumber: '0501112224',
      ...NEW_ACCOUNT,
      profileType: 2,
      nationality: 'Saudi',
      nationalityId: '1034567890',
      createdAt: 1764633600000,
    },
  ];
}

/** Saved addresses by customer id; a customer not listed has none. */
export const seedAddresses: Readonly<Record<number, SimAddress[]>> = {
  ...onboardingSeedAddresses,
  [HESSA_ID]: [
    {
      id: 7001,
      clientId: HESSA_ID,
      name: 'National Address',
      addressLine1: '2381 King Fahd Road',
      addressLine2: 'Al Olaya',
      addressType: 'Base',
      city: 'Riyadh',
      province: 'Riyadh Region',
      zipCode: '12214',
      isNationalAddress: true,
      isDefault: true,
    },
  ],
};
