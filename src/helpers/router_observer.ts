import { crashReporting } from '@/platform/crash_reporting';

type RouteLike = { key: string; name?: string; path?: string };
type StackLike = { key?: string; routes: readonly RouteLike[] } | undefined;

function nameOf(route: RouteLike | undefined): string {
  if (!route) return 'null';
  return route.name || route.path || route.key;
}

/** The page that replaced another on the root stack between two states, if any. */
export function replacementBetween(
  prev: StackLike,
  next: StackLike,
): { from: RouteLike; to: RouteLike } | null {
  if (!prev || !next || prev.routes.length === 0) return null;
  if (prev.key !== undefined && next.key !== undefined && prev.key !== next.key) return null;
  if (prev.routes.length !== next.routes.length) return null;
  const last = prev.routes.length - 1;
  for (let i = 0; i < last; i++) if (prev.routes[i]?.key !== next.routes[i]?.key) return null;
  const from = prev.routes[last];
  const to = next.routes[last];
  if (!from || !to || from.key === to.key) return null;
  return { from, to };
}

/** Watches the root stack and notes each replacement of one page by another. */
export class RouterObserver {
  private last: StackLike;

  onState(state: StackLike): void {
    const change = replacementBetween(this.last, state);
    this.last = state;
    if (change) void crashReporting.log(`Replaced ${nameOf(change.from)} with ${nameOf(change.to)}`);
  }
}
