/*
 * Shows the profile's names, ID and e-mail read-only and edits the communication e-mail. The typed
 * text, its error and the busy flag live in the shared store, so the effects fill the field when
 * the profile arrives and reset that state when the page goes away. Saving validates first and
 * then sends the text, while removing empties the field at once and restores it if the update
 * fails. A failed profile load replaces the page with a retry view.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useKeyedInputState } from '@/common/keyed_input';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { validateInput } from '@/common/validators/form_field_validation';
import { callFailureText } from '@/common/call_failure';
import { BusyVeil, LoadingIndicator } from '@/common/widgets/busy_views';
import { LoadFailure } from '@/common/widgets/load_failure';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { CustomReadOnlyTextField } from '@/common/widgets/text_fields';
import { Text } from '@/common/widgets/texts';
import { homeProfileStateProvider, useHomeProfile } from '@/providers/line/line_card_state';
import { ItemInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { profileProvider } from '@/providers/profile_provider';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { initialsOf, saveChangesBright, welcomeParts } from './personal_info_state';
import { COMM_EMAIL_KEY, commEmailProvider, setCommEmailField } from '@/providers/more/comm_email_state';
import { updateCustomerProfile } from './update_customer_profile';

// The words of the two empty fields, dimmed yet readable on the field's grey.
const DIM_WORDS = '#5E5E5E';

// A refused update has shown its error sheet; the page has nothing more to do with it.
const settled = (p: Promise<void>) => p.catch(() => undefined);

/** The customer's identity, read-only, and the one place to set or remove the communication e-mail. */
export function PersonalInfoScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const profile = useHomeProfile();
  const profileState = useAtomValue(homeProfileStateProvider);
  // "Try again" shows the spinner until a new answer replaces the failure it was tapped on.
  const [retriedOn, setRetriedOn] = useState<unknown>(null);
  // The flag is shared across the app. It draws the veil over the page here, and the cleanup below
  // lowers it on leaving.
  const busy = useAtomValue(shimmerLoadingProvider);
  // Matters only while the profile has no communication e-mail: true keeps the empty field out of
  // sight until the customer asks to add one.
  const [hidden, setHidden] = useAtom(commEmailProvider);
  const field = useKeyedInputState(COMM_EMAIL_KEY);
  // Remembers that the field got its starting text, without causing a render.
  const filled = useRef(false);

  useEffect(() => {
    // The field starts from what it shows, once the profile is there.
    if (profile === null || filled.current) return;
    // Set once per visit: a profile that loads again later must not overwrite what the customer is
    // typing.
    filled.current = true;
    setCommEmailField(ref, profile.communicationEmail ?? '');
  }, [profile, ref]);

  useEffect(
    () => () => {
      // The store outlives the page, so without this reset the next visit could open with the add
      // field showing, the veil up or old text in the field.
      ref.set(commEmailProvider, true);
      ref.set(shimmerLoadingProvider, false);
      setCommEmailField(ref, '');
    },
    [ref],
  );

  const save = async () => {
    // The check leaves its outcome in the store, so it has to run before the three reads below.
    validateInput(COMM_EMAIL_KEY, ref.get(valueProvider(COMM_EMAIL_KEY)), ref, loc, '');
    const state = {
      shown: ref.get(showInputErrorProvider(COMM_EMAIL_KEY)),
      message: ref.get(errorProvider(COMM_EMAIL_KEY)),
      value: ref.get(valueProvider(COMM_EMAIL_KEY)),
    };
    // Decided from fresh store values, because `field` belongs to the last render and does not yet
    // know the outcome of this check. An empty text stops here even when no error is shown.
    if (!saveChangesBright(state)) return;
    // The rejection is swallowed here since a save has nothing to undo: the typed text stays in
    // the field for another try.
    await settled(updateCustomerProfile(state.value, context, profile?.nationalityId ?? null, ref));
  };
  const remove = async () => {
    // Read before the field is emptied, as it is the only copy to go back to. It may be text typed
    // but not saved, which then comes back too.
    const before = ref.get(valueProvider(COMM_EMAIL_KEY));
    // Takes effect once the profile no longer has an address. Until then `comm` is not null and
    // keeps the block on the page.
    setHidden(true);
    Log.info('delete pressed');
    ref.set(valueProvider(COMM_EMAIL_KEY), '');
    try {
      // Null asks for removal, where `save` sends text. The call is not wrapped in `settled`,
      // because the catch needs the rejection to restore the field.
      await updateCustomerProfile(null, context, profile?.nationalityId ?? null, ref);
    } catch {
      // Not removed: the field shows again what it held.
      ref.set(valueProvider(COMM_EMAIL_KEY), before);
    }
  };

  const { first, initial } = welcomeParts(profile);
  const comm = profile?.communicationEmail ?? null;
  // A stored address is shown whatever `hidden` says. Without one the block waits for the add
  // button, and before the profile is there neither the block nor that button appears.
  const showBlock = profile !== null && (comm !== null || !hidden);
  // Follows the field as of this render and sets the button's look. A tap is still judged again in
  // `save`.
  const bright = saveChangesBright(field);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (profileState.state === 'hasError')
    return (
      <View style={styles.page} testID="personal-info">
        <CustomAppBar title={loc.profileTitle} />
        <View style={styles.centre}>
          {retriedOn === profileState ? (
            <LoadingIndicator />
          ) : (
            <LoadFailure
              testID="personal-info-failure"
              text={loc.loadFailedLine(callFailureText(profileState.error, loc))}
              onRetry={() => {
                // Keeps the failure object itself and not a yes/no flag, so nothing has to be
                // reset: a second failure is a different object, and the retry view comes back.
                setRetriedOn(profileState);
                ref.set(profileProvider);
              }}
            />
          )}
        </View>
      </View>
    );
  // Also drawn while the profile is still loading: the optional reads then give empty texts and
  // empty initials.
  return (
    <View style={styles.page} testID="personal-info">
      <CustomAppBar title={loc.profileTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.badge} testID="personal-initials">
          <Text style={styles.initials}>{initialsOf(profile)}</Text>
        </View>
        <Text style={styles.welcome} testID="personal-welcome">
          {loc.personalWelcome(first, initial)}
        </Text>
        {[
          [loc.personalFirstName, profile?.firstName],
          [loc.personalLastName, profile?.lastName],
          [loc.personalNationalId, profile?.nationalityId],
          [loc.personalEmail, profile?.email],
        ].map(([label, value]) => (
          <View key={label} accessibilityLabel={label}>
            <CustomReadOnlyTextField text={value ?? ''} color={AppColors.textGrey} />
          </View>
        ))}
        {profile !== null && comm === null ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setHidden(false)}
            testID="personal-add-comm-email"
          >
            <Text style={styles.add}>{loc.personalAddCommEmail}</Text>
          </Pressable>
        ) : null}
        {showBlock ? (
          <View testID="personal-comm-block">
            <Text style={styles.caption}>{loc.personalCommEmailCaption}</Text>
            <View>
              <ItemInput
                label={loc.personalCommEmailLabel}
                inputKey={COMM_EMAIL_KEY}
                keyboardType="email-address"
                initialValue={comm ?? ''}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={loc.personalDeleteCommEmail}
                onPress={() => void remove()}
                style={styles.delete}
                testID="personal-delete-comm-email"
              >
                <SvgAsset path={AppIcons.delete} width={24} height={24} color={AppColors.brandRed} />
              </Pressable>
            </View>
          </View>
        ) : null}
        <CustomReadOnlyTextField text={loc.personalDateOfBirth} color={DIM_WORDS} />
        <CustomReadOnlyTextField text={loc.personalGender} color={DIM_WORDS} />
        <View style={styles.button}>
          <ReadyButton
            testID="personal-save"
            text={loc.personalSaveChanges}
            ready={bright}
            // A save that is not ready still shows what is missing.
            tapsWhenNotReady
            onTap={() => void save()}
            width={300}
            height={50}
          />
        </View>
      </ScrollView>
      <BusyVeil busy={busy} testID="personal-busy" />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 40 is half of its 80 by 80 box. `end` keeps the
 * delete icon at the trailing edge: right in English, left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 14 },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: AppColors.white, fontSize: 26, fontWeight: '700' },
  welcome: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: AppColors.textGrey },
  add: { color: AppColors.brandRed, fontWeight: '700', fontSize: 15, textAlign: textAlignStart },
  caption: { fontSize: 14, color: AppColors.textGrey, marginBottom: 8, textAlign: textAlignStart },
  delete: { position: 'absolute', end: 8, bottom: 12 },
  button: { alignItems: 'center', marginTop: 10 },
});
