import { checkHuaweiDevice } from '@/helpers/huawei_maps_setup';
import { locationService } from '@/platform/location';
import type { MapFamily, MapPoint } from '@/platform/maps/types';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import type { AppStore } from '@/utils/app_store';
import { Log, errorText } from '@/utils/log';

/** Where both map services start, and at which zoom. */
export const START_POINT: MapPoint = { latitude: 23.8859, longitude: 45.0792 };
export const START_ZOOM = 5.5;
export const MY_LOCATION_ZOOM = 15;

/** What the permission road shows when the permission is refused. */
export type PermissionDialogs = {
  readonly showPermissionDialog: () => void;
  readonly showSettingsDialog: () => void;
};

/**
 * The location permission, asked once more when it is only denied; refused: a dialog, granted:
 * the attribution and analytics events. Answers whether the screen's gate opens.
 */
export async function checkAndRequestLocationPermission(
  ref: AppStore,
  dialogs: PermissionDialogs,
): Promise<boolean> {
  let permission = await locationService.checkPermission();
  if (permission === 'denied') permission = await locationService.requestPermission();
  if (permission === 'denied') {
    dialogs.showPermissionDialog();
    return false;
  }
  if (permission === 'deniedForever') {
    dialogs.showSettingsDialog();
    return false;
  }
  void AdjustService.trackEvent(AdjustEventTypes.drLocationPermission);
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.locationEnabled);
  return true;
}

/** The map service in use and its start point. */
export type MapService = { readonly family: MapFamily; readonly initialLocation: MapCoordinate };

/**
 * A device whose maker is exactly "huawei" (case ignored) takes the second service, which gets
 * its maps key (empty when there is none); any other takes the first.
 */
export async function initializeMapService(): Promise<MapService> {
  if (await checkHuaweiDevice())
    return { family: 'huawei', initialLocation: { kind: 'huawei', ...START_POINT } };
  return { family: 'google', initialLocation: { kind: 'google', ...START_POINT } };
}

/** A coordinate of either map service. */
export type MapCoordinate = MapPoint & { readonly kind: MapFamily };

function coordinateOf(value: unknown): MapCoordinate {
  const v = value as Partial<MapCoordinate> | null;
  if (
    typeof v === 'object' &&
    v !== null &&
    (v.kind === 'google' || v.kind === 'huawei') &&
    typeof v.latitude === 'number' &&
    typeof v.longitude === 'number'
  )
    return v as MapCoordinate;
  throw new Error('Invalid LatLng type');
}

export const getLatitude = (value: unknown): number => coordinateOf(value).latitude;
export const getLongitude = (value: unknown): number => coordinateOf(value).longitude;

/** Whether the location permission is granted, asking once when it is only denied. */
export async function hasLocationPermission(): Promise<boolean> {
  let permission = await locationService.checkPermission();
  if (permission === 'denied') permission = await locationService.requestPermission();
  return permission === 'whileInUse' || permission === 'always';
}

/** Where the camera came to rest, as an address: only logged. */
export async function logAddressAt(point: MapPoint): Promise<void> {
  try {
    const places = await locationService.placemarkFromCoordinates(point.latitude, point.longitude);
    const first = places[0];
    if (!first) return;
    const parts = [first.street, first.locality, first.administrativeArea, first.country];
    Log.info(`Address: ${parts.map((p) => p ?? 'null').join(', ')}`);
  } catch (e) {
    Log.error(`Failed to get address: ${errorText(e)}`);
  }
}

/** What My Location ended in. */
export type MyLocationEnd = { kind: 'serviceOff' } | { kind: 'moved'; point: MapPoint } | { kind: 'failed' };

/** The device's position for My Location; a service that is off asks for the settings dialog. */
export async function locateForMyLocation(): Promise<MyLocationEnd> {
  try {
    if (!(await locationService.isLocationServiceEnabled())) return { kind: 'serviceOff' };
    const p = await locationService.getCurrentPosition();
    return { kind: 'moved', point: { latitude: p.latitude, longitude: p.longitude } };
  } catch (e) {
    Log.error(`Error getting location: ${errorText(e)}`);
    return { kind: 'failed' };
  }
}
