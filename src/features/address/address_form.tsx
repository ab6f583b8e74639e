/*
 * Draws the address form and leaves saving to its owner. The field values and the two boxes live
 * in shared providers rather than in the component, which is how addressFormFields can collect
 * them from the store without being handed anything. Each field finds its label and its stored
 * value through one key. A shared busy flag covers the form while work is running.
 */
import { useAtom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { FillableBox } from '@/common/widgets/choice_controls';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { ItemInput } from '@/common/widgets/item_input';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import {
  new_setAsDeliveryAddressProvider,
  new_setAsNationalAddressProvider,
  type AddressFormKey,
} from './address_providers';

/**
 * There is no default case, so under strict type checks a key added to AddressFormKey without a
 * label here is a compile error instead of a blank label.
 */
function labelOf(loc: AppLocalizations, key: AddressFormKey): string {
  switch (key) {
    case 'new_addressline1':
      return loc.addressFormLine1;
    case 'new_addressline2':
      return loc.addressFormLine2;
    case 'new_city':
      return loc.addressFormCity;
    case 'new_province':
      return loc.addressFormProvince;
    case 'new_zipcode':
      return loc.addressFormZipCode;
    case 'new_addressname':
      return loc.addressFormName;
  }
}

/** A field of the form; it opens with the value its key holds. */
function AddressField({ fieldKey }: { fieldKey: AddressFormKey }) {
  const loc = useLoc();
  // The same key names the stored value and the input, so an edit form shows the existing address
  // once its values have been put under these keys.
  const value = useAtomValue(valueProvider(fieldKey));
  return (
    <ItemInput
      label={labelOf(loc, fieldKey)}
      inputKey={fieldKey}
      keyboardType="default"
      initialValue={value}
    />
  );
}

/**
 * Holds no state of its own: the caller passes the current value and a handler that changes it,
 * and the row is redrawn with the result.
 */
function BoxRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The handler is given to the row as well as to the box, so a tap on the label works too. The
  // role and the checked state describe the whole row as one checkbox to a screen reader.
  return (
    <Pressable
      style={styles.box}
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
    >
      <FillableBox value={value} onTap={onTap} inRow />
      <Text style={styles.boxText}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  readonly appBar: ReactNode;
  readonly buttonText: string;
  /**
   * Receives no values, so whoever handles it reads the form from the providers, and does its own
   * checking: the button here is not disabled for empty fields.
   */
  readonly onSubmit: () => void;
  readonly testID: string;
};

/** The add and edit forms: the address, its name, the two boxes and the form's button. */
export function AddressForm({ appBar, buttonText, onSubmit, testID }: Props) {
  const loc = useLoc();
  // saveAddressForm raises this flag before its write and lowers it afterwards, also when
  // something throws, so the overlay does not outlast the save.
  const busy = useAtomValue(shimmerLoadingProvider);
  // The two boxes are independent, so an address can be both the default and the national one.
  // Each tap writes the opposite of the value last rendered.
  const [isDefault, setDefault] = useAtom(new_setAsDeliveryAddressProvider);
  const [isNational, setNational] = useAtom(new_setAsNationalAddressProvider);
  // The overlay is the last child, so it is drawn above the fields and the button. The scroll view
  // lets a tap reach the button or a box while the keyboard is open, instead of spending that tap
  // on closing it.
  return (
    <View style={styles.screen} testID={testID}>
      {appBar}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AddressField fieldKey="new_addressline1" />
        <AddressField fieldKey="new_addressline2" />
        <AddressField fieldKey="new_city" />
        <AddressField fieldKey="new_province" />
        <AddressField fieldKey="new_zipcode" />
        <View style={styles.divider} />
        <Text style={styles.heading}>{loc.nameYourAddress}</Text>
        <AddressField fieldKey="new_addressname" />
        <BoxRow
          testID="address-default-box"
          label={loc.setAsDefaultShipping}
          value={isDefault}
          onTap={() => setDefault(!isDefault)}
        />
        <BoxRow
          testID="address-national-box"
          label={loc.setAsNationalAddress}
          value={isNational}
          onTap={() => setNational(!isNational)}
        />
        <View style={styles.footer}>
          <RedButton
            testID="address-form-submit"
            text={buttonText}
            width={230}
            height={41}
            onTap={onSubmit}
          />
        </View>
      </ScrollView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

/**
 * The label's flex gives it the width left beside the box, so a long translation wraps within the
 * row instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 12 },
  divider: { height: 1, backgroundColor: AppColors.trackGrey, marginVertical: 4 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  boxText: { flex: 1, fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  footer: { alignItems: 'center', marginTop: 12 },
});
