/*
 * Shows the contract drafted for the current order and lets the flow go on once it is loaded and
 * both boxes are ticked. The order gives the request, the request gives the load, and the loaded
 * contract's id travels through the Continue button into draftContractContinue, which stores it in
 * the order before moving on. The two ticks and the "Read More" state are shared atoms: the screen
 * draws from them, and the continue function reads the ticks again from the store.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getDraftContractProvider } from '@/api/onbording/econtract/econtract_calls';
import { FormEContractRequest } from '@/api/onbording/econtract/form_econtract_request';
import { httpClientProvider } from '@/api/http_client_provider';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { FillableBox } from '@/common/widgets/choice_controls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { InfoIcon } from '@/common/widgets/info_icon';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { useLoc } from '@/localization/app_localizations_context';
import { useRetryableLoad } from '@/providers/retryable_load';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { DraftContractContent } from './draft_contract_content';
import { LoadArea } from './load_area';
import {
  firstContractProvider,
  onBordingEContractReadMoreProvider,
  orderStateProvider,
  secondContractProvider,
} from '@/providers/onbording/shop_flow_providers';

/** Continue of the draft step: a drawn contract and both acknowledgements, then the next step. */
export function draftContractContinue(context: SheetContext, ref: AppStore, contractId: number): boolean {
  // The id 0 stands for "no contract", so it never reaches the order. The ticks come from the
  // store and not from the last render, so a tick cleared since that render already counts here.
  if (contractId === 0 || !ref.get(firstContractProvider) || !ref.get(secondContractProvider)) return false;
  // Written before nextScreen, so the order already carries the contract's id when the flow moves.
  OrderStatus.updateOrder(ref, { eContractId: contractId });
  // This controller serves the one move and is disposed of right after it; the screen has another
  // for its title.
  const controller = new OrderController(context, ref);
  controller.nextScreen(OnBoardingScreens.draftContractScreen);
  controller.dispose();
  return true;
}

/** "Read More": folds and unfolds the contract's folded sections. */
export function ReadMoreLink() {
  const loc = useLoc();
  // The link passes nothing to the sections directly: DraftContractScreen reads the same atom and
  // hands it to DraftContractContent. The label is the same in both states, so aria-expanded is
  // what tells a screen reader which one holds.
  const [readMore, setReadMore] = useAtom(onBordingEContractReadMoreProvider);
  return (
    <Pressable
      testID="contract-read-more"
      accessibilityRole="button"
      aria-expanded={readMore}
      onPress={() => setReadMore(!readMore)}
      style={styles.readMore}
    >
      <UnderlinedText
        text={loc.contractReadMore}
        style={styles.readMoreText}
        lineColor={AppColors.brandRed}
        centred
      />
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the tick is the parent's value. The row and the box get the same
 * onTap, so a tap on the text works like one on the box.
 */
function Acknowledgement({
  text,
  ticked,
  onTap,
  testID,
}: {
  text: string;
  ticked: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.ack}
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
    >
      <FillableBox value={ticked} onTap={onTap} inRow />
      <Text style={styles.ackText}>{text}</Text>
    </Pressable>
  );
}

/** The draft contract step: the contract written for the order, read and accepted. */
export function DraftContractScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const readMore = useAtomValue(onBordingEContractReadMoreProvider);
  const [first, setFirst] = useAtom(firstContractProvider);
  const [second, setSecond] = useAtom(secondContractProvider);
  // Derived again from the order at each render, as is the key made from it, so the load follows
  // what the order holds now.
  const request = FormEContractRequest.fromOrder(order);
  const draft = useRetryableLoad(
    () => getDraftContractProvider(ref.get(httpClientProvider), request),
    FormEContractRequest.key(request),
  );
  // While the draft is loading or has failed the id is 0, which keeps Continue unready; a loaded
  // contract with id 57 gives 57.
  const contractId = draft.state.state === 'hasData' ? draft.state.data.id : 0;
  const controller = new OrderController(context, ref);
  // "Read More", the note and both boxes stand outside LoadArea, so they can be used before the
  // contract arrives; ticking early is harmless because Continue also needs the id. Passing
  // currencyWord is what switches DraftContractContent to its draft look, even if the word is
  // empty. The footer is outside the scroll view and stays in sight however long the contract is.
  return (
    <View style={styles.screen} testID="draft-contract-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {loc.draftContract}
        </Text>
        <LoadArea
          state={draft.state}
          failure={loc.contractFailed}
          onRetry={draft.retry}
          testID="draft-contract"
        >
          {(contract) => (
            <DraftContractContent
              contract={contract}
              readMore={readMore}
              currencyWord={loc.contractCurrencyWord}
            />
          )}
        </LoadArea>
        <ReadMoreLink />
        <View style={styles.info}>
          <InfoIcon size={16} color={AppColors.brandRed} />
          <Text style={styles.infoText}>{loc.contractCopyNote}</Text>
        </View>
        <View style={styles.card}>
          <Acknowledgement
            testID="contract-agree-terms"
            text={loc.contractAgreeTerms}
            ticked={first}
            onTap={() => setFirst(!first)}
          />
          <Acknowledgement
            testID="contract-agree-digital"
            text={loc.contractAgreeDigital}
            ticked={second}
            onTap={() => setSecond(!second)}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ReadyButton
          testID="draft-contract-continue"
          ready={contractId !== 0 && first && second}
          text={loc.orderFlowContinue}
          width={230}
          height={41}
          // The step's reset clears both boxes at once: a second tap does nothing.
          onTap={() => void draftContractContinue(context, ref, contractId)}
        />
      </View>
    </View>
  );
}

/**
 * The card fills the body up to 374: a screen 360 wide leaves 320 after the padding of 20 on both
 * sides and the card takes it all, while one 500 wide leaves 460 and the card stops at 374. The
 * flex on the texts makes them wrap beside their icon or box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 14 },
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  readMore: { alignSelf: 'center', paddingVertical: 4 },
  readMoreText: { color: AppColors.brandRed, fontSize: 18 },
  info: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  infoText: { flex: 1, color: AppColors.brandRed, fontSize: 14, textAlign: textAlignStart },
  card: {
    width: '100%',
    maxWidth: 374,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    gap: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ack: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  ackText: { flex: 1, fontSize: 13, color: AppColors.textGrey, textAlign: textAlignStart },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
