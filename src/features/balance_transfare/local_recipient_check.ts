import { validateBalance } from '@/api/balance_transfare/transfer_calls';
import { HttpClientError } from '@/api/http_client_error';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { LOCAL_KEY } from './balance_transfer_providers';

/**
 * Checks the local recipient in the field, with the chosen amount or none, one check at a time;
 * a refusal shows its sheet and an empty answer runs `onValid`.
 */
export async function checkLocalRecipient(
  context: SheetContext,
  ref: AppStore,
  busy: { current: boolean },
  transferDenominationId: number | null,
  onValid: () => void,
): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  try {
    await validateBalance(
      ref,
      { transfereeMsisdn: ref.get(valueProvider(LOCAL_KEY)), transferDenominationId },
      {
        onError: (code, message) => void showErrorModal(context, message, '', { errNum: String(code) }),
        onSuccess: (body) => {
          if (body === '') onValid();
          else Log.info('Validation answered with a body: nothing to do');
        },
      },
    );
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(context, e, '');
  } finally {
    busy.current = false;
  }
}
