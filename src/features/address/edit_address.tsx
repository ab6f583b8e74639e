import { useStore } from 'jotai';
import { useRef } from 'react';
import { Circle, Path } from '@/common/widgets/svg';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { AddressForm } from './address_form';
import { deleteAddress, saveAddressForm } from './address_form_logic';
import { clearNewAddressProviders } from './address_providers';

const DELETE_ICON = 'assets/icons/ic_delete.svg';

registerSvgAsset(DELETE_ICON, {
  width: 24,
  height: 24,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill={AppColors.brandRed} />
      <Path
        d="M8.5 16.5c0 .6.4 1 1 1h5c.6 0 1-.4 1-1V9.5h-7v7zM15.5 7.5h-1.8l-.5-.5h-2.4l-.5.5H8.5v1h7v-1z"
        fill={AppColors.white}
      />
    </>
  ),
});

/** The edit form of a saved address (its values are in the form's fields); it can delete it too. */
export function EditNewAddressScreen({ addressId }: { addressId: number }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    try {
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
          void deleteAddress(context, ref, addressId)
            .then((deleted) => {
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
      appBar={<CustomAppBar title={loc.editAddress} icon={DELETE_ICON} onTap={askDelete} />}
      buttonText={loc.addressSave}
      onSubmit={() => void save()}
    />
  );
}
