/*
 * Joins the input tabs, the validation and the sign-in calls into the login page. The tab items
 * and the page share one index atom: 0 is login by phone, 1 by e-mail. Continue runs
 * continueLogin, which validates the active tab's fields, reads the outcome back from the store
 * and then either signs in or asks for a code. The page watches the same field atoms to decide how
 * the button looks. While the shared busy flag is set, an overlay covers the page.
 */
import { useAtomValue, useStore } from 'jotai';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCode } from '@/routes/verification_code_road';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { validateInput } from '@/common/validators/form_field_validation';
import { EmailLoginTab, QuickLoginTab, fieldReady, useFieldReady } from './login_form';
import { LoginAppBar } from './login_app_bar';
import { login, selectedLoginTabIndexProvider } from './login_service';
import { AccountSwitchFooter } from './account_switch_footer';

/** Continue: validates the active tab and starts its sign-in. */
export async function continueLogin(
  context: object,
  ref: AppStore,
  tab: number,
  loc: ReturnType<typeof useLoc>,
) {
  Keyboard.dismiss();
  // Validates the active tab's fields alone, so a half-typed phone number on the hidden tab can't
  // hold up an e-mail sign-in. An index other than 1 takes the phone road.
  if (tab === 1) {
    // Both fields are validated before either is tested, so an empty e-mail and an empty password
    // are reported by the same tap.
    validateInput('Qemail', ref.get(valueProvider('Qemail')), ref, loc, '');
    validateInput('Qpassword', ref.get(valueProvider('Qpassword')), ref, loc, '');
    // validateInput's return value is not used; fieldReady picks the outcome up from the store,
    // which the values of the last render would not show yet.
    if (fieldReady(ref, 'Qemail') && fieldReady(ref, 'Qpassword')) {
      await login(context, ref, ref.get(valueProvider('Qemail')), ref.get(valueProvider('Qpassword')));
    }
    return;
  }
  // No session starts on this road: a valid number leads to a code request marked as a login.
  validateInput('Qphone', ref.get(valueProvider('Qphone')), ref, loc, '');
  if (fieldReady(ref, 'Qphone'))
    await sendVerificationCode(context, ref, ref.get(valueProvider('Qphone')), OtpActionType.login);
}

/** Quick login by phone number and code, or login by e-mail and password. */
export function LoginScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  const tab = useAtomValue(selectedLoginTabIndexProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  const phoneReady = useFieldReady('Qphone');
  const emailReady = useFieldReady('Qemail');
  const passwordReady = useFieldReady('Qpassword');
  // Looks at the visible tab alone: on tab 0 a ready phone number gives true even with the e-mail
  // empty. It does not block the tap, because tapsWhenNotReady lets an early tap through to the
  // validation.
  const ready = tab === 0 ? phoneReady : emailReady && passwordReady;

  // These atoms belong to the store and outlive the page, so they are put back before leaving. A
  // busy flag left on would cover the page at its next opening, and a kept index would reopen the
  // e-mail tab. The e-mail and password values are not touched here.
  useCustomBack(() => {
    ref.set(valueProvider('Qphone'), '');
    ref.set(shimmerLoadingProvider, false);
    ref.set(selectedLoginTabIndexProvider, 0);
    Keyboard.dismiss();
    AppNav.go(Routes.landingScreen);
  });

  const onContinue = () => {
    // The tap handler does not wait for the promise, so a rejection is caught and logged here
    // rather than left unhandled. The sheet context may be missing, while continueLogin wants an
    // object.
    continueLogin(context ?? {}, ref, tab, loc).catch((e: unknown) =>
      Log.error(`Sign-in failed: ${String(e)}`),
    );
  };

  return (
    <View style={styles.page}>
      <LoginAppBar />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {tab === 0 ? loc.quickLogin : loc.loginTitle}
            </Text>
            <Text style={styles.subtitle}>{loc.pleaseRegisterOrLogin}</Text>
            <Text style={styles.hint} numberOfLines={2}>
              {loc.noPasswordHint}
            </Text>
            <TabBar style={styles.tabBar}>
              <TabBarItem index={0} title={loc.quickLogin} provider={selectedLoginTabIndexProvider} />
              <TabBarItem index={1} title={loc.loginTitle} provider={selectedLoginTabIndexProvider} />
            </TabBar>
            {/* Both tabs stay built; the index chooses the one shown. */}
            <View style={tab === 0 ? null : styles.hidden}>
              <QuickLoginTab />
            </View>
            <View style={tab === 1 ? null : styles.hidden}>
              <EmailLoginTab />
            </View>
            <View style={styles.continue}>
              <ReadyButton
                testID="login-continue"
                text={loc.continueLabel}
                onTap={onContinue}
                width={size.w(320)}
                height={50}
                ready={ready}
                tapsWhenNotReady
              />
            </View>
          </View>
          <AccountSwitchFooter
            question={loc.notAMember}
            action={loc.joinOrvane}
            onPress={() => AppNav.push(Routes.joinOrvaneScreen)}
            style={styles.footer}
            buttonPadding={28}
          />
        </ScrollView>
      </SafeAreaView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  safe: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24, flexGrow: 1 },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.navy },
  subtitle: { marginTop: 8, fontSize: 15, color: AppColors.textGrey },
  hint: { marginTop: 6, fontSize: 13, color: AppColors.secondaryTextGrey },
  tabBar: {
    marginTop: 20,
    flexDirection: 'row',
    backgroundColor: AppColors.navy,
    borderRadius: 30,
    padding: 4,
  },
  hidden: { display: 'none' },
  continue: { marginTop: 28, alignItems: 'center', marginBottom: 24 },
  footer: { backgroundColor: '#F5F5F5', paddingVertical: 24 },
});
