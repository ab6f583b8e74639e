import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';

const nothing = () => {};

/** A sheet that tells why something cannot be done, with one "Dismiss" that closes it. */
export function showNoticeSheet(title: string, message: string): SheetHandle {
  return openSheet(
    <AlertBottomButton
      title={title}
      message={message}
      cancelText=""
      onCancel={nothing}
      onConfirm={nothing}
      dismissOnly
    />,
  );
}
