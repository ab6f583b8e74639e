/*
 * Runs the edit form's two actions, saving and deleting one saved address. Both go through the
 * shared form logic and leave the screen only after success. One flag covers both, so a save and a
 * delete cannot overlap.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AddressForm } from './address_form';
import { deleteAddress, saveAddressForm } from './address_form_logic';
import { clearNewAddressProviders } from './address_providers';

/** The edit form of a saved address (its values are in the form's fields); it can delete it too. */
export function EditNewAddressScreen({ addressId }: { addressId: number }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The id marks this as a change to an existing address; the add form passes null here. The
      // callback leaves the form, then empties the shared fields.
      await saveAddressForm(context, ref, loc, { id: addressId }, () => {
        AppNav.pop();
        clearNewAddressProviders(ref);
      });
    } finally {
      running.current = false;
    }
  };

  const askDelete = () => {
    const sheet = openSheet(
      <AlertBottomButton
        title={loc.deleteAddressQuestion}
        confirmText={loc.deleteAddress}
        cancelText={loc.deleteAddressCancel}
        dismissOnly={false}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          if (running.current) return;
          running.current = true;
          void deleteAddress(context, ref, loc, addressId)
            .then((deleted) => {
              // The sheet closes whatever the answer, but the form is left only when the address
              // was deleted. Otherwise the user stays on it with the fields intact.
              sheet.close();
              if (deleted) AppNav.pop();
            })
            .finally(() => {
              running.current = false;
            });
        }}
      />,
    );
  };

  return (
    <AddressForm
      testID="edit-address-screen"
      appBar={<CustomAppBar title={loc.editAddress} icon={AppIcons.delete} onTap={askDelete} />}
      buttonText={loc.addressSave}
      onSubmit={() => void save()}
    />
  );
}
