import { MapSurface } from './map_surface';
import type { MapsService } from './types';

/** The browser and tests have no map tiles: both families draw our own surface. */
export const maps: MapsService = { MapView: MapSurface };
export { mapCameraRecord } from './camera_record';
