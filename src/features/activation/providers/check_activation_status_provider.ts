import type { Atom, WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { requestActivationStatus, statusAnswerText } from '@/api/activation/apis/check_activation_status';
import type { ActivationStatusRequest } from '@/api/activation/requests/activation_status_request';
import type { ActivationStatusResponse } from '@/api/activation/responses/activation_status_response';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { loadableOf, type Loadable } from '@/providers/loadable';
import { sessionScoped } from '@/providers/session';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { Log } from '@/utils/log';
import { isCorrectionCode, openIdentitySheetFor } from '../identity_sheets';

type StatusAtom = WritableAtom<Promise<ActivationStatusResponse | null>, [], void>;
type Member = { status: StatusAtom; view: Atom<Loadable<ActivationStatusResponse | null>> };

/** A status read that gave no status to act on: the code screen says so, and the checks go on. */
export class StatusCheckFailed extends Error {
  constructor(readonly statusCode: number) {
    super(`Status check answered ${statusCode}`);
    this.name = 'StatusCheckFailed';
  }
}

/**
 * One status read of the order. A refusal with its code shows its error sheet on the key's screen
 * (or the sheet that mends it) and gives none; every other failure (another status, a refusal
 * without a usable body, an answer that cannot be read, an error the client raised) fails the read.
 */
async function loadStatus(orderId: number, context: SheetContext): Promise<ActivationStatusResponse | null> {
  const fact = await requestActivationStatus(appStore, orderId);
  if (fact.kind === 'answer') {
    Log.info(`Fetched checkActivationStatus data-> provider: ${statusAnswerText(fact.response)}`);
    return fact.response;
  }
  if (fact.kind === 'refused') {
    Log.info(
      `Fetched checkActivationStatus data failed -> provider: ${JSON.stringify(fact.res.responseData)}`,
    );
    const code = fact.res.getValue('errorCode');
    if (typeof code !== 'number' || code === 0) throw new StatusCheckFailed(400);
    // A refusal the customer mends opens its own sheet alone (once), not an error sheet above it.
    if (isCorrectionCode(code)) openIdentitySheetFor(code, context, appStore);
    else
      showErrorModal(context, fact.res.message || currentLocalizations().somethingWentWrong, 'activation', {
        errNum: String(code),
      });
    return null;
  }
  Log.info(`Failed to checkActivationStatus data with status code: ${fact.statusCode}`);
  throw new StatusCheckFailed(fact.statusCode);
}

/** The orders' status providers of the session in use. */
const membersOfSession = sessionScoped(() => new Map<number, Member>());

function memberOf(request: ActivationStatusRequest): Member {
  const members = membersOfSession();
  let member = members.get(request.orderId);
  if (!member) {
    // Keys are equal by their order id: the first key's screen is the one its sheet shows on.
    const { orderId, context } = request;
    const status: StatusAtom = atomWithRefresh((get) => {
      get(sessionGenerationProvider);
      return loadStatus(orderId, context);
    });
    const created: Member = { status, view: loadableOf(status, { keepPrevious: true }) };
    // Once nothing watches the order, its value goes; the next watcher starts afresh.
    status.onMount = () => () => {
      if (members.get(orderId) === created) members.delete(orderId);
    };
    members.set(orderId, created);
    member = created;
  }
  return member;
}

/** The Nafath status of an order, one request for all its watchers; refresh to ask again. */
export function checkActivationStatusProvider(request: ActivationStatusRequest): StatusAtom {
  return memberOf(request).status;
}

/** The same status as a view reads it: the last settled value while a new check runs. */
export function checkActivationStatusView(
  request: ActivationStatusRequest,
): Atom<Loadable<ActivationStatusResponse | null>> {
  return memberOf(request).view;
}
