/*
 * Wraps the shared address form for adding: a submit goes to the common save logic, and success
 * returns to the previous screen.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AddressForm } from './address_form';
import { saveAddressForm } from './address_form_logic';

/** The add form: a new address of the book. */
export function NewAddressScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const running = useRef(false);
  const add = async () => {
    // Drops a second tap while a save is under way, which could otherwise add the address twice.
    // The finally block frees the button after a failure too.
    if (running.current) return;
    running.current = true;
    try {
      // Null stands where the edit form passes an id.
      await saveAddressForm(context, ref, loc, null, () => AppNav.pop());
    } finally {
      running.current = false;
    }
  };
  return (
    <AddressForm
      testID="new-address-screen"
      appBar={<CustomAppBar title={loc.addNewAddress} />}
      buttonText={loc.addressAdd}
      onSubmit={() => void add()}
    />
  );
}
