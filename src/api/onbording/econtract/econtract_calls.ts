import type { HttpClient } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { AppException } from '@/common/app_exception';
import { unwrap } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import { sessionScoped } from '@/providers/session';
import { appStore, type AppStore } from '@/providers/store';
import { errorText, Log } from '@/utils/log';
import { EContractResponse } from './econtract_response';
import { FormEContractRequest } from './form_econtract_request';

export const DRAFT_CONTRACT_PATH = '/econtract/draft';
export const CONTRACT_PATH = '/econtract/contract';

/** A readable 200 object is the contract; any other answer fails with its cause. */
async function contractOf(call: () => Promise<ResData>, what: string): Promise<EContractResponse> {
  try {
    const res = await call();
    Log.info(`Fetched ${what}: status ${res.statusCode}`);
    if (res.statusCode === 200) {
      if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
        Log.error(`The ${what} answer held no data`);
        throw new AppException(`No data in the ${what} answer`);
      }
      return unwrap(EContractResponse.fromJson(res.responseData));
    }
    Log.error(`Failed to load ${what} with status code: ${res.statusCode}`);
    throw new AppException(`Failed to load ${what}: ${res.statusCode}`);
  } catch (e) {
    Log.error(`Error loading ${what}: ${errorText(e)}`);
    throw new AppException(`${what} not loaded: ${errorText(e)}`);
  }
}

/** The draft contract of the order being built; asked anew on each visit of the step. */
export function getDraftContractProvider(
  client: HttpClient,
  request: FormEContractRequest,
): Promise<EContractResponse> {
  return contractOf(
    () =>
      client.request({
        method: 'POST',
        path: DRAFT_CONTRACT_PATH,
        data: FormEContractRequest.toJson(request),
      }),
    'draft contract',
  );
}

// The contracts of this session's orders; a failed read is not kept.
const contractsOfSession = sessionScoped(() => new Map<number, Promise<EContractResponse>>());

/** The contract of a paid order, kept for the session once read. */
export function getContractProvider(orderId: number, ref: AppStore = appStore): Promise<EContractResponse> {
  const held = contractsOfSession();
  const kept = held.get(orderId);
  if (kept) return kept;
  const client = ref.get(httpClientProvider);
  const call = contractOf(
    () => client.request({ method: 'GET', path: `${CONTRACT_PATH}?orderId=${orderId}` }),
    'contract',
  );
  held.set(orderId, call);
  call.catch(() => {
    if (held.get(orderId) === call) held.delete(orderId);
  });
  return call;
}
