import type { ReactNode } from 'react';
import type { GetPaymentStatusResponse } from '@/api/payment/get_payment_status_response';

/** The route extra of "/RechargeSummeryPage", as the summary takes it. */
export type RechargeSummeryProps = {
  /** Called with the payment status of a paid recharge. */
  readonly onSuccess?: (result: GetPaymentStatusResponse) => Promise<void>;
  /** A receipt shown under the number. */
  readonly summeryWidget?: ReactNode;
  /** Run when the error sheet of an unpaid status is dismissed. */
  readonly onFailure?: () => void;
  readonly selectedPlanId?: number;
  readonly selectedSecondaryPlanId?: number;
  /** False: only `onSuccess` is called after a paid recharge. */
  readonly showSuccessPopup: boolean;
};
