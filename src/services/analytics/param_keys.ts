// Parameter keys shared by the analytics and attribution events.

const KEYS = {
  rechargeType: 'recharge_type',
  value: 'value',
  email: 'email',
  vasType: 'vas_type',
  planType: 'plan_type',
  planName: 'plan_name',
  paymentType: 'payment_type',
  operator: 'operator',
  selectCountry: 'select_country',
  country: 'country',
  selectOperator: 'select_operator',
  addonCat: 'addon_cat',
  addonName: 'addon_name',
  roamingCat: 'roaming_cat',
  rechargeParty: 'recharge_party',
  roamingBundleName: 'roaming_bundle_name',
  deepLinkUrl: 'deeplink_url',
  deepLinkPage: 'deeplink_page',
  msisdn: 'msisdn',
  offerName: 'offer_name',
  customerName: 'customer_name',
} as const;

/**
 * Follows the key table, so a parameter missing there is rejected by the type checker.
 */
export type ParamKey = keyof typeof KEYS;
export type ParamKeyMember = { readonly member: ParamKey; readonly key: string; toString(): string };

/**
 * Object.keys is typed as plain strings, hence the casts; the entries themselves are frozen.
 */
export const ParamKeys = Object.fromEntries(
  (Object.keys(KEYS) as ParamKey[]).map((member) => [
    member,
    Object.freeze({ member, key: KEYS[member], toString: () => `ParamKeys.${member}` }),
  ]),
) as { readonly [K in ParamKey]: ParamKeyMember };

/** Event parameters: entries of a parameter member and its text value. */
export type EventParameters = Partial<Record<ParamKey, string>>;

/**
 * Missing parameters give an empty object, not undefined.
 */
export function parameterMap(parameters: EventParameters | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [member, value] of Object.entries(parameters ?? {})) {
    // Drops undefined values but keeps empty strings: deepLinkPage set to "recharge" and email set
    // to undefined give only deeplink_page. Entries keep the order in which the caller wrote them.
    if (value !== undefined) out[KEYS[member as ParamKey]] = value;
  }
  return out;
}
