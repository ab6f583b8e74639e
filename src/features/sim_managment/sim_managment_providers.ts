import { atomWithRefresh } from 'jotai/utils';
import { loadEsimInfo } from '@/api/sim_managment/esim_information/esim_info';
import { loadEsimNumbers, loadPrimaryLines } from '@/api/sim_managment/esim_information/esim_lines';
import { providerFamily } from '@/providers/family';
import { whileSignedIn } from '@/providers/session_providers';

/** A line's eSIM information by number; dropped once no page watches it, read again on the next. */
export const esimInfoProvider = providerFamily((msisdn: string) => {
  const member = atomWithRefresh((get) => whileSignedIn(get, () => loadEsimInfo(msisdn)));
  member.onMount = (refresh) => () => refresh();
  return member;
});

/** The account's eSIMs by number; dropped once nothing watches it, read again on the next watch. */
export const esimNumberProvider = providerFamily((msisdn: string) => {
  const member = atomWithRefresh((get) => whileSignedIn(get, () => loadEsimNumbers(msisdn)));
  member.onMount = (refresh) => () => refresh();
  return member;
});

/** The administering lines; dropped once nothing watches it, read again on the next watch. */
export const primaryLinesProvider = atomWithRefresh((get) => whileSignedIn(get, () => loadPrimaryLines()));
primaryLinesProvider.onMount = (refresh) => () => refresh();
