import { unwrap } from 'jotai/utils';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { profileTypeProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { activationOnProduction } from './activation_settings';
import { activationStateProvider, isAbsher } from './providers/activation_provider';
import { routeToPage } from './route_to_page';
import { ActivationState, type ActivationStateUpdate } from './states/activation_state';

/** The security PIN entry above the current page. */
export const PIN_PATH = '/enterPassCodeScreen';
export const NAFATH_CHOICE_PATH = '/nafathScreen';

/** A visitor's profile type. */
const VISITOR = 1;
// A value still loading counts as not a visitor's.
const profileTypeNow = unwrap(profileTypeProvider, () => null);

export type ActivationEntry = {
  /** A fresh context first; else the current one keeps the fields not given. */
  readonly fresh: boolean;
  readonly values: ActivationStateUpdate;
  /** Whether this entry decides Absher by the stored profile type. */
  readonly setsAbsher: boolean;
  /** Where the security PIN page goes (the home branch keeps its tab shell around it). */
  readonly pinPath?: string;
};

/** The security PIN page of an activation; once verified, the road its SIMs need. */
export function pushActivationPin(ref: AppStore, pinPath: string = PIN_PATH): void {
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
    AppNav.push(NAFATH_CHOICE_PATH);
    return;
  }
  if (entry.setsAbsher) ref.set(isAbsher, ref.get(profileTypeNow) === VISITOR);
  pushActivationPin(ref, entry.pinPath);
}
