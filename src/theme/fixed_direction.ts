import type { ViewProps, ViewStyle } from 'react-native';

// A box laid out left to right whatever the language. Web takes the direction as the
// element's `dir`; the device as a layout style.
export const ltrViewProps = { dir: 'ltr' } as ViewProps;
export const ltrStyle: ViewStyle = {};
