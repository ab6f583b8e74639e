/*
 * Lets the customer pick a physical SIM or an eSIM and passes the choice to
 * handleSimTypeSelection. For a SIM replacement a location check runs on opening and again on
 * demand; its outcome feeds the banners, the enabled options, the look of Continue and sometimes
 * the selection itself. Selection and order live in the store, while the progress of the check,
 * its result and the overlays are local state. Continue asks simTypeContinueAction what to do,
 * which may be nothing, a location message, a confirmation sheet or the selection.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { INFO_ICON } from '@/features/otp/pin_drawings';
import { useLoc } from '@/localization/app_localizations_context';
import { locationSettings } from '@/platform/location/settings';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { FlowStepFrame } from '../flow_step_frame';
import { ChoiceCard } from './choice_mark';
import { OrderController } from './controllors/order_controller';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { selectedSimTypeProvider, orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import {
  LOCATION_NOT_CHECKED,
  availableSimTypes,
  checkSimReplacementLocation,
  handleSimTypeSelection,
  locationStateOf,
  simOptions,
  simTypeContinueAction,
  type LocationState,
} from './sim_type_logic';

/**
 * Built once at module level so that its identity is stable. An atom made during render would be a
 * new one each time, and the subscription would start over.
 */
const profileState = loadableOf(profileProvider);
/**
 * Milliseconds between the settings call finishing and the next location check.
 */
const SETTINGS_RECHECK_MS = 1000;

/** SIM type step: a physical SIM or an eSIM; a SIM replacement reads the location first. */
export function SimTypeScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const profileLoad = useAtomValue(profileState);
  // Null while the profile is loading or when it failed to load, so the option and Continue logic
  // must cope with a missing profile.
  const profile = profileLoad.state === 'hasData' ? profileLoad.data : null;
  const [selected, setSelected] = useAtom(selectedSimTypeProvider);
  const [checking, setChecking] = useState(false);
  // isInKSA can be unknown as well as true or false. The outside banner compares it with false
  // explicitly, so an unknown place shows no such banner.
  const [location, setLocation] = useState<LocationState>(LOCATION_NOT_CHECKED);
  const [dialog, setDialog] = useState(false);
  const [snackBar, setSnackBar] = useState(false);
  // Lets a check that finishes after the screen is gone drop its result.
  const mounted = useRef(true);
  const replacement = order.orderType === OrderType.simreplacement;

  // The check behind the opening of the screen, the banner, the snack bar action and the return
  // from settings. It reads the order type from the store instead of the render, so the callback
  // depends on the store alone and a changed order does not make the mount effect run again.
  const runCheck = useCallback(async () => {
    if (store.get(orderStateProvider).orderType !== OrderType.simreplacement) return;
    // Old warnings are cleared before the wait starts. The last known isInKSA is kept, because the
    // new check may end without an answer about the place.
    setSnackBar(false);
    setChecking(true);
    setLocation((l) => ({ ...l, locationUnavailable: false }));
    const outcome = await checkSimReplacementLocation(store);
    // Must stay ahead of the updates below: it also keeps a late result from changing the shared
    // selection after the customer has left the step.
    if (!mounted.current) return;
    const { state, highlight } = locationStateOf(outcome);
    setChecking(false);
    // An outcome that says nothing about the place keeps the earlier answer. For example, with
    // isInKSA false from a first check and undefined from a second, the state stays false;
    // locationUnavailable is always replaced by the new value.
    setLocation((l) => ({
      isInKSA: state.isInKSA ?? l.isInKSA,
      locationUnavailable: state.locationUnavailable,
    }));
    // Only undefined means that the selection is left alone; any other highlight overwrites what
    // the customer had picked.
    if (highlight !== undefined) store.set(selectedSimTypeProvider, highlight);
    // Other outcomes show themselves through the location state; only a switched-off location
    // service also opens the dialog that leads to settings.
    if (outcome.kind === 'serviceOff') setDialog(true);
  }, [store]);

  // The zero delay puts the check behind the first mount, and the cleanup cancels it if the screen
  // goes before it starts. The flag is set to true here because a rerun follows a cleanup that
  // made it false.
  useEffect(() => {
    mounted.current = true;
    // After the first frame.
    const first = setTimeout(() => void runCheck(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(first);
    };
  }, [runCheck]);

  const controller = () => new OrderController(context, store);
  const select = (type: SimType) => void handleSimTypeSelection(controller(), type);

  const onContinue = () => {
    // Read at the tap, since a finished check can change the selection as well as a card can.
    const current = store.get(selectedSimTypeProvider);
    switch (simTypeContinueAction(current, replacement, location, profile)) {
      case 'nothing':
        return;
      case 'locationSnackBar':
        setSnackBar(true);
        return;
      case 'confirmChange': {
        // The sheet's callbacks use the constant this call is still assigning. That works because
        // they run on a later tap, after openSheet has returned.
        const sheet = openSheet(
          <AlertBottomButton
            title={loc.simTypeChangeToRegular}
            message={loc.simTypeLoseBenefits}
            confirmText={loc.simTypeChange}
            cancelText={loc.simTypeCancel}
            dismissOnly={false}
            onConfirm={() => {
              // Uses the type that was selected when the sheet opened. The non-null assertion,
              // here and in the 'select' case, relies on simTypeContinueAction giving neither
              // answer for a null selection.
              select(current!);
              sheet.close();
            }}
            onCancel={() => sheet.close()}
          />,
        );
        return;
      }
      case 'select':
        select(current!);
    }
  };

  // Replaces the whole screen during a check, overlays included. The component itself stays
  // mounted, so its state is still there when the normal view returns.
  if (checking && replacement) {
    return (
      <View style={styles.screen} testID="sim-type-checking">
        <CustomAppBar title={controller().getFlowTitle()} />
        <View style={styles.checking}>
          <ActivityIndicator color={AppColors.brandRed} size="large" />
          <Text style={styles.checkingTitle}>{loc.simTypeCheckingLocation}</Text>
          <Text style={styles.checkingText}>{loc.simTypeLocationRule}</Text>
        </View>
      </View>
    );
  }

  // Derived on each render, so a profile that arrives late or a new location result changes the
  // cards without further wiring.
  const options = simOptions(availableSimTypes(profile), replacement, location);
  // Governs the look of Continue, not whether it can be tapped. With an eSIM selected in a
  // replacement and the location unavailable, faded is true but tapsWhenNotReady is also true, so
  // the tap still reaches onContinue, which can answer with the snack bar. With nothing selected
  // both are off.
  const faded = selected === null || (replacement && location.locationUnavailable);
  // The two banners exclude each other, and an unavailable location wins: an older isInKSA of
  // false is not shown while the location can't be read. Only the unavailable banner can be
  // tapped, and it repeats the check.
  return (
    <View style={styles.screen}>
      <FlowStepFrame
        testID="sim-type-screen"
        heading={loc.simTypeHeading}
        subheading={loc.simTypeSelect}
        footer={
          <View style={styles.footer}>
            {order.orderType !== OrderType.sim ? (
              <View style={styles.row} testID="sim-type-extra-fees">
                <SvgAsset path={INFO_ICON} width={16} height={16} color={AppColors.brandRed} />
                <Text style={styles.fees}>{loc.simTypeExtraFees}</Text>
              </View>
            ) : null}
            <ReadyButton
              testID="sim-type-continue"
              ready={!faded}
              tapsWhenNotReady={selected !== null}
              text={loc.orderFlowContinue}
              width={300}
              height={50}
              onTap={onContinue}
            />
          </View>
        }
      >
        {replacement && location.locationUnavailable ? (
          <Pressable
            testID="sim-type-location-banner"
            accessibilityRole="button"
            onPress={() => void runCheck()}
            style={styles.banner}
          >
            <SvgAsset path={INFO_ICON} width={20} height={20} color={AppColors.white} />
            <Text style={styles.bannerText}>{loc.simTypeLocationBanner}</Text>
            <Text style={styles.bannerText}>↻</Text>
          </Pressable>
        ) : replacement && location.isInKSA === false ? (
          <View testID="sim-type-outside-banner" style={styles.banner}>
            <SvgAsset path={INFO_ICON} width={20} height={20} color={AppColors.white} />
            <Text style={styles.bannerText}>{loc.simTypeOutsideBanner}</Text>
          </View>
        ) : null}
        {options.map((o) => (
          <ChoiceCard
            key={o.type}
            testID={`sim-type-${o.type}`}
            label={o.type === SimType.esim ? loc.simTypeEsim : loc.simTypeRegular}
            selected={selected === o.type}
            disabled={!o.enabled}
            badge={o.ksaOnly ? loc.simTypeKsaOnly : undefined}
            onPress={() => setSelected(o.type)}
          />
        ))}
      </FlowStepFrame>
      {snackBar ? (
        <View style={styles.snackBar} testID="sim-type-snackbar">
          <Text style={styles.snackText}>{loc.simTypeLocationBanner}</Text>
          <Pressable
            testID="sim-type-snackbar-enable"
            accessibilityRole="button"
            onPress={() => void runCheck()}
          >
            <Text style={styles.snackAction}>{loc.simTypeEnableLocation}</Text>
          </Pressable>
        </View>
      ) : null}
      {dialog ? (
        <View style={styles.barrier} testID="sim-type-location-dialog" accessibilityViewIsModal>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>{loc.simTypeLocationRequired}</Text>
            <Text style={styles.dialogText}>{loc.simTypeLocationRule}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="sim-type-dialog-cancel"
                accessibilityRole="button"
                onPress={() => setDialog(false)}
              >
                <Text style={styles.dialogButton}>{loc.simTypeCancel}</Text>
              </Pressable>
              <Pressable
                testID="sim-type-dialog-settings"
                accessibilityRole="button"
                onPress={async () => {
                  setDialog(false);
                  // The delay before the new check counts from the moment this call resolves, not
                  // from the tap.
                  await locationSettings.open();
                  setTimeout(() => void runCheck(), SETTINGS_RECHECK_MS);
                }}
              >
                <Text style={styles.dialogButton}>{loc.simTypeOpenSettings}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The snack bar and the dialog barrier are positioned against the outer screen view, so they must
 * remain its children beside the step frame. Offsets use start and end to follow the layout
 * direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  checkingTitle: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  checkingText: { fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: 'center' },
  footer: { alignItems: 'center', gap: 12 },
  fees: { color: AppColors.brandRed, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  banner: {
    backgroundColor: AppColors.brandRed,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  bannerText: { flexShrink: 1, color: AppColors.white, fontSize: 13, textAlign: textAlignStart },
  snackBar: {
    position: 'absolute',
    bottom: 16,
    start: 16,
    end: 16,
    backgroundColor: '#DB0A40',
    borderRadius: 6,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  snackText: { flex: 1, color: AppColors.white, fontSize: 13, textAlign: textAlignStart },
  snackAction: { color: AppColors.white, fontWeight: '700' },
  barrier: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 20,
    gap: 12,
    alignSelf: 'center',
    maxWidth: 360,
    width: '100%',
  },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  dialogText: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  dialogButton: { color: AppColors.brandRed, fontWeight: '700', fontSize: 15 },
});
