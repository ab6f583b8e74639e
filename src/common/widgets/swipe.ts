/*
 * Turns a view's responder events into start, move and end calls for a sideways drag. The touch
 * start is stored in a ref, a far enough sideways move claims the touch, and the grant marks the
 * drag active. Later moves update position and speed in the same ref, and release or termination
 * reports the last values and clears it. Keeping this state in refs means a drag causes no render
 * by itself.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

export type SwipeHandlers = {
  /** Whether a sideways drag may take over now. */
  canStart?: () => boolean;
  onStart?: () => void;
  onMove: (dx: number) => void;
  /** `vx` in logical pixels per millisecond. */
  onEnd: (dx: number, vx: number) => void;
};

const SLOP = 8;

type Drag = { x0: number; y0: number; x: number; t: number; vx: number; active: boolean };

/** Responder props that follow a sideways drag across a view (touch and mouse alike). */
export function useSwipe(
  handlers: SwipeHandlers,
): Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
> {
  const drag = useRef<Drag | null>(null);
  // Events read the handlers through this ref, so a drag that outlasts a render calls the newest
  // ones.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const end = () => {
    const d = drag.current;
    drag.current = null;
    // A plain tap was not granted, so it leaves active false and reports no end.
    if (d?.active) latest.current.onEnd(d.x - d.x0, d.vx);
  };

  return {
    // Notes where a touch began; never takes the touch from a button inside.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { pageX, pageY } = e.nativeEvent;
      drag.current = {
        x0: pageX,
        y0: pageY,
        x: pageX,
        t: e.nativeEvent.timestamp ?? Date.now(),
        vx: 0,
        active: false,
      };
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) return false;
      const dx = e.nativeEvent.pageX - d.x0;
      const dy = e.nativeEvent.pageY - d.y0;
      // Both tests are strict: 8 sideways is too little, 9 with 9 down is a tie and refused, 9
      // with 4 down passes. canStart is asked last, only for a drag that qualifies.
      return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy) && (latest.current.canStart?.() ?? true);
    },
    onResponderGrant: () => {
      if (drag.current) drag.current.active = true;
      latest.current.onStart?.();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) return;
      const now = e.nativeEvent.timestamp ?? Date.now();
      const x = e.nativeEvent.pageX;
      // Speed covers the latest step alone: 12 pixels in 16 ms give 0.75. With equal timestamps
      // the old speed stays, which avoids a division by zero.
      if (now > d.t) d.vx = (x - d.x) / (now - d.t);
      d.x = x;
      d.t = now;
      latest.current.onMove(x - d.x0);
    },
    onResponderRelease: end,
    onResponderTerminate: end,
    onResponderTerminationRequest: () => true,
  };
}
