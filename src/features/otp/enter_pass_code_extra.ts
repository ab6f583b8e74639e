/*
 * Turns the untyped extra of a route into the PIN screen's typed parameters. A missing extra or
 * title gets the default title, and a value of the wrong type throws, so a bad push fails when the
 * page is built from it and not later in use.
 */
import { asRecord, RouteArgumentError } from '@/routes/route_support';
import type { VerifiedCallback } from '@/routes/otp_extra';

/** The title of the named route "/enterPassCodeScreen" pushed without an extra. */
export const NAMED_ROUTE_TITLE = 'Enter Security Pin';

export type EnterPassCodeArgs = {
  readonly title: string;
  readonly onVerified?: VerifiedCallback;
  readonly showStepper?: boolean;
  readonly guestMode?: boolean;
  readonly contactNumber?: string;
};

/**
 * Null counts as not given. The cast is sound only while `T` and `type` name the same kind of
 * value, which the compiler does not check.
 */
function entry<T>(
  map: Record<string, unknown>,
  key: string,
  type: 'string' | 'boolean' | 'function',
): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== type) throw new RouteArgumentError(`enterPassCodeScreen: "${key}" is not a ${type}`);
  return v as T;
}

/** The screen's parameters from the route extra; only the ones given are set. */
export function enterPassCodeArgs(extra: unknown): EnterPassCodeArgs {
  if (extra === undefined || extra === null) return { title: NAMED_ROUTE_TITLE };
  const map = asRecord(extra);
  if (!map) throw new RouteArgumentError('enterPassCodeScreen needs a map as its extra');
  // Drops `readonly` so the optional entries can be filled in below.
  const args: { -readonly [K in keyof EnterPassCodeArgs]: EnterPassCodeArgs[K] } = {
    title: entry<string>(map, 'title', 'string') ?? NAMED_ROUTE_TITLE,
  };
  const onVerified = entry<VerifiedCallback>(map, 'onVerified', 'function');
  const showStepper = entry<boolean>(map, 'showStepper', 'boolean');
  const guestMode = entry<boolean>(map, 'guestMode', 'boolean');
  const contactNumber = entry<string>(map, 'contactNumber', 'string');
  if (onVerified) args.onVerified = onVerified;
  // Compared with undefined, so that an explicit `false` is kept.
  if (showStepper !== undefined) args.showStepper = showStepper;
  if (guestMode !== undefined) args.guestMode = guestMode;
  if (contactNumber !== undefined) args.contactNumber = contactNumber;
  return args;
}
