import {
  changeMsisdn,
  nationalityName,
  type NationalityChoice,
} from '@/api/activation/apis/identity_corrections';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { ActivationState } from './states/activation_state';

/** The nationalities whose name, lower-cased, holds the typed text lower-cased; all for an empty text. */
export function onSearch(all: readonly NationalityChoice[], typed: string): readonly NationalityChoice[] {
  const q = typed.toLowerCase();
  if (q === '') return all;
  return all.filter((n) => nationalityName(n).toLowerCase().includes(q));
}

/** Whether a row is the chosen nationality: the same `id`. */
export const isChosenNationality = (row: NationalityChoice, chosen: NationalityChoice | null): boolean =>
  chosen !== null && Object.is(row.id, chosen.id);

/**
 * The chosen number once a list arrives: kept while the list still offers it, cleared when it is
 * gone (a number is chosen, never a place in the list).
 */
export function numberChoiceAfter(chosen: string | null, numbers: readonly string[]): string | null {
  return chosen !== null && numbers.includes(chosen) ? chosen : null;
}

/** The count of numbers the sheet asks for once its list is scrolled to the end. */
export const LONGER_LIST_COUNT = 20;

/** Whether a scroll position is at the very end of its content. */
export function atListEnd(e: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): boolean {
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - 1;
}

/** How a number change ended: accepted, refused (any other status), or raised on the way. */
export type MsisdnChangeOutcome = 'changed' | 'refused' | 'error';

/**
 * Sends the number change of the order. Once accepted, the activation context carries the new
 * number, which the next initiation names.
 */
export async function changeMsisdnRequest(
  ref: AppStore,
  newMsisdn: string,
  orderId: number,
): Promise<MsisdnChangeOutcome> {
  try {
    const res = await changeMsisdn(ref, newMsisdn, orderId);
    if (res.statusCode !== 200) {
      Log.info('Failed to update MSISDN');
      return 'refused';
    }
    Log.info('MSISDN updated successfully');
    ActivationState.updateState(ref, { msdsin: newMsisdn });
    return 'changed';
  } catch (e) {
    Log.error(`Error changing MSISDN: ${errorText(e)}`);
    return 'error';
  }
}
