import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees. */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** Where the camera looks: a target and a zoom level (0 the whole world, 20 a street). */
export type MapCamera = { readonly target: MapPoint; readonly zoom: number };

/** Moves the camera of a shown map. */
export interface MapController {
  /** Animates the camera to the target at the zoom; the map reports moves, then rest. */
  animateCamera(target: MapPoint, zoom: number): void;
  /** The map is left: the controller moves nothing any more. */
  release(): void;
}

/** A marker's own picture and its size in points, anchored at its bottom centre. */
export type MarkerIcon = { readonly element: ReactElement; readonly width: number; readonly height: number };

/** A marker on the map. */
export type MapMarker = {
  readonly id: string;
  readonly position: MapPoint;
  /** What a screen reader (and a test) calls the marker. */
  readonly label: string;
  /** The service's default marker when absent. */
  readonly icon?: MarkerIcon | null;
  readonly onPress?: () => void;
};

/** The map families: the first runs on most devices, the second on Huawei devices. */
export type MapFamily = 'google' | 'huawei';

export type MapViewProps = {
  readonly family: MapFamily;
  readonly initialCamera: MapCamera;
  readonly markers?: readonly MapMarker[];
  /** Zoom limits; the family's own when absent. */
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly showsCompass?: boolean;
  readonly showsToolbar?: boolean;
  readonly showsZoomButtons?: boolean;
  readonly showsMyLocation?: boolean;
  readonly showsMyLocationButton?: boolean;
  readonly showsBuildings?: boolean;
  readonly showsTraffic?: boolean;
  /** The map is ready to be moved. */
  readonly onReady?: (controller: MapController) => void;
  /** Each step of a camera move, with the camera's target. */
  readonly onCameraMove?: (target: MapPoint) => void;
  /** The camera came to rest. */
  readonly onCameraIdle?: () => void;
  readonly onTap?: (point: MapPoint) => void;
  readonly onLongPress?: (point: MapPoint) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
};

/** The platform's map view. */
export type MapsService = { readonly MapView: ComponentType<MapViewProps> };
