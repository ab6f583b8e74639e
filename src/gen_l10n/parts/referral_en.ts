/** Invite and earn. */
export const referralTextsEn = {
  referralHeading: 'Grow Your Network,\nBoost Your Balance!',
  // p is printed as given with the sign added, so 15 reads as a 15% discount. No rounding happens
  // here.
  referralIntro: (p: number) =>
    `Invite friends to join the Orvane MOBILE network and earn growing rewards added directly to your balance. Plus, your friends get a ${p}% discount on their first mobile plan subscription.`,
  referralYouGet: 'You Get',
  // Two independent numbers: with n = 3 and left = 2 the first line counts 3 joined friends and
  // the second asks for 2 more. The remaining count must be computed before the call.
  referralCount: (n: number, left: number) =>
    `${n} friends joined Orvane MOBILE!\nInvite ${left} more to earn a bigger balance boost.`,
  referralFriendsGet: 'Your Friends get',
  // Needs the same p as referralIntro; different values would make the two texts disagree about
  // the discount.
  referralDiscount: (p: number) => `${p}% discount on their first\nplan subscription`,
  referralOfferStarts: 'the offer starts from the date they activate their SIM cards',
  referralTerms: 'Terms and Conditions',
  referralCopy: 'copy',
  referralCopied: (code: string) => `Copied to clipboard: ${code}`,
  referralInviteFriends: 'Invite Friends',
  referralMaximum: 'You have reached the maximum number of referrals',
  referralCancel: 'Cancel',
  referralNotEligible: 'You are not eligible to invite and earn.',
  referralInviteText:
    'Now you can invite friends to join Orvane MOBILE and earn growing rewards added to your balance.',
  referralTermsFailed: 'Failed to load terms and conditions',
  referralDismiss: 'Dismiss',
  referralSignIn: 'Sign in or join Orvane MOBILE to invite friends and earn',
  referralChecking: 'Checking whether you can invite friends',
  referralInviteCopied: 'The invitation was copied: paste it in a message to your friends',
  referralShareUnavailable: 'Sharing is not available here: copy your code and send it to your friends',
  referralClose: 'Close',
  // The asterisks around the code are part of the message, and the link is appended unchanged, so
  // it must be complete when passed in.
  referralInvitation: (code: string, link: string) =>
    `Unlock the unusual with Orvane MOBILE and use my referral code to get up to 50% off any plan: *${code}* \n\n Download the app through this link: ${link}`,
};
