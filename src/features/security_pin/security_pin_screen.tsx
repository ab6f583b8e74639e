/*
 * Shows the customer the hint of the security PIN and starts a PIN reset. Each focus of the screen
 * raises a counter that keys the body, so the body mounts anew and asks for the short profile
 * again; the outcome of that request decides what is drawn. The reset link has a code sent to the
 * profile's phone number, and the callback given along with it clears the reset keys and moves on
 * to the reset screen. The profile is read at the top and handed down, as null until it has data.
 */
import { useAtomValue, useStore } from 'jotai';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { fetchLightProfile, type LightProfileResponse } from '@/api/profile/lightprofile_model';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { popRootPageNow } from '@/helpers/page_leave';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { ltrViewProps } from '@/theme/fixed_direction';
import { Log, errorText } from '@/utils/log';
import { clearResetPinKeys } from '@/providers/security_pin/security_pin_providers';

/**
 * Made once when the module loads, so every render reads the same atom.
 */
const profileState = loadableOf(profileProvider);

/**
 * A failed request and a loaded null are kept apart because they look different: the first draws
 * nothing, the second the "No data found" text.
 */
type HintState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; record: LightProfileResponse | null };

/** The hint as the card shows it: four stars, then the back-end's hint. */
export function maskedHint(hint: string): string {
  // The number of stars is fixed and says nothing of the PIN's length: a hint of '12' gives
  // '****12', and an empty one gives the four stars alone.
  return `****${hint}`;
}

/** The short profile, asked for when the body mounts and again when the profile changes. */
function useLightProfile(store: AppStore, profile: Profile | null): HintState {
  const [hint, setHint] = useState<HintState>({ kind: 'loading' });
  // A rerun for a changed profile does not go back to loading: the former hint stays on the card
  // until the new answer replaces it.
  useEffect(() => {
    // Belongs to this run of the effect alone. The clean-up lowers it when the store or profile
    // changes or the body unmounts, so a late answer cannot overwrite a newer one.
    let live = true;
    fetchLightProfile(store).then(
      (record) => live && setHint({ kind: 'loaded', record }),
      (e: unknown) => {
        // Logged even when the body is already gone; only the change of state depends on the flag.
        Log.error(`Short profile could not be read: ${errorText(e)}`);
        if (live) setHint({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [store, profile]);
  return hint;
}

function HintBody({ store, profile }: { store: AppStore; profile: Profile | null }) {
  const loc = useLoc();
  const context = useSheetContext();
  const hint = useLightProfile(store, profile);

  const onReset = () => {
    // Until the profile has data there is no phone number to send a code to, so the tap does
    // nothing.
    if (!profile) return;
    sendVerificationCodeDetails(context, store, profile.phoneNumber, OtpActionType.login, async () => {
      // The code screen guards its back: it is closed at once, then the reset screen opens.
      popRootPageNow();
      // Runs before the push, so the reset screen opens with both PINs empty and the busy flag
      // down, whatever an earlier attempt left.
      clearResetPinKeys(store);
      AppNav.push(Routes.ResetPINScreen);
    }).catch((e: unknown) => Log.error(`PIN reset could not start: ${errorText(e)}`));
  };

  // These checks narrow the union step by step: past the third one the record is known to be
  // present, which the card below relies on.
  if (hint.kind === 'loading') return <ShimmerOverlay />;
  if (hint.kind === 'failed') return null;
  if (hint.record === null) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No data found</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title}>{loc.yourSecurityPin}</Text>
      <View style={styles.card}>
        <View {...ltrViewProps}>
          <Text style={styles.hint} testID="pin-hint">
            {maskedHint(hint.record.pinCodeHint)}
          </Text>
        </View>
      </View>
      <Text style={styles.forgot}>{loc.forgotPinQuestion}</Text>
      <Pressable accessibilityRole="link" onPress={onReset} testID="pin-hint-reset" style={styles.link}>
        <UnderlinedText text={loc.resetPin} style={styles.linkText} lineColor={AppColors.brandRed} />
      </Pressable>
    </ScrollView>
  );
}

/** The PIN hint of a signed-in customer, with the reset road. */
export function SecurityPinScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const profile = useAtomValue(profileState);
  // Each return to the screen (after a reset, say) builds the body anew, which asks again.
  const [visit, setVisit] = useState(0);
  // The callback must keep its identity, hence the empty dependency list. A new function at each
  // render would run the focus effect again, and its state change would cause the next render
  // without end.
  useFocusEffect(
    useCallback(() => {
      // Counts from the previous value, so the callback needs no dependency on visit.
      setVisit((v) => v + 1);
    }, []),
  );
  // While visit is 0 no body is drawn. Otherwise the first body would mount with key 0, be
  // replaced at once by key 1, and the short profile would be asked for twice.
  return (
    <View style={styles.page} testID="security-pin-screen">
      <CustomAppBar title={loc.securityPinTitle} />
      {visit > 0 ? (
        <HintBody key={visit} store={store} profile={profile.state === 'hasData' ? profile.data : null} />
      ) : null}
    </View>
  );
}

/**
 * The card's shadow is given twice because the platforms differ: elevation is Android's way, the
 * shadow properties are iOS's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: AppColors.textGrey },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: { fontSize: 22, color: AppColors.navy },
  card: {
    marginTop: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  hint: {
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 15,
    color: AppColors.navy,
    writingDirection: 'ltr',
  },
  forgot: { marginTop: 32, fontSize: 14, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  link: { marginTop: 6, paddingVertical: 4 },
  linkText: { fontSize: 14, fontWeight: '600', color: AppColors.brandRed },
});
