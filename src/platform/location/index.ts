/*
 * Answers location questions from the browser's geolocation and permissions interfaces. Asking for
 * permission and reading the position share one private read, because the position request itself
 * is what makes the browser ask. They differ in how they treat its failure: one turns the error
 * code into a permission state, the other into an Error with a message.
 */
import type { LocationPermission, LocationService, Placemark, Position } from './types';

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

/**
 * Checks the shape and not the class, so plain objects with a numeric code pass too.
 */
const isPositionError = (e: unknown): e is GeolocationPositionError =>
  typeof e === 'object' && e !== null && 'code' in e && typeof (e as { code: unknown }).code === 'number';

/** Browser geolocation (web and tests). It has no reverse geocoder, so it finds no places. */
export class BrowserLocationService implements LocationService {
  readonly canReverseGeocode = false;

  /**
   * Read afresh at each use; the typeof check avoids a ReferenceError where no navigator exists.
   */
  private get geolocation(): Geolocation | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation != null;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      switch (status.state) {
        case 'granted':
          return 'whileInUse';
        case 'prompt':
          // The user has not decided yet, so a request can still succeed.
          return 'denied';
        case 'denied':
          // a page cannot ask again once the user refused
          return 'deniedForever';
        default:
          return 'unableToDetermine';
      }
    } catch {
      return 'unableToDetermine';
    }
  }

  /** Browsers ask on the first position request. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      // The position is thrown away; only whether the read succeeds matters.
      await this.readPosition();
      return 'whileInUse';
    } catch (e) {
      // Code 1 is a refusal. Any other code, such as 3 for a timeout, comes after consent and so
      // counts as granted.
      if (isPositionError(e)) return e.code === PERMISSION_DENIED ? 'deniedForever' : 'whileInUse';
      throw e;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      return await this.readPosition();
    } catch (e) {
      // A browser may leave the message empty; code 3 then gives 'Location error 3'.
      if (isPositionError(e)) throw new Error(e.message || `Location error ${e.code}`);
      throw e;
    }
  }

  async placemarkFromCoordinates(_latitude: number, _longitude: number): Promise<Placemark[]> {
    return [];
  }

  private readPosition(): Promise<Position> {
    const geolocation = this.geolocation;
    // This error has no numeric code, so both callers rethrow it and missing geolocation is not
    // mistaken for a refusal.
    if (!geolocation) return Promise.reject(new Error('Location services are not available.'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy ?? null,
            timestamp: p.timestamp,
          }),
        reject,
        { enableHighAccuracy: true },
      ),
    );
  }
}

export const locationService: LocationService = new BrowserLocationService();
