import type { JsonObject } from '@/common/json_reader';
import type { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import type { PromissoryNoteResponse } from '../responses/promissory_note_response';

/** The values of the order in progress that a note is made for. */
export type NoteOrder = {
  readonly msisdn: string;
  readonly primaryPlanId: number;
  readonly numberTier: NumberTiers;
};

/** The body of a promissory-note creation. */
export type PromissoryNoteRequest = {
  readonly msisdn: string;
  readonly orderType: number;
  readonly planId: number;
  readonly numberTier: NumberTiers;
  readonly deviceId: string | null;
};

export const PromissoryNoteRequest = {
  /** The note of an order's chosen number: always order type 1 and no device. */
  ofOrder(order: NoteOrder): PromissoryNoteRequest {
    return {
      msisdn: order.msisdn,
      orderType: 1,
      planId: order.primaryPlanId,
      numberTier: order.numberTier,
      deviceId: null,
    };
  },
  toJson(r: PromissoryNoteRequest): JsonObject {
    return {
      msisdn: r.msisdn,
      orderType: r.orderType,
      planId: r.planId,
      numberTier: numberTiersToJson(r.numberTier),
      deviceId: r.deviceId,
    };
  },
  equals(a: PromissoryNoteRequest, b: PromissoryNoteRequest): boolean {
    return (
      a.msisdn === b.msisdn &&
      a.orderType === b.orderType &&
      a.planId === b.planId &&
      a.numberTier === b.numberTier &&
      a.deviceId === b.deviceId
    );
  },
};

/** The body of the status check and of the cancellation of a note. */
export type PromissoryNoteStatusRequest = { readonly referenceId: string; readonly isTest: boolean | null };

export const PromissoryNoteStatusRequest = {
  ofOrder(order: {
    readonly promissoryNote: Pick<PromissoryNoteResponse, 'note_id'> | null;
  }): PromissoryNoteStatusRequest {
    return { referenceId: order.promissoryNote?.note_id ?? '', isTest: null };
  },
  toJson(r: PromissoryNoteStatusRequest): JsonObject {
    return { referenceId: r.referenceId, isTest: r.isTest };
  },
};
