import { atomWithRefresh } from 'jotai/utils';
import {
  loadMembersDetails,
  loadReferralCode,
  loadReferralEligibility,
  loadReferralTerms,
} from '@/api/referral/referral_providers';
import type { MembersDetailsResponse, TermsResponse } from '@/api/referral/members_details_response';

/** May the subscriber invite friends. */
export const referralEligibilityProvider = atomWithRefresh((g): Promise<boolean> =>
  loadReferralEligibility(g),
);

/** The subscriber's referral code. */
export const referralCodeProvider = atomWithRefresh((g): Promise<string> => loadReferralCode(g));

/** The friends who joined with the code. */
export const membersDetailsProvider = atomWithRefresh((g): Promise<MembersDetailsResponse> =>
  loadMembersDetails(g),
);

/** The terms of invite and earn. */
export const termsProvider = atomWithRefresh((g): Promise<TermsResponse> => loadReferralTerms(g));
