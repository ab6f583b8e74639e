import type { ReactNode } from 'react';
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type RechargeSummeryProps = {
  /** Called with the payment status of a paid recharge. */
  readonly onSuccess?: (result: unknown) => Promise<void>;
  /** A receipt shown under the number. */
  readonly summeryWidget?: ReactNode;
  /** Run when the error sheet of an unpaid status is dismissed. */
  readonly onFailure?: () => void;
  readonly selectedPlanId?: number;
  readonly selectedSecondaryPlanId?: number;
  /** False: only `onSuccess` is called after a paid recharge. */
  readonly showSuccessPopup: boolean;
};

/** Recharge summary and payment. */
export function RechargeSummery({ summeryWidget, ...rest }: RechargeSummeryProps) {
  return (
    <PlaceholderScreen
      name="RechargeSummery"
      args={{ ...rest, summeryWidget: summeryWidget === undefined ? undefined : 'view' }}
    />
  );
}
