/*
 * Shows the given stores as markers on the map of the chosen service, with a loading indicator
 * until that service is known. My Location works through the parent's ref: an effect fills it with
 * an action that reads the position and moves the controller received when the map was ready. The
 * two services are treated differently: the google map is sent to the start point once ready and
 * its controller is released on leaving, while the huawei map has the address logged where its
 * camera comes to rest.
 */
import { useEffect, useRef, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '@/api/more/store/store';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { useLoc } from '@/localization/app_localizations_context';
import { maps } from '@/platform/maps';
import type { MapController, MapPoint, MarkerIcon } from '@/platform/maps/types';
import { Log } from '@/utils/log';
import { showEnableLocationDialog } from './store_dialogs';
import {
  getLatitude,
  getLongitude,
  hasLocationPermission,
  locateForMyLocation,
  logAddressAt,
  MY_LOCATION_ZOOM,
  START_ZOOM,
  type MapService,
} from './store_location';
import { showStoreBottomSheet } from './store_sheet';

/** The map of the shown stores, one marker each; a marker opens its store's sheet. */
export function StoreMap(props: {
  stores: readonly Store[];
  service: MapService | null;
  icon: MarkerIcon | null;
  /** Set to My Location's action while this map is shown. */
  myLocationRef: MutableRefObject<(() => void) | null>;
}) {
  const loc = useLoc();
  const { stores, service, icon, myLocationRef } = props;
  // Null before the map is ready and again after the cleanup, so each use has to test it.
  const controller = useRef<MapController | null>(null);
  // The last target reported during a move, kept for the idle handler to read.
  const cameraTarget = useRef<MapPoint | null>(null);
  // A plain string for the effects to depend on: a new service object of the same family does not
  // run them again, and so does not release a controller in use.
  const family = service?.family ?? null;

  useEffect(() => {
    if (family === null) return;
    Log.info(`Building MapView. Google Available: ${family === 'google'}`);
    Log.info(family === 'google' ? 'Using Google Maps...' : 'Using Huawei Map instead of Google Maps');
    if (family === 'huawei') void hasLocationPermission();
  }, [family]);

  useEffect(() => {
    // Each run of the effect has its own flag, so a position that arrives after its cleanup
    // neither opens a dialog nor moves a later map.
    const life = { alive: true };
    myLocationRef.current = () => {
      void (async () => {
        const end = await locateForMyLocation();
        if (!life.alive) return;
        // The third end, failed, needs no branch because locateForMyLocation has already logged
        // it.
        if (end.kind === 'serviceOff') showEnableLocationDialog();
        else if (end.kind === 'moved' && controller.current) {
          controller.current.animateCamera(end.point, MY_LOCATION_ZOOM);
          if (family === 'huawei') Log.info('Huawei Maps updated successfully.');
        }
      })();
    };
    return () => {
      life.alive = false;
      myLocationRef.current = null;
      // The first service's controller is released when the map is left.
      if (family === 'google') controller.current?.release();
      controller.current = null;
    };
  }, [family, myLocationRef]);

  // The map cannot be drawn before its start point is known.
  if (service === null)
    return (
      <View style={[StyleSheet.absoluteFill, styles.waiting]}>
        <LoadingIndicator />
      </View>
    );
  // These getters throw on anything but a google or huawei coordinate with two numbers, so a wrong
  // start point does not reach the map.
  const start = {
    latitude: getLatitude(service.initialLocation),
    longitude: getLongitude(service.initialLocation),
  };
  const google = service.family === 'google';
  return (
    <maps.MapView
      family={service.family}
      style={StyleSheet.absoluteFill}
      testID="store-map"
      accessibilityLabel={loc.storeMap}
      initialCamera={{ target: start, zoom: START_ZOOM }}
      markers={stores.map((s) => ({
        id: String(s.id),
        position: { latitude: s.latitude, longitude: s.longitude },
        label: s.name,
        icon,
        onPress: () => showStoreBottomSheet(s),
      }))}
      showsCompass
      showsToolbar={false}
      showsZoomButtons={!google}
      showsTraffic={!google}
      showsBuildings={google}
      showsMyLocation
      showsMyLocationButton={!google}
      onReady={(c) => {
        // From here on My Location can move the camera; before this its answer is ignored.
        controller.current = c;
        if (google) c.animateCamera(start, START_ZOOM);
      }}
      onCameraMove={(target) => {
        if (!google) cameraTarget.current = target;
      }}
      onCameraIdle={() => {
        const target = cameraTarget.current;
        // The target is still null when the camera comes to rest before any move was reported, and
        // then there is no address to look up.
        if (google || target === null) return;
        Log.info(`Camera moved to: ${target.latitude}, ${target.longitude}`);
        void logAddressAt(target);
      }}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
