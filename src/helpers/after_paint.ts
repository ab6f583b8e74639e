import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been painted; returns what cancels it. A frame's own
 * callbacks run before its paint, so work started there would hold back what that frame draws.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until the frame after the component's mount has been painted, then true. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * `source`'s value once the frame after the component's mount has been painted, `before` until
 * then: what `source` asks for is not asked in the first frame. Opening the gate draws nothing
 * again while the value is still `before` (a source that reads "not yet" as `before` costs no
 * second drawing until its answer).
 */
export function usePaintedRead<T>(source: Atom<T>, before: T): T {
  const store = useStore();
  const [gate] = useState(() => {
    const open = atom(false);
    return { open, value: atom((get) => (get(open) ? get(source) : before)) };
  });
  useEffect(() => afterNextPaint(() => store.set(gate.open, true)), [store, gate]);
  return useAtomValue(gate.value);
}
