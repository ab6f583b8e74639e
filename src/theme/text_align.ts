import type { TextStyle } from 'react-native';

// Web resolves "start" and "end" against the layout direction.
export const textAlignStart = 'start' as unknown as TextStyle['textAlign'];
export const textAlignEnd = 'end' as unknown as TextStyle['textAlign'];
