import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { locationSettings } from '@/platform/location/settings';
import type { AppStore } from '@/providers/store';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import { checkLocationGate, type LocationGatePorts } from './sim_manage_logic';
import { showLocationDialog } from './sim_manage_sheets';

/** The wait after the app's settings page returns before the check runs again. */
export const RECHECK_AFTER_SETTINGS_MS = 1000;

function devicePorts(ref: AppStore): LocationGatePorts {
  return {
    isLocationServiceEnabled: GeolocationUtils.isLocationServiceEnabled,
    checkPermission: GeolocationUtils.checkPermission,
    requestPermission: GeolocationUtils.requestPermission,
    isUserInKSA: () => GeolocationUtils.isUserInKSA(ref),
  };
}

/**
 * The location check before a SIM replacement, one for SIM management and the guest's More tab:
 * `running` while it runs (a tap meanwhile starts none), `banner` after a refusal until a new
 * check; a granted check runs `onPassed` (by default the replacement form). A refusal shows its
 * dialog; after the app's settings page (permanent denial) the check runs again.
 */
export function useSimReplacementLocationGate(
  onPassed: () => void = () => AppNav.push(Routes.simReplacement),
) {
  const ref = useStore() as AppStore;
  const [running, setRunning] = useState(false);
  const [banner, setBanner] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const passed = useRef(onPassed);
  const again = useRef<() => void>(() => undefined);
  useEffect(() => {
    passed.current = onPassed;
  }, [onPassed]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const check = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    setBanner(false);
    const outcome = await checkLocationGate(devicePorts(ref));
    busy.current = false;
    if (!mounted.current) return;
    setRunning(false);
    if (outcome === 'passed') {
      passed.current();
      return;
    }
    setBanner(true);
    showLocationDialog(
      outcome,
      () => {
        if (outcome !== 'permanentDenial') {
          void locationSettings.open();
          return;
        }
        void locationSettings.openAppSettings().then(() =>
          setTimeout(() => {
            if (mounted.current) again.current();
          }, RECHECK_AFTER_SETTINGS_MS),
        );
      },
      currentLocalizations(),
    );
  }, [ref]);
  useEffect(() => {
    again.current = () => void check();
  }, [check]);
  return { running, banner, check };
}
