import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';

export type Segment = { text: string; bold: boolean };

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text cut into plain stretches and occurrences of `part` (found ignoring case, taken literally),
 * in text order: non-empty stretches between occurrences, each occurrence, and the rest after the last one.
 */
export function boldSegments(text: string, part: string): Segment[] {
  const segments: Segment[] = [];
  let from = 0;
  if (part !== '') {
    for (const match of text.matchAll(new RegExp(escapeRegExp(part), 'gi'))) {
      const at = match.index ?? 0;
      if (at > from) segments.push({ text: text.slice(from, at), bold: false });
      segments.push({ text: match[0], bold: true });
      from = at + match[0].length;
    }
  }
  segments.push({ text: text.slice(from), bold: false });
  return segments;
}

const boldSpan: TextStyle = { fontWeight: '700', fontSize: 14 };
const boldOnly: TextStyle = { fontWeight: '700' };

export const BoldString = {
  /** A rich text of `text` with every occurrence of `part` in bold size 14 and the rest in `style`. */
  boldSubString(text: string, part: string, style?: StyleProp<TextStyle>): ReactElement {
    return (
      <Text>
        {boldSegments(text, part).map((s, i) => (
          <Text key={i} style={s.bold ? boldSpan : style}>
            {s.text}
          </Text>
        ))}
      </Text>
    );
  },
};

function plainText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

export const BoldSubString = {
  /**
   * A new text view of the given view's text with every occurrence of `part` in bold;
   * the given view's style and other settings are not carried over.
   */
  boldSubString(view: ReactElement<{ children?: ReactNode }>, part: string): ReactElement {
    return (
      <Text>
        {boldSegments(plainText(view.props.children), part).map((s, i) => (
          <Text key={i} style={s.bold ? boldOnly : undefined}>
            {s.text}
          </Text>
        ))}
      </Text>
    );
  },
};
