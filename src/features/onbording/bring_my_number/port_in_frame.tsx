/*
 * Gives the port-in screens a common page and a load tied to the life of one mounted screen.
 * useScreenLoad takes a number from a module-wide counter, uses it as the family key and hands
 * back the state of the load. PortInFrame draws the body it is given under the app bar and a
 * stepper fed from the order.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { Loadable } from '@/providers/loadable';
import { loadableOf } from '@/providers/loadable';
import type { Atom } from 'jotai';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { OnbordingStepper } from '../onbording_stepper';
import { OrderController } from '../book_number/controllors/order_controller';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/**
 * Shared by the callers of useScreenLoad, so two mounted screens do not get the same key: the
 * first takes 1, the second 2.
 */
let screens = 0;

export const PAGE_PADDING = 24;

/** A load of this screen instance only: made once, dropped when the screen goes. */
export function useScreenLoad<T>(
  family: ((key: number) => Atom<Promise<T>>) & { remove(key: number): boolean },
): Loadable<T> {
  const screen = useMemo(() => ++screens, []);
  // Kept between renders so that useAtomValue stays on one atom; a new wrapper on each render
  // would mean a new subscription each time.
  const state = useMemo(() => loadableOf(family(screen)), [family, screen]);
  // The inner function runs on unmount and takes the entry out of the family, which would
  // otherwise keep one for each screen opened.
  useEffect(() => () => void family.remove(screen), [family, screen]);
  return useAtomValue(state);
}

/** The port-in steps' app bar, stepper and body, with the busy overlay of the code request. */
export function PortInFrame({
  children,
  footer,
  testID,
}: {
  children: ReactNode;
  footer?: ReactNode;
  testID: string;
}) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  const controller = new OrderController(context, ref);
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={loc.orderFlowTitlePortIn} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: PAGE_PADDING, paddingVertical: 24, flexGrow: 1 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
