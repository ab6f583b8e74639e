/*
 * Shows the SIMs of one order as cards and starts the activation once each SIM has its ICCID. A
 * tap on a physical card opens the scanner; the screen watches the shared activation state, so an
 * ICCID that arrives there redraws the cards and can enable the button. The button leads to the
 * PIN page, whose callback hands over to the identity check road. Both starts go through one
 * shared guard, and readiness is read afresh from the store before the PIN page opens and again
 * before the road begins.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from '@/common/widgets/svg';
import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { TwoStepIndicator } from '@/common/widgets/stepper_component';
import { Text } from '@/common/widgets/texts';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ActivateSimButton } from './activate_sim_button';
import { checkStatusAndRoutetoActivation } from './identity_check_road';
import { useOneStartAtATime } from './one_start_at_a_time';
import { activationStateProvider } from './providers/activation_provider';

/** A SIM card's title, the same in both languages: "SIM 2 Extra Data SIM". */
export function getSimTitle(position: number, sim: SimDTO): string {
  // A missing flag counts as primary; it takes an explicit false to give Extra Data. Position 1
  // with isPrimarySim false and a regular type gives number 1 + 1, so 'SIM 2 Extra Data SIM'; a
  // null type also reads 'SIM'.
  const role = sim.isPrimarySim === false ? 'Extra Data' : 'Primary';
  return `SIM ${position + 1} ${role} ${sim.simType === SimType.esim ? 'eSIM' : 'SIM'}`;
}

/** The SIMs of a multi-SIM order: a physical one opens the scanner; the order starts once all are bound. */
export function EsimActivationScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const state = useAtomValue(activationStateProvider);
  const startOnce = useOneStartAtATime();
  const ready = state.allHaveICCIDs();

  // Analytics is not awaited, so the scanner opens without waiting for it. The SIM's id travels as
  // text to tell the scanner which card was tapped; `??` replaces a null or undefined id alone, so
  // an id of 0 is kept.
  const onPhysical = (sim: SimDTO) =>
    startOnce(() => {
      void AnalyticsExtension.trackEvent(ref, GA4EventTypes.guestScanIccid);
      AppNav.push(RouteHrefs.simScannerScreen(String(sim.id ?? '')));
    });

  const onActivate = () => {
    // Reads the store rather than the rendered `state`, which may be older than the tap, and does
    // so before startOnce, so an order that is not ready takes no start.
    if (!ref.get(activationStateProvider).allHaveICCIDs()) return;
    startOnce(() => {
      const page: EnterPassCodeScreenProps = {
        title: loc.securityPinTitle,
        // The PIN page may stay open for a while, so readiness is checked again before the road
        // begins. The road is not awaited: the callback returns to the PIN page at once and the
        // road goes on by itself.
        onVerified: async () => {
          if (ref.get(activationStateProvider).allHaveICCIDs())
            void checkStatusAndRoutetoActivation(ref, context);
        },
      };
      AppNav.push(Routes.enterPassCodeScreen, page);
    });
  };

  // An eSIM card is a plain view with a check mark, since nothing has to be scanned; other types,
  // a null one included, are pressable. A null list draws no cards. Keys are list positions,
  // matching the number in each title.
  return (
    <View style={styles.page} testID="esim-activation-screen">
      <CustomAppBar title={loc.activateSimTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.stepper}>
          <TwoStepIndicator currentStep={0} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {loc.simCodeTitle}
        </Text>
        <Text style={styles.hint}>{loc.simCodeHint}</Text>
        <View style={styles.cards}>
          {(state.simList ?? []).map((sim, i) =>
            sim.simType === SimType.esim ? (
              <View key={i} style={[styles.card, styles.esimCard]} testID={`sim-card-${i}`}>
                <SimIcon color={AppColors.white} />
                <View style={styles.cardText}>
                  <Text style={[styles.cardTitle, styles.onNavy]}>{getSimTitle(i, sim)}</Text>
                  <Text style={[styles.cardLine, styles.onNavy]}>{loc.noScanRequired}</Text>
                </View>
                <CheckIcon />
              </View>
            ) : (
              <Pressable
                key={i}
                style={styles.card}
                testID={`sim-card-${i}`}
                accessibilityRole="button"
                onPress={() => onPhysical(sim)}
              >
                <SimIcon color={AppColors.navy} />
                <View style={styles.cardText}>
                  <Text style={styles.cardTitle}>{getSimTitle(i, sim)}</Text>
                </View>
                <CameraIcon />
              </Pressable>
            ),
          )}
        </View>
        <View style={styles.button}>
          <ActivateSimButton testID="esim-activate-sim" onTap={ready ? onActivate : undefined} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ltr direction keeps the drawing the same when the page runs right to left.
 */
function SimIcon({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" style={{ direction: 'ltr' }}>
      <Path
        d="M7 2h7l5 5v13a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={8.5} y={11} width={7} height={7} rx={1} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function CheckIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={{ direction: 'ltr' }}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={AppColors.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The lens is two half arcs of radius 3, from (12,10) down to (12,16) and back, because a single
 * SVG arc cannot end where it starts.
 */
function CameraIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" style={{ direction: 'ltr' }}>
      <Path
        d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        stroke={AppColors.brandRed}
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M12 10a3 3 0 1 0 0 6a3 3 0 1 0 0-6z"
        stroke={AppColors.brandRed}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Later entries in a style array win, so esimCard must follow card and onNavy must follow
 * cardTitle; reversed, the title would be navy on navy.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingBottom: 32 },
  stepper: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(AppColors.grey, 0.1),
    paddingVertical: 16,
    alignItems: 'center',
  },
  title: { marginTop: 24, fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: 'center' },
  cards: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 24, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
  },
  esimCard: { backgroundColor: AppColors.navy, borderColor: AppColors.navy },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  cardLine: { marginTop: 2, fontSize: 13 },
  onNavy: { color: AppColors.white },
  button: { marginTop: 40 },
});
