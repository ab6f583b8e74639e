/*
 * Sets the one contract that the web and the device implementations of the SVG elements both fill.
 * Screens are typed against these props, so a prop added here must work in both. Shapes, groups
 * and texts build on the shared paint props, while the outer box, the gradients and their stops
 * list their own.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The vector elements the app draws with, and the props it gives them, on the web and on the device.

type NumberProp = number | string;

/**
 * Also taken by `G`, whose paint is inherited by the shapes inside it unless they set their own;
 * its opacity applies to the group as a whole.
 */
type Paint = {
  fill?: string;
  fillOpacity?: NumberProp;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: NumberProp;
  /** An SVG transform list, e.g. "rotate(-90 20 20)". */
  transform?: string;
  testID?: string;
  children?: ReactNode;
};

type Described = {
  accessible?: boolean;
  accessibilityLabel?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
};

/**
 * The box has no `transform` prop; mirroring goes through `style`, as in `[{ scaleX: -1 }]`.
 */
export type SvgProps = Described & {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  preserveAspectRatio?: string;
  opacity?: NumberProp;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PathProps = Paint & { d: string };
export type CircleProps = Paint & { cx?: NumberProp; cy?: NumberProp; r?: NumberProp };
export type RectProps = Paint & {
  x?: NumberProp;
  y?: NumberProp;
  width?: NumberProp;
  height?: NumberProp;
  rx?: NumberProp;
  ry?: NumberProp;
};
export type LineProps = Paint & { x1?: NumberProp; y1?: NumberProp; x2?: NumberProp; y2?: NumberProp };
export type GProps = Paint;
export type TextProps = Paint & {
  x?: NumberProp;
  y?: NumberProp;
  fontSize?: NumberProp;
  fontWeight?: NumberProp;
  fontStyle?: 'normal' | 'italic';
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
};
export type DefsProps = { children?: ReactNode };
/**
 * `id` is required because shapes refer to the gradient by it, as in `url(#sky)`. The children are
 * typed as an array, so a single stop does not type-check.
 */
export type LinearGradientProps = {
  id: string;
  x1?: NumberProp;
  y1?: NumberProp;
  x2?: NumberProp;
  y2?: NumberProp;
  /** Its stops. */
  children?: ReactElement[];
};
export type RadialGradientProps = {
  id: string;
  cx?: NumberProp;
  cy?: NumberProp;
  r?: NumberProp;
  fx?: NumberProp;
  fy?: NumberProp;
  /** Its stops. */
  children?: ReactElement[];
};
export type StopProps = { offset?: NumberProp; stopColor?: string; stopOpacity?: NumberProp };

/**
 * Both implementations declare their element table with this type, so an element left out of
 * either is a type error.
 */
export type SvgElements = {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  Line: ComponentType<LineProps>;
  G: ComponentType<GProps>;
  Text: ComponentType<TextProps>;
  Defs: ComponentType<DefsProps>;
  LinearGradient: ComponentType<LinearGradientProps>;
  RadialGradient: ComponentType<RadialGradientProps>;
  Stop: ComponentType<StopProps>;
};
