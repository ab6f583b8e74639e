/*
 * Draws the SIM management page from two lists read over the network, the eSIMs of the current
 * number and the administering lines, plus the profile, which decides the optional rows. The phone
 * number comes first: it is the key of the eSIM list, and a spinner stands until it is known and
 * both lists have answered or failed. Each list then shows its section, its own failure view with
 * a retry, or nothing when empty. SIM replacement goes through the location gate, and a passed
 * check hands over to proceed, which supplies the navigation, error, PIN and order steps to the
 * shared logic.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import type { PrimaryLine } from '@/api/sim_managment/esim_information/esim_lines';
import { esimNumberProvider, primaryLinesProvider } from './sim_managment_providers';
import { showErrorModal } from '@/common/screens/error_screen';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { BusyVeil, LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { loadPhoneNumber, phoneNumberProvider } from '@/providers/line/phone_number';
import { ProfileItem } from '@/components/profile_item';
import { RetryView } from '@/common/widgets/retry_view';
import { readFailureReason } from '@/common/call_failure';
import { OrderController } from '@/features/onbording/book_number/controllors/order_controller';
import { openGetExtraSim } from '@/features/onbording/book_number/extra_sim_logic';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { glintDetailsLoadingProvider } from '@/providers/glint_page_flags';
import { SimManageIcons } from './sim_manage_drawings';
import { lineEntries, proceedWithSimReplacement, startSimReplacementOrder } from './sim_manage_logic';
import { removeLineBottomSheet } from './sim_manage_sheets';
import { useSimReplacementLocationGate } from './sim_replacement_gate';

/** The SIM hub: eSIMs, line administrators, an extra SIM, SIM replacement and the line entries. */
export function SimManageScreen() {
  const loc = useLoc();
  // Handed to the helpers that run outside rendering, such as the removal sheet and the order
  // controller, so that they work on the same atoms this page watches.
  const store = useStore() as AppStore;
  const context = useSheetContext();
  // Empty until the stored number has been read. The empty string is still used as a key for
  // esimNumberProvider below, and firstLoad keeps that answer off the page.
  const phone = useAtomValue(phoneNumberProvider) ?? '';
  // The memo keeps one loadable atom per number. An atom made anew on each render would be a new
  // subscription each time, and the page would not settle. keepPrevious lets the earlier answer
  // stand during a reread, so a refresh does not bring back the full-page spinner.
  const esims = useAtomValue(
    useMemo(() => loadableOf(esimNumberProvider(phone), { keepPrevious: true }), [phone]),
  );
  const admins = useAtomValue(useMemo(() => loadableOf(primaryLinesProvider, { keepPrevious: true }), []));
  // The profile does not hold up the page: while it loads, or after it fails, profile is null and
  // is passed on as null to lineEntries, openGetExtraSim and proceedWithSimReplacement. Those must
  // go on accepting null.
  const profileState = useAtomValue(useMemo(() => loadableOf(profileProvider), []));
  const profile = profileState.state === 'hasData' ? profileState.data : null;
  // This page only reads the flag, to lay the veil over the body; nothing in this component sets
  // it.
  const busy = useAtomValue(glintDetailsLoadingProvider);
  const refreshAdmins = useSetAtom(primaryLinesProvider);
  const [esimOpen, setEsimOpen] = useState(false);
  const [adminOpen, setAdminOpen] = useState(false);

  // The failure a Try again answers: shown busy until a new answer takes its place.
  const [retried, setRetried] = useState<{ esims: unknown; admins: unknown }>({ esims: null, admins: null });

  // void drops the promise, because React takes whatever an effect returns for its cleanup
  // function. The number itself reaches the page through phoneNumberProvider.
  useEffect(() => void loadPhoneNumber(store));
  // Asks for the administering lines again on mount and whenever the localizations object changes,
  // even if an answer is already held.
  useEffect(() => refreshAdmins(), [refreshAdmins, loc]);

  // Made anew on each render, so it holds that render's profile. The gate keeps the latest one in
  // a ref, so a check begun before the profile arrived still goes on with the loaded profile.
  const proceed = () =>
    void proceedWithSimReplacement(store, profile, {
      push: (route) => AppNav.push(route),
      // The || also replaces an empty message: '' shows simManageGenericError, where ?? would open
      // an error with no text.
      showError: (message, errNum) =>
        showErrorModal(context, message || loc.simManageGenericError, 'sim_replacement', { errNum }),
      // The passcode page takes over here, and the replacement goes on only if that page calls
      // onVerified.
      openPin: (onVerified) => {
        const page: EnterPassCodeScreenProps = {
          title: loc.pinSimReplacementTitle,
          // The async wrapper gives the page a promise to wait on and turns a throw inside
          // onVerified into a rejection.
          onVerified: async () => onVerified(),
        };
        AppNav.push(Routes.enterPassCodeScreen, page);
      },
      // The controller is created when an order starts, not on each render, so each start has its
      // own.
      startOrder: (answer) => startSimReplacementOrder(new OrderController(context, store), answer),
    });

  // Passing proceed replaces the gate's default, which would push the replacement form directly.
  const gate = useSimReplacementLocationGate(proceed);
  // Shared by the replacement row and the banner. A second call during a check returns at once
  // inside the gate.
  const startCheck = () => void gate.check();

  // The list of the empty number, asked before the stored one is read, is no answer to show.
  const firstLoad = phone === '' || esims.state === 'loading' || admins.state === 'loading';
  // This early return has to stay below all the hooks; above one of them, the number of hooks
  // would change between renders and React would throw. A list in the hasError state does not
  // count as loading, so one failed list cannot hold back the rest of the page.
  if (firstLoad)
    return (
      <View style={styles.centre} testID="sim-manage-loading">
        <LoadingIndicator />
      </View>
    );

  // A failed list becomes an empty one here, which hides its section and leaves the ListFailure
  // below to speak for it. A list that loaded empty shows neither.
  const esimList: readonly EsimNumber[] = esims.state === 'hasData' ? esims.data : [];
  const adminList: readonly PrimaryLine[] = admins.state === 'hasData' ? admins.data : [];
  const entries = lineEntries(profile);
  // After a refusal the banner, not the row, is the way to check again. Traced: a refusal gives
  // running false and banner true, so the row is inert and dimmed; a tap on the banner gives
  // running true and banner false, so the row is still inert but no longer dimmed.
  const replacementInert = gate.running || gate.banner;

  return (
    <View style={styles.screen} testID="sim-manage-screen">
      <CustomAppBar title={loc.simManageTitle} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          {esimList.length > 0 ? (
            <Section
              title={loc.simManageEsimInformation}
              open={esimOpen}
              onToggle={() => setEsimOpen((o) => !o)}
              testID="sim-manage-esim"
            >
              {esimList.map((e) => (
                <Pressable
                  key={e.id}
                  role="button"
                  testID={`sim-manage-esim-${e.msisdn}`}
                  onPress={() => AppNav.push(Routes.esimInformationScreen, { ...e })}
                  style={styles.cardRow}
                >
                  <Text style={styles.cardText}>{loc.simManageEsimRow(e.msisdn)}</Text>
                </Pressable>
              ))}
            </Section>
          ) : null}
          {esims.state === 'hasError' ? (
            <ListFailure
              message={loc.simManageEsimsFailed}
              error={esims.error}
              busy={retried.esims === esims.error}
              testID="sim-manage-esims-failed"
              onRetry={() => {
                // Marks the failure now on show as being retried. With failure A shown,
                // retried.esims becomes A and the spinner replaces the button; if the reread fails
                // with a new error B, B is not A and Try again returns. Spreading r keeps the
                // other list's mark.
                setRetried((r) => ({ ...r, esims: esims.error }));
                // Rereads the list of this number only; the lists of other numbers are separate
                // members of the family.
                store.set(esimNumberProvider(phone));
              }}
            />
          ) : null}
          {admins.state === 'hasError' ? (
            <ListFailure
              message={loc.simManageAdminsFailed}
              error={admins.error}
              busy={retried.admins === admins.error}
              testID="sim-manage-admins-failed"
              onRetry={() => {
                // Same comparison as for the eSIMs, kept under its own key so that both lists can
                // be retried at the same time.
                setRetried((r) => ({ ...r, admins: admins.error }));
                refreshAdmins();
              }}
            />
          ) : null}
          {adminList.length > 0 ? (
            <Section
              title={loc.simManageLineAdministrator}
              open={adminOpen}
              onToggle={() => setAdminOpen((o) => !o)}
              testID="sim-manage-admin"
            >
              {adminList.map((l) => (
                <View key={l.id} style={styles.cardRow} testID={`sim-manage-admin-${l.id}`}>
                  <Text style={styles.cardText}>{l.primaryMSISDN}</Text>
                  <Pressable
                    role="button"
                    aria-label={loc.simManageRemoveAdminLabel(l.primaryMSISDN)}
                    testID={`sim-manage-admin-delete-${l.id}`}
                    onPress={() => removeLineBottomSheet(context, store, l.primaryMSISDN, l.id)}
                    style={styles.iconButton}
                  >
                    <SvgAsset path={SimManageIcons.delete} width={22} height={22} />
                  </Pressable>
                </View>
              ))}
            </Section>
          ) : null}
          <Row
            title={loc.simManageGetExtraSim}
            testID="sim-manage-get-extra-sim"
            onPress={() => openGetExtraSim(store, profile)}
          />
          {gate.banner ? (
            <Pressable
              role="button"
              testID="sim-manage-location-banner"
              onPress={startCheck}
              style={styles.banner}
            >
              <SvgAsset path={SimManageIcons.info} width={22} height={22} />
              <Text style={styles.bannerText}>{loc.simManageLocationBanner}</Text>
              <SvgAsset path={SimManageIcons.refresh} width={22} height={22} />
            </Pressable>
          ) : null}
          <Row
            title={loc.simManageSimReplacement}
            testID="sim-manage-sim-replacement"
            dimmed={gate.banner}
            disabled={replacementInert}
            onPress={startCheck}
          />
          {entries.lineCancellation ? (
            <Row
              title={loc.simManageLineCancellation}
              testID="sim-manage-line-cancellation"
              onPress={() => AppNav.push(Routes.lineCancelation)}
            />
          ) : null}
          {entries.temporarySuspension ? (
            <Row
              title={loc.simManageTemporarySuspension}
              testID="sim-manage-temporary-suspension"
              onPress={() => AppNav.push(Routes.tempSuspension)}
            />
          ) : null}
        </ScrollView>
        <BusyVeil busy={busy} testID="sim-manage-busy" />
      </View>
    </View>
  );
}

/**
 * error is left unknown because it is whatever the load threw; readFailureReason looks for a
 * reason in it. testID is a base to which the component adds "-retrying" or "-retry".
 */
type ListFailureProps = {
  message: string;
  error: unknown;
  busy: boolean;
  testID: string;
  onRetry: () => void;
};

/** A list that did not load: what failed, the back-end's reason when it gave one, and Try again. */
function ListFailure({ message, error, busy, testID, onRetry }: ListFailureProps) {
  // The spinner replaces the whole retry view, so there is no button to press again while the
  // answer is pending.
  if (busy)
    return (
      <View style={styles.failure} testID={`${testID}-retrying`}>
        <LoadingIndicator />
      </View>
    );
  return (
    <RetryView
      style={styles.failure}
      message={message}
      reason={readFailureReason(error)}
      testID={testID}
      retryTestID={`${testID}-retry`}
      onRetry={onRetry}
    />
  );
}

type RowProps = { title: string; testID: string; onPress: () => void; dimmed?: boolean; disabled?: boolean };

/**
 * dimmed and disabled are separate because a running check blocks the replacement row without
 * fading it. For an enabled row, aria-disabled is left out instead of being written as false.
 */
function Row({ title, testID, onPress, dimmed, disabled }: RowProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled || undefined}
      testID={testID}
      onPress={() => {
        // The block sits in the handler: the Pressable still receives the tap, and a disabled row
        // ignores it.
        if (!disabled) onPress();
      }}
      style={dimmed ? styles.dimmed : undefined}
    >
      <ProfileItem title={title} />
    </Pressable>
  );
}

/**
 * The parent owns the open state, so a Section cannot open or close itself; it reports the tap
 * through onToggle.
 */
type SectionProps = {
  title: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
  children: React.ReactNode;
};

/**
 * The children are mounted only while open, so any state inside them is lost on closing. When
 * closed, icon is undefined, which leaves the choice of icon to ProfileItem.
 */
function Section({ title, open, onToggle, testID, children }: SectionProps) {
  return (
    <View>
      <Pressable role="button" aria-label={title} aria-expanded={open} testID={testID} onPress={onToggle}>
        <ProfileItem title={title} icon={open ? 'minus' : undefined} />
      </Pressable>
      {open ? <View style={styles.card}>{children}</View> : null}
    </View>
  );
}

/**
 * iconButton is 44 by 44 around a drawing of 22 by 22, which leaves 11 on each side as extra room
 * to press. The cardText style takes the remaining width and so pushes the button to the end of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { padding: 16, gap: 12 },
  card: {
    marginTop: 8,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    paddingVertical: 4,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  cardText: { flex: 1, fontSize: 15, color: AppColors.textGrey, textAlign: textAlignStart },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    backgroundColor: 'rgba(219, 10, 64, 0.06)',
  },
  bannerText: { flex: 1, fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  dimmed: { opacity: 0.5 },
  failure: { paddingVertical: 8 },
});
