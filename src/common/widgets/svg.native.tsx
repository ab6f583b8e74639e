import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  RadialGradient as RNRadialGradient,
  Rect as RNRect,
  Stop as RNStop,
  Text as RNText,
} from 'react-native-svg';
import type { ComponentType, JSXElementConstructor } from 'react';
import type {
  CircleProps,
  DefsProps,
  GProps,
  LineProps,
  LinearGradientProps,
  RadialGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgElements,
  SvgProps,
  TextProps,
} from './svg_types';

// On the device the pictures are drawn by the native SVG library.

/** The library's element, checked to take every prop the app may give it. */
const takes = <P,>(element: JSXElementConstructor<P>) => element as ComponentType<P>;

const elements: SvgElements = {
  Svg: takes<SvgProps>(RNSvg),
  Path: takes<PathProps>(RNPath),
  Circle: takes<CircleProps>(RNCircle),
  Rect: takes<RectProps>(RNRect),
  Line: takes<LineProps>(RNLine),
  G: takes<GProps>(RNG),
  Text: takes<TextProps>(RNText),
  Defs: takes<DefsProps>(RNDefs),
  LinearGradient: takes<LinearGradientProps>(RNLinearGradient),
  RadialGradient: takes<RadialGradientProps>(RNRadialGradient),
  Stop: takes<StopProps>(RNStop),
};

export const { Svg, Path, Circle, Rect, Line, G, Text, Defs, LinearGradient, RadialGradient, Stop } =
  elements;
export default Svg;
