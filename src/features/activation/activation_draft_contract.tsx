/*
 * Shows the contract of the order held in the shared activation state. The order id keys a
 * retryable load, and LoadArea turns that load's state into the contract text, or offers the
 * failure text with a retry. The read-more flag comes from a shared atom and passes straight into
 * the contract content. Nothing here writes to the activation state, so leaving through Continue
 * only pops the page.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getContractProvider } from '@/api/onbording/econtract/econtract_calls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { DraftContractContent } from '@/features/onbording/book_number/draft_contract_content';
import { ReadMoreLink } from '@/features/onbording/book_number/draft_contract';
import { LoadArea } from '@/features/onbording/book_number/load_area';
import { onBordingEContractReadMoreProvider } from '@/providers/onbording/shop_flow_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { useRetryableLoad } from '@/providers/retryable_load';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { activationStateProvider } from './providers/activation_provider';

/** The contract of the order being activated, for reading; Continue goes back. */
export function ActivationContractScreen() {
  const loc = useLoc();
  const orderId = useAtomValue(activationStateProvider).orderId;
  // The flag is only read here. ReadMoreLink below gets no props from this screen, so the two meet
  // through shared state, not through a callback.
  const readMore = useAtomValue(onBordingEContractReadMoreProvider);
  // The order id is used twice, in the fetch itself and as the string beside it; keep both on the
  // same order when changing either.
  const contract = useRetryableLoad(() => getContractProvider(orderId), String(orderId));
  return (
    <View style={styles.screen} testID="activation-contract-screen">
      <CustomAppBar title={loc.draftContract} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {loc.draftContract}
        </Text>
        <LoadArea
          state={contract.state}
          failure={loc.contractFailed}
          onRetry={contract.retry}
          testID="contract"
        >
          {(c) => <DraftContractContent contract={c} readMore={readMore} />}
        </LoadArea>
        <ReadMoreLink />
      </ScrollView>
      <View style={styles.footer}>
        <RedButton
          testID="activation-contract-continue"
          text={loc.orderFlowContinue}
          width={230}
          height={41}
          onTap={() => AppNav.pop()}
        />
      </View>
    </View>
  );
}

/**
 * The footer is a sibling of the scroll view, so Continue stays in view while a long contract
 * scrolls inside the full-height screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 14 },
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
