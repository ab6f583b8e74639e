import type { LocationSettings } from './settings';
import type { LocationPermission, LocationService, Placemark, Position } from './types';

/** The answers a stand-in gives in place of the device; absent ones stay the platform's. */
export type LocationStandIn = {
  readonly serviceEnabled?: boolean;
  readonly permission?: LocationPermission;
  /** What asking for the permission answers; the current permission when absent. */
  readonly afterRequest?: LocationPermission;
  /** A position, or 'fail' for a position that cannot be read. */
  readonly position?: Position | 'fail';
  /** The places the geocoder finds at any point ('fail' for a geocoder error). */
  readonly placemarks?: readonly Partial<Placemark>[] | 'fail';
  /** Opening the settings turns the service on, as a user would there. */
  readonly settingsTurnServiceOn?: boolean;
};

type Patched = Record<string, unknown>;
const originalOpen = new WeakMap<LocationSettings, LocationSettings['open']>();
const PATCHED = [
  'isLocationServiceEnabled',
  'checkPermission',
  'requestPermission',
  'getCurrentPosition',
  'placemarkFromCoordinates',
] as const;
const originalGeocoding = new WeakMap<LocationService, boolean>();

/**
 * Makes the service and the settings opener answer as given, for tests of states a browser
 * cannot be put in (service off, permission refused for good). Null gives the platform back.
 */
export function applyLocationStandIn(
  service: LocationService,
  settings: LocationSettings,
  standIn: LocationStandIn | null,
): void {
  const s = service as unknown as Patched;
  for (const name of PATCHED) delete s[name];
  if (!originalGeocoding.has(service)) originalGeocoding.set(service, service.canReverseGeocode);
  s.canReverseGeocode = originalGeocoding.get(service);
  if (!originalOpen.has(settings)) originalOpen.set(settings, settings.open);
  settings.open = originalOpen.get(settings)!;
  if (standIn === null) return;
  let enabled = standIn.serviceEnabled;
  let permission = standIn.permission;
  if (enabled !== undefined) s.isLocationServiceEnabled = async () => enabled;
  if (permission !== undefined) {
    s.checkPermission = async () => permission;
    s.requestPermission = async () => {
      permission = standIn.afterRequest ?? permission;
      return permission;
    };
  }
  const position = standIn.position;
  if (position !== undefined) {
    s.getCurrentPosition = async () => {
      if (position === 'fail') throw new Error('Position unavailable');
      return position;
    };
  }
  const places = standIn.placemarks;
  if (places !== undefined) {
    s.canReverseGeocode = true;
    s.placemarkFromCoordinates = async () => {
      if (places === 'fail') throw new Error('Geocoder unavailable');
      return places.map(placemarkOf);
    };
  }
  if (standIn.settingsTurnServiceOn) {
    settings.open = async () => {
      enabled = true;
    };
  }
}

const NO_PLACE: Placemark = {
  isoCountryCode: null,
  country: null,
  locality: null,
  administrativeArea: null,
  subAdministrativeArea: null,
  postalCode: null,
  street: null,
  thoroughfare: null,
  subLocality: null,
};

/** A place with every field it does not give missing. */
function placemarkOf(p: Partial<Placemark>): Placemark {
  return { ...NO_PLACE, ...p };
}
