/*
 * Builds the registration form, whose shared state lives in the jotai store and not in props.
 * Nationality, person type and the terms tick are read from providers, and each ItemInput is told
 * apart by its inputKey, so those keys must match the ones validation uses. The person type
 * decides the rules of the identity and phone fields on each render. Continue passes the store to
 * continueJoin, which needs no values handed over from the fields.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type View as ViewType } from 'react-native';
import { nationalitiesProvider, nationalityTypeProvider } from '@/providers/nationalities_state';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { ItemInput } from '@/common/widgets/item_input';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import { IDENTITY_MAX_LENGTH, fillableJoinProvider, identityInput, phoneInput } from './join_rules';
import { PersonTypeDropdown } from './person_type_dropdown';
import { showNationalitiesModal } from './show_nationalities_modal';
import { continueJoin } from './registration_flow';
import { AccountSwitchFooter } from '@/features/login/account_switch_footer';

/**
 * Takes the place of a text field for a value that is picked from a sheet. It is not an ItemInput,
 * so it reads the 'nationality' flag and message itself and draws its own error line under the
 * box.
 */
function NationalitySelector() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const context = useSheetContext();
  const { selectedNationality } = useAtomValue(nationalitiesProvider);
  const flagged = useAtomValue(showInputErrorProvider('nationality'));
  const message = useAtomValue(errorProvider('nationality'));
  const self = useRef<ViewType>(null);
  // A message shows only when its flag is raised, the text is not empty and nothing is chosen. The
  // last condition hides a message still held in the store as soon as a nationality is picked,
  // without anything having to clear it.
  const showError = flagged && !!message && selectedNationality === null;
  // Red for an error, navy once a nationality is chosen, grey before that. Red and navy cannot
  // compete, because showError already requires that nothing is selected.
  const marker = showError ? AppColors.brandRed : selectedNationality ? AppColors.navy : AppColors.grey;

  // The zero timeout puts the focus call into a later turn of the event loop, after the closing
  // code has finished. The optional call covers a selector that has been unmounted by then.
  const open = () => {
    Log.info('here is nationalites');
    // Focus goes back to the selector once the sheet closes.
    showNationalitiesModal(context, ref, () => setTimeout(() => self.current?.focus(), 0));
  };

  // The visible text swaps the label for the chosen name, so the accessibility label joins the
  // two; a screen reader still hears which field the name belongs to. The caret is hidden from it
  // as mere decoration.
  return (
    <View>
      <Pressable
        ref={self}
        testID="nationality-selector"
        accessibilityRole="button"
        accessibilityLabel={
          selectedNationality ? `${loc.joinNationality}: ${selectedNationality.name}` : loc.joinNationality
        }
        accessibilityHint={loc.joinChooseNationality}
        onPress={open}
        style={styles.field}
      >
        <View style={styles.icon}>
          <SvgAsset path={AppIcons.recInput} width={18} height={18} color={marker} />
        </View>
        <Text style={[styles.fieldText, { textAlign: textAlignStart }, !selectedNationality && styles.hint]}>
          {selectedNationality?.name ?? loc.joinNationality}
        </Text>
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {showError ? (
        <Text style={styles.error} testID="item-input-error-nationality">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box, the sentence and the companies line all flip the same tick, which gives a larger target
 * than the box alone. Only the box has the checkbox role, and its label carries the full sentence
 * including the link's words.
 */
function TermsCard() {
  const loc = useLoc();
  // Kept in the store and not in local state, because JoinOrvaneForm reads the same atom to decide
  // whether Continue looks ready.
  const [ticked, setTicked] = useAtom(fillableJoinProvider);
  const toggle = () => setTicked(!ticked);
  // The link is a Text nested in the sentence and has its own press handler. The innermost handler
  // takes the press, so opening the terms does not also flip the tick.
  const openTerms = () =>
    AppNav.push(RouteHrefs.webScreen(loc.joinTermsLink, 'terms-and-conditions?webview=true'));
  return (
    <View style={styles.terms}>
      <Pressable
        testID="join-terms-box"
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel={`${loc.joinTermsAgreed} ${loc.joinTermsLink}`}
        onPress={toggle}
        style={[styles.box, ticked && styles.boxTicked]}
      >
        {ticked ? <SvgAsset path={AppIcons.tick} width={16} height={16} color={AppColors.brandRed} /> : null}
      </Pressable>
      <View style={styles.termsText}>
        <Text
          style={[styles.termsLine, { textAlign: textAlignStart }]}
          onPress={toggle}
          testID="join-terms-text"
        >
          {`${loc.joinTermsAgreed} `}
          <Text style={styles.link} role="link" onPress={openTerms} testID="join-terms-link">
            {loc.joinTermsLink}
          </Text>
        </Text>
        <Text style={[styles.companies, { textAlign: textAlignStart }]} onPress={toggle}>
          {loc.joinTermsCompanies}
        </Text>
      </View>
    </View>
  );
}

/** The join form's body: heading, fields, terms, Continue and the way to the login. */
export function buildJoinOrvaneScreen() {
  // The screen calls this as a plain function. Returning an element keeps the form's hooks inside
  // JoinOrvaneForm; calling the form directly would make them part of the caller.
  return <JoinOrvaneForm />;
}

export function JoinOrvaneForm() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const size = useSizeConfig();
  const context = useSheetContext();
  const ticked = useAtomValue(fillableJoinProvider);
  const personType = useAtomValue(nationalityTypeProvider);
  // Stays null until a person type is chosen. Both rule helpers accept null, and the phone field
  // is read-only in that state, since its rules depend on the type.
  const typeId = personType?.id ?? null;
  // Types differ in what an identity number may contain: type 5 accepts 6AB1234 and so gets the
  // default keyboard, while types 1 and 4 get the number pad. The maximum length is one constant
  // for all types.
  const identity = identityInput(typeId);
  // The visitor flag changes several things together: the label, the note under the field and the
  // skipped automatic formatting. The limit follows the type as well, for example 10 characters
  // for type 1 and 14 for type 4.
  const phone = phoneInput(typeId);

  const onContinue = () => {
    // Nothing awaits this promise, so the catch is needed to keep a failure from becoming an
    // unhandled rejection. It only writes to the log; this handler shows the customer nothing.
    continueJoin(context, ref, loc).catch((e: unknown) => Log.error(`Registration failed: ${errorText(e)}`));
  };

  // Changing the type from 1 to 3 changes the phone field's key from phone_1 to phone_3, so React
  // discards the old input along with its local state. The button's ready follows the terms tick
  // alone, not whether the fields are filled. As onContinue does not test the tick and
  // tapsWhenNotReady is passed, continueJoin must not take agreement for granted.
  return (
    <View style={styles.body}>
      <Text style={styles.heading} accessibilityRole="header">
        {loc.joinRegister}
      </Text>
      <Text style={styles.subtitle}>{loc.pleaseRegisterOrLogin}</Text>
      <View style={styles.fields}>
        <NationalitySelector />
        <PersonTypeDropdown />
        <ItemInput
          label={personType?.label ?? loc.joinIdentityNumber}
          inputKey="nationality_id"
          keyboardType={identity.keyboardType}
          inputFormatters={identity.formatters}
          maxLength={IDENTITY_MAX_LENGTH}
        />
        <ItemInput label={loc.joinFullName} inputKey="full_name" keyboardType="default" />
        <View>
          {/* A new input for each person type: it starts empty with that type's rules. */}
          <ItemInput
            key={typeId === null ? 'phone_none' : `phone_${typeId}`}
            label={phone.visitor ? loc.joinWhatsappNumber : loc.joinContactNumber}
            inputKey="phone"
            keyboardType="phone-pad"
            maxLength={phone.maxLength}
            inputFormatters={phone.formatters}
            skipAutoPhoneFormat={phone.visitor}
            readOnly={typeId === null}
          />
          {phone.visitor ? <Text style={styles.note}>{loc.joinWhatsappNote}</Text> : null}
        </View>
        <ItemInput label={loc.emailAddress} inputKey="email" keyboardType="email-address" />
        <ItemInput label={loc.password} inputKey="password" keyboardType="default" obscureText />
        <ItemInput
          label={loc.confirmPassword}
          inputKey="confirm_password"
          keyboardType="default"
          obscureText
        />
      </View>
      <TermsCard />
      <View style={styles.continue}>
        <ReadyButton
          testID="join-continue"
          text={loc.continueLabel}
          onTap={onContinue}
          width={size.w(320)}
          height={50}
          ready={ticked}
          tapsWhenNotReady
        />
      </View>
      <AccountSwitchFooter
        question={loc.joinHaveAccount}
        action={loc.loginTitle}
        testID="join-login"
        onPress={() => AppNav.push(Routes.loginScreen)}
        style={styles.footer}
        buttonPadding={36}
      />
    </View>
  );
}

/**
 * Start and end margins are used instead of left and right, so icon, caret and terms box change
 * sides in a right-to-left layout. fieldText takes the free width, which pushes the caret to the
 * far end.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.navy },
  subtitle: { marginTop: 6, fontSize: 15, color: AppColors.textGrey },
  fields: { marginTop: 20, gap: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: AppColors.fieldGrey,
  },
  icon: { marginEnd: 10 },
  fieldText: { flex: 1, fontSize: 14, color: AppColors.textGrey },
  hint: { color: AppColors.secondaryTextGrey },
  caret: { fontSize: 14, color: AppColors.navy, marginStart: 8 },
  error: { marginTop: 6, color: AppColors.brandRed, fontSize: 12 },
  note: { marginTop: 6, fontSize: 12, color: AppColors.secondaryTextGrey },
  terms: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#F7F7F7',
  },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1.5,
    borderColor: AppColors.borderGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  boxTicked: { borderColor: AppColors.brandRed },
  termsText: { flex: 1, marginStart: 12 },
  termsLine: { fontSize: 13, color: AppColors.textGrey },
  link: { color: AppColors.brandRed, fontWeight: '700', textDecorationLine: 'underline' },
  companies: { marginTop: 6, fontSize: 12, color: AppColors.secondaryTextGrey },
  continue: { marginTop: 24, alignItems: 'center' },
  footer: { marginTop: 28 },
});
