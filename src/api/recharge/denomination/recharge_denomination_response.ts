import { parseRecord, type Parsed } from '@/common/json_reader';

/** One recharge amount offered by the back-end. */
export type RechargeDenomination = {
  /** Sent as `topUpPlanId` with the order. */
  readonly id: number;
  /** The amount text shown on the card and recharged. */
  readonly benefit: string;
};

export type RechargeDenominationResponse = { readonly items: readonly RechargeDenomination[] };

export const RechargeDenominationResponse = {
  empty: { items: [] } as RechargeDenominationResponse,

  fromJson(json: unknown): Parsed<RechargeDenominationResponse> {
    return parseRecord('RechargeDenominationResponse', json, (r) => ({
      items: r.list(
        'items',
        (item) =>
          parseRecord('RechargeDenomination', item, (d) => {
            d.num('denomination');
            d.text('validity');
            return { id: d.int('id'), benefit: d.text('benefit') };
          }),
        true,
      ),
    }));
  },
};
