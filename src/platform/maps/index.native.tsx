/*
 * Chooses the map by family: Google through react-native-maps, otherwise the drawn surface. The
 * Google view hands its owner a controller once mounted, and the owner moves the camera through
 * it. Moves and releases are also noted in the shared camera record.
 */
import { useEffect, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { mapCameraRecord } from './camera_record';
import { MapSurface } from './map_surface';
import type { MapsService, MapViewProps } from './types';

/** The first family's map on the device: Google maps through react-native-maps. */
function GoogleMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  // Taken out of props so that the effect depends on this callback alone and not on an object that
  // is new at each render.
  const onReady = props.onReady;
  // A changed onReady receives a fresh controller with its own `released` flag; a stable callback
  // gets just one.
  useEffect(() => {
    let released = false;
    onReady?.({
      animateCamera(target, zoom) {
        // A released controller does nothing, and releasing twice counts once.
        if (released) return;
        mapCameraRecord.moved({ target, zoom });
        map.current?.animateCamera({ center: target, zoom });
      },
      release() {
        if (released) return;
        released = true;
        mapCameraRecord.released();
      },
    });
  }, [onReady]);
  const { initialCamera } = props;
  // The camera prop is only the starting point; later moves go through the controller. Each
  // marker's anchor of 0.5 and 1 puts its bottom centre on the coordinate. With tracksViewChanges
  // off, an icon is not redrawn continually.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      showsCompass={props.showsCompass}
      toolbarEnabled={props.showsToolbar}
      zoomControlEnabled={props.showsZoomButtons}
      showsUserLocation={props.showsMyLocation}
      showsMyLocationButton={props.showsMyLocationButton}
      showsBuildings={props.showsBuildings}
      showsIndoors={false}
      showsTraffic={props.showsTraffic}
      onRegionChange={(r) => props.onCameraMove?.({ latitude: r.latitude, longitude: r.longitude })}
      onRegionChangeComplete={() => props.onCameraIdle?.()}
      onPress={(e) => props.onTap?.(e.nativeEvent.coordinate)}
      onLongPress={(e) => props.onLongPress?.(e.nativeEvent.coordinate)}
    >
      {props.markers?.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          anchor={{ x: 0.5, y: 1 }}
          accessibilityLabel={m.label}
          tracksViewChanges={false}
          onPress={m.onPress}
        >
          {m.icon ? m.icon.element : undefined}
        </Marker>
      ))}
    </MapView>
  );
}

/** The second family keeps its own port (the Huawei maps key); its view is our drawn map. */
function DeviceMapView(props: MapViewProps) {
  return props.family === 'google' ? <GoogleMapView {...props} /> : <MapSurface {...props} />;
}

export const maps: MapsService = { MapView: DeviceMapView };
export { mapCameraRecord } from './camera_record';
