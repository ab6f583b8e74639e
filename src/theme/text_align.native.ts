import type { TextStyle } from 'react-native';

// The device swaps "left" and "right" in a right-to-left layout, so these are start and end.
export const textAlignStart: TextStyle['textAlign'] = 'left';
export const textAlignEnd: TextStyle['textAlign'] = 'right';
