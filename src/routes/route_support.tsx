import { useLocalSearchParams } from 'expo-router';
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { Log } from '@/utils/log';

/** A route argument that is missing or of the wrong type: the page cannot be built. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

export type QueryParams = Record<string, string | string[] | undefined>;

/** The route's path and query parameters as plain texts (the first of repeated ones). */
export function useRouteParams(): Record<string, string | undefined> {
  const raw = useLocalSearchParams() as QueryParams;
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(raw)) out[k] = Array.isArray(v) ? v[0] : v;
  return out;
}

const DECIMAL = /^[+-]?\d+$/;

/** A decimal integer, or a build failure naming the argument. */
export function parseDecimalInt(text: string | undefined, name: string): number {
  if (text === undefined) throw new RouteArgumentError(`Missing ${name}`);
  if (!DECIMAL.test(text.trim())) throw new RouteArgumentError(`${name} is not a number: ${text}`);
  return parseInt(text.trim(), 10);
}

export function requiredText(text: string | undefined, name: string): string {
  if (text === undefined) throw new RouteArgumentError(`Missing ${name}`);
  return text;
}

/** A map from text to value (a plain object), else undefined. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null ? (value as Record<string, unknown>) : undefined;
}

/** A route that needs a map as its extra. */
export function requireRecordExtra(extra: unknown, route: string): Record<string, unknown> {
  const rec = asRecord(extra);
  if (!rec) throw new RouteArgumentError(`${route} needs a map as its extra`);
  return rec;
}

/** The view shown in place of a page that could not be built; the app goes on. */
export function RouteErrorView({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="route-error-view">
      <Text style={styles.title}>This page could not be opened.</Text>
      <Text style={styles.detail}>{message}</Text>
    </View>
  );
}

type BoundaryProps = { children: ReactNode; route: string };

class RouteBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  componentDidCatch(error: Error) {
    Log.error(`Route ${this.props.route} failed to build: ${error.message}`);
  }
  render() {
    if (this.state.error) return <RouteErrorView message={this.state.error.message} />;
    return this.props.children;
  }
}

/** Wraps a route's builder so a failure shows the error view in place of its page only. */
export function routeScreen(route: string, Build: ComponentType): ComponentType {
  function RouteScreen() {
    return (
      <RouteBoundary route={route}>
        <Build />
      </RouteBoundary>
    );
  }
  RouteScreen.displayName = `Route(${route})`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333', textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 13, color: '#666666', textAlign: 'center' },
});
