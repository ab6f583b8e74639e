/*
 * Draws the offers card and opens the offers screen in one of two ways, both chosen by the
 * available width. The narrow way resets the offers state and then reports the entry; the wide way
 * clears only the applied promo code and reports nothing. In both, the store is changed before the
 * route is pushed, so the screen does not start from the earlier state. The profile decides
 * whether the card appears.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { resetProviders } from '@/providers/ovm_offers/reset_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { editProviders, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { NARROW_MAX_WIDTH, useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { DeviceHelper } from '@/helpers/device_helper';
import { Log, errorText } from '@/utils/log';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { showsOffersForYou, useHomeProfile } from '@/providers/line/line_card_state';

/**
 * This matters only while the card is narrow; a wide card keeps its own margin, corners and
 * subtitle even when embedded.
 */
export type OffersForYouProps = {
  /** Embedded at the top of another screen: no margin, square corners, no subtitle (narrow form). */
  readonly embedded: boolean;
};

/** The narrow card's button: the offers screen starts clean, then the entry events go out. */
export async function openOffersNarrow(ref: AppStore): Promise<void> {
  // Not waited for: the reset takes effect before it returns, the stored code's removal included.
  void resetProviders(ref).catch((e) => Log.error(`Offers reset failed: ${errorText(e)}`));
  // Pushed before the device check, so the user does not wait for it.
  AppNav.push(Routes.offers);
  // The attribution event differs by device kind, so the answer is needed first. If the check
  // fails, neither event is sent and the caller logs the error, with the offers screen already
  // open.
  const huawei = await DeviceHelper.isHuaweiDevice();
  void AdjustService.trackEvent(
    huawei ? AdjustEventTypes.offerForYouEntryPointHuawei : AdjustEventTypes.offerForYouEntryPoint,
  );
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.offerForYouEntryPoint);
}

/** The wide card's button: only the applied promo code is cleared; no events. */
export function openOffersWide(ref: AppStore): void {
  // The code's name and its response flag are separate entries in the store, so each has to be
  // reset on its own.
  ref.set(valueProvider('appliedPromoCodeNameProvider'), '');
  ref.set(editProviders('appliedPromoCodeResponseProvider'), false);
  AppNav.push(Routes.offers);
}

/** The offers card; hidden for postpaid lines. */
export function OffersForYou({ embedded }: OffersForYouProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const profile = useHomeProfile();
  const { screenWidth } = useSizeConfig();
  // Null until the first layout; until then the screen width stands in for it.
  const [measured, setMeasured] = useState<number | null>(null);
  if (!showsOffersForYou(profile)) return null;
  // A width of exactly NARROW_MAX_WIDTH still counts as narrow. The measure is taken on the outer
  // frame, which has no margin: the card inside gives up 20 in the narrow form (10 a side) and 40
  // in the wide one, so its own width would shift with the form it is meant to decide.
  const wide = (measured ?? screenWidth) > NARROW_MAX_WIDTH;
  // Wide is tested first and so outranks embedded.
  const cardStyle = wide ? styles.wide : embedded ? styles.embedded : styles.narrow;
  // The subtitle is missing in one case only: narrow and embedded.
  const showSubtitle = wide || !embedded;
  return (
    <View onLayout={(e) => setMeasured(e.nativeEvent.layout.width)} testID="offers-for-you-frame">
      <View style={[styles.card, cardStyle]} testID="offers-for-you">
        <SvgAsset path={HomeCardIcons.offers} width={50} height={50} />
        <View style={styles.texts}>
          <Text style={[styles.title, wide && styles.titleWide]} role="heading">
            {loc.offersForYou}
          </Text>
          {showSubtitle && (
            <Text
              style={[styles.subtitle, wide && styles.subtitleWide]}
              numberOfLines={1}
              testID="offers-subtitle"
            >
              {loc.offersForYouSubtitle}
            </Text>
          )}
        </View>
        <RedShapedButton
          testID="view-offers"
          text={loc.viewOffers}
          color={AppColors.white}
          textColor={AppColors.brandRed}
          // The Arabic label needs a little more room than the narrow button's 80.
          width={wide ? 150 : loc.localeName === 'ar' ? 100 : 80}
          height={35}
          fontSize={12}
          isRounded
          onTap={() => {
            // The wide path is synchronous; the narrow one returns a promise, whose failure is
            // logged here because the tap handler cannot wait for it.
            if (wide) openOffersWide(ref);
            else
              void openOffersNarrow(ref).catch((e) =>
                Log.error(`Opening the offers failed: ${errorText(e)}`),
              );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The wide text styles are laid over the base ones and replace just the font size: the title goes
 * from 15 to 18, the subtitle from 10 to 13.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.brandRed,
    padding: 12,
  },
  narrow: { margin: 10, borderRadius: 5 },
  embedded: { margin: 0, borderRadius: 0 },
  wide: { margin: 20, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
  title: { color: AppColors.white, fontWeight: '700', fontSize: 15, textAlign: textAlignStart },
  titleWide: { fontSize: 18 },
  subtitle: { color: AppColors.white, fontWeight: '700', fontSize: 10, textAlign: textAlignStart },
  subtitleWide: { fontSize: 13 },
});
