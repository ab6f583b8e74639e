import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Stand-ins for built screens in route tests: each shows the arguments its route gave it. */
export function stubScreens(
  names: readonly string[],
): Record<string, (props: Record<string, unknown>) => React.JSX.Element> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      (props: Record<string, unknown>) => <PlaceholderScreen name={name} args={props} />,
    ]),
  );
}
