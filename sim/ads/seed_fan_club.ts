import type { SimCustomer } from '../seed_types';

// Demo customers for the fan-club promotion and the ads consent. Kept apart from the main seed;
// the seed appends them to its list.

/** Reem: active prepaid, not a fan-club member, marked for the fan-club promotion, ads not enabled. */
export function fanClubSeedCustomers(password: string): SimCustomer[] {
  return [
    {
      id: 1005,
      firstName: 'Reem',
      lastName: 'Alzahrani',
      email: 'reem@orvane.example',
      password,
      phoneNumber: '0532221110',
      status: 'Active',
      paymentType: 'Prepaid',
      profileType: 1,
      simType: 1,
      nationality: 'Saudi',
      nationalityId: '1076543210',
      signInType: 'Phone',
      pinCodeHint: 'favourite team',
      enableAds: false,
      isCobaltUser: false,
      showPopup: true,
      isSuspended: false,
      createdAt: 1748736000000,
    },
  ];
}
