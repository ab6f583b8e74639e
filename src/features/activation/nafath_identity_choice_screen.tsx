/*
 * Offers the customer two ways to confirm the order and starts the one tapped. The app button
 * clears `isAbsher` and pushes the PIN page. The website button, drawn only off production, marks
 * the activation state with `isFakeIAM` and lets `routeToPage` pick the next page from that state.
 * Both handlers work straight on the Jotai store at the moment of the tap, so the screen holds no
 * state of its own.
 */
import { useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton, RedShapedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { pushActivationPin } from './activation_entry';
import { activationOnProduction } from './activation_road';
import { NAFATH_LOGO } from './nafath_drawings';
import { activationStateProvider, isAbsher } from './providers/activation_provider';
import { routeToPage } from './route_to_page';
import { ActivationState } from './states/activation_state';

/** How the customer confirms the order: the Nafath app after the PIN, or (off production) the website road. */
export function NafathScreen() {
  const loc = useLoc();
  // Taking the store itself, not atom hooks, lets the handlers read current values on a tap
  // without redrawing the page on each atom change.
  const ref = useStore() as AppStore;
  // On production the button is left out of the tree altogether, not merely disabled.
  const website = !activationOnProduction();

  const onApp = () => {
    // Written before the push, so the PIN page finds the flag already false when it opens.
    ref.set(isAbsher, false);
    pushActivationPin(ref);
  };
  const onWebsite = () => {
    // The update must come first: the next line reads the state again and routes by it, so in the
    // other order the route would be picked without `isFakeIAM`.
    ActivationState.updateState(ref, { isFakeIAM: true });
    routeToPage(ref, ref.get(activationStateProvider));
  };

  return (
    <View style={styles.page} testID="nafath-screen">
      <CustomAppBar title={loc.activateSimTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <View accessible accessibilityRole="image" accessibilityLabel={loc.nafathLogoLabel}>
          <SvgAsset path={NAFATH_LOGO} width={120} height={120} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {loc.nafathVerifyOrder}
        </Text>
        <Text style={styles.question}>{loc.nafathHowVerify}</Text>
        <RedButton testID="nafath-app" text={loc.nafathApp} onTap={onApp} width={280} height={50} />
        {website ? (
          <View style={styles.outlined}>
            <RedShapedButton
              testID="nafath-website"
              text={loc.nafathWebsite}
              onTap={onWebsite}
              color={AppColors.white}
              textColor={AppColors.navy}
              width={276}
              height={46}
              fontSize={16}
              isRounded
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The outline adds its 2-point border on each side of the 276 by 46 website button, which gives
 * 280 by 50, the size of the app button above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { marginTop: 12, fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  question: { fontSize: 16, color: AppColors.textGrey, textAlign: 'center', marginBottom: 8 },
  outlined: { borderWidth: 2, borderColor: AppColors.fieldGrey, borderRadius: 100 },
});
