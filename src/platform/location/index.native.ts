/*
 * Answers the app's location questions from expo-location. Both permission calls pass through one
 * translation into the app's own states, while positions and places are copied field by field into
 * the app's types. Nothing is cached, so each call asks the platform again, and a failure there
 * rejects the returned promise.
 */
import * as Location from 'expo-location';
import type { LocationPermission, LocationService, Placemark, Position } from './types';

/**
 * Only foreground permission is read, so a grant gives 'whileInUse' and never 'always'. An Android
 * grant with accuracy 'none' counts as 'denied'. A state not yet decided is also 'denied', because
 * the user can still be asked.
 */
function permissionOf(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.status === Location.PermissionStatus.GRANTED)
    return p.android?.accuracy === 'none' ? 'denied' : 'whileInUse';
  if (p.status === Location.PermissionStatus.DENIED) return p.canAskAgain ? 'denied' : 'deniedForever';
  return 'denied';
}

/** The device's location service and its reverse geocoder. */
class DeviceLocationService implements LocationService {
  readonly canReverseGeocode = true;

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<Position> {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy ?? null,
      timestamp: p.timestamp,
    };
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    // Some names change on the way: city becomes locality, region administrativeArea, district
    // subLocality. Number '12' with street 'Main' gives '12 Main'; without a number the street
    // stands alone, and without a street the number is dropped.
    return places.map((p) => ({
      isoCountryCode: p.isoCountryCode,
      country: p.country,
      locality: p.city,
      administrativeArea: p.region,
      subAdministrativeArea: p.subregion,
      postalCode: p.postalCode,
      street: p.streetNumber && p.street ? `${p.streetNumber} ${p.street}` : p.street,
      thoroughfare: p.street,
      subLocality: p.district,
    }));
  }
}

export const locationService: LocationService = new DeviceLocationService();
