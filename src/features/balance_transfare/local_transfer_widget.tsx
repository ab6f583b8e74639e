/*
 * Collects the recipient of a local transfer from typing, a contact or one of the user's secondary
 * lines. Contacts and lines meet in one function that fills the card's name and number, puts the
 * number to send into the shared field and runs the field's rule. While a recipient is picked, the
 * card replaces both the input and the line list. Closing the card resets the transfer state and
 * loads the transfer route afresh.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { AppItemInput } from '@/common/widgets/app_item_input';
import { listedLines, SecondaryLineDropdown } from '@/common/widgets/secondary_line_dropdown';
import { digitsOnlyFormatter } from '@/utils/text_editing_controller';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { SelectedNumberWidget } from '@/features/recharge/selected_number_widget';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { editProviders, errorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { validateInput } from '@/common/validators/form_field_validation';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import {
  LOCAL_KEY,
  resetProvider,
  selectedLocalNumberNameProvider,
  selectedLocalNumberProvider,
  selectedLocalNumberValueProvider,
} from './balance_transfer_providers';
import { localFromContact, localFromLine } from './transfer_numbers';
import { contactPickIcon, pickContact } from '@/features/recharge/contact_pick';

/**
 * Kept at module level so that each render reads one and the same atom. Loading and failure arrive
 * as a `state` to test.
 */
const linesLoadable = loadableOf(secondaryLinesProvider);

/** A picked local recipient: the card shows it and the field's value is the number sent. */
export function pickLocalRecipient(
  ref: AppStore,
  loc: AppLocalizations,
  name: string,
  shown: string,
  value: string,
): void {
  // `shown` and `value` may differ: the card prints the first, and the check and the transfer use
  // the second from the field.
  ref.set(selectedLocalNumberProvider, true);
  ref.set(selectedLocalNumberNameProvider, name);
  ref.set(selectedLocalNumberValueProvider, shown);
  ref.set(valueProvider(LOCAL_KEY), value);
  // Runs after the value is stored, so that the error state describes the new number. A picked
  // number gets the same rule as a typed one, and Continue depends on its result.
  validateInput(LOCAL_KEY, value, ref, loc, '');
}

/** Tab 0 of the transfer screen: the recipient typed, picked from the contacts or a secondary line. */
export function LocalTransferWidget() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const picked = useAtomValue(selectedLocalNumberProvider);
  const name = useAtomValue(selectedLocalNumberNameProvider);
  const shown = useAtomValue(selectedLocalNumberValueProvider);
  const lines = useAtomValue(linesLoadable);
  // Lines still loading, a failed load and a list with nothing to offer all hide the dropdown,
  // while typing and contacts go on working.
  const hasLines = lines.state === 'hasData' && listedLines(lines.data).length > 0;

  // A number typed on an earlier visit survives in the store although the input comes up blank,
  // and Continue would act on a number nobody sees. The edit flag and error go with it, the empty
  // error text meaning that the rule has not run yet.
  useEffect(() => {
    // The field starts empty: without a picked recipient it holds none either.
    if (!ref.get(selectedLocalNumberProvider) && ref.get(valueProvider(LOCAL_KEY)) !== '') {
      ref.set(valueProvider(LOCAL_KEY), '');
      ref.set(editProviders(LOCAL_KEY), false);
      ref.set(errorProvider(LOCAL_KEY), '');
    }
  }, [ref]);

  const pickNumber = () =>
    void pickContact('Crash on LocalTransferWidget: Contact Picking', (contact) => {
      // Only the first number of the contact is used. A contact with none changes nothing and
      // shows no message from here.
      const first = contact.phoneNumbers[0];
      if (first === undefined) return;
      const number = localFromContact(first);
      // For a contact the card and the field hold the same converted number.
      pickLocalRecipient(ref, loc, contact.name, number, number);
    });

  // For a line the display name fills both the name and the number of the card, while the field
  // gets the number made from the line's `msisdn`.
  const chooseLine = (line: SecondaryLine) => {
    const display = SecondaryLine.getDisplayName(line);
    pickLocalRecipient(ref, loc, display, display, localFromLine(line.msisdn));
  };

  // The converter is listed ahead of the digit filter so that Arabic digits are turned into
  // Western ones before others are removed. The dropdown depends on the picked flag as well, so a
  // line cannot be chosen over a recipient already on the card.
  return (
    <View testID="local-transfer">
      {picked ? (
        <SelectedNumberWidget
          name={name}
          number={shown}
          closeLabel={loc.transferClear}
          onClose={() => {
            // The reset comes before the navigation, so that the screen taking over starts from
            // the cleared state. Replacing the route keeps the old screen out of the back stack.
            resetProvider(ref);
            AppNav.pushReplacement(Routes.transfare);
          }}
        />
      ) : (
        <AppItemInput
          label={loc.transferLocalHint}
          inputFormatters={[ArabicToWesternNumberFormatter, digitsOnlyFormatter]}
          inputKey={LOCAL_KEY}
          keyboardType="phone-pad"
          maxLength={13}
          autofocus={false}
          fromInput=""
          suffixIcon={contactPickIcon({
            testID: 'local-pick-contact',
            label: loc.transferPickContact,
            onPick: pickNumber,
          })}
        />
      )}
      {!picked && hasLines ? (
        <View style={styles.lines}>
          <Text style={styles.or}>{loc.transferOr}</Text>
          <SecondaryLineDropdown onChanged={chooseLine} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 16 },
  or: { textAlign: 'center', color: AppColors.textGrey, marginBottom: 12 },
});
