import type { CommitmentResponse } from '@/api/onbording/inventory/responses/commitment_response';
import type { OperatorResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import type { DeliveryDetailsRequest } from '@/api/onbording/delivery/requests/delivery_details_request';
import type { ExtraDataSimRequest } from '@/api/onbording/delivery/requests/extra_data_sim_request';
import type { OTOCustomerRequest } from '@/api/onbording/delivery/requests/oto_customer_request';
import type { PromissoryNoteResponse } from '@/api/onbording/promissory_note/responses/promissory_note_response';
import type { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { PaymentType } from '@/common/enums/payment_type';
import type { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import type { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import type { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import type { OrderType } from '@/api/onbording/order_types/order_type_enum';
import type { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import type { PromissoryNoteStatus } from '@/api/onbording/order_types/promissory_note_status_enum';

// The order's shape, apart from its state (orders_state.ts), so the defaults and the provider
// that holds it need not import the state.

/** The order being built by a shop flow; a new value replaces it on every write. */
export type OrderStatus = {
  readonly onBoardingType: OnBoardingType | null;
  readonly msisdnType: IndividualServiceMsisdnType;
  readonly paymentType: PaymentType;
  readonly orderType: OrderType;
  readonly clientId: number;
  readonly phoneNumber: string;
  readonly email: string;
  readonly operator: OperatorResponse;
  readonly isHaveSim: boolean;
  readonly esimEmail: string | null;
  readonly eContractId: number;
  readonly portInRequestId: number;
  readonly details: DeliveryDetailsRequest;
  readonly deliveryType: PickupType;
  readonly primaryPlanId: number;
  readonly freeSimCount: number;
  readonly primaryOfferingId: string;
  readonly primaryPlanName: string;
  readonly simType: SimType;
  readonly customer: OTOCustomerRequest | null;
  /** Riyals. */
  readonly amount: number;
  readonly msisdn: string;
  readonly numberTier: NumberTiers;
  readonly numberTierPrice: number;
  readonly extraDataSims: readonly ExtraDataSimRequest[];
  readonly commitment: CommitmentResponse | null;
  /** The commitment that came with the chosen number, kept while `commitment` is cleared. */
  readonly offeredCommitment: CommitmentResponse | null;
  readonly secondaryPlanId: number;
  readonly secondaryOfferingId: string;
  readonly promissoryNote: PromissoryNoteResponse | null;
  readonly promissoryNoteStatus: PromissoryNoteStatus | null;
  readonly code: string | null;
  readonly stepNumber: number;
};

/** The values `updateOrder` takes; an absent or null value keeps the field. */
export type OrderUpdate = Partial<{
  -readonly [K in Exclude<keyof OrderStatus, 'onBoardingType' | 'stepNumber' | 'offeredCommitment'>]:
    OrderStatus[K] | null;
}>;
