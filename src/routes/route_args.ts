import type { GetPaymentStatusResponse } from '@/api/payment/get_payment_status_response';
import type { ReactNode } from 'react';
import { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';
import { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import { CreateTroubleTicketRequest } from '@/api/more/raise_a_concern/create_trouble_ticket_request';
import { ReportItem } from '@/api/more/raise_a_concern/report_item';
import type { Parsed } from '@/common/json_reader';
import { OtpExtra } from '@/routes/otp_extra';
import type { RechargeSummeryProps } from './recharge_summery_extra';
import {
  asRecord,
  parseDecimalInt,
  requireRecordExtra,
  requiredText,
  RouteArgumentError,
} from './route_support';

// Pure conversions from a route's query and extra to its screen's arguments.
// A thrown RouteArgumentError fails the page's build.

type Query = Record<string, string | undefined>;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** True exactly when the text is "true" in any letter case. */
export function isTrueText(text: string | undefined): boolean {
  return text?.toLowerCase() === 'true';
}

/** The query `multiSimId`: required; an empty value gives none, otherwise a decimal integer. */
export function multiSimIdArg(text: string | undefined): number | undefined {
  if (text === undefined) throw new RouteArgumentError('Missing multiSimId');
  return text === '' ? undefined : parseDecimalInt(text, 'multiSimId');
}

export type WebScreenArgs = { title: string; url: string; actionLabel: string };

/** "/webScreen": title and url required; a text extra is the action label. */
export function webScreenArgs(query: Query, extra: unknown): WebScreenArgs {
  return {
    title: requiredText(query.title, 'title'),
    url: requiredText(query.url, 'url'),
    actionLabel: typeof extra === 'string' ? extra : '',
  };
}

export type BasicWebArgs = { title: string; url: string; gameId: number; fromGlintDetails: boolean };

export const FROM_GLINT_DETAILS = 'fromGlintDetails';

/** A game launched from a loyalty item: its address travels here, in memory, never in the query. */
export type GameLaunchExtra = { readonly from: typeof FROM_GLINT_DETAILS; readonly url: string };

function gameLaunchOf(extra: unknown): GameLaunchExtra | null {
  const map = asRecord(extra);
  return map != null && map.from === FROM_GLINT_DETAILS && typeof map.url === 'string'
    ? { from: FROM_GLINT_DETAILS, url: map.url }
    : null;
}

/**
 * "/basicWebScreen": a title, and the url from the query or from a game launch's extra;
 * `gameId` decimal, 0 when absent.
 */
export function basicWebArgs(query: Query, extra: unknown): BasicWebArgs {
  const game = gameLaunchOf(extra);
  return {
    title: requiredText(query.title, 'title'),
    url: game !== null ? game.url : requiredText(query.url, 'url'),
    gameId: query.gameId === undefined ? 0 : parseDecimalInt(query.gameId, 'gameId'),
    fromGlintDetails: extra === FROM_GLINT_DETAILS || game !== null,
  };
}

function optionalTextEntry(map: Record<string, unknown>, key: string, route: string): string | undefined {
  const v = map[key];
  if (isAbsent(v)) return undefined;
  if (typeof v !== 'string') throw new RouteArgumentError(`${route}: "${key}" is not a text`);
  return v;
}

function requiredTextEntry(map: Record<string, unknown>, key: string, route: string): string {
  const v = optionalTextEntry(map, key, route);
  if (v === undefined) throw new RouteArgumentError(`${route}: missing "${key}"`);
  return v;
}

export type AddNumArgs = { id?: string; phoneNumber?: string; nickname?: string };

/** "/addNumScreen": an optional map; each entry absent or a text. */
export function addNumArgs(extra: unknown): AddNumArgs {
  if (isAbsent(extra)) return {};
  const map = requireRecordExtra(extra, 'addNumScreen');
  return {
    id: optionalTextEntry(map, 'id', 'addNumScreen'),
    phoneNumber: optionalTextEntry(map, 'phoneNumber', 'addNumScreen'),
    nickname: optionalTextEntry(map, 'nickname', 'addNumScreen'),
  };
}

/** "/fraudReport": a map with the texts "reportKey" and "title". */
export function fraudReportArgs(extra: unknown): { reportKey: string; title: string } {
  const map = requireRecordExtra(extra, 'fraudReport');
  return {
    reportKey: requiredTextEntry(map, 'reportKey', 'fraudReport'),
    title: requiredTextEntry(map, 'title', 'fraudReport'),
  };
}

/** The transfer confirmations: a map whose "isComplete" is a truth value, false when missing. */
export function isCompleteArg(extra: unknown): boolean {
  const map = requireRecordExtra(extra, 'transfer confirmation');
  const v = map.isComplete;
  if (isAbsent(v)) return false;
  if (typeof v !== 'boolean') throw new RouteArgumentError('"isComplete" is not a truth value');
  return v;
}

/** "/blockScreen": an optional truth value. */
export function optionalBoolExtra(extra: unknown, route: string): boolean | undefined {
  if (isAbsent(extra)) return undefined;
  if (typeof extra !== 'boolean') throw new RouteArgumentError(`${route} needs a truth value as its extra`);
  return extra;
}

/** A required text extra. */
export function textExtra(extra: unknown, route: string): string {
  if (typeof extra !== 'string') throw new RouteArgumentError(`${route} needs a text as its extra`);
  return extra;
}

function optionalEntry<T>(
  map: Record<string, unknown>,
  key: string,
  is: (v: unknown) => boolean,
  wanted: string,
): T | undefined {
  const v = map[key];
  if (isAbsent(v)) return undefined;
  if (!is(v)) throw new RouteArgumentError(`"${key}" is not ${wanted}`);
  return v as T;
}

const isFunction = (v: unknown) => typeof v === 'function';
const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** "/RechargeSummeryPage": the route shows its own error view when this fails. */
export function rechargeSummeryArgs(extra: unknown): Parsed<RechargeSummeryProps> {
  const map = asRecord(extra);
  if (!map) return { ok: false, error: 'RechargeSummeryPage needs a map as its extra' };
  try {
    const show = optionalEntry<boolean>(
      map,
      'showSuccessPopup',
      (v) => typeof v === 'boolean',
      'a truth value',
    );
    return {
      ok: true,
      value: {
        onSuccess: optionalEntry<(result: GetPaymentStatusResponse) => Promise<void>>(
          map,
          'onSuccess',
          isFunction,
          'a callback',
        ),
        summeryWidget: isAbsent(map.summeryWidget) ? undefined : (map.summeryWidget as ReactNode),
        onFailure: optionalEntry<() => void>(map, 'onFailure', isFunction, 'a callback'),
        selectedPlanId: optionalEntry<number>(map, 'selectedPlanId', isInteger, 'an integer'),
        selectedSecondaryPlanId: optionalEntry<number>(
          map,
          'selectedSecondaryPlanId',
          isInteger,
          'an integer',
        ),
        showSuccessPopup: show ?? true,
      },
    };
  } catch (e) {
    if (e instanceof RouteArgumentError) return { ok: false, error: e.message };
    throw e;
  }
}

function parsedOrFail<T>(parsed: Parsed<T>, route: string): T {
  if (!parsed.ok) throw new RouteArgumentError(`${route}: ${parsed.error}`);
  return parsed.value;
}

/** "/otpScreen": an `OtpExtra`; none gives no purpose, number or callback and empty texts. */
export function otpArgs(extra: unknown): OtpExtra {
  if (isAbsent(extra)) return OtpExtra.create();
  return parsedOrFail(OtpExtra.fromJson(extra), 'otpScreen');
}

/** "/rateExperience": the request, or a new one with empty texts. */
export function rateExperienceArgs(extra: unknown): CreateTroubleTicketRequest {
  if (isAbsent(extra)) return CreateTroubleTicketRequest.empty();
  return parsedOrFail(CreateTroubleTicketRequest.fromJson(extra), 'rateExperience');
}

/** "/manageNumber": a `BlacklistItem` or its JSON map; anything else gives none. */
export function manageNumberArgs(extra: unknown): BlacklistItem | undefined {
  const parsed = BlacklistItem.fromJson(extra);
  return parsed.ok ? parsed.value : undefined;
}

/** "/esimInformationScreen": the JSON map of an `EsimNumber` (required). */
export function esimNumberArg(extra: unknown): EsimNumber {
  return parsedOrFail(EsimNumber.fromJson(extra), 'esimInformationScreen');
}

/** "/fraudReportForm": a `ReportItem` (required). */
export function reportItemArg(extra: unknown): ReportItem {
  return parsedOrFail(ReportItem.fromJson(extra), 'fraudReportForm');
}

/** "/EditAddressScreen": the extra map's `id`, the saved address's id (required). */
export function editAddressIdArg(extra: unknown): number {
  const id = requireRecordExtra(extra, 'EditAddressScreen').id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new RouteArgumentError('EditAddressScreen needs the id of the address');
  return id;
}
