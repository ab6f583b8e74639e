import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadOperators } from '@/api/onbording/onboarding/apis/get_operators_provider';
import { loadPortInStatus } from '@/api/onbording/onboarding/apis/get_port_in_status';
import { loadDefaultPhoneNumber } from '@/api/profile/apis/get_default_phonenumber_provider';
import { providerFamily } from '@/providers/family';

/** Loaded once per watching screen (keyed by it), and again when the client is replaced. */
export const getOperatorsProvider = providerFamily((_screen: number) =>
  atom((get) => loadOperators(get(httpClientProvider))),
);

/** Loaded once per watching page (keyed by it), and again when the client is replaced. */
export const getPortInStatusProvider = providerFamily((_page: number) =>
  atom((get) => loadPortInStatus(get(httpClientProvider))),
);

/** Loaded once per watching screen (keyed by it); entries are kept until the screen drops them. */
export const getDefaultPhoneNumberProvider = providerFamily((_screen: number) =>
  atom((get) => loadDefaultPhoneNumber(get(httpClientProvider))),
);
