import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/models/profile';
import { loadableOf } from '@/providers/loadable';
import { profileTypeProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { OrderController } from './book_number/controllors/order_controller';
import { OrderStatus } from './book_number/controllors/orders_state';
import { IndividualServiceMsisdnType } from './book_number/domain/enums/individual_service_msisdn_type_enum';
import { OnBoardingScreens } from './book_number/domain/enums/onboarding_screens_enum';
import { OrderType } from './book_number/domain/enums/order_type_enum';

export type OnBordingScreenProps = { readonly profile?: Profile };

const profileTypeState = loadableOf(profileTypeProvider);

/** The stored customer ids every flow starts with. */
function storedIds() {
  return {
    clientId: SessionStore.getInt(PrefKeys.clientId) ?? 0,
    phoneNumber: SessionStore.getString(PrefKeys.phoneNumber) ?? '',
    email: SessionStore.getString(PrefKeys.email) ?? '',
  };
}

/** Starts a new-number order; a visitor skips the line-kind step. */
export function startBooking(controller: OrderController, isVisitor: boolean): void {
  controller.refreshState(OrderType.sim);
  OrderStatus.updateOrder(controller.ref, { orderType: OrderType.sim, ...storedIds() });
  if (isVisitor) {
    OrderStatus.updateOrder(controller.ref, { msisdnType: IndividualServiceMsisdnType.voice });
    controller.initOnBoardingDateOrder();
    controller.nextScreen(OnBoardingScreens.bookNumScreen);
    controller.dispose();
    return;
  }
  controller.nextScreen(OnBoardingScreens.onBordingScreen);
}

/** Starts a port-in order. */
export function startPortIn(controller: OrderController): void {
  controller.refreshState(OrderType.portinsim);
  OrderStatus.updateOrder(controller.ref, {
    orderType: OrderType.portinsim,
    msisdnType: IndividualServiceMsisdnType.voice,
    ...storedIds(),
  });
  controller.nextScreen(OnBoardingScreens.onBordingScreen);
  controller.dispose();
}

/** Where a customer without an active line starts buying one. */
export function OnBordingScreen(_props: OnBordingScreenProps) {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const profileType = useAtomValue(profileTypeState);
  const isVisitor = profileType.state === 'hasData' && profileType.data === 1;
  const button = (text: string, testID: string, onTap: () => void) => (
    <RedShapedButton
      testID={testID}
      text={text}
      color={AppColors.brandRed}
      textColor={AppColors.white}
      width={300}
      height={50}
      fontSize={16}
      isRounded
      onTap={onTap}
    />
  );
  return (
    <ScrollView testID="onbording-screen" contentContainerStyle={styles.content}>
      <Text style={styles.text} numberOfLines={2}>
        {loc.shopEntryNoNumber}
      </Text>
      {button(loc.shopEntryBookNewNumber, 'book-new-number', () => startBooking(new OrderController(context, store), isVisitor))}
      <View style={styles.portIn}>
        {profileType.state === 'loading' ? <LoadingIndicator /> : null}
        {profileType.state === 'hasData' && !isVisitor ? (
          <>
            <Text style={styles.text}>{loc.shopEntryTransferLine}</Text>
            {button(loc.shopEntryBringNumber, 'bring-my-number', () => startPortIn(new OrderController(context, store)))}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  text: { fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: 'center', marginVertical: 16 },
  portIn: { alignItems: 'center', marginTop: 24 },
});
