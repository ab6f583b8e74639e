import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { degreesPerPoint, normalizedPoint, pointAtOffset } from './geometry';
import type { MapController, MapPoint, MapViewProps } from './types';

// A map of our own for places without map tiles (the browser, tests): a drawn grid that pans
// by drag, moves to a tapped point, animates to a point and reports moves and rest as a map does.

const GRID = 40;
const TAP_SLOP = 6;
const LONG_PRESS_MS = 500;
const ANIMATION_STEPS = 6;
const STEP_MS = 30;

function gridOffset(value: number): number {
  return -(((value % GRID) + GRID) % GRID);
}

export function MapSurface(props: MapViewProps) {
  const { initialCamera, minZoom = 3, maxZoom = 20, testID, style, accessibilityLabel } = props;
  const latest = useRef(props);
  latest.current = props;
  const zoomOf = (z: number) => Math.min(maxZoom, Math.max(minZoom, z));
  const camera = useRef({ target: initialCamera.target, zoom: zoomOf(initialCamera.zoom) });
  const [, redraw] = useState(0);
  const size = useRef({ width: 0, height: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const moveTo = (target: MapPoint, zoom = camera.current.zoom) => {
    camera.current = { target, zoom };
    redraw((n) => n + 1);
    latest.current.onCameraMove?.(target);
  };
  const rest = () => latest.current.onCameraIdle?.();

  const controller = useMemo<MapController>(
    () => ({
      animateCamera(target, zoom) {
        for (const t of timers.current) clearTimeout(t);
        const from = camera.current;
        const to = { target: normalizedPoint(target.latitude, target.longitude), zoom: zoomOf(zoom) };
        timers.current = Array.from({ length: ANIMATION_STEPS }, (_, i) =>
          setTimeout(
            () => {
              const f = (i + 1) / ANIMATION_STEPS;
              moveTo(
                {
                  latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * f,
                  longitude: from.target.longitude + (to.target.longitude - from.target.longitude) * f,
                },
                from.zoom + (to.zoom - from.zoom) * f,
              );
              if (i === ANIMATION_STEPS - 1) rest();
            },
            (i + 1) * STEP_MS,
          ),
        );
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    latest.current.onReady?.(controller);
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      for (const t of timers.current) clearTimeout(t);
    };
  }, [controller]);

  const responder = useMemo(() => {
    let start = camera.current;
    let startedAt = 0;
    let moved = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Dragging on the map moves the map, not the page around it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = camera.current;
        startedAt = Date.now();
        moved = false;
      },
      onPanResponderMove: (_e, g) => {
        if (!moved && Math.hypot(g.dx, g.dy) < TAP_SLOP) return;
        moved = true;
        moveTo(pointAtOffset(start.target, start.zoom, -g.dx, -g.dy));
      },
      onPanResponderRelease: (e, g) => {
        if (moved) {
          rest();
          return;
        }
        const { width, height } = size.current;
        const x = e.nativeEvent.locationX ?? width / 2;
        const y = e.nativeEvent.locationY ?? height / 2;
        const point = pointAtOffset(camera.current.target, camera.current.zoom, x - width / 2, y - height / 2);
        const held = Date.now() - startedAt >= LONG_PRESS_MS && Math.hypot(g.dx, g.dy) < TAP_SLOP;
        if (held) latest.current.onLongPress?.(point);
        else latest.current.onTap?.(point);
      },
      onPanResponderTerminate: () => {
        if (moved) rest();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    redraw((n) => n + 1);
  };

  const { target, zoom } = camera.current;
  const step = degreesPerPoint(zoom);
  const x0 = gridOffset((target.longitude + 180) / step);
  const y0 = gridOffset((90 - target.latitude) / step);
  const columns = Math.ceil(size.current.width / GRID) + 2;
  const rows = Math.ceil(size.current.height / GRID) + 2;
  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} pointerEvents="none" style={[styles.column, { left: x0 + i * GRID }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} pointerEvents="none" style={[styles.row, { top: y0 + i * GRID }]} />
      ))}
      <Text style={styles.point} pointerEvents="none" testID={testID ? `${testID}-point` : undefined}>
        {`${target.latitude.toFixed(5)}, ${target.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E6EEDF', cursor: 'grab' } as object,
  // Absolute lines are placed from the physical left and top: the map does not mirror.
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C9D6C0' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C9D6C0' },
  point: {
    position: 'absolute',
    bottom: 4,
    left: 6,
    fontSize: 10,
    color: '#46574A',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
    borderRadius: 3,
    direction: 'ltr',
  } as object,
});
