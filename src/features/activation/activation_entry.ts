import { unwrap } from 'jotai/utils';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { profileTypeProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { activationOnProduction } from './activation_road';
import { activationStateProvider, isAbsher } from './providers/activation_provider';
import { routeToPage } from './route_to_page';
import { ActivationState, type ActivationStateUpdate } from './states/activation_state';

/** Where the security PIN page goes: above the current page, or inside the home tab. */
export type ActivationPinPath = typeof Routes.enterPassCodeScreen | typeof Routes.homePageEnterPassCodeScreen;

/** A visitor's profile type. */
const VISITOR = 1;
// A value still loading counts as not a visitor's; a page that decides Absher watches it, so it
// has loaded by the time of a tap.
export const profileTypeNow = unwrap(profileTypeProvider, () => null);

export type ActivationEntry = {
  /** A fresh context first; else the current one keeps the fields not given. */
  readonly fresh: boolean;
  readonly values: ActivationStateUpdate;
  /** Whether this entry decides Absher by the stored profile type. */
  readonly setsAbsher: boolean;
  /** Where the security PIN page goes (the home branch keeps its tab shell around it). */
  readonly pinPath?: ActivationPinPath;
};

/** The security PIN page of an activation; once verified, the road its SIMs need. */
export function pushActivationPin(
  ref: AppStore,
  pinPath: ActivationPinPath = Routes.enterPassCodeScreen,
): void {
  const state = ref.get(activationStateProvider);
  const page: EnterPassCodeScreenProps = {
    title: currentLocalizations().activateSimTitle,
    showStepper: true,
    contactNumber: state.contactNum,
    onVerified: async () => {
      ActivationState.updateState(ref, { isFakeIAM: false });
      routeToPage(ref, ref.get(activationStateProvider));
    },
  };
  AppNav.push(pinPath, page);
}

/**
 * The one way into an activation: fill the context; off production the Nafath choice screen;
 * else Absher decided where the entry does so, then the security PIN.
 */
export function startActivation(ref: AppStore, entry: ActivationEntry): void {
  if (entry.fresh) ref.set(activationStateProvider);
  ActivationState.updateState(ref, entry.values);
  if (!activationOnProduction()) {
    AppNav.push(Routes.nafathScreen);
    return;
  }
  if (entry.setsAbsher) ref.set(isAbsher, ref.get(profileTypeNow) === VISITOR);
  pushActivationPin(ref, entry.pinPath);
}
