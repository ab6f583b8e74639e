import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Payment method step of the order. */
export function PaymentMethodScreen() {
  return <FlowStepPlaceholder name="PaymentMethodScreen" />;
}
