import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Number and donor operator step. */
export function SelectNumberOperatorScreen() {
  return <FlowStepPlaceholder name="SelectNumberOperatorScreen" />;
}
