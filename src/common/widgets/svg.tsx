import { unstable_createElement as createElement } from 'react-native-web';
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

// The app's only door to vector pictures. On the web they are the page's own SVG elements, made the
// way React Native for web makes its views: style objects, testID and accessibility props become DOM.

function element<P extends object>(tag: string, name: string) {
  const Element = (props: P) => createElement(tag, props);
  Element.displayName = name;
  return Element;
}

/** Text takes its font as a style, as the device's SVG text does. */
function SvgText({ fontSize, fontWeight, fontStyle, fontFamily, ...rest }: TextProps) {
  const font = { fontSize, fontWeight, fontStyle, fontFamily };
  for (const key of Object.keys(font) as (keyof typeof font)[]) if (font[key] === undefined) delete font[key];
  return createElement('text', { ...rest, style: font });
}
SvgText.displayName = 'Text';

const elements: SvgElements = {
  Svg: element<SvgProps>('svg', 'Svg'),
  Path: element<PathProps>('path', 'Path'),
  Circle: element<CircleProps>('circle', 'Circle'),
  Rect: element<RectProps>('rect', 'Rect'),
  Line: element<LineProps>('line', 'Line'),
  G: element<GProps>('g', 'G'),
  Text: SvgText,
  Defs: element<DefsProps>('defs', 'Defs'),
  LinearGradient: element<LinearGradientProps>('linearGradient', 'LinearGradient'),
  RadialGradient: element<RadialGradientProps>('radialGradient', 'RadialGradient'),
  Stop: element<StopProps>('stop', 'Stop'),
};

export const { Svg, Path, Circle, Rect, Line, G, Text, Defs, LinearGradient, RadialGradient, Stop } =
  elements;
export default Svg;
