// Test helpers for the shared widgets. Import this before anything from the testing library:
// on the web preset the library must see React Native for web, as the components do.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { localeNotifier, resetLocaleForTests } from '@/localization/locale_notifier';
import { appStore } from '@/providers/store';

export { act, fireEvent, screen } from '@testing-library/react-native';

// The library's renderer warns of its own deprecation on every render.
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
});

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders inside the app-wide store, in the given language. */
export async function renderWidget(ui: ReactElement, { locale = 'en' }: { locale?: 'en' | 'ar' } = {}) {
  // Inside act: a view drawn earlier in the same test follows the language change.
  await act(async () => {
    resetLocaleForTests();
    await localeNotifier().setLocale(locale);
  });
  const rendered = render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  // What the first frame started and has already settled (stored values, resolved providers)
  // lands inside act, not in whatever the test does next.
  await act(async () => {});
  return rendered;
}

// An element given a testID shows up once per layer that passes it on (component, pressable,
// view); the innermost of these layers carries the final style.
function innermost(id: string): ReactTestInstance[] {
  const all = screen.UNSAFE_queryAllByProps({ testID: id });
  return all.filter((node) => !all.some((other) => other !== node && isAncestor(node, other)));
}

function isAncestor(a: ReactTestInstance, b: ReactTestInstance): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/** The element given this testID (its innermost component layer). */
export function byTestId(id: string): ReactTestInstance {
  const found = innermost(id);
  if (found.length === 0) throw new Error(`No element with testID "${id}"`);
  return found[0];
}

export function allByTestId(id: string): ReactTestInstance[] {
  return innermost(id);
}

export function hasTestId(id: string): boolean {
  return innermost(id).length > 0;
}

/** A prop of the element or, when it lacks it, of the nearest outer layer that has it. */
export function nearestProp(node: ReactTestInstance, name: string): unknown {
  for (let n: ReactTestInstance | null = node; n; n = n.parent)
    if (n.props[name] !== undefined) return n.props[name];
  return undefined;
}

/** The flattened style an element was given (a style function is asked for its unpressed look). */
export function styleOf(node: ReactTestInstance): ViewStyle & TextStyle {
  const style = node.props.style;
  const resolved = typeof style === 'function' ? style({ pressed: false, hovered: false }) : style;
  return (StyleSheet.flatten(resolved) ?? {}) as ViewStyle & TextStyle;
}

/** All text under an element, in order. */
export function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** Makes the window this size and tells the listeners. */
export function setWindowSize(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
