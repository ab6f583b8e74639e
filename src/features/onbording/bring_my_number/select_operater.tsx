/*
 * Asks which operator a number is coming from and starts the port-in. The operators are loaded
 * when the screen opens and reach the list as a loading, failed or loaded state, while the
 * drop-down's choice is read back from a shared store value. A tap on Continue copies that choice
 * into the order and then starts the submission, which is handed just the sheet context and the
 * store. The list, the submission wrapper and the text styles are exported as well, so a change to
 * them can reach beyond this screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { getOperatorsProvider } from '@/features/onbording/bring_my_number/port_in_providers';
import type { OperatorsListResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { Loadable } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { selectedPortinOperatorProvider } from '@/providers/onbording/shop_flow_providers';
import { PortInOperatorDropdown } from './operator_menu';
import { PAGE_PADDING, PortInFrame, useScreenLoad } from './port_in_frame';
import { submitPortInSequence } from './port_in_submission';

/** The operator list as loading (a shimmer), failed (a line) or loaded (the drop-down). */
export function OperatorList({
  operators,
  loadingHeight,
}: {
  operators: Loadable<OperatorsListResponse>;
  loadingHeight?: number;
}) {
  const loc = useLoc();
  // The screen width feeds the side margin below. At a width of 400 the 6% is 24, and the page's
  // padding is taken off that; the lower bound of 0 keeps a narrow screen from getting a negative
  // margin.
  const size = useSizeConfig();
  // 6% of the width on each side, of which the page's padding already gives part.
  const inset = { marginHorizontal: Math.max(0, size.screenWidth * 0.06 - PAGE_PADDING) };
  // The shimmer takes its shape from a real drop-down with an empty list, so the placeholder and
  // the loaded control share one layout. Without loadingHeight, or with 0, the wrapper sets no
  // height of its own.
  if (operators.state === 'loading') {
    return (
      <View style={[inset, loadingHeight ? { height: loadingHeight } : null]}>
        <ShimmerOverlay look="shimmer" child={<PortInOperatorDropdown operators={[]} />} />
      </View>
    );
  }
  // With loading and failure both returned early, the state left over is the loaded one, which is
  // what lets the last return read operators.data.
  if (operators.state === 'hasError') {
    return (
      <Text style={styles.centred} testID="port-in-no-operators">
        {loc.portInNoNumbers}
      </Text>
    );
  }
  return (
    <View style={inset}>
      <PortInOperatorDropdown operators={operators.data.items} />
    </View>
  );
}

/** Runs the submission, logging what it did not show. */
export function runSubmission(run: () => Promise<void>): void {
  // Nothing is returned to the caller, so a tap handler can start the work without awaiting it.
  // The catch is what keeps a rejected submission from becoming an unhandled promise rejection.
  run().catch((e: unknown) => Log.error(`The port-in submission failed: ${errorText(e)}`));
}

/** Asks for the donor operator of the default number, then submits the port-in. */
export function SelectOperatorScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const operators = useScreenLoad(getOperatorsProvider);
  const operator = useAtomValue(selectedPortinOperatorProvider);
  // A null id marks that no operator is picked yet; the selected value itself is an object even
  // then.
  const chosen = operator.id !== null;
  const footer = (
    <ReadyButton
      testID="select-operator-continue"
      text={loc.orderFlowContinue}
      ready={chosen}
      width={300}
      height={48}
      onTap={() => {
        // The handler repeats the test, so a tap that gets through an unready button changes
        // neither the order nor starts a submission.
        if (!chosen) return;
        // The operator must be in the order before the submission starts, because it is not passed
        // to submitPortInSequence as an argument.
        OrderStatus.updateOrder(ref, { operator });
        runSubmission(() => submitPortInSequence(context, ref));
      }}
    />
  );
  return (
    <PortInFrame testID="select-operator-screen" footer={footer}>
      <Text style={styles.heading}>{loc.portInCurrentOperator}</Text>
      <Text style={styles.line}>{loc.portInSelectOperator}</Text>
      <OperatorList operators={operators} />
    </PortInFrame>
  );
}

/**
 * Shared text styles, spread into this screen's own sheet below; changing them here changes both.
 */
export const portInStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.navy },
  line: { marginTop: 8, marginBottom: 20, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
});

const styles = StyleSheet.create({
  ...portInStyles,
  centred: { textAlign: 'center', color: AppColors.textGrey, marginTop: 20 },
});
