/*
 * Collects a phone number and its operator on one page and starts the port-in with them. The typed
 * number and its error live in form atoms under one key, the operator in
 * selectedPortinOperatorProvider. A tap validates the number, stops on anything incomplete, writes
 * both values into the order and then runs submitPortInSequence, which works from the order.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { getOperatorsProvider } from '@/features/onbording/bring_my_number/port_in_providers';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AppItemInput } from '@/common/widgets/app_item_input';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { digitsOnlyFormatter } from '@/utils/text_editing_controller';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { itemIconColor } from '@/common/widgets/item_input';
import type { AppStore } from '@/providers/store';
import { validateInput } from '@/common/validators/form_field_validation';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { selectedPortinOperatorProvider } from '@/providers/onbording/shop_flow_providers';
import { PortInFrame, useScreenLoad } from './port_in_frame';
import { submitPortInSequence } from './port_in_submission';
import { OperatorList, portInStyles, runSubmission } from './select_operater';

/**
 * The field and its value, error and show-error atoms share this key; with a different one on the
 * field, the checks here would read another input.
 */
const NUMBER_KEY = 'Bphone';
const NUMBER_LENGTH = 10;

/** Asks for another number and its donor operator, then submits the port-in. */
export function SelectNumberOperatorScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const operators = useScreenLoad(getOperatorsProvider);
  const operator = useAtomValue(selectedPortinOperatorProvider);
  const number = useAtomValue(valueProvider(NUMBER_KEY));
  const shown = useAtomValue(showInputErrorProvider(NUMBER_KEY));
  const message = useAtomValue(errorProvider(NUMBER_KEY));
  // Tests the length alone, not the validator's verdict, so the button can be ready while a tap
  // still ends in an error.
  const ready = operator.id !== null && number.length === NUMBER_LENGTH;

  const onContinue = () => {
    // Read from the store at the moment of the tap, not from the last render.
    const typed = ref.get(valueProvider(NUMBER_KEY));
    // Has to come before the test below, which takes the outcome from errorProvider.
    validateInput(NUMBER_KEY, typed, ref, loc, 'selectNumberOperator');
    // One failed condition is enough to stop: nine digits such as 056123456 end here even with an
    // operator chosen, and the order stays untouched.
    if (
      operator.id === null ||
      typed === '' ||
      ref.get(errorProvider(NUMBER_KEY)) !== null ||
      typed.length !== NUMBER_LENGTH
    )
      return;
    // Must precede the submission, because submitPortInSequence takes msisdn and the operator's id
    // from the order as it starts.
    OrderStatus.updateOrder(ref, { operator, msisdn: typed });
    runSubmission(() => submitPortInSequence(context, ref));
  };

  // Taps count even when the button is not ready, so that onContinue can run the validation on an
  // incomplete number.
  const footer = (
    <ReadyButton
      testID="select-number-operator-continue"
      text={loc.orderFlowContinue}
      ready={ready}
      tapsWhenNotReady
      width={300}
      height={48}
      onTap={onContinue}
    />
  );
  return (
    <PortInFrame testID="select-number-operator-screen" footer={footer}>
      <Text style={portInStyles.heading}>{loc.portInCurrentNumber}</Text>
      <Text style={portInStyles.line}>{loc.portInNumberAndOperator}</Text>
      <View style={styles.field}>
        <View testID="port-in-number-icon" style={styles.icon}>
          <SvgAsset
            path={AppIcons.recInput}
            width={18}
            height={18}
            color={itemIconColor({ greyIcon: false, shown, message, value: number })}
          />
        </View>
        <View style={styles.input}>
          <AppItemInput
            label={loc.portInCurrentNumber}
            inputKey={NUMBER_KEY}
            keyboardType="phone-pad"
            inputFormatters={[digitsOnlyFormatter]}
            maxLength={NUMBER_LENGTH}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <OperatorList operators={operators} loadingHeight={400} />
    </PortInFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  field: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icon: { marginTop: 16 },
  input: { flex: 1 },
});
