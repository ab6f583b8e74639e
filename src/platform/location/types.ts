/** State of the app's location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position reported by the device. */
export type Position = {
  latitude: number;
  longitude: number;
  /** Metres, when known. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/** One place found by reverse geocoding; every field may be missing. */
export type Placemark = {
  isoCountryCode: string | null;
  country: string | null;
  locality: string | null;
  administrativeArea: string | null;
  subAdministrativeArea: string | null;
  postalCode: string | null;
  street: string | null;
  thoroughfare: string | null;
  subLocality: string | null;
};

/** The platform's geolocation and reverse-geocoding service. */
export interface LocationService {
  /** Whether `placemarkFromCoordinates` can find places at all on this platform. */
  readonly canReverseGeocode: boolean;
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform still can; answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  /** Places at the coordinates, nearest first; empty when none is known. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
