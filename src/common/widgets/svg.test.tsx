/*
 * Renders the web SVG elements with the real React DOM and reads the resulting page elements. Each
 * test draws one picture through `drawn` and queries only the host it returns, so pictures from
 * other tests don't mix in. The expectations cover how React Native props such as testID, labels
 * and style arrays reach the DOM, and how SVG props become attributes.
 */
import { act, type ReactElement } from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, Text } from './svg';

// What the browser is given: the pictures are the page's own SVG elements.

// React DOM comes without its types here; only its root is needed.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(ui: ReactElement): void };
};

function drawn(ui: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // `act` finishes the render before returning, so the host already holds the picture when the
  // caller queries it.
  act(() => root.render(ui));
  return host;
}

// React checks this flag when `act` is used and warns that the environment is not set up for it
// otherwise. It is set while the module loads, before a test calls `drawn`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('svg on the web', () => {
  test('the picture box takes its size, its testID, its label and a React Native style (mirroring)', () => {
    const host = drawn(
      <Svg
        testID="arrow"
        accessibilityLabel="Back"
        width={24}
        height={20}
        viewBox="0 0 24 20"
        preserveAspectRatio="none"
        style={[{ direction: 'ltr' }, { transform: [{ scaleX: -1 }] }]}
      >
        <Path d="M15 6l-6 6 6 6" stroke="#011235" strokeWidth={2} strokeLinecap="round" fill="none" />
      </Svg>,
    );
    const svg = host.querySelector('svg')!;
    // An `svg` element made in the HTML namespace would carry the same tag but draw nothing in a
    // browser.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('data-testid')).toBe('arrow');
    expect(svg.getAttribute('aria-label')).toBe('Back');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 20');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '20']);
    // Both entries of the style array must survive: the first gives the direction, the second the
    // mirroring, whose transform list becomes a CSS string.
    expect(svg.style.direction).toBe('ltr');
    expect(svg.style.transform).toBe('scaleX(-1)');
    const path = svg.querySelector('path')!;
    // The camelCase props come out under SVG's hyphenated attribute names.
    expect(path.getAttribute('stroke-width')).toBe('2');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(path.getAttribute('fill')).toBe('none');
  });

  test('shapes, gradients and texts carry their attributes; a text its font as a style', () => {
    const host = drawn(
      <Svg width={48} height={24}>
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0D218C" />
            <Stop offset="1" stopColor="#2C5BFF" />
          </LinearGradient>
        </Defs>
        <Rect x={2} y={5} width={14} height={5} rx={1} fill="url(#sky)" opacity={0.6} />
        <Circle testID="arc" cx={20} cy={20} r={18} strokeDasharray="10 100" transform="rotate(-90 20 20)" />
        <Text
          x={19}
          y={17}
          fontSize={12}
          fontWeight="700"
          fontStyle="italic"
          textAnchor="middle"
          fill="#27292D"
        >
          mada
        </Text>
      </Svg>,
    );
    // SVG tag names are case-sensitive, so the capital G must be kept for the gradient to work.
    expect(host.querySelector('linearGradient')!.id).toBe('sky');
    expect(Array.from(host.querySelectorAll('stop'), (s) => s.getAttribute('stop-color'))).toEqual([
      '#0D218C',
      '#2C5BFF',
    ]);
    const rect = host.querySelector('rect')!;
    expect([rect.getAttribute('rx'), rect.getAttribute('fill'), rect.getAttribute('opacity')]).toEqual([
      '1',
      'url(#sky)',
      '0.6',
    ]);
    const arc = host.querySelector('[data-testid="arc"]')!;
    expect(arc.getAttribute('transform')).toBe('rotate(-90 20 20)');
    expect(arc.getAttribute('stroke-dasharray')).toBe('10 100');
    const text = host.querySelector('text')!;
    expect(text.textContent).toBe('mada');
    expect(text.getAttribute('text-anchor')).toBe('middle');
    // `SvgText` takes the font props out before passing on the rest, so the size appears only in
    // the style. There the bare 12 becomes 12px, while the weight stays without a unit.
    expect(text.hasAttribute('font-size')).toBe(false);
    expect([text.style.fontSize, text.style.fontWeight, text.style.fontStyle]).toEqual([
      '12px',
      '700',
      'italic',
    ]);
  });
});
