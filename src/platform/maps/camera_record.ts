import type { MapCamera } from './types';
import { pushRecent } from '@/utils/recent_list';

const moves: MapCamera[] = [];
let releases = 0;

/** Where controllers sent the camera and how often one was released, for tests. */
export const mapCameraRecord = {
  get moves(): readonly MapCamera[] {
    return moves;
  },
  get releases(): number {
    return releases;
  },
  moved(camera: MapCamera): void {
    pushRecent(moves, camera);
  },
  released(): void {
    releases += 1;
  },
  clear(): void {
    moves.length = 0;
    releases = 0;
  },
};
