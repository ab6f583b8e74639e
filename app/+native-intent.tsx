import { Routes } from '@/config/route_paths';

// Incoming links never open a route directly: the app starts at the splash and every
// link (the launch link and those that arrive later) goes through the deep-link handler.
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? Routes.splash : null;
}
