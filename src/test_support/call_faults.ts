import { isValidElement } from 'react';
import { ErrorScreen } from '@/common/screens/error_screen';
import { AppConfig } from '@/config/app_config';
import { SuccessScreen } from '@/common/screens/success_screen';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { openSheetsAtom } from '@/helpers/sheet_stack';
import { appStore } from '@/providers/store';
import type { FaultRequest } from '../../sim/hooks';

/** What a fault of the simulator should come to on a screen: a text, and an error number or none. */
export type FaultCase = readonly [name: string, fault: Omit<FaultRequest, 'method' | 'path'>, told: Told];
type Told = { readonly message: string; readonly errNum: string | null };

const WRONG = { message: appLocalizationsEn.somethingWentWrong, errNum: null };

/**
 * The faults every write is answered through: server errors, a refusal with and without a body,
 * no answer, a dropped connection, and a 200 that is not an acknowledgement. The faulted call runs
 * through `underFault`.
 */
export const WRITE_FAULTS: readonly FaultCase[] = [
  ['a 500 with an empty object', { status: 500 }, WRONG],
  [
    'a 502 page',
    { status: 502, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    WRONG,
  ],
  ['a 503 without a body', { status: 503, empty: true }, WRONG],
  ['a 400 without a body', { status: 400, empty: true }, WRONG],
  [
    'a 400 with its message',
    { status: 400, body: { message: 'Refused for a reason', errorCode: 999001 } },
    { message: 'Refused for a reason', errNum: '999001' },
  ],
  ['a dropped connection', { noAnswer: true }, WRONG],
  ['no answer until the time-out', { hang: true }, WRONG],
  ['a 200 without a body', { status: 200, empty: true }, WRONG],
  ['a 200 of plain text', { status: 200, raw: 'OK' }, WRONG],
];

/**
 * Runs the faulted call; a hang gives up after a short wait. Every other call keeps the usual
 * timeout, so a loaded machine cannot turn a slow answer into a failure.
 */
export async function underFault<T>(fault: FaultCase[1], call: () => Promise<T>): Promise<T> {
  const usual = AppConfig.requestTimeoutMs;
  if (fault.hang) AppConfig.requestTimeoutMs = 400;
  try {
    return await call();
  } finally {
    AppConfig.requestTimeoutMs = usual;
  }
}

export type ShownSheet = { kind: 'error' | 'success' | 'other'; message: unknown; errNum?: string | null };

/** The open sheets: error and success sheets with what they say. */
export function shownSheets(): ShownSheet[] {
  return appStore.get(openSheetsAtom).map(({ content }) => {
    if (!isValidElement(content)) return { kind: 'other', message: null };
    const props = content.props as { message?: unknown; errNum?: string | null };
    if (content.type === ErrorScreen) return { kind: 'error', message: props.message, errNum: props.errNum };
    if (content.type === SuccessScreen) return { kind: 'success', message: props.message };
    return { kind: 'other', message: props.message ?? null };
  });
}
