/*
 * Runs the referral page as a chain of loads, each shown only when the one before it has
 * succeeded: eligibility, then the code, then the member details. Guests get a sign-in request
 * instead, and a refused customer is told so once and sent to the home page. Loadable wrappers are
 * read for display, while loads and retries are started by setting the underlying providers in the
 * store. The last step renders the content, which owns the open dialog, the copy and share actions
 * and their toast.
 */
import { setStringAsync } from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from '@/common/widgets/svg';
import {
  activeCount,
  MAX_REFERRALS,
  type MembersDetailsResponse,
  type TermsResponse,
} from '@/api/referral/members_details_response';
import { ReferralLoadError } from '@/api/referral/referral_providers';
import {
  membersDetailsProvider,
  referralCodeProvider,
  referralEligibilityProvider,
  termsProvider,
} from '@/providers/referral/referral_providers';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { LoadFailure } from '@/common/widgets/load_failure';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SnackBarView, useSnackBar } from '@/common/widgets/snack_bar';
import { CustomReadOnlyTextField } from '@/common/widgets/text_fields';
import { Text } from '@/common/widgets/texts';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { AppConfig } from '@/config/app_config';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { openSheet } from '@/helpers/sheet_stack';
import { useLoc } from '@/localization/app_localizations_context';
import { textShare } from '@/platform/share';
import { loadableOf, type Loadable } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { isGestProvider } from '@/providers/session_providers';
import { failureMessage } from '@/common/call_failure';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Log, errorText } from '@/utils/log';
import { InviteDialog, TermsDialog } from './referral_dialogs';
import { ReferralItem } from './referral_item';
import { snackbarShownProvider } from './referral_state';

/**
 * Built once at module level because jotai knows an atom by its identity: wrapping inside a
 * component would make a new atom on each render.
 */
const eligibility = loadableOf(referralEligibilityProvider);
const code = loadableOf(referralCodeProvider);
const members = loadableOf(membersDetailsProvider);
const terms = loadableOf(termsProvider);

/**
 * Used both for the snack bar and for the delay before leaving, so the two stay in step.
 */
const NOT_ELIGIBLE_MS = 1000;

function GiftIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={18} height={12} rx={1.5} fill={AppColors.brandRed} />
      <Rect x={2} y={6} width={20} height={4} rx={1} fill={AppColors.navy} />
      <Rect x={11} y={6} width={2} height={15} fill={AppColors.white} />
      <Path d="M12 6C10 2 6 3 8 6M12 6c2-4 6-3 4 0" stroke={AppColors.navy} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** What the customer reads for a failed load: the back-end's reason, else the app's failure text. */
export function referralFailureText(error: unknown, loc: AppLocalizations): string {
  // Only a null server message falls through to the general text; any other is returned as it
  // stands.
  if (error instanceof ReferralLoadError && error.serverMessage !== null) return error.serverMessage;
  return failureMessage(error, loc);
}

/** A load that failed: why, and a retry. */
function Failed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const loc = useLoc();
  // The log gets the technical text of the error, while the customer reads the wording chosen by
  // referralFailureText.
  Log.error(`Failed to load data: ${errorText(error)}`);
  return (
    <LoadFailure
      text={referralFailureText(error, loc)}
      onRetry={onRetry}
      testID="referral-failed"
      style={styles.failed}
    />
  );
}

/** "Invite & Earn": the code, the friends who joined, their discount, the terms, copy and share. */
export function ReferralScreen() {
  const store = useStore();
  const loc = useLoc();
  // A visit loads the code anew; the eligibility stays while something watches it.
  useState(() => store.set(referralCodeProvider));
  const eligible = useAtomValue(eligibility);
  const codeState = useAtomValue(code);
  const guest = useAtomValue(isGestProvider);
  const snack = useSnackBar(NOT_ELIGIBLE_MS);

  // Only a loaded answer of false counts as a refusal. While eligibility is loading, or when its
  // load failed, this stays false and nobody is sent away.
  const refused = eligible.state === 'hasData' && !eligible.data;
  useEffect(() => {
    // The flag lives in the store and not in the component, so it outlasts this screen and a later
    // visit does not repeat the message.
    if (!refused || store.get(snackbarShownProvider)) return;
    store.set(snackbarShownProvider, true);
    snack.show(loc.referralNotEligible);
    // The delay gives the customer time to read the reason before the screen goes.
    const leave = setTimeout(() => {
      if (AppNav.canPop()) AppNav.pop();
      AppNav.go(Routes.homePage);
    }, NOT_ELIGIBLE_MS);
    // Leaving the screen within that second cancels the timer, which would otherwise navigate away
    // from wherever the customer has gone.
    return () => clearTimeout(leave);
    // The snack bar's own state must not run this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused, store]);

  // Stays null while eligibility is loading and when it is refused, which leaves the page empty
  // under the app bar.
  let body = null;
  // Comes first so that a guest sees the sign-in request whatever the loads have returned.
  if (guest) {
    body = (
      <Text style={[styles.centred, styles.guest]} role="alert" testID="referral-sign-in">
        {loc.referralSignIn}
      </Text>
    );
  } else if (eligible.state === 'hasError') {
    body = <Failed error={eligible.error} onRetry={() => store.set(referralEligibilityProvider)} />;
  } else if (eligible.state === 'hasData' && eligible.data) {
    // MembersPart is mounted only once the code is there, so the details and terms are not
    // requested by this screen for a guest, a refused customer or a failed code.
    if (codeState.state === 'loading')
      body = (
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={AppColors.brandRed} />
        </View>
      );
    else if (codeState.state === 'hasError')
      body = <Failed error={codeState.error} onRetry={() => store.set(referralCodeProvider)} />;
    else body = <MembersPart code={codeState.data} />;
  }
  return (
    <View style={styles.page} testID="referral-screen">
      <CustomAppBar title={loc.referralTitle} />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        {body}
      </SafeAreaView>
      <SnackBarView snack={snack} testID="referral-not-eligible" />
    </View>
  );
}

/**
 * Kept apart from ReferralScreen so that mounting it is what starts the second round of loads.
 */
function MembersPart({ code: referralCode }: { code: string }) {
  const store = useStore();
  // A state initializer runs during the first render and not on later ones, so both loads start
  // once per mount, before the atoms are read below.
  useState(() => {
    store.set(membersDetailsProvider);
    store.set(termsProvider);
  });
  const state = useAtomValue(members);
  // The terms do not hold the page back: their state is passed on even when loading or failed, and
  // shows only inside the terms dialog.
  const termsState = useAtomValue(terms);
  if (state.state === 'loading')
    return (
      <View style={styles.spinnerBox}>
        <ActivityIndicator color={AppColors.brandRed} testID="referral-members-loading" />
      </View>
    );
  if (state.state === 'hasError')
    return <Failed error={state.error} onRetry={() => store.set(membersDetailsProvider)} />;
  return <Content code={referralCode} details={state.data} terms={termsState} />;
}

/**
 * The localized text takes the code first and the link second. Both are strings, so the type
 * checker would not notice a swap.
 */
function invitation(text: (code: string, link: string) => string, referralCode: string): string {
  return text(referralCode, AppConfig.appDownloadLink);
}

function Content({
  code: referralCode,
  details,
  terms: termsState,
}: {
  code: string;
  details: MembersDetailsResponse;
  terms: Loadable<TermsResponse>;
}) {
  const loc = useLoc();
  const size = useSizeConfig();
  const toast = useSnackBar(2000);
  // One value for both dialogs means they cannot be open together. The terms kind carries the
  // Loadable captured at the press, so a load that finishes later shows once the dialog is closed
  // and opened again.
  const [dialog, setDialog] = useState<
    null | { kind: 'invite' } | { kind: 'terms'; terms: Loadable<TermsResponse> }
  >(null);
  const n = activeCount(details);
  const p = details.discountPercentage;
  // The limit is strict: at 600 the badges sit in a plain scrolling row, at 601 they are centred
  // with a margin on both sides.
  const wide = size.screenWidth > 600;

  const copy = async () => {
    Log.info('copy pressed');
    // Awaited so that the toast appears only after the clipboard write has succeeded. A rejection
    // skips the toast and is logged by the catch where the copy button is wired.
    await setStringAsync(referralCode);
    toast.show(loc.referralCopied(referralCode));
  };

  const invite = () => {
    // Reaching the maximum exactly is already enough to get the notice instead of the invitation.
    if (n >= MAX_REFERRALS) {
      // The callbacks may refer to sheet before it is assigned because they run on a later tap,
      // when openSheet has returned. Confirm and cancel both just close the sheet.
      const sheet = openSheet(
        <AlertBottomButton
          title={loc.referralMaximum}
          cancelText={loc.referralCancel}
          onCancel={() => sheet.close()}
          onConfirm={() => sheet.close()}
          dismissOnly={false}
        />,
      );
      return;
    }
    setDialog({ kind: 'invite' });
  };

  // Order matters here: the dialogs follow the scroll view so that they lie over it, and the toast
  // comes last so that it shows above an invitation that is still open. The remaining count is
  // held at zero, so one friend more than the maximum reads as 0 left and not -1. Sharing shows a
  // toast only for the outcomes 'copied' and 'unavailable'.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          {loc.referralHeading}
        </Text>
        <Text style={styles.centred}>{loc.referralIntro(p)}</Text>
        <Text style={styles.subheading}>{loc.referralYouGet}</Text>
        <View style={styles.band}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={wide ? styles.badgesWide : undefined}
            testID="referral-members"
            // A keyboard reaches the badges that do not fit: a named region of its own.
            tabIndex={0}
            role="region"
            accessibilityLabel={loc.referralYouGet}
          >
            {details.members.map((m, i) => (
              <View key={i} style={wide ? styles.badgeWide : undefined}>
                <ReferralItem member={m} />
              </View>
            ))}
          </ScrollView>
        </View>
        <Text style={styles.centred} testID="referral-count">
          {loc.referralCount(n, Math.max(0, MAX_REFERRALS - n))}
        </Text>
        <Text style={styles.subheading}>{loc.referralFriendsGet}</Text>
        <View style={styles.giftBox}>
          <GiftIcon />
          <View style={styles.giftTexts}>
            <Text style={styles.bold}>{loc.referralDiscount(p)}</Text>
            <Text numberOfLines={2}>{loc.referralOfferStarts}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="referral-terms-link"
          onPress={() => setDialog({ kind: 'terms', terms: termsState })}
        >
          <UnderlinedText
            text={loc.referralTerms}
            lineColor={AppColors.brandRed}
            style={styles.link}
            centred
          />
        </Pressable>
        <CustomReadOnlyTextField
          text={referralCode}
          color={AppColors.navy}
          suffixIcon={AppIcons.copy}
          suffixText={loc.referralCopy}
          onSuffixTap={() => void copy().catch((e: unknown) => Log.error(`Copy failed: ${errorText(e)}`))}
        />
        <View style={styles.centre}>
          <RedButton
            testID="referral-invite-friends"
            text={loc.referralInviteFriends}
            onTap={invite}
            width={250}
            height={50}
          />
        </View>
      </ScrollView>
      {dialog?.kind === 'invite' ? (
        <InviteDialog
          onClose={() => setDialog(null)}
          onShare={() =>
            void textShare.shareText(invitation(loc.referralInvitation, referralCode)).then((outcome) => {
              // Without a share sheet the invitation was copied, or could not be handed over at all.
              if (outcome === 'copied') toast.show(loc.referralInviteCopied);
              else if (outcome === 'unavailable') toast.show(loc.referralShareUnavailable);
            })
          }
        />
      ) : null}
      {dialog?.kind === 'terms' ? <TermsDialog terms={dialog.terms} onClose={() => setDialog(null)} /> : null}
      <SnackBarView snack={toast} color={AppColors.navy} testID="referral-toast" />
    </View>
  );
}

/**
 * In badgesWide, flexGrow lets the row fill the band so that a few badges can be centred; a longer
 * row still grows past the band and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  spinnerBox: { height: 110, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingVertical: 24 },
  guest: { padding: 24 },
  content: { padding: 20, gap: 14 },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: AppColors.navy },
  subheading: { fontSize: 17, fontWeight: '700', color: AppColors.navy },
  centred: { textAlign: 'center', color: AppColors.black },
  band: { backgroundColor: '#F2F2F2', borderRadius: 8 },
  badgesWide: { flexGrow: 1, justifyContent: 'center' },
  badgeWide: { marginHorizontal: 10 },
  giftBox: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  giftTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  link: { color: AppColors.brandRed, fontWeight: '600' },
  centre: { alignItems: 'center' },
});
