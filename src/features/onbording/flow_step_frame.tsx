/*
 * Lays out one step of the shop flow around the content its caller passes in. The order atom
 * supplies the current step, while an `OrderController` built from the sheet context and the store
 * supplies the step count and the default title. A shared busy flag lays a shimmer over the whole
 * frame unless the caller opts out.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { OrderController } from './book_number/controllors/order_controller';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { OnbordingStepper } from './onbording_stepper';

type Props = {
  /** The app bar's title; the flow's own title when absent. */
  readonly title?: string;
  /**
   * Left out only when undefined; an empty string still renders an empty text and takes up its
   * margin.
   */
  readonly heading?: string;
  readonly subheading?: string;
  readonly children: ReactNode;
  /**
   * Compared with undefined, not tested for truth: passing null still draws the padded footer bar,
   * with nothing in it.
   */
  readonly footer?: ReactNode;
  readonly testID: string;
  /** The busy flag's overlay over the step while a check runs. */
  readonly showBusy?: boolean;
};

/** A shop-flow step: app bar, stepper, heading, content and a footer, with the busy overlay. */
export function FlowStepFrame({
  title,
  heading,
  subheading,
  children,
  footer,
  testID,
  showBusy = true,
}: Props) {
  const store = useStore() as AppStore;
  const context = useSheetContext();
  // Subscribing to the order re-renders the frame when it changes, so the stepper, and the title
  // and step count read from the controller, are worked out again.
  const order = useAtomValue(orderStateProvider);
  // The flag lives in the store rather than in this step, so work started elsewhere can raise the
  // overlay here; `showBusy={false}` keeps it off.
  const busy = useAtomValue(shimmerLoadingProvider);
  const controller = new OrderController(context, store);
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppBar title={title ?? controller.getFlowTitle()} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {heading !== undefined ? <Text style={styles.heading}>{heading}</Text> : null}
        {subheading !== undefined ? <Text style={styles.subheading}>{subheading}</Text> : null}
        {children}
      </ScrollView>
      {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
      {showBusy && busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.navy,
    textAlign: textAlignStart,
    marginTop: 8,
  },
  subheading: { fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
