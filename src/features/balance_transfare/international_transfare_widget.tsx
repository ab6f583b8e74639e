/*
 * Lets the user type a number abroad or pick it from the contacts, and keeps the shared field, its
 * error state and the operator lookup in step with that choice. The picked flag decides whether
 * the contact's card or the input is shown. Typing, picking and closing the card all pass through
 * one handler, which drops a lookup made for another number.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import { AppItemInput } from '@/common/widgets/app_item_input';
import type { InputFormatter } from '@/utils/text_editing_controller';
import { SelectedNumberWidget } from '@/features/recharge/selected_number_widget';
import { useLoc } from '@/localization/app_localizations_context';
import { editProviders, errorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { validateInput } from '@/common/validators/form_field_validation';
import {
  clearLookup,
  INTERNATIONAL_KEY,
  lookupNumberProvider,
  selectedInternationalNumberNameProvider,
  selectedInternationalNumberProvider,
  selectedInternationalNumberValueProvider,
} from './balance_transfer_providers';
import { internationalFromContact } from './transfer_numbers';
import { contactPickIcon, pickContact } from '@/features/recharge/contact_pick';

/** Keeps an optional "+" and the digits after it, from the start of the text. */
export const internationalNumberFormatter: InputFormatter = (next) => /^\+?\d*/.exec(next)?.[0] ?? '';

/** Tab 1 of the transfer screen: a number abroad, typed or picked from the contacts. */
export function InternationalTransfareWidget() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const picked = useAtomValue(selectedInternationalNumberProvider);
  const name = useAtomValue(selectedInternationalNumberNameProvider);
  const shown = useAtomValue(selectedInternationalNumberValueProvider);

  // The store outlives this widget, so a number typed on an earlier visit can still be there while
  // the input comes up blank. Value, edit flag, error and lookup are reset together; the empty
  // error text marks a rule that has not run yet. A picked contact is left as it is.
  useEffect(() => {
    // The field starts empty: without a picked contact it holds no number either.
    if (!ref.get(selectedInternationalNumberProvider) && ref.get(valueProvider(INTERNATIONAL_KEY)) !== '') {
      ref.set(valueProvider(INTERNATIONAL_KEY), '');
      ref.set(editProviders(INTERNATIONAL_KEY), false);
      ref.set(errorProvider(INTERNATIONAL_KEY), '');
      clearLookup(ref);
    }
  }, [ref]);

  // Arriving back at the number already looked up keeps its result; any other text discards it.
  const numberChanged = (text: string) => {
    if (ref.get(lookupNumberProvider) !== text) clearLookup(ref);
  };

  const pickNumber = () =>
    void pickContact('Crash on InternationalTransferWidget: Contact Picking', (contact) => {
      // Only the contact's first number is considered. The throw comes before the first write, so
      // a contact without a number leaves the present recipient untouched.
      const first = contact.phoneNumbers[0];
      if (first === undefined || first.trim() === '') throw new Error('The contact has no number');
      // Two forms of one number: `number` is for the card, `value` is what the field holds and the
      // lookup uses.
      const { shown: number, value } = internationalFromContact(first);
      ref.set(selectedInternationalNumberProvider, true);
      ref.set(selectedInternationalNumberNameProvider, contact.name);
      ref.set(selectedInternationalNumberValueProvider, number);
      ref.set(valueProvider(INTERNATIONAL_KEY), value);
      // A pick does not go through the input's `onChange`, so the handler is called by hand.
      numberChanged(value);
      validateInput(INTERNATIONAL_KEY, value, ref, loc, '');
    });

  // Lowering the flag brings the input back. The stored name and display number may stay, since
  // they are shown only while the flag is up. The rule runs on the empty value so that the error
  // state no longer belongs to the removed number.
  const close = () => {
    ref.set(selectedInternationalNumberProvider, false);
    ref.set(valueProvider(INTERNATIONAL_KEY), '');
    numberChanged('');
    validateInput(INTERNATIONAL_KEY, '', ref, loc, '');
  };

  // Arabic digits are converted ahead of the number rule because `\d` matches only 0-9 in
  // JavaScript. That rule stops at the first other character: "+44 77" becomes "+44".
  return (
    <View testID="international-transfer">
      {picked ? (
        <SelectedNumberWidget name={name} number={shown} onClose={close} closeLabel={loc.transferClear} />
      ) : (
        <AppItemInput
          label={loc.transferInternationalHint}
          inputFormatters={[ArabicToWesternNumberFormatter, internationalNumberFormatter]}
          inputKey={INTERNATIONAL_KEY}
          keyboardType="phone-pad"
          maxLength={15}
          autofocus={false}
          fromInput=""
          onChange={numberChanged}
          suffixIcon={contactPickIcon({
            testID: 'international-pick-contact',
            label: loc.transferPickContact,
            onPick: pickNumber,
          })}
        />
      )}
    </View>
  );
}
