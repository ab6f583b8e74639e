// Demo data of the simulated back-end. Every start and every POST /__sim/reset begins here.

import { activationSeedCustomers } from './activation/seed_activation';
import { identitySeedCustomers } from './activation/seed_identity';
import { simReplacementSeedCustomers } from './auth/seed_sim_replacement';
import { addressSeedCustomers } from './address/seed_addresses';
import { fanClubSeedCustomers } from './ads/seed_fan_club';
import { fanWorldSeedCustomers } from './cobalt_world/seed_fan_world';
import { extraSimSeedCustomers } from './sim_managment/seed_extra_sims';
import { lineCancelationSeedCustomers } from './line_cancelation/seed_line_cancelation';
import { onboardingSeedCustomers } from './onbording/seed_onboarding';
import { portabilitySeedCustomers } from './onbording/seed_portability';
import { lineServiceSeedCustomers } from './manage/seed_line_services';
import { lineAccountSeedCustomers } from './secondary_line/seed_secondary_lines';
import { NEW_ACCOUNT, type SimCustomer } from './seed_types';

export type { SimCustomer } from './seed_types';

export const DEMO_PASSWORD = 'Orvane@2026';

/** Local prefixes of Orvane MOBILE numbers; other Saudi mobile numbers belong to other operators. */
export const ORVANE_PREFIXES = ['050', '053', '055'];

export const seedCustomers: SimCustomer[] = [
  {
    // Active prepaid line: the main demo customer.
    id: 1001,
    firstName: 'Sara',
    lastName: 'Alharbi',
    email: 'sara@orvane.example',
    // No communication e-mail of her own yet.
    communicationEmail: null,
    password: DEMO_PASSWORD,
    phoneNumber: '0551234567',
    status: 'Active',
    paymentType: 'Prepaid',
    // Purchases are open to profile types 0 and 1 only.
    profileType: 0,
    simType: 1,
    nationality: 'Saudi',
    nationalityId: '1012345678',
    signInType: 'Phone',
    pinCodeHint: 'first car',
    enableAds: true,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
    createdAt: 1735689600000,
  },
  {
    // Active postpaid line.
    id: 1002,
    firstName: 'Khalid',
    lastName: 'Alqahtani',
    email: 'khalid@orvane.example',
    communicationEmail: 'khalid.contact@orvane.example',
    password: DEMO_PASSWORD,
    phoneNumber: '0559876543',
    status: 'Active',
    paymentType: 'Postpaid',
    // Purchases are open to profile types 0 and 1 only.
    profileType: 0,
    simType: 1,
    nationality: 'Egyptian',
    nationalityId: '2087654321',
    signInType: 'Phone',
    pinCodeHint: 'home town',
    enableAds: false,
    isCobaltUser: true,
    showPopup: true,
    isSuspended: false,
    createdAt: 1704067200000,
    // The postpaid fan plan, in the fan catalogue (the line plan itself is not a catalogue plan).
    fanPlanOfferingId: 'POST-Z-249',
  },
  {
    // Registered, no line bought yet.
    id: 1003,
    firstName: 'Noura',
    lastName: 'Alotaibi',
    email: 'noura@orvane.example',
    password: DEMO_PASSWORD,
    phoneNumber: '0501112223',
    ...NEW_ACCOUNT,
    profileType: 2,
    nationality: 'Saudi',
    nationalityId: '1098765432',
    createdAt: 1764547200000,
  },
  {
    // Locked account: code requests work, quick login and e-mail login are refused with 230016.
    id: 1004,
    firstName: 'Faisal',
    lastName: 'Alshehri',
    email: 'faisal@orvane.example',
    password: DEMO_PASSWORD,
    phoneNumber: '0503334445',
    status: 'Active',
    paymentType: 'Prepaid',
    profileType: 1,
    simType: 1,
    nationality: 'Saudi',
    nationalityId: '1055566677',
    signInType: 'Phone',
    pinCodeHint: 'first school',
    enableAds: true,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
    createdAt: 1717200000000,
    locked: true,
  },
  {
    // Active postpaid line whose unbilled usage has reached its credit limit.
    id: 1007,
    firstName: 'Lama',
    lastName: 'Alharthi',
    email: 'lama@orvane.example',
    password: DEMO_PASSWORD,
    phoneNumber: '0554443332',
    status: 'Active',
    paymentType: 'Postpaid',
    // Purchases are open to profile types 0 and 1 only.
    profileType: 0,
    simType: 0,
    nationality: 'Saudi',
    nationalityId: '1077788899',
    signInType: 'Phone',
    pinCodeHint: '',
    enableAds: true,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
    createdAt: 1719792000000,
  },
];

seedCustomers.push(
  ...fanClubSeedCustomers(DEMO_PASSWORD),
  ...fanWorldSeedCustomers(DEMO_PASSWORD),
  ...addressSeedCustomers(DEMO_PASSWORD),
  ...extraSimSeedCustomers(DEMO_PASSWORD),
  ...onboardingSeedCustomers(DEMO_PASSWORD),
  ...portabilitySeedCustomers(DEMO_PASSWORD),
  ...lineServiceSeedCustomers(DEMO_PASSWORD),
  ...lineAccountSeedCustomers(DEMO_PASSWORD),
  ...activationSeedCustomers(DEMO_PASSWORD),
  ...lineCancelationSeedCustomers(DEMO_PASSWORD),
  ...identitySeedCustomers(DEMO_PASSWORD),
  ...simReplacementSeedCustomers(DEMO_PASSWORD),
);

/** The answer of the app version check: no update needed. */
export const seedAppVersion = {
  updateRequired: false,
  currentVersion: '1.0.0',
  minimumRequiredVersion: '1.0.0',
};
