/*
 * Collects a new ticket through text fields and five dropdowns, then sends it and moves on to the
 * created ticket. Each dropdown's list comes from a lookup made for this page instance, and the
 * main-request list also depends on the chosen request type. Choices and loaded lists go through
 * the cascade helpers, which decide what each dropdown offers and whether it is enabled. Texts and
 * choices live in local state, so a failed send leaves them in place for another try.
 */
import { atom, useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { MainRequest } from '@/api/more/support_requests/support_request_records';
import type { Loadable } from '@/providers/loadable';
import { showErrorModal } from '@/common/screens/error_screen';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { LoadFailure } from '@/common/widgets/load_failure';
import { callFailureText } from '@/common/call_failure';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text, TextInput } from '@/common/widgets/texts';
import { RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import {
  submitSupportRequestProvider,
  ticketLookups,
  type TicketLookups,
} from './add_support_request_providers';
import {
  cascadeOptions,
  chooseLevel,
  contactDigits,
  contactNumberComplete,
  isFormValid,
  NO_CHOICES,
  supportRequestOf,
  type CascadeChoices,
  type CascadeLevel,
  type CascadeLists,
} from './support_cascade';
import { errorLine } from './support_texts';
import { TicketDropdown } from './ticket_dropdown';

const NAVY_BAR = '#011235';
const GREY_BAR = '#BDBDBD';
/**
 * One shared empty list, so lookups without data yield the same reference on every render.
 */
const NONE: readonly never[] = [];

/** The form of a new support ticket; a sent ticket replaces it with its details. */
export function AddSupportRequestPage() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // The function itself is passed, not its result, so React calls it once on mount. Making the
  // lookups on every render would produce new atoms each time, and the lists would start loading
  // again and again.
  const [lookups] = useState(ticketLookups);
  const [choices, setChoices] = useState<CascadeChoices>(NO_CHOICES);
  const [title, setTitle] = useState('');
  const [fullName, setFullName] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state shows up only after a re-render. Two quick
  // taps can therefore both find the button enabled, and the ref is what stops the second.
  const inFlight = useRef(false);

  // These four lookups are read from the first render, whatever has been chosen; the main requests
  // alone wait for a request type.
  const requestTypes = useAtomValue(lookups.requestTypesProvider.state);
  const lineTypes = useAtomValue(lookups.lineTypesProvider.state);
  const subRequest1 = useAtomValue(lookups.subRequest1Provider.state);
  const subRequest2 = useAtomValue(lookups.subRequest2Provider.state);
  const mainRequests = useMainRequests(lookups, choices.requestType);
  // Keyed by level so that the dropdown helper can find the matching retry. The mainRequest entry
  // follows the chosen type: after a change of type it reloads the new type's list, not the
  // previous one.
  const retries: Record<CascadeLevel, () => void> = {
    requestType: useSetAtom(lookups.requestTypesProvider.reload),
    lineType: useSetAtom(lookups.lineTypesProvider.reload),
    mainRequest: useSetAtom(mainRequests.reload),
    subRequest1: useSetAtom(lookups.subRequest1Provider.reload),
    subRequest2: useSetAtom(lookups.subRequest2Provider.reload),
  };

  // A lookup that is loading, failed or not started counts as an empty list here, so the cascade
  // needs to know nothing about load states.
  const lists: CascadeLists = {
    requestTypes: dataOf(requestTypes),
    lineTypes: dataOf(lineTypes),
    mainRequests: dataOf(mainRequests.state),
    subRequest1: dataOf(subRequest1),
    subRequest2: dataOf(subRequest2),
  };
  const options = cascadeOptions(choices, lists);
  const texts = { title, fullName, contactNumber, description };
  // Including the sending flag disables the button for as long as a request is under way.
  const ready = isFormValid(texts, choices) && !sending;

  const submit = async () => {
    // Checked and set before the first await, so no second call can slip in between. The finally
    // block clears both flags after success and failure alike; without that, one failed send would
    // block every later one.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const answer = await submitSupportRequestProvider(ref, supportRequestOf(texts, choices));
      // Replacing the route keeps the finished form out of the back stack, so going back does not
      // return to it and invite a second ticket.
      AppNav.pushReplacement(RouteHrefs.supportRequestDetails(answer.id));
    } catch (e) {
      // What was typed and chosen stays; "Add" sends it again.
      showErrorModal(context, callFailureText(e, loc), 'add_support_request_page');
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  // Builds one level's row: completion bar, load state, dropdown. The level name indexes choices,
  // options and retries alike, so all three must use the same keys. The change handler works from
  // the previous choices instead of the rendered ones, so updates in quick succession build on
  // each other; chooseLevel returns the whole new set, not just the one value.
  const dropdown = (level: CascadeLevel, label: string, state: Loadable<unknown> | null) => (
    <WithBar complete={choices[level] !== null}>
      <LookupState state={state} testID={`${level}-lookup`} onRetry={retries[level]}>
        <TicketDropdown
          testID={`${level}-dropdown`}
          label={label}
          options={options[level].options}
          value={choices[level]}
          enabled={options[level].enabled}
          onChange={(v) => setChoices((c) => chooseLevel(c, level, v))}
        />
      </LookupState>
    </WithBar>
  );

  return (
    <View style={styles.page} testID="add-support-request-page">
      <CustomAppBar title={loc.addNewTicket} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>{loc.complaintProcessingNote}</Text>
        <WithBar complete={title !== ''}>
          <Field
            testID="ticket-title"
            hint={loc.requiredHint(loc.ticketTitle)}
            value={title}
            onChange={setTitle}
          />
        </WithBar>
        {dropdown('requestType', loc.requiredHint(loc.ticketRequestType), requestTypes)}
        {dropdown('lineType', loc.requiredHint(loc.ticketLineType), lineTypes)}
        {dropdown('mainRequest', loc.requiredHint(loc.ticketMainRequest), mainRequests.state)}
        {dropdown('subRequest1', loc.ticketSubRequest1, subRequest1)}
        {dropdown('subRequest2', loc.ticketSubRequest2, subRequest2)}
        <WithBar complete={fullName !== ''}>
          <Field
            testID="ticket-full-name"
            hint={loc.ticketFullName}
            value={fullName}
            onChange={setFullName}
          />
        </WithBar>
        <WithBar complete={contactNumberComplete(contactNumber)}>
          <ContactNumberField
            hint={loc.requiredHint(loc.ticketContactNumber)}
            value={contactNumber}
            onChange={(t) => setContactNumber(contactDigits(t))}
          />
        </WithBar>
        <Field
          testID="ticket-description"
          hint={loc.requiredHint(loc.ticketDescription)}
          value={description}
          onChange={setDescription}
          lines={6}
        />
        <View style={styles.submit}>
          {sending ? <ActivityIndicator testID="ticket-sending" color={AppColors.brandRed} /> : null}
          <RedButton
            testID="ticket-add"
            text={loc.ticketAdd}
            onTap={ready ? () => void submit() : undefined}
            width={320}
            height={50}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The chosen request type's main requests; none while no type is chosen, and no call. */
function useMainRequests(
  lookups: TicketLookups,
  requestType: string | null,
): { state: Loadable<MainRequest[]> | null; reload: WritableAtom<null, [], void> } {
  // Hooks must run on every render in the same order, so with no type chosen a fixed placeholder
  // is read in place of a real lookup. For a real type the lookups return the member they already
  // hold: choosing A, then B, then A again gives the first A member back.
  const member = requestType === null ? NO_MAIN_REQUESTS : lookups.mainRequestsProvider(requestType);
  const state = useAtomValue(member.state);
  // The placeholder's empty data is reported as null, which separates "no type chosen" from "this
  // type has no main requests".
  return { state: requestType === null ? null : state, reload: member.reload };
}

/**
 * It lives at module level so that its atoms stay the same between renders; its reload does
 * nothing because there is nothing to load.
 */
const NO_MAIN_REQUESTS: { state: Atom<Loadable<MainRequest[]>>; reload: WritableAtom<null, [], void> } = {
  state: atom<Loadable<MainRequest[]>>({ state: 'hasData', data: [] }),
  reload: atom(null, () => {}),
};

/**
 * Null, loading and error all give the shared empty list.
 */
function dataOf<T>(state: Loadable<readonly T[]> | null): readonly T[] {
  return state?.state === 'hasData' ? state.data : NONE;
}

/** A lookup's dropdown, or a spinner while it loads, or its failure with a way to read it again. */
function LookupState({
  state,
  testID,
  onRetry,
  children,
}: {
  state: Loadable<unknown> | null;
  testID: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  const loc = useLoc();
  if (state?.state === 'loading')
    return (
      <View style={styles.lookupBox} testID={`${testID}-loading`}>
        <LoadingIndicator />
      </View>
    );
  if (state?.state === 'hasError')
    return (
      <LoadFailure
        compact
        style={styles.lookupBox}
        testID={`${testID}-failure`}
        text={errorLine(state.error, loc)}
        onRetry={onRetry}
      />
    );
  // Data and null both end here, so a level whose lookup has not started still shows its dropdown;
  // whether it can be opened is decided by the enabled flag from the cascade.
  return <>{children}</>;
}

/** The completion bar along the field's left edge, in both layouts. */
function WithBar({ complete, children }: { complete: boolean; children: ReactNode }) {
  // The start and end offsets swap sides with the layout direction. Under right-to-left the left
  // edge is the end, so the style has to switch for the bar to stay there.
  const rtl = isRtl(useAppLocale());
  return (
    <View style={styles.withBar}>
      {children}
      <View
        testID={complete ? 'bar-complete' : 'bar-incomplete'}
        style={[
          styles.bar,
          rtl ? styles.barEnd : styles.barStart,
          { backgroundColor: complete ? NAVY_BAR : GREY_BAR },
        ]}
      />
    </View>
  );
}

/**
 * The hint doubles as accessibility label, because a placeholder disappears as soon as something
 * is typed.
 */
function Field(props: {
  testID: string;
  hint: string;
  value: string;
  onChange: (t: string) => void;
  lines?: number;
}) {
  // More than one line switches to a multiline input with a fixed height of 22 per line plus 24
  // for the two paddings of 12; the description's 6 lines give 22 × 6 + 24 = 156. Text then starts
  // at the top instead of the middle.
  const lines = props.lines ?? 1;
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.hint}
      placeholder={props.hint}
      placeholderTextColor={AppColors.secondaryNavy}
      value={props.value}
      onChangeText={props.onChange}
      multiline={lines > 1}
      numberOfLines={lines}
      style={[
        styles.field,
        lines > 1 && { height: 22 * lines + 24, paddingVertical: 12, textAlignVertical: 'top' },
      ]}
    />
  );
}

/** 8 digits; "9665  " stands before them in English and after them in Arabic. */
function ContactNumberField(props: { hint: string; value: string; onChange: (t: string) => void }) {
  // The prefix is a separate text and never part of the value, so onChange delivers just what was
  // typed. The page passes that through contactDigits before storing it, and maxLength stops the
  // input at 8 characters.
  const rtl = isRtl(useAppLocale());
  const fixed = (
    <Text style={styles.fixed} testID="contact-number-fixed">
      {'9665  '}
    </Text>
  );
  return (
    <View style={[styles.field, styles.contactRow]}>
      {rtl ? null : fixed}
      <TextInput
        testID="ticket-contact-number"
        accessibilityLabel={props.hint}
        placeholder={props.hint}
        placeholderTextColor={AppColors.secondaryNavy}
        keyboardType="number-pad"
        value={props.value}
        onChangeText={props.onChange}
        maxLength={8}
        style={styles.contactInput}
      />
      {rtl ? fixed : null}
    </View>
  );
}

/**
 * The bars are positioned absolutely against withBar, stretch over its full height and take no
 * room from the field. Their width of 10 stays within the field's horizontal padding of 20, so
 * they do not cover the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  note: { color: AppColors.brandRed, textAlign: 'center', fontSize: 14 },
  withBar: { position: 'relative', paddingStart: 0 },
  bar: { position: 'absolute', top: 0, bottom: 0, width: 10 },
  barStart: { start: 0 },
  barEnd: { end: 0 },
  field: {
    backgroundColor: AppColors.fieldGrey,
    minHeight: 50,
    paddingHorizontal: 20,
    fontSize: 14,
    color: AppColors.black,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  contactInput: { flex: 1, fontSize: 14, color: AppColors.black, minHeight: 50 },
  fixed: { fontSize: 14, color: AppColors.black },
  lookupBox: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  submit: { alignItems: 'center', gap: 10, marginTop: 8 },
});
