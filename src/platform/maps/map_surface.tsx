/*
 * Draws a grid map with pins and lets it be dragged, tapped, long-pressed and animated. Drags and
 * animation steps both go through one move function, which updates the camera ref, the state that
 * redraws, and the owner's callback. The ref holds the newest camera between renders, so handlers
 * and timers read it instead of the state. Pins are placed from the same camera once the layout
 * size is known.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/common/widgets/texts';
import { mapCameraRecord } from './camera_record';
import { degreesPerPoint, normalizedPoint, offsetOfPoint, pointAtOffset, spreadApart } from './geometry';
import type { MapCamera, MapController, MapMarker, MapPoint, MapViewProps } from './types';

// A map of our own for places without map tiles (the browser, tests): a drawn grid that pans
// by drag, moves to a tapped point, animates to a point and reports moves and rest as a map does.

const GRID = 40;
/**
 * In screen points: a finger that strays less than this still taps.
 */
const TAP_SLOP = 6;
const LONG_PRESS_MS = 500;
/**
 * Six steps of 30 ms make an animation last about 180 ms.
 */
const ANIMATION_STEPS = 6;
const STEP_MS = 30;

/**
 * Where the first grid line starts, above -40 and at most 0. The second modulo handles negatives:
 * 50 gives -10, and -10 gives -30.
 */
function gridOffset(value: number): number {
  return -(((value % GRID) + GRID) % GRID);
}

/**
 * Where and when the touch began and the camera at that moment; `moved` turns true once and stays
 * so for the rest of the touch.
 */
type Gesture = { x: number; y: number; at: number; from: MapCamera; moved: boolean };

export function MapSurface(props: MapViewProps) {
  const { initialCamera, minZoom = 3, maxZoom = 20, testID, style, accessibilityLabel } = props;
  const zoomOf = (z: number) => Math.min(maxZoom, Math.max(minZoom, z));
  const [camera, setCamera] = useState<MapCamera>(() => ({
    target: initialCamera.target,
    zoom: zoomOf(initialCamera.zoom),
  }));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // State changes only at the next render, whereas this is current as soon as a move is made.
  const current = useRef(camera);
  const latest = useRef(props);
  const gesture = useRef<Gesture | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs after every render, so timers and the controller call the owner's newest callbacks.
  useEffect(() => {
    latest.current = props;
  });

  // The ref is set before the callback, so anything the owner triggers from it already starts from
  // the new camera.
  const moveTo = (target: MapPoint, zoom = current.current.zoom) => {
    current.current = { target, zoom };
    setCamera(current.current);
    latest.current.onCameraMove?.(target);
  };
  const rest = () => latest.current.onCameraIdle?.();
  // The controller effect does not run at every render; through these refs its timers reach the
  // newest functions.
  const moveRef = useRef(moveTo);
  const restRef = useRef(rest);
  useEffect(() => {
    moveRef.current = moveTo;
    restRef.current = rest;
  });

  // Runs on mount and again when a zoom limit changes, which hands the owner a new controller
  // using the new limits.
  useEffect(() => {
    let released = false;
    const controller: MapController = {
      animateCamera(target, zoom) {
        if (released) return;
        mapCameraRecord.moved({ target, zoom });
        // A new animation replaces a running one and starts from wherever that one had got to.
        for (const t of timers.current) clearTimeout(t);
        const from = current.current;
        const to = normalizedPoint(target.latitude, target.longitude);
        const toZoom = Math.min(maxZoom, Math.max(minZoom, zoom));
        timers.current = Array.from({ length: ANIMATION_STEPS }, (_, i) =>
          setTimeout(
            () => {
              // The fraction runs from 1/6 to 1, so zoom 10 to 16 passes 11, 12 and so on, and the
              // last step lands on the goal.
              const f = (i + 1) / ANIMATION_STEPS;
              moveRef.current(
                {
                  latitude: from.target.latitude + (to.latitude - from.target.latitude) * f,
                  longitude: from.target.longitude + (to.longitude - from.target.longitude) * f,
                },
                from.zoom + (toZoom - from.zoom) * f,
              );
              // Rest is reported once, after the last step; an animation cut short does not report
              // it.
              if (i === ANIMATION_STEPS - 1) restRef.current();
            },
            (i + 1) * STEP_MS,
          ),
        );
      },
      release() {
        if (released) return;
        released = true;
        mapCameraRecord.released();
        for (const t of timers.current) clearTimeout(t);
      },
    };
    latest.current.onReady?.(controller);
    const pending = timers;
    // Timers left running would move the camera of an unmounted map.
    return () => {
      for (const t of pending.current) clearTimeout(t);
    };
  }, [minZoom, maxZoom]);

  const grant = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    gesture.current = { x: pageX, y: pageY, at: Date.now(), from: current.current, moved: false };
  };
  const move = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const dx = e.nativeEvent.pageX - g.x;
    const dy = e.nativeEvent.pageY - g.y;
    // A shift of 3 and 4 is a distance of 5, still a tap; 4 and 5 is about 6.4 and starts a drag.
    if (!g.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    g.moved = true;
    // Measured from the start of the touch, so rounding does not add up. The signs are reversed
    // because dragging right by 100 brings the point 100 to the left into the centre.
    moveTo(pointAtOffset(g.from.target, g.from.zoom, -dx, -dy));
  };
  const release = (e: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.moved) {
      rest();
      return;
    }
    const x = e.nativeEvent.locationX ?? size.width / 2;
    const y = e.nativeEvent.locationY ?? size.height / 2;
    const { target, zoom } = current.current;
    // Offsets count from the middle: a tap at x 250 on a surface 400 wide is 50 to the right of
    // the target.
    const point = pointAtOffset(target, zoom, x - size.width / 2, y - size.height / 2);
    // A long press is decided when the finger lifts, not while it is held.
    if (Date.now() - g.at >= LONG_PRESS_MS) props.onLongPress?.(point);
    else props.onTap?.(point);
  };
  // The touch was taken away, so it is no tap; a drag already under way still has to report rest.
  const terminate = () => {
    if (gesture.current?.moved) rest();
    gesture.current = null;
  };

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const step = degreesPerPoint(camera.zoom);
  // The target's distance from the 180th meridian in screen points, and below from the north pole,
  // so the lines shift as the camera moves.
  const x0 = gridOffset((camera.target.longitude + 180) / step);
  const y0 = gridOffset((90 - camera.target.latitude) / step);
  // Two spare lines cover the start left of the edge: a width of 390 gives 12 columns, whose last
  // lies beyond 390 for any start.
  const columns = Math.ceil(size.width / GRID) + 2;
  const rows = Math.ceil(size.height / GRID) + 2;
  // Lines and the coordinate text ignore touches, so a touch location is measured from the surface
  // and not from one of them.
  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Dragging on the map moves the map, not the page around it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={terminate}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} pointerEvents="none" style={[styles.column, { left: x0 + i * GRID }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} pointerEvents="none" style={[styles.row, { top: y0 + i * GRID }]} />
      ))}
      <Text style={styles.point} pointerEvents="none" testID={testID ? `${testID}-point` : undefined}>
        {`${camera.target.latitude.toFixed(5)}, ${camera.target.longitude.toFixed(5)}`}
      </Text>
      {size.width > 0 && props.markers?.length ? (
        <Pins markers={props.markers} camera={camera} size={size} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * The default pin's size, and also the spacing used to keep pins apart.
 */
const PIN_WIDTH = 28;
const PIN_HEIGHT = 36;

/** The markers, each anchored at its bottom centre and kept apart from the others. */
function Pins(props: {
  markers: readonly MapMarker[];
  camera: MapCamera;
  size: { width: number; height: number };
  testID?: string;
}) {
  const { markers, camera, size, testID } = props;
  const boxes = markers.map((m) => {
    const w = m.icon?.width ?? PIN_WIDTH;
    const h = m.icon?.height ?? PIN_HEIGHT;
    const { dx, dy } = offsetOfPoint(camera.target, camera.zoom, m.position);
    // Top left corner of a pin whose bottom centre is on the point. A default pin at the target of
    // a 390 by 600 surface gets x 181 and y 264.
    return { x: size.width / 2 + dx - w / 2, y: size.height / 2 + dy - h, w, h };
  });
  // The result keeps the order of the markers, so one index fits all three lists. Earlier markers
  // hold their place and later ones give way.
  const places = spreadApart(boxes, PIN_WIDTH, PIN_HEIGHT, size.width / 2);
  return (
    <>
      {markers.map((m, i) => (
        <Pressable
          key={m.id}
          accessibilityRole="button"
          accessibilityLabel={m.label}
          testID={testID ? `${testID}-marker-${m.id}` : undefined}
          onPress={m.onPress}
          // Taps on a pin are the pin's, not the map's.
          onStartShouldSetResponderCapture={() => true}
          style={[
            styles.pin,
            { left: places[i]!.x, top: places[i]!.y, width: boxes[i]!.w, height: boxes[i]!.h },
          ]}
        >
          {m.icon ? m.icon.element : <DefaultPin />}
        </Pressable>
      ))}
    </>
  );
}

/** The default marker: a red head with a white dot on a short stem. */
function DefaultPin() {
  return (
    <View style={styles.defaultPin} pointerEvents="none">
      <View style={styles.pinHead}>
        <View style={styles.pinDot} />
      </View>
      <View style={styles.pinStem} />
    </View>
  );
}

/**
 * The pin's head of 24 and stem of 12 add up to PIN_HEIGHT, so the stem's foot meets the marked
 * point; change them together.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E6EEDF' },
  // The drawn map does not mirror: its lines are placed from the physical left and top.
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C9D6C0' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C9D6C0' },
  // In the top corner, clear of the controls laid over the map's bottom.
  pin: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
  defaultPin: { alignItems: 'center' },
  pinHead: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E5322D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#FFFFFF' },
  pinStem: {
    width: 4,
    height: 12,
    backgroundColor: '#E5322D',
    borderBottomStartRadius: 2,
    borderBottomEndRadius: 2,
  },
  point: {
    position: 'absolute',
    top: 4,
    left: 6,
    fontSize: 10,
    color: '#46574A',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
});
