/*
 * Lets the customer pick another phone number and sends it for the order being activated. The
 * order's action type selects which list of offers is loaded, and the loading, failed or loaded
 * state of that list decides what the sheet shows. Reaching the end of the list asks once for a
 * longer one, and each list that arrives is checked against the current choice. A successful
 * change closes the sheet; any other outcome leaves it open with a message.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SnackBarView, useSnackBar } from '@/common/widgets/snack_bar';
import { Text } from '@/common/widgets/texts';
import { selectedNumCountProvider } from '@/providers/onbording/shop_flow_providers';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { useSizeConfig } from '@/theme/size_config';
import { changeNumberOffersProvider, numberKindOfActivation } from './change_number_providers';
import { ChoiceRow, ListFailure, SheetBody, SheetLines } from './identity_sheet_parts';
import { LONGER_LIST_COUNT, atListEnd, changeMsisdnRequest, numberChoiceAfter } from './identity_sheet_logic';
import { activationStateProvider } from './providers/activation_provider';

const SNACK_MS = 4000;
/**
 * Stands in for the list while it is loading or has failed, so the code below can treat the
 * numbers as an array in every state.
 */
const EMPTY: readonly string[] = [];

/** The change-number sheet: the numbers on offer for the SIM kind of the order being activated, and "Continue". */
export function ChangeMsisdnContent({ ref }: { ref: AppStore }) {
  const loc = useLoc();
  const close = useCloseSheet();
  const size = useSizeConfig();
  const snack = useSnackBar(SNACK_MS);
  const { orderId, actionType } = useAtomValue(activationStateProvider);
  const simKey = numberKindOfActivation(actionType);
  // A retry drops the failed member, so the list is asked again.
  const [attempt, setAttempt] = useState(0);
  // The memo keeps one loadable atom across renders, since a new one each time would make the hook
  // subscribe again on every render. The callback does not use attempt, but a change of it forces
  // a fresh lookup after a retry; otherwise the memo would hold on to the failed atom.
  const numbers = useAtomValue(
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useMemo(() => loadableOf(changeNumberOffersProvider(simKey)), [simKey, attempt]),
  );
  const [chosen, setChosen] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A ref changes at once, without a render, so a burst of scroll events cannot ask twice. It is
  // not reset, so the longer list is asked for once in the life of the sheet.
  const askedLonger = useRef(false);
  const shown = useRef(true);
  // Only the cleanup matters here: with no dependencies it runs when the sheet goes away, and
  // onContinue then knows not to touch it.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loaded = numbers.state === 'hasData' ? numbers.data.availableNumbers : EMPTY;
  // A new list keeps the chosen number while it still offers it, else the choice is cleared.
  const stillOffered = numbers.state === 'hasData' ? numberChoiceAfter(chosen, loaded) : chosen;
  // Setting state while rendering makes React render again at once, before the outdated choice is
  // displayed. The comparison is what ends the loop. During loading or after a failure the two are
  // equal, so a reload does not lose the choice.
  if (stillOffered !== chosen) setChosen(stillOffered);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (askedLonger.current || !atListEnd(e.nativeEvent)) return;
    askedLonger.current = true;
    ref.set(selectedNumCountProvider, LONGER_LIST_COUNT);
  };

  const retry = () => {
    // The removal has to come before the new attempt, because the render that follows looks the
    // key up again and must not find the failed entry.
    changeNumberOffersProvider.remove(simKey);
    setAttempt((n) => n + 1);
  };

  const onContinue = async () => {
    // Checks the choice once more at the moment of sending. Without a loaded list nothing is on
    // offer, so nothing is sent.
    const number = numberChoiceAfter(chosen, loaded);
    if (number === null || sending) return;
    setSending(true);
    const outcome = await changeMsisdnRequest(ref, number, orderId);
    // The sheet may be closed while the request runs. The request is not cancelled by that; only
    // the updates to the sheet are skipped.
    if (!shown.current) return;
    setSending(false);
    // A refusal has its own message, and every remaining outcome gets the general one. The choice
    // is kept in both cases, so the customer can try again.
    if (outcome === 'changed') close();
    else snack.show(outcome === 'refused' ? loc.msisdnUpdateFailed : loc.msisdnSomethingWrong);
  };

  let list;
  if (numbers.state === 'loading') {
    list = (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  } else if (numbers.state === 'hasError') {
    list = (
      <ListFailure testID="numbers-failure" message={loc.numbersLoadFailed} onRetry={retry} onClose={close} />
    );
  } else {
    list = (
      <ScrollView
        style={styles.list}
        role="radiogroup"
        aria-label={loc.selectNewNumber}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="new-number-list"
      >
        {loaded.map((n) => (
          <ChoiceRow
            key={n}
            label={n}
            selected={n === chosen}
            onPress={() => setChosen(n)}
            testID={`new-number-${n}`}
          />
        ))}
      </ScrollView>
    );
  }

  // The button needs a choice, a loaded list and no request under way, which matches the checks
  // onContinue makes for itself.
  return (
    <SheetBody testID="change-number-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {loc.selectNewNumber}
      </Text>
      <SheetLines first={loc.numberAlreadyTaken} second={loc.selectValidNumber} />
      {list}
      <View style={styles.action}>
        <ReadyButton
          testID="new-number-continue"
          text={loc.newNumberContinue}
          ready={chosen !== null && !sending && numbers.state === 'hasData'}
          onTap={() => void onContinue()}
          width={size.screenWidth - 32}
          height={50}
        />
      </View>
      <SnackBarView snack={snack} testID="change-number-snack" atTop />
    </SheetBody>
  );
}

/**
 * The list has a maximum height rather than a fixed one, so a few numbers take less room and a
 * long list scrolls.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  list: { maxHeight: 250 },
  action: { alignItems: 'center' },
});
