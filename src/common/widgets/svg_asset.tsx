import { View } from 'react-native';
import Svg from './svg';
import { Log } from '@/utils/log';
import { builtInDrawings, type SvgDrawing } from './built_in_drawings';

export type { SvgDrawing };

const drawings = new Map<string, SvgDrawing>(Object.entries(builtInDrawings));
const reported = new Set<string>();

/** Makes an SVG asset path drawable by `SvgAsset`; features register their own drawings. */
export function registerSvgAsset(path: string, drawing: SvgDrawing): void {
  drawings.set(path, drawing);
}

export function svgDrawingOf(path: string): SvgDrawing | undefined {
  return drawings.get(path);
}

type Props = {
  path: string;
  /** Defaults to the drawing's own size; a drawing is scaled to fit the box, its shape kept. */
  width?: number;
  height?: number;
  /** Tints the whole drawing. */
  color?: string;
  /** Fills the box in both directions instead of keeping the drawing's shape. */
  stretch?: boolean;
  testID?: string;
};

/** An SVG asset drawn by its path; an unknown path takes its box and draws nothing. */
export function SvgAsset({ path, width, height, color, stretch, testID }: Props) {
  const drawing = drawings.get(path);
  if (!drawing) {
    if (!reported.has(path)) {
      reported.add(path);
      Log.error(`No drawing registered for ${path}`);
    }
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  return (
    <Svg
      testID={testID}
      width={width ?? drawing.width}
      height={height ?? drawing.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio={stretch ? 'none' : undefined}
      // A drawing is a picture: its texts keep their place in a right-to-left page.
      style={{ direction: 'ltr' }}
    >
      {drawing.draw(color)}
    </Svg>
  );
}
