import { field, record, type RecordOf } from '@/common/json_schema';

/** A friend who joined with the subscriber's code. */
export const Member = record('Member', {
  memberNum: field.text(),
  /** Riyals, cut toward zero. */
  bonusBalance: field.trunc(),
  isActive: field.bool(),
});
export type Member = RecordOf<typeof Member>;

/** The friends and their discount in percent (cut toward zero). */
export const MembersDetailsResponse = record('MembersDetailsResponse', {
  members: field.list(Member, true),
  discountPercentage: field.trunc(),
});
export type MembersDetailsResponse = RecordOf<typeof MembersDetailsResponse>;

/** The referral terms as HTML. */
export const TermsResponse = record('TermsResponse', { terms: field.text() });
export type TermsResponse = RecordOf<typeof TermsResponse>;

/** Friends counted toward the bonus: the active ones. */
export const MAX_REFERRALS = 5;

export function activeCount(res: MembersDetailsResponse): number {
  return res.members.filter((m) => m.isActive).length;
}
