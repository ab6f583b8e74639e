/*
 * Reads the device's position through the shared locationService and turns it into map
 * coordinates, a yes or no for Saudi Arabia, or an address. getCurrentLocationPostion and
 * determinePosition both check the services, then the permission, then read, but they treat
 * failure differently. The first logs it and returns null, and isUserInKSA builds on that; the
 * second lets the error reach its caller.
 */
import { locationService } from '@/platform/location';
import type { LocationPermission, Position } from '@/platform/location/types';
import type { AppStore } from '@/utils/app_store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { Log } from '@/utils/log';

/** Address parts of the first place found at a position. */
export type LocationAddress = {
  locality: string | null;
  administrativeArea: string | null;
  postalCode: string | null;
  street: string | null;
  thoroughfare: string | null;
  subLocality: string | null;
};

/** Map coordinates: latitude within -90..90, longitude within -180..180. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/**
 * Latitude is clamped, since there is nothing beyond a pole, while longitude wraps around the
 * globe. The resulting longitude is at least -180 and below 180, so 180 itself comes out as -180.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude in range is passed through untouched, which spares it the rounding of adding and
  // subtracting 180. The second + 360 is needed because % keeps the sign: -190 gives -10, then
  // 350, then 170.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Saudi Arabia's bounding box in degrees, bounds included. */
export const SAUDI_BOUNDS = {
  minLatitude: 16.3,
  maxLatitude: 32.2,
  minLongitude: 34.5,
  maxLongitude: 55.7,
} as const;

/**
 * A rectangle also covers land beyond the border, so true means within these limits, not certainly
 * within the country.
 */
export function isInsideSaudiBounds(latitude: number, longitude: number): boolean {
  return (
    latitude >= SAUDI_BOUNDS.minLatitude &&
    latitude <= SAUDI_BOUNDS.maxLatitude &&
    longitude >= SAUDI_BOUNDS.minLongitude &&
    longitude <= SAUDI_BOUNDS.maxLongitude
  );
}

/**
 * Anything can be thrown or rejected with, so a value that is not an Error is logged as its string
 * form.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * Applied to the answer after asking, where unableToDetermine counts as a refusal.
 */
const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

export const GeolocationUtils = {
  isLocationServiceEnabled: (): Promise<boolean> => locationService.isLocationServiceEnabled(),
  /** Whether a position can be turned into an address here. */
  canReverseGeocode: (): boolean => locationService.canReverseGeocode,
  checkPermission: (): Promise<LocationPermission> => locationService.checkPermission(),
  requestPermission: (): Promise<LocationPermission> => locationService.requestPermission(),

  /** The device's position, asking for permission when needed; null on any failure. */
  async getCurrentLocationPostion(ref: AppStore): Promise<Position | null> {
    try {
      if (!(await locationService.isLocationServiceEnabled()))
        throw new Error('Location services are disabled.');
      const permission = await locationService.checkPermission();
      // Both denied values lead to asking. unableToDetermine skips this block and leaves it to the
      // read to succeed or fail.
      if (permission === 'denied' || permission === 'deniedForever') {
        if (!granted(await locationService.requestPermission()))
          throw new Error('Location permission is denied.');
      }
      // Tracked before the read, so the event means that access was available, not that a position
      // was obtained. A rejection here also ends in null.
      await AnalyticsExtension.trackEvent(ref, GA4EventTypes.locationEnabled);
      // The await matters: without it a rejected read would leave the try block and reach the
      // caller instead of becoming null.
      return await locationService.getCurrentPosition();
    } catch (e) {
      Log.error(`Error getting location: ${messageOf(e)}`);
      return null;
    }
  },

  /** Whether the device is in Saudi Arabia; the bounding box decides only when no place is found. */
  async isUserInKSA(ref: AppStore): Promise<boolean> {
    const position = await GeolocationUtils.getCurrentLocationPostion(ref);
    // The cause has already been logged by the call above.
    if (!position) return false;
    try {
      const places = await locationService.placemarkFromCoordinates(position.latitude, position.longitude);
      if (places.length === 0) return isInsideSaudiBounds(position.latitude, position.longitude);
      const place = places[0];
      // A null code simply fails this comparison and leaves the decision to the country name.
      if (place.isoCountryCode?.toLowerCase() === 'sa') return true;
      // Thrown to reach the catch below, which logs it and answers false.
      if (place.country == null) throw new Error('the place has no country data');
      return place.country.toLowerCase().includes('saudi');
    } catch (e) {
      Log.error(`Error checking KSA location: ${messageOf(e)}`);
      return false;
    }
  },

  // Needs no position or permission check, as the caller supplies the coordinates. Null covers
  // both an empty answer and a failed lookup.
  async getAddressFromCoordinates(latitude: number, longitude: number): Promise<LocationAddress | null> {
    try {
      const places = await locationService.placemarkFromCoordinates(latitude, longitude);
      if (places.length === 0) {
        Log.info('No placemarks found');
        return null;
      }
      const { locality, administrativeArea, postalCode, street, thoroughfare, subLocality } = places[0];
      // Picks the six fields by name, so the country and its code do not leak into the address.
      return { locality, administrativeArea, postalCode, street, thoroughfare, subLocality };
    } catch (e) {
      Log.error(`Error fetching address: ${messageOf(e)}`);
      return null;
    }
  },

  /** The device's position for the map; rejects with an Error whose message is the text to show. */
  async determinePosition(): Promise<LatLng> {
    if (!(await locationService.isLocationServiceEnabled()))
      throw new Error('Location services are disabled.');
    let permission = await locationService.checkPermission();
    if (permission === 'denied') {
      // The answer replaces `permission`, so that a deniedForever given on asking is caught by the
      // next check.
      permission = await locationService.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    const position = await locationService.getCurrentPosition();
    return latLng(position.latitude, position.longitude);
  },
};
