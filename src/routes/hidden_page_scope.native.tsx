import type { ReactNode } from 'react';

/** On the device the navigator detaches a hidden page and hides it from the screen reader itself. */
export function HiddenPageScope({ children }: { children: ReactNode }) {
  return children;
}
