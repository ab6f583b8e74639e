import { toSVG } from 'bwip-js';
import { useMemo } from 'react';
import { Path, Svg } from '@/common/widgets/svg';
import { Log, errorText } from '@/utils/log';

export type BarcodeBars = { viewBox: string; strokes: { width: string; d: string }[] };

/** The bars of a Code 128 symbol of `text` (code sets A, B and C as the encoder sees fit, no escapes). */
export function code128Bars(text: string): BarcodeBars {
  const svg = toSVG({ bcid: 'code128', text, includetext: false, parsefnc: false, height: 12 });
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 0 0';
  const strokes = [...svg.matchAll(/<path[^>]*stroke-width="([^"]+)"[^>]*d="([^"]+)"/g)].map((m) => ({
    width: m[1]!,
    d: m[2]!,
  }));
  return { viewBox, strokes };
}

/** A Code 128 barcode as a vector image, bars only, 300 by 120. */
export function Code128Barcode({ text, label }: { text: string; label: string }) {
  const bars = useMemo(() => {
    try {
      return code128Bars(text);
    } catch (e) {
      Log.error(`Barcode could not be drawn: ${errorText(e)}`);
      return null;
    }
  }, [text]);
  if (bars === null) return null;
  return (
    <Svg
      width={300}
      height={120}
      viewBox={bars.viewBox}
      preserveAspectRatio="none"
      accessible
      accessibilityLabel={label}
      testID="membership-barcode"
      style={{ direction: 'ltr' }}
    >
      {bars.strokes.map((s, i) => (
        <Path key={i} d={s.d} stroke="#000000" strokeWidth={s.width} />
      ))}
    </Svg>
  );
}
