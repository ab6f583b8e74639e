/*
 * Shows the language choice and the ads consent switch, and carries out a change to either. A tap
 * on the language not in use opens a confirming sheet; accepting it sets the locale, then reloads
 * the plans and the home data. A flip of the ads switch goes through the one-time code flow, with
 * a question first when ads are being turned off, and `toggleSwitch` runs in that flow's callback.
 * That callback can outlive the page that started it, so a mounted flag guards what it may still
 * do there.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { showCustomInfoModal, showCustomModal } from '@/common/sheets/modal_utils';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomSwitch } from '@/common/widgets/choice_controls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { showAdsModalProvider } from '@/features/home/ads/t2_provider';
import { refreshHomeData } from '@/features/home/home_refresh';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { canonicalLanguageCode } from '@/localization/canonical';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { localeNotifier, localeProvider } from '@/localization/locale_notifier';
import { enableAdsVisibilityProvider } from '@/providers/ads_visibility';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { asksBeforeAdsChange, toggleSwitch } from './settings_ads';
import { onOffStateProvider } from '@/providers/more/settings_providers';

/**
 * Labels are fixed, each in its own language, so a reader can find theirs whatever the current
 * locale is. A code has to equal what `canonicalLanguageCode` returns, or its option would never
 * be marked.
 */
const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
] as const;

/** After an accepted language: the plans and the home data are read again in it. */
async function changeLanguage(ref: AppStore, code: string) {
  void localeNotifier().setLocale(code);
  // Written without a value, as a request to read again. Only the plan entry keyed by null is
  // touched here.
  ref.set(planProvider(null));
  await refreshHomeData(ref);
}

/**
 * Nothing changes until the sheet is confirmed. The callbacks may use `sheet` although it is
 * assigned by the same call, because they run only on a later tap.
 */
function askLanguage(loc: AppLocalizations, ref: AppStore, code: string, label: string) {
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.settingsLanguageQuestion(label)}
      confirmText={loc.settingsConfirm}
      cancelText={loc.cancel}
      dismissOnly={false}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // Closed first, so the sheet is not left standing while the reload runs; the reload itself
        // is not awaited.
        sheet.close();
        void changeLanguage(ref, code);
      }}
    />,
  );
}

function LanguageCard({ current }: { current: string | null }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const ask = (code: string, label: string) => askLanguage(loc, ref, code, label);
  return (
    <View style={styles.card} testID="settings-language-card">
      <Text style={styles.label}>{loc.settingsLanguage}</Text>
      <View style={styles.options}>
        {LANGUAGES.map(({ code, label }, i) => {
          // With no locale known neither option is marked, so both can be tapped and both ask.
          const marked = current !== null && canonicalLanguageCode(current) === code;
          return (
            <View key={code} style={styles.option}>
              {i > 0 ? <Text style={styles.bar}>|</Text> : null}
              <Pressable
                accessibilityRole="button"
                aria-pressed={marked}
                onPress={() => {
                  // Tapping the language already in use does nothing, which spares a needless
                  // reload.
                  if (!marked) ask(code, label);
                }}
                testID={`settings-language-${code}`}
              >
                <Text style={[styles.language, marked ? styles.marked : null]}>{label}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** "Settings": the language and, unless the visitor profile type 2 is stored, the ads consent. */
export function SettingPage() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const locale = useAtomValue(localeProvider);
  const adsOn = useAtomValue(enableAdsVisibilityProvider);
  useAtomValue(onOffStateProvider);
  const [loading, setLoading] = useState(true);
  // Read once, when the page mounts; a later change in the session store shows only after a new
  // mount. A missing profile type counts as 1, so the ads card then depends on the phone number
  // alone.
  const [{ phone, profileType }] = useState(() => ({
    phone: SessionStore.getString(PrefKeys.phoneNumber),
    profileType: SessionStore.getInt(PrefKeys.profileType) ?? 1,
  }));
  // A ref and not state: callbacks created in an earlier render must see the current value, and
  // changing it must not draw the page again.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // life of one page.
    mounted.current = true;
    // Seeds the shared switch state from the stored flag, with a flag never stored read as off.
    // Without a phone number the state is left as it was.
    if (phone) ref.set(onOffStateProvider, SessionStore.getBool(PrefKeys.adsEnabled) ?? false);
    // The first frame draws the loading indicator and the cards follow on the next one. The
    // cleanup cancels the request if the page goes before that.
    const ready = requestAnimationFrame(() => setLoading(false));
    return () => {
      cancelAnimationFrame(ready);
      mounted.current = false;
    };
  }, [ref, phone]);

  useCustomBack(() => requestAnimationFrame(() => AppNav.go(Routes.morePpage)));

  // Texts are looked up at the time of the call, since this runs after a network answer and the
  // `loc` of the render may be outdated by then.
  const showInfoModal = (value: boolean) => {
    const texts = currentLocalizations();
    const sheet = showCustomInfoModal(
      texts.dismiss,
      context,
      value ? texts.adsEnabledBody : '',
      value ? texts.adsEnabledTitle : texts.settingsAdsDisabledTitle,
      {
        onButtonPressed: () => {
          ref.set(showAdsModalProvider, false);
          sheet.close();
        },
      },
    );
  };

  // The consent is sent from the callback only, never straight from the tap. The callback first
  // puts the settings route in place of the current one, then calls `toggleSwitch` with the value
  // chosen before the code was asked for.
  const sendCode = (value: boolean) =>
    void sendVerificationCodeDetails(context, ref, '', OtpActionType.other, async () => {
      AppNav.pushReplacement(Routes.settings);
      await toggleSwitch(ref, value, {
        phoneNumber: phone,
        context,
        setLoading: (on) => {
          // Once this page instance is gone the busy change is dropped, and `toggleSwitch`
          // likewise skips the result sheet through `isMounted`.
          if (mounted.current) setLoading(on);
        },
        isMounted: () => mounted.current,
        showInfoModal,
      });
    });

  // From on to off, `value` is false and `adsOn` true, so the question comes first; from off to on
  // the code flow starts at once. The switch draws `adsOn`, so a flip alone does not move it.
  const flip = (value: boolean) => {
    if (!asksBeforeAdsChange(value, adsOn)) {
      sendCode(value);
      return;
    }
    const sheet = showCustomModal(
      context,
      loc.settingsDisableAdsText,
      () => {
        // Cancelling only closes the sheet, which leaves the consent and the switch as they were.
        sheet.close();
        sendCode(value);
      },
      () => sheet.close(),
      loc.settingsConfirm,
      loc.cancel,
      loc.settingsDisableAdsTitle,
    );
  };

  return (
    <View style={styles.page} testID="settings-page">
      <CustomAppBar title={loc.settingsTitle} />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centre} testID="settings-loading">
            <LoadingIndicator />
          </View>
        ) : (
          <>
            <LanguageCard current={locale} />
            {profileType !== 2 && phone ? (
              <View style={styles.card} testID="settings-ads-card">
                <Text style={styles.label}>{loc.settingsEnabledAds}</Text>
                <CustomSwitch value={adsOn} onChanged={flip} label={loc.settingsEnabledAds} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  options: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center' },
  bar: { marginHorizontal: 10, color: AppColors.secondaryTextGrey, fontSize: 16 },
  language: { fontSize: 15, fontWeight: '600', color: AppColors.textGrey },
  marked: {
    color: AppColors.brandRed,
    textDecorationLine: 'underline',
    textDecorationColor: AppColors.brandRed,
  },
});
