// The one export of React Native for web that the app uses beyond React Native's own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** Creates a DOM element the way React Native for web's views do (styles, testID, accessibility). */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}
