import { useMemo } from 'react';
import { Path, Svg } from '@/common/widgets/svg';
import { Log, errorText } from '@/utils/log';
import { code128Widths } from './code128';

export type BarcodeBars = { viewBox: string; d: string };

/** The bars of a Code 128 symbol of `text` as one path, one unit per module, one unit high. */
export function code128Bars(text: string): BarcodeBars {
  const widths = code128Widths(text);
  let x = 0;
  let d = '';
  widths.forEach((w, i) => {
    // Bars and spaces take turns, a bar first.
    if (i % 2 === 0) d += `M${x} 0h${w}v1h-${w}z`;
    x += w;
  });
  return { viewBox: `0 0 ${x} 1`, d };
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
      <Path d={bars.d} fill="#000000" />
    </Svg>
  );
}
